import { describe, expect, it } from "vitest";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import { FakeTransport } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { LoginResponse } from "../model/LoginResponse";
import { ApiClient } from "./ApiClient";
import { AuthRepo } from "./AuthRepo";
import { appLoginRecordCode, type LoginRecordCode } from "./loginRecordCode";

const BASE = "https://service.test/api2/";

const repoWith = (stored: Record<string, string>, code: LoginRecordCode) => {
  const store = new MemoryStore(stored);
  return new AuthRepo(
    new ApiClient(store, new FakeTransport(BASE), BASE),
    store,
    new FakePushMessaging(),
    code,
  );
};

const notYet: LoginRecordCode = {
  loaded: () => null,
  load: () => new Promise(() => {}),
};

describe("the login record's decoder, from its own chunk", () => {
  it("is the model's own once loaded", async () => {
    await expect(appLoginRecordCode.load()).resolves.toBe(LoginResponse);
    expect(appLoginRecordCode.loaded()).toBe(LoginResponse);
  });

  it.each([
    ["no record", {}, null],
    ["a record", { loginResponse: '{"session":"s-1","name":"Asha"}' }, "s-1"],
    ["a record that is no object", { loginResponse: "[1]" }, null],
    ["a record of the wrong types", { loginResponse: '{"session":7}' }, null],
  ])("reads %s as before", (_case, stored: Record<string, string>, session) => {
    const repo = repoWith(stored, appLoginRecordCode);
    expect(repo.getLoginResponse()?.session ?? null).toBe(session);
  });

  it("is not needed where no record is stored, and is a fault where one is read before it came", () => {
    expect(repoWith({}, notYet).getLoginResponse()).toBeNull();
    expect(repoWith({}, notYet).storedSession()).toBe("");
    expect(() => repoWith({ loginResponse: '{"session":"s-1"}' }, notYet).storedSession()).toThrow(
      "before its decoder came",
    );
  });
});
