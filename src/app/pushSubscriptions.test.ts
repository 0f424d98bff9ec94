/*
 * Checks how push messages become local notifications and how update messages reach the update
 * feature. Fakes take the place of the platform: a test delivers or taps a message on the push
 * fake, then looks at what the notifications fake has shown or what the handler received.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../platform/fakes/fakeLocalNotifications";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import { notificationIdFor, subscribeToPush } from "./pushSubscriptions";

/**
 * Without a handler, only the notification side is in play.
 */
function subscribed(handleUpdate: ((m: unknown) => void) | null = null) {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  subscribeToPush(push, notifications, handleUpdate);
  return { push, notifications };
}

describe("subscribeToPush", () => {
  it("turns a front message with Android details into a high-importance notification", () => {
    const { push, notifications } = subscribed();
    push.deliver({
      messageId: "m-1",
      data: { type: "app_update" },
      notification: { title: "Update", body: "New version", android: {} },
    });
    // The expected id is computed from a message with the same messageId but empty data, so the id
    // must not depend on the data.
    expect(notifications.shown).toEqual([
      {
        id: notificationIdFor({ messageId: "m-1", data: {} }),
        channelId: "high_importance_channel",
        title: "Update",
        body: "New version",
        smallIcon: "@mipmap/ic_launcher",
        autoCancel: true,
      },
    ]);
    expect(notifications.shown[0]?.payload).toBeUndefined();
  });

  it.each([
    ["no notification part", { data: {} }],
    ["no Android details", { data: {}, notification: { title: "T", body: "B" } }],
  ])("shows nothing for a message with %s", (_, message) => {
    const { push, notifications } = subscribed();
    push.deliver(message);
    expect(notifications.shown).toEqual([]);
  });

  // Both calls share one push object. The other tests subscribe new objects and still receive
  // messages, so the guard must not block a different object.
  it("subscribes once per process, however often the root screen mounts", () => {
    const push = new FakePushMessaging();
    const notifications = new FakeLocalNotifications();
    subscribeToPush(push, notifications, null);
    subscribeToPush(push, notifications, null);
    expect(push.frontHandlerCount).toBe(1);
    expect(push.openedHandlerCount).toBe(1);
  });

  it("hands update messages to the update feature: in front, tapped, and the launching one once", async () => {
    const push = new FakePushMessaging();
    const launching = { messageId: "launch", data: { type: "app_update" } };
    // Set before subscribing, because the launching message is looked up as part of the
    // subscription.
    push.initialMessage = launching;
    const handle = vi.fn();
    subscribeToPush(push, new FakeLocalNotifications(), handle);
    // The launching message comes through a promise, so the handler is not yet called when
    // subscribing returns.
    await vi.waitFor(() => expect(handle).toHaveBeenCalledWith(launching));
    push.deliver({ data: { type: "app_update" } });
    push.tapInBackground({ data: { type: "app_update" } });
    // One launching, one in front and one tapped make three; a launching message handed over twice
    // would make four.
    expect(handle).toHaveBeenCalledTimes(3);
  });

  it("gives different messages different notification ids", () => {
    // A set drops duplicates, so five inputs give size five only if no two ids match. The two
    // messages without a messageId must differ as well, which rules out one fixed id for them.
    const ids = new Set(
      ["a", "b", "", undefined, undefined].map((messageId) =>
        notificationIdFor(messageId === undefined ? { data: {} } : { messageId, data: {} }),
      ),
    );
    expect(ids.size).toBe(5);
  });
});
