import { render, screen as view } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { ScreenResolver, screen } from "./screenRoute";

const Page = () => <p>page</p>;
const arrives = () => vi.fn(() => Promise.resolve({ default: Page }));

describe("ScreenResolver", () => {
  it("tells where a screen's code is and announces each change", async () => {
    const resolver = new ScreenResolver({ Page: screen(arrives()) });
    const changes = vi.fn();
    resolver.subscribe(changes);
    expect(resolver.code("Page").status).toBe("idle");
    const loading = resolver.load("Page");
    expect(resolver.code("Page").status).toBe("pending");
    expect(resolver.load("Page")).toBe(loading);
    await loading;
    expect(resolver.code("Page")).toEqual({ status: "loaded", component: Page });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("keeps an opened screen's failure until it is forgotten, then loads again", async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Page });
    const resolver = new ScreenResolver({ Page: { load } });
    await expect(resolver.load("Page")).rejects.toThrow("offline");
    await expect(resolver.load("Page")).rejects.toThrow("offline");
    expect(load).toHaveBeenCalledOnce();
    resolver.forget("Page");
    await expect(resolver.load("Page")).resolves.toBe(Page);
  });

  it("drops a failed prefetch, so that opening the screen tries again", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Page });
    const resolver = new ScreenResolver({ Page: { load } });
    await resolver.prefetch("Page");
    expect(resolver.code("Page").status).toBe("idle");
    await expect(resolver.load("Page")).resolves.toBe(Page);
    await resolver.prefetch("Page");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("ignores the answer of a load forgotten on its way", async () => {
    let arrive: () => void = () => {};
    const load = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve({ default: Page }))))
      .mockRejectedValue(new Error("offline"));
    const resolver = new ScreenResolver({ Page: { load } });
    const first = resolver.load("Page");
    resolver.forget("Page");
    await expect(resolver.load("Page")).rejects.toThrow("offline");
    arrive();
    await first;
    expect(resolver.code("Page").status).toBe("failed");
  });

  it("gives a parent a screen whose code is here that draws without a fallback, the same each time", async () => {
    const resolver = new ScreenResolver({ Page: screen(arrives()), Late: screen(arrives()) });
    await resolver.load("Page");
    const Ready = resolver.component("Page")!;
    expect(resolver.component("Page")).toBe(Ready);
    const Late = resolver.component("Late")!;
    await resolver.load("Late");
    // Asked for before its code came: the same lazy one, or the parent would remount it.
    expect(resolver.component("Late")).toBe(Late);

    render(
      <Suspense fallback={<p>waiting</p>}>
        <Ready />
      </Suspense>,
    );
    expect(view.getByText("page")).toBeInTheDocument();
    expect(view.queryByText("waiting")).toBeNull();
    expect(resolver.component("Missing")).toBeNull();
  });
});
