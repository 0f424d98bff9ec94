/*
 * Checks when a request id is kept and when a new one is drawn, mostly with a counter in place of
 * random ids so that each draw shows in the id itself.
 */
import { describe, expect, it } from "vitest";
import { SendIds } from "./sendIds";

function counting() {
  let n = 0;
  return new SendIds(() => `id-${++n}`);
}

describe("SendIds", () => {
  it("keeps an unconfirmed action's id while its inputs are the same", () => {
    const ids = counting();
    expect(ids.idFor("bet", ["10", "12"])).toBe("id-1");
    expect(ids.idFor("bet", ["10", "12"])).toBe("id-1");
  });

  it.each([
    ["other inputs", (ids: SendIds) => ids.idFor("bet", ["10", "21"])],
    ["a confirmed answer", (ids: SendIds) => ids.confirmed("bet")],
    ["a new session", (ids: SendIds) => ids.clear()],
  ])("starts a new action after %s", (_case, step) => {
    const ids = counting();
    ids.idFor("bet", ["10", "12"]);
    step(ids);
    // Each step removes or replaces the kept entry, so this call draws a later id.
    expect(ids.idFor("bet", ["10", "12"])).not.toBe("id-1");
  });

  it("keeps actions apart, and inputs apart however they split", () => {
    const ids = counting();
    expect(ids.idFor("bet", ["1,2", "3"])).toBe("id-1");
    expect(ids.idFor("cancelBet", ["1,2", "3"])).toBe("id-2");
    // Joined by commas both splits would read "1,2,3"; as JSON, ["1,2","3"] and ["1","2,3"]
    // differ, so a new id is drawn.
    expect(ids.idFor("bet", ["1", "2,3"])).toBe("id-3");
  });

  it("gives random ids by default", () => {
    const ids = new SendIds();
    const first = ids.idFor("bet", []);
    ids.confirmed("bet");
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids.idFor("bet", [])).not.toBe(first);
  });
});
