/*
 * Checks the lenient reading of support messages and the stricter reading of the answer around
 * them. Within a message any value is turned into text, so odd types do not fail it; the answer
 * must be an object whose data is a list, null or missing. The cases then fix how messages are
 * written back and which sender counts as the operator.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../lib/json";
import { ChatMessage, isFromAdmin } from "./chatMessage";
import { DecodeError } from "./decode";

const sample = {
  sn: "12",
  user: "9876543210",
  msg_to: "admin",
  message: "Mera deposit nahi aaya",
  msg_type: "text",
  file_url: "",
  file_name: "",
  time: "05 Mar 2025, 02:30 PM",
  seen: "0",
  created_at: "1741165200",
};

describe("ChatMessage", () => {
  it("reads a server element, leaving out the members the client does not use", () => {
    // The sample's sn, msg_to, seen and created_at must be gone, since toEqual would fail on any
    // extra defined member.
    expect(ChatMessage.fromJson(sample)).toEqual({
      user: "9876543210",
      message: "Mera deposit nahi aaya",
      msgType: "text",
      fileUrl: "",
      fileName: "",
      time: "05 Mar 2025, 02:30 PM",
    });
  });

  it("turns every value into its text, null and missing names into the defaults", () => {
    expect(
      ChatMessage.fromJson({
        user: 9876543210,
        message: 12.5,
        msg_type: null,
        file_url: true,
        file_name: ["a", 1],
        time: { h: 2 },
      }),
    ).toEqual({
      user: "9876543210",
      message: "12.5",
      msgType: "text",
      fileUrl: "true",
      fileName: "[a, 1]",
      time: "{h: 2}",
    });
    // Here the names are missing, so the schema's defaults apply without the text conversion; the
    // null msg_type above reaches the same "text" through that conversion.
    expect(ChatMessage.fromJson({})).toEqual({
      user: "",
      message: "",
      msgType: "text",
      fileUrl: "",
      fileName: "",
      time: "",
    });
  });

  // The fallback replaces only empty text: " " is kept because a blank string is still truthy, and
  // 5 is kept as "5", not refused.
  it.each<[string, JsonObject, string]>([
    ["empty", { msg_type: "" }, "text"],
    ["absent", {}, "text"],
    ["null", { msg_type: null }, "text"],
    ["a number", { msg_type: 5 }, "5"],
    ["blank, which is not empty", { msg_type: " " }, " "],
    ["audio", { msg_type: "audio" }, "audio"],
  ])("reads a msg_type that is %s as %s", (_name, json, expected) => {
    expect(ChatMessage.fromJson(json).msgType).toBe(expected);
  });

  it("writes the members it reads in the server's order", () => {
    const json = ChatMessage.toJson(ChatMessage.fromJson(sample));
    // The keys are compared as a list because toEqual on two objects would not notice a changed
    // order.
    expect(Object.keys(json)).toEqual([
      "user",
      "message",
      "msg_type",
      "file_url",
      "file_name",
      "time",
    ]);
  });

  // The comparison is exact, so neither case nor a leading space is forgiven: " admin" counts as
  // the player.
  it.each([
    ["admin", true],
    ["Admin", false],
    ["ADMIN", false],
    [" admin", false],
    ["9876543210", false],
  ])("takes %j as the operator: %s", (user, expected) => {
    expect(isFromAdmin(ChatMessage.fromJson({ user }))).toBe(expected);
  });
});

describe("ChatMessage.conversationFromJson", () => {
  it("keeps the order of data and leaves out elements that are not objects", () => {
    // Six elements give two messages; the empty list among them is dropped as well, because a list
    // is not taken for a JSON object.
    const conversation = ChatMessage.conversationFromJson({
      success: "1",
      data: [{ message: "one" }, "text", 5, null, [], { message: "two" }],
    });
    expect(conversation?.map((m) => m.message)).toEqual(["one", "two"]);
  });

  it.each([
    ["absent", {}],
    ["null", { data: null }],
  ])("gives no conversation when data is %s", (_name, json) => {
    // Null means the answer carried no conversation, which callers can tell from the empty list of
    // the next case.
    expect(ChatMessage.conversationFromJson(json)).toBeNull();
  });

  it("gives an empty conversation for an empty list", () => {
    expect(ChatMessage.conversationFromJson({ data: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["data as text", { data: "none" }],
    ["data as an object", { data: { message: "x" } }],
    ["a list answer", [{ message: "x" }]],
  ])("refuses %s", (_name, json) => {
    // Skipping applies only to elements inside a list. When data itself, or the whole answer, has
    // the wrong shape, there is no list to save and the decoder throws.
    expect(() => ChatMessage.conversationFromJson(json)).toThrow(DecodeError);
  });
});
