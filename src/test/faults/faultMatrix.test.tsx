/**
 * Every load and action of every screen against every way its call can fail: the screen
 * says what it says for a failure, every spinner and busy flag ends, a send goes out once
 * and nothing escapes to the page. Fake timers, so a hang costs no real time.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLocalisation } from "../../i18n";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import type { AuthState } from "../../state/authState";
import { renderApp, settle } from "../appHarness";
import { ANSWERS, LOGIN, MOBILE, T0 } from "./answers";
import { FAULT_KINDS, faultReply } from "./faultReplies";
import { ROWS, type App, type FaultRow } from "./rows";
import { SCREENS } from "./screens";
import { UncaughtErrors } from "./uncaughtErrors";

/** The loads and sends still under way, by name: none once every call has ended. */
const flagsOf = (state: AuthState) =>
  Object.entries({ ...state.loads, ...state.sends }).filter(([, status]) => status !== "idle");
const allClear: [string, string][] = [];

/** Spinners that turn until something ends; a bar that shows a value is not one. */
const spinners = () =>
  screen
    .queryAllByRole("progressbar")
    .filter((bar) => !bar.hasAttribute("aria-valuemax"))
    .map((bar) => bar.getAttribute("aria-label") ?? bar.className);

/** What a missing value turns into when it is joined into text. */
const NOTHING_WORDS = /\b(undefined|null|NaN)\b|\[object Object\]/;

function startApp(row: FaultRow): App {
  const app = renderApp({ stored: { token: MOBILE, loginResponse: LOGIN }, screens: SCREENS });
  for (const [path, answer] of Object.entries({ ...ANSWERS, ...row.answers })) {
    app.transport.on(path, jsonReply(answer));
  }
  return app;
}

const uncaught = new UncaughtErrors();

beforeAll(async () => {
  await initLocalisation();
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0 * 1000);
  uncaught.listen();
});
afterEach(() => {
  uncaught.stop();
  vi.useRealTimers();
});

const CASES = ROWS.flatMap((row) => FAULT_KINDS.map((kind) => ({ row, kind })));

// Each case renders the whole app; on a loaded machine one can pass the default 5 s.
describe("the fault matrix", { timeout: 20_000 }, () => {
  it.each(CASES)("$row.name, $kind", async ({ row, kind }) => {
    const app = startApp(row);
    const answer = { ...ANSWERS, ...row.answers }[row.endpoint];
    const fault = faultReply(kind, answer);
    const calls = () => app.transport.requestsTo(row.endpoint).length;
    let before = 0;
    if (row.act === undefined) {
      app.transport.on(row.endpoint, fault);
      await row.open(app);
    } else {
      await row.open(app);
      before = calls();
      app.transport.on(row.endpoint, fault);
      await row.act(app);
    }
    expect(calls()).toBeGreaterThan(before);
    // A hang fails at its limit; a snackbar raised then is still showing half a second on.
    await settle(kind === "hang" ? row.limitMs + 500 : 100);
    // The hung poll, and at most the one sent as it failed.
    if (row.poll && kind === "hang") expect(calls() - before).toBeLessThanOrEqual(2);

    row.showsFailure(app, kind);
    expect(spinners()).toEqual([]);
    expect(flagsOf(app.controller.state)).toEqual(allClear);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(document.body.textContent).not.toMatch(NOTHING_WORDS);
    if (row.send && row.act !== undefined) {
      expect(app.transport.requestsTo(row.endpoint)).toHaveLength(1);
      // The send's own guard has ended too: the player can try again, and it goes.
      app.transport.on(row.endpoint, jsonReply(answer));
      await row.act(app);
      await settle(100);
      expect(app.transport.requestsTo(row.endpoint)).toHaveLength(2);
    }
    expect(uncaught.seen()).toEqual([]);
  });

  // Each row's failure must be one that a good answer does not show.
  const VISIBLE = ROWS.filter((row) => row.keepsLastAnswer !== true);
  it.each(VISIBLE)("$name shows no failure with good answers", async (row) => {
    const app = startApp(row);
    await row.open(app);
    await row.act?.(app);
    await settle(100);
    expect(() => row.showsFailure(app, "drop")).toThrow();
    expect(uncaught.seen()).toEqual([]);
  });
});
