/*
 * Checks how a push message becomes an update offer. The message type is the gate; after it, each
 * absent member has a fallback, and the force flag counts only as the exact text "1".
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "../../platform/push";
import { offerOfMessage } from "./updateOffer";

/**
 * The notification is left out entirely when no body is given, rather than being present with an
 * undefined one, so the fallback past a missing notification is exercised.
 */
const update = (data: Record<string, string>, body?: string): PushMessage => ({
  data: { type: "app_update", ...data },
  ...(body === undefined ? {} : { notification: { title: "Update", body } }),
});

describe("offerOfMessage", () => {
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [" 1", false],
    ["", false],
  ])('reads a "force_update" of %j as forced: %s', (force, forced) => {
    expect(offerOfMessage(update({ force_update: force }))?.forceUpdate).toBe(forced);
  });

  it("is not forced without a force_update", () => {
    expect(offerOfMessage(update({}))?.forceUpdate).toBe(false);
  });

  // The rows walk down the order of fallbacks. An empty data message wins over the body "Body",
  // because `??` passes over only null and undefined.
  it.each([
    ["the data's message", update({ message: "Version 2 is out" }, "Body"), "Version 2 is out"],
    ["an empty data message as it is", update({ message: "" }, "Body"), ""],
    ["the notification's body", update({}, "Tap to update"), "Tap to update"],
    ["the default", update({}), "A new version is available."],
  ])("takes %s as the text", (_, message, text) => {
    expect(offerOfMessage(message)?.message).toBe(text);
  });

  it("takes the package address, empty when absent", () => {
    expect(offerOfMessage(update({ apk_url: "https://cdn.example/app.apk" }))?.apkUrl).toBe(
      "https://cdn.example/app.apk",
    );
    expect(offerOfMessage(update({}))?.apkUrl).toBe("");
  });

  it("gives a dismissible offer with the default text for force_update 0 and nothing else", () => {
    expect(offerOfMessage(update({ force_update: "0" }))).toEqual({
      apkUrl: "",
      version: null,
      forceUpdate: false,
      message: "A new version is available.",
    });
  });

  // Two of these rows carry a force flag of "1", which must not matter: the type is compared
  // first, exactly and with its case.
  it.each([
    ["another type", { data: { type: "promo", force_update: "1" } }],
    ["no type", { data: { force_update: "1" }, notification: { body: "New version" } }],
    ["a type in another case", { data: { type: "APP_UPDATE" } }],
  ])("ignores a message of %s", (_, message: PushMessage) => {
    expect(offerOfMessage(message)).toBeNull();
  });
});
