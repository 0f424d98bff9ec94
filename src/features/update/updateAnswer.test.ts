/*
 * Covers the two steps from the server's reply to the dialog's offer. Decoding is strict: a wrong
 * status, a broken body or one member of the wrong type rejects the whole answer. Building the
 * offer is lenient: absent members get defaults. The last test runs both steps in a row.
 */
import { describe, expect, it } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import { offerOfAnswer, readUpdateAnswer } from "./updateAnswer";

const received = (text: string, statusCode = 200): DirectAnswer => ({
  kind: "received",
  statusCode,
  text,
});

const ANSWER = {
  latest_version: "1.2.0",
  force_update: true,
  message: "Bug fixes",
  apk_url: "https://service.test/app.apk",
};

describe("readUpdateAnswer", () => {
  it("reads the four members of a 200 answer", () => {
    expect(readUpdateAnswer(received(JSON.stringify(ANSWER)))).toEqual(ANSWER);
  });

  // JSON.stringify drops a member that is undefined, so the "no version" row really lacks the key.
  // The first row has a valid body, so only its status can reject it.
  it.each([
    ["a status other than 200", received(JSON.stringify(ANSWER), 400)],
    ["a failed call", { kind: "failed" } as const],
    ["a body that is not JSON", received("<html>Maintenance</html>")],
    ["a list", received(JSON.stringify([ANSWER]))],
    ["no version", received(JSON.stringify({ ...ANSWER, latest_version: undefined }))],
    ["a version that is a number", received(JSON.stringify({ ...ANSWER, latest_version: 2 }))],
    ["a force_update that is text", received(JSON.stringify({ ...ANSWER, force_update: "1" }))],
    ["a message that is a number", received(JSON.stringify({ ...ANSWER, message: 7 }))],
  ])("is null for %s", (_, answer) => {
    expect(readUpdateAnswer(answer)).toBeNull();
  });
});

describe("offerOfAnswer", () => {
  it("offers the answer's package, force and text", () => {
    expect(offerOfAnswer(ANSWER)).toEqual({
      apkUrl: "https://service.test/app.apk",
      version: "1.2.0",
      forceUpdate: true,
      message: "Bug fixes",
    });
  });

  it("falls back to a dismissible offer with the default text when members are null or missing", () => {
    const answer = readUpdateAnswer(
      received(JSON.stringify({ latest_version: "2.0", force_update: null, message: null })),
    );
    // Null members and the missing `apk_url` both end in defaults. The `&&` satisfies the type
    // checker, and a null answer would still fail the comparison.
    expect(answer && offerOfAnswer(answer)).toEqual({
      apkUrl: "",
      version: "2.0",
      forceUpdate: false,
      message: "A new version is available.",
    });
  });
});
