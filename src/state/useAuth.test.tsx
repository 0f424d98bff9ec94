/*
 * Checks how a component follows the controller through the hook: what it shows at first, that an
 * announced change redraws it, and how many redraws one announcement costs. A small probe
 * component reads a single member and a freshly built object, and counts its own renders.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeTransport } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { controllerOver, fakeUi, SERVICE_BASE } from "../test/controllerHarness";
import { isBusy, isLoading } from "./authState";
import { AuthControllerContext, useAuth } from "./useAuth";

const makeController = () =>
  controllerOver(new MemoryStore(), new FakeTransport(SERVICE_BASE), fakeUi());

/**
 * Runs on across tests and is never reset, so a test compares it with an earlier reading instead
 * of expecting a total.
 */
let renders = 0;

function Tab() {
  renders += 1;
  const index = useAuth((state) => state.currentIndex);
  const flags = useAuth((state) => ({ busy: isBusy(state), loading: isLoading(state) }));
  return (
    <p>
      tab {index} {flags.busy ? "busy" : "idle"}
    </p>
  );
}

describe("useAuth", () => {
  it("redraws after each announced change", () => {
    const controller = makeController();
    render(
      <AuthControllerContext.Provider value={controller}>
        <Tab />
      </AuthControllerContext.Provider>,
    );
    expect(screen.getByText("tab 2 idle")).toBeInTheDocument();

    act(() => controller.updateIndex(4));
    expect(screen.getByText("tab 4 idle")).toBeInTheDocument();

    const before = renders;
    act(() => controller.notify());
    // The object selector gives a new slice per announcement: one redraw, no loop.
    expect(renders - before).toBe(1);
  });

  it("needs a controller from the app", () => {
    // With no provider above it the context holds its null default, so the hook throws while
    // rendering.
    expect(() => render(<Tab />)).toThrow("AuthControllerContext has no controller");
  });
});
