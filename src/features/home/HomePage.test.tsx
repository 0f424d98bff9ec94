/*
 * Drives HomePage through the app harness with scripted server replies, and checks what the player
 * sees and which links, shares and screens result. openHome prepares a session and the replies,
 * opens the screen and lets it settle; tests then press controls, move the fake clock and read the
 * page by role and name. Later groups cover the screen or report pieces out of view to see what
 * stops and what goes on. Replaced globals such as fetch and Element.prototype.animate outlive a
 * test, so the tests that replace them undo it in a finally block.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnyScreenRoute } from "../../app/screenRoute";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import { ChartStub, LedgerStub, LoginStub, PlayStub, RateStub } from "../../test/stubScreens";
import HomePage from "./HomePage";

/**
 * One market for each section. The trailing blank, the lower-case name and the missing or empty
 * times are deliberate inputs for the name and placeholder checks below.
 */
const MARKETS = {
  data: [
    { market: "DESAWAR ", is_open: "1", close_time: "05:00 AM", today_result: "42" },
    { market: "gali", is_open: "1", time: "08:00 AM", close_time: "11:30 PM" },
    {
      market: "FARIDABAD",
      is_open: "01",
      time: "",
      close_time: "06:15 PM",
      yesterday_result: "17",
    },
  ],
};

/**
 * Tests spread this object and override single members, so each one differs from a complete set of
 * settings in just the point it checks.
 */
const SETTINGS = {
  wallet: "250",
  whatsapp: "9000000000",
  telegram_details: "https://t.me/matka_help",
  homeline: "<b>Mayur Ratan Matka</b>&nbsp;results &amp; more at MAYUR RATAN MATKA",
  fastWebsite: "https://fast.example/live",
};

/**
 * Kept as JSON text because the store holds strings. The menu test reads the name and mobile back,
 * and the share test the referral code.
 */
const LOGIN = JSON.stringify({ name: "Asha Verma", mobile: "9876543210", refer_code: "AB12" });

// The screens the tests open, as stand-ins that show what they were given.
const BUILT: Record<string, AnyScreenRoute> = {
  HomePage: loaded(HomePage),
  SuperDayPage: loaded(PlayStub),
  MarketChartPage: loaded(ChartStub),
  Rate: loaded(RateStub),
  LoginPage: loaded(LoginStub),
  TransactionHistoryPage: loaded(LedgerStub),
};

/**
 * Both arguments have defaults, so a test passes only the reply it cares about. The returned app
 * gives access to the transport, the stack and the platform fakes.
 */
async function openHome(settings: object = SETTINGS, markets: object = MARKETS) {
  const app = renderApp({
    stored: { token: "9876543210", loginResponse: LOGIN },
    screens: BUILT,
  });
  // The replies are registered before the screen opens, since opening it sends the requests.
  app.transport
    .on("home.php", jsonReply(settings))
    .on("profile.php", jsonReply({ active: "1" }))
    .on("delhi_markets.php", jsonReply(markets));
  await app.open("HomePage");
  await settle();
  return app;
}

/**
 * Throws when the region is missing, so tests for an absent section query the screen directly
 * instead.
 */
const section = (name: string) => screen.getByRole("region", { name });
/**
 * Returns the names in page order. It throws for a section without cards, so an empty one needs
 * queryAllByRole.
 */
const cardNames = (name: string) =>
  within(section(name))
    .getAllByRole("article")
    .map((card) => card.getAttribute("aria-label"));

beforeEach(() => {
  // The fake clock also advances with real time, so waits such as findByRole can still finish
  // while tests jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("HomePage board", () => {
  it("sorts the markets into sections by is_open, with the palette by index", async () => {
    await openHome();
    expect(cardNames("CURRENT MARKET")).toEqual(["DESAWAR"]);
    expect(cardNames("UPCOMING MARKETS")).toEqual(["GALI"]);
    // FARIDABAD has is_open "01" and still counts as closed, so the value is matched as text and
    // not as the number 1.
    expect(cardNames("CLOSED MARKETS")).toEqual(["FARIDABAD"]);
    const accent = (name: string) =>
      screen.getByRole("article", { name }).getAttribute("data-accent");
    // Each section holds one card here, so an index counted per section would give all three the
    // same colour. Three different colours show that the index runs across the whole list.
    expect([accent("DESAWAR"), accent("GALI"), accent("FARIDABAD")]).toEqual([
      "#dc2626",
      "#7e22ce",
      "#d97706",
    ]);
    // getByRole fails on two matches, so this also requires that the market's tile under FAST
    // RESULTS does not carry the same accessible name.
    const closed = screen.getByRole("article", { name: "FARIDABAD" });
    expect(within(closed).getByText("CLOSE")).toBeVisible();
    expect(within(closed).queryByText(/Open:/)).toBeNull();
    expect(within(closed).queryByText(/simulated/)).toBeNull();
    expect(
      within(screen.getByRole("article", { name: "GALI" })).getByText(/simulated$/),
    ).toBeVisible();
  });

  it.each([
    ["without a wallet member", { ...SETTINGS, wallet: undefined }],
    ["with an empty wallet", { ...SETTINGS, wallet: "" }],
    ["with a blank wallet", { ...SETTINGS, wallet: "  " }],
  ])(
    "shows the wallet as - in the chip and the menu %s, never a 0 nobody sent",
    async (_, settings) => {
      await openHome(settings);
      // The label and the visible text are checked separately, because a screen reader hears the
      // first and the player sees the second.
      expect(screen.getByLabelText("Wallet -")).toHaveTextContent("-");
      fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
      const menu = screen.getByRole("complementary", { name: "Menu" });
      // The anchored pattern demands the dash alone; a plain string would also match a longer text
      // that contains one.
      expect(within(menu).getByText("Wallet Balance").nextElementSibling).toHaveTextContent(/^-$/);
      expect(within(menu).queryByText("0")).toBeNull();
    },
  );

  it("shows the wallet as - when the settings never arrive", async () => {
    const app = renderApp({
      stored: { token: "9876543210", loginResponse: LOGIN },
      screens: BUILT,
    });
    // openHome has no parameter for a failed reply, so this test scripts its own: the settings
    // answer 500 while the profile and markets succeed.
    app.transport
      .on("home.php", jsonReply("Server error", 500))
      .on("profile.php", jsonReply({ active: "1" }))
      .on("delhi_markets.php", jsonReply(MARKETS));
    await app.open("HomePage");
    await settle();
    expect(screen.getByLabelText("Wallet -")).toHaveTextContent("-");
  });

  it("the wallet chip shows the balance and opens the transaction history", async () => {
    await openHome();
    expect(screen.getByRole("button", { name: "Wallet 250" })).toHaveTextContent("250");
    fireEvent.click(screen.getByRole("button", { name: "Wallet 250" }));
    await settle();
    expect(screen.getByRole("heading", { name: "TransactionHistoryPage screen" })).toBeVisible();
  });

  it("shows the whole-screen spinner while the settings load, and no sections for a failed list", async () => {
    // The list arrives as text instead of an array. The FAST RESULTS region remains but holds no
    // articles.
    const app = await openHome(SETTINGS, { data: "nope" });
    expect(screen.queryByRole("region", { name: "CURRENT MARKET" })).toBeNull();
    expect(within(section("FAST RESULTS")).queryAllByRole("article")).toEqual([]);

    // A reply that never settles holds the screen in its loading state long enough to look at it.
    app.transport.on("home.php", () => new Promise(() => {}));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    // The heading must be gone, which tells a spinner that replaces the page from one laid over
    // it.
    expect(screen.queryByRole("heading", { name: "Mayur Ratan Matka" })).toBeNull();
  });

  it("refresh loads both records again", async () => {
    const app = await openHome();
    // Opening the screen has already sent both requests, so the test compares against these counts
    // instead of fixed totals.
    const before = [
      app.transport.requestsTo("home.php").length,
      app.transport.requestsTo("delhi_markets.php").length,
    ];
    // The new list is in place before the press, so seeing NEW proves that the second reply
    // reached the board and not just that a request went out.
    app.transport.on("delhi_markets.php", jsonReply({ data: [{ market: "NEW", is_open: "0" }] }));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(app.transport.requestsTo("home.php").length).toBe(before[0]! + 1);
    expect(app.transport.requestsTo("delhi_markets.php").length).toBe(before[1]! + 1);
    expect(cardNames("CLOSED MARKETS")).toEqual(["NEW"]);
  });

  it("fast results show every market with XX and --:-- for what is missing", async () => {
    await openHome();
    // FARIDABAD is third in the server's list, hence index 2. It has a result for yesterday but
    // none for today, and a blank opening time.
    const faridabad = within(section("FAST RESULTS")).getAllByRole("article")[2]!;
    expect(within(faridabad).getByText("Yest: 17")).toBeVisible();
    expect(within(faridabad).getByText("XX")).toBeVisible();
    expect(within(faridabad).getByText("Open: --:--")).toBeVisible();
  });

  it("PLAY NOW opens the play screen with the market, the chart the trimmed capital name", async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Play DESAWAR" }));
    await settle();
    // The whole record goes, with the name untrimmed as the server sent it.
    expect(screen.getByRole("heading", { name: "Play DESAWAR" }).textContent).toBe("Play DESAWAR ");
    // Leaves the play screen so that the board's chart button can be pressed.
    act(() => void app.model.pop());
    fireEvent.click(screen.getByRole("button", { name: "GALI chart" }));
    await settle();
    // The server sent "gali"; the chart gets the capital form, unlike the play screen, which gets
    // the record untouched.
    expect(screen.getByRole("heading", { name: "Chart GALI" })).toBeInTheDocument();
  });
});

describe("HomePage banners", () => {
  it("shows each slide from the admin address, advancing every 2 s and wrapping", async () => {
    const fetched: string[] = [];
    // Addresses ending in missing.png answer 404; others return three bytes with a matching
    // content-length. One slide therefore fails while the other loads.
    vi.stubGlobal("fetch", (url: string) => {
      fetched.push(url);
      return Promise.resolve(
        url.endsWith("missing.png")
          ? new Response("", { status: 404 })
          : new Response(new Uint8Array([1, 2, 3]), { headers: { "content-length": "3" } }),
      );
    });
    // jsdom has no object addresses; the slide shows whatever address it is given.
    const objectUrls = {
      createObjectURL: URL.createObjectURL,
      revokeObjectURL: URL.revokeObjectURL,
    };
    URL.createObjectURL = () => "blob:banner";
    URL.revokeObjectURL = () => {};
    try {
      const { container } = await openHome({
        ...SETTINGS,
        images: [{ image: "images/a.png" }, { image: "missing.png" }],
      });
      await settle();
      // The settings carry relative paths, so both must be resolved under the admin folder, and
      // requested in slide order.
      expect(fetched).toEqual([
        "https://service.test/admin/images/a.png",
        "https://service.test/admin/missing.png",
      ]);
      // A failed image keeps its cell in the track, so the slideshow still has two pages to step
      // through.
      expect(screen.getByText("Image load failed")).toBeInTheDocument();
      expect(container.querySelector(".banner__image")?.getAttribute("src")).toBe("blob:banner");
      // jsdom has no Element.animate, so the slider falls back to an inline transform, which can
      // be read here. It is looked up anew on each call.
      const track = () =>
        (container.querySelector(".banner__track") as HTMLElement).style.transform;
      expect(track()).toBe("translateX(0%)");
      await settle(2000);
      expect(track()).toBe("translateX(-100%)");
      await settle(2000);
      // With two slides, the second change wraps from page 1 back to page 0.
      expect(track()).toBe("translateX(0%)");
    } finally {
      vi.unstubAllGlobals();
      // These methods were assigned directly, so unstubAllGlobals does not restore them.
      Object.assign(URL, objectUrls);
    }
  });

  it("shows no slideshow without images", async () => {
    const { container } = await openHome({ ...SETTINGS, images: [] });
    expect(container.querySelector(".banner")).toBeNull();
  });
});

describe("HomePage ticker and links", () => {
  it("cleans the homeline and draws each brand title in gold", async () => {
    const { container } = await openHome();
    const ticker = screen.getByRole("marquee");
    // The tags are dropped, and the entities become a blank and an ampersand.
    expect(ticker).toHaveAccessibleName("Mayur Ratan Matka results & more at MAYUR RATAN MATKA");
    const firstCopy = container.querySelector(".ticker__copy")!;
    // Both spellings of the title are found regardless of case, and each keeps the letters the
    // server sent. Only the first of the ten copies is inspected.
    expect([...firstCopy.querySelectorAll("strong")].map((s) => s.textContent)).toEqual([
      "Mayur Ratan Matka",
      "MAYUR RATAN MATKA",
    ]);
    expect(container.querySelectorAll(".ticker__copy")).toHaveLength(10);
  });

  // Both homelines contain nothing but markup and blanks, so they clean to empty. The tet text is
  // then used without cleaning, with its leading blank and tags intact.
  it.each([
    ["falls back to tet as sent", { homeline: "<p> </p>", tet: " <i>Tet</i>" }, " <i>Tet</i>"],
    ["is hidden with neither", { homeline: "<br>" }, null],
  ])("the ticker %s", async (_name, settings, name) => {
    await openHome(settings);
    const ticker = screen.queryByRole("marquee");
    // The raw attribute is compared because a computed accessible name would trim the leading
    // blank this case is about.
    if (name === null) expect(ticker).toBeNull();
    else expect(ticker?.getAttribute("aria-label")).toBe(name);
  });

  it("opens WhatsApp, Telegram and the fast-results site", async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Help" }));
    fireEvent.click(screen.getByRole("button", { name: "Telegram" }));
    fireEvent.click(screen.getByRole("button", { name: /FAST RESULTS/ }));
    const fast = screen.getByRole("button", { name: "Fast Result" });
    // The floating button opens on pointer up, not on click. Down and up at the same height give
    // no movement, so the press counts as a tap.
    fireEvent.pointerDown(fast, { pointerId: 1, clientY: 10 });
    fireEvent.pointerUp(fast, { pointerId: 1, clientY: 10 });
    await settle();
    // The site appears twice, once from the banner and once from the floating button. The bare
    // phone number gained its +91 prefix, and the Telegram link was reduced to its name.
    expect(app.platform.linkOpener.opened).toEqual([
      "whatsapp://send?phone=+919000000000&text=Hi%2C%20I%20need%20some%20help",
      "tg://resolve?domain=matka_help",
      "https://fast.example/live",
      "https://fast.example/live",
    ]);
  });

  it("without fastWebsite shows neither the banner nor the floating button", async () => {
    await openHome({ ...SETTINGS, fastWebsite: undefined });
    expect(screen.queryByRole("button", { name: /FAST RESULTS/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Fast Result" })).toBeNull();
  });

  it("a dragged Fast Result button stays within the body it floats in, above the tab bar, without opening", async () => {
    const app = await openHome();
    const fast = screen.getByRole("button", { name: "Fast Result" });
    // The body ends well above the window's bottom, where the dashboard's tab bar is.
    const area = fast.parentElement as HTMLElement;
    // jsdom does no layout and reports a height of 0, so the area's height has to be supplied by
    // hand.
    Object.defineProperty(area, "clientHeight", { configurable: true, value: 600 });
    // If the window were no taller than the area, the limit below could not show which of the two
    // was measured.
    expect(window.innerHeight).toBeGreaterThan(600);
    fireEvent.pointerDown(fast, { pointerId: 1, clientY: 100 });
    // The pointer moves 500 pixels up from a start position of 0, and the result is held at the
    // top edge.
    fireEvent.pointerMove(fast, { pointerId: 1, clientY: -400 });
    expect(fast.style.transform).toBe("translateY(0px)");
    fireEvent.pointerMove(fast, { pointerId: 1, clientY: 100 + 5000 });
    // Distance counts from where the drag began, so 5000 pixels down is far past the end and is
    // held at 560, 40 short of the area's height.
    expect(fast.style.transform).toBe("translateY(560px)");
    // The drag stays marked as moved once it has passed the tap limit, so releasing it opens
    // nothing.
    fireEvent.pointerUp(fast, { pointerId: 1, clientY: 5100 });
    await settle();
    expect(app.platform.linkOpener.opened).toEqual([]);
  });
});

describe("HomePage decorations", () => {
  it("shows six simulated winners and reshuffles them every three seconds, medals on top", async () => {
    await openHome();
    const panel = screen.getByRole("region", { name: "Recent winners (simulated)" });
    expect(within(panel).getByText("SIMULATED")).toBeVisible();
    // Queried again on each call, because a reshuffle changes what the tiles show.
    const tiles = () => within(panel).getAllByRole("listitem");
    expect(tiles()).toHaveLength(6);
    const first = tiles().map((t) => t.textContent);
    await settle(3000);
    expect(tiles()).toHaveLength(6);
    expect(tiles().map((t) => t.textContent)).not.toEqual(first);
    // Medals belong to the place, not the winner: after the reshuffle the first tile still has
    // gold, the third bronze, and the fourth none.
    expect(tiles()[0]).toHaveTextContent("🥇");
    expect(tiles()[2]).toHaveTextContent("🥉");
    expect(tiles()[3]).not.toHaveTextContent(/🥇|🥈|🥉/);
  });

  it("starts a market's counter at its fixed value and keeps it within range", async () => {
    await openHome();
    const counter = () =>
      within(screen.getByRole("article", { name: "GALI" })).getByText(/simulated$/).textContent;
    const start = counter();
    expect(start).toMatch(/^\d,\d{3} simulated$/);
    // Fifty seconds give the counter many changes, enough for a drift beyond its limits to have a
    // chance to show.
    await settle(2500 * 20);
    // Removing all non-digits drops the comma and the word, so "1,234 simulated" becomes 1234.
    const count = Number(counter()?.replace(/\D/g, ""));
    expect(count).toBeGreaterThanOrEqual(1000);
    expect(count).toBeLessThanOrEqual(2500);
  });
});

describe("HomePage while another screen covers it", () => {
  // Two slides are needed, since a single one never starts the slideshow.
  const SLIDES = { ...SETTINGS, images: [{ image: "a.png" }, { image: "b.png" }] };

  /** What moves on the home screen, covered or not: counters, winners' order, the slide. */
  function movingParts(container: HTMLElement) {
    // Role queries skip inaccessible elements by default. This option lets the same reading work
    // whether or not the screen is covered.
    const hidden = true;
    const counter = (name: string) =>
      within(screen.getByRole("article", { name, hidden })).getByText(/simulated$/).textContent;
    const panel = screen.getByRole("region", { name: "Recent winners (simulated)", hidden });
    return {
      counters: [counter("DESAWAR"), counter("GALI")],
      winners: within(panel)
        .getAllByRole("listitem", { hidden })
        .map((tile) => tile.textContent),
      slide: container.querySelector<HTMLElement>(".banner__track")?.style.transform,
    };
  }

  it("stops its counters, winners and slideshow while covered, keeps them, and resumes uncovered", async () => {
    // The images stay loading throughout, and the slideshow does not wait for them.
    vi.stubGlobal("fetch", () => new Promise(() => {}));
    try {
      const app = await openHome(SLIDES);
      const { container } = app;
      const atCover = movingParts(container);
      await act(async () => app.model.push("Rate"));
      await settle(15_000);
      // Nothing repeats beneath: once the one-off timers have run, none is left.
      expect(vi.getTimerCount()).toBe(0);
      expect(movingParts(container)).toEqual(atCover);

      app.back();
      await settle();
      expect(app.stack()).toEqual(["HomePage"]);
      // Time spent covered is not made up: right after returning, the parts stand where they were
      // when the cover came.
      expect(movingParts(container)).toEqual(atCover);
      // 7.5 seconds hold three slide changes, an odd number, so the two-slide show ends on the
      // other slide. A fourth would bring it back to the first and fail the comparison.
      await settle(7500);
      const moved = movingParts(container);
      expect(moved.counters).not.toEqual(atCover.counters);
      expect(moved.winners).not.toEqual(atCover.winners);
      expect(moved.slide).not.toBe(atCover.slide);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("ends every animation it runs while covered and starts them again uncovered", async () => {
    // jsdom has no Web Animations; these stand-ins record what the browser would run.
    const started: { cancelled: boolean }[] = [];
    // Installed before the screen opens, so the animations begun on first display are recorded
    // too.
    Element.prototype.animate = function animate() {
      const animation = {
        cancelled: false,
        startTime: null,
        currentTime: null,
        timeline: { currentTime: 0 },
        cancel() {
          animation.cancelled = true;
        },
      };
      started.push(animation);
      return animation as unknown as Animation;
    };
    // Cancelled records stay in the list, so what runs now is whatever has not been cancelled.
    const running = () => started.filter((a) => !a.cancelled).length;
    try {
      const app = await openHome();
      // Two glints on each of the 3 card names and 2 PLAY NOW pills, a dot per counter.
      const shown = running();
      // This comes to 6 + 4 + 2 = 12. The closed market adds only the two glints on its name.
      expect(shown).toBe(3 * 2 + 2 * 2 + 2);

      await act(async () => app.model.push("Rate"));
      await settle();
      expect(running()).toBe(0);

      app.back();
      await settle();
      // The old records stay cancelled, so the same count means that a full new set was started.
      expect(running()).toBe(shown);
    } finally {
      // Left in place, it would make later tests' sliders use the animation, and their checks of
      // the track's inline transform would fail.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});

describe("HomePage pieces scrolled out of view", () => {
  /** A stand-in for the browser's observer: the test says what is in view. */
  class FakeIntersectionObserver {
    /**
     * Collects the observers as components create them, so a test can reach them without holding a
     * reference. It outlives a test and must be emptied afterwards.
     */
    static all: FakeIntersectionObserver[] = [];
    readonly targets = new Set<Element>();
    constructor(private readonly report: IntersectionObserverCallback) {
      FakeIntersectionObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {}
    /**
     * Reports to each observer watching this element and passes over the others. The call sits
     * inside act because the callbacks update component state.
     */
    static show(target: Element, isIntersecting: boolean) {
      for (const observer of FakeIntersectionObserver.all) {
        if (!observer.targets.has(target)) continue;
        const entry = { target, isIntersecting } as IntersectionObserverEntry;
        act(() => observer.report([entry], observer as unknown as IntersectionObserver));
      }
    }
  }

  it("holds the slideshow on its slide while it is out of view, another tab in front", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    vi.stubGlobal("fetch", () => new Promise(() => {}));
    try {
      const { container } = await openHome({
        ...SETTINGS,
        images: [{ image: "a.png" }, { image: "b.png" }],
      });
      const track = container.querySelector<HTMLElement>(".banner__track")!;
      // The slider observes its frame and not the track, so the report must name the outer region.
      const banner = screen.getByRole("region", { name: "Banners" });
      FakeIntersectionObserver.show(banner, false);
      await settle(6000);
      // Six seconds would have made three changes and left the second slide showing, so the first
      // one here proves that the show was held.
      expect(track.style.transform).toBe("translateX(0%)");

      FakeIntersectionObserver.show(banner, true);
      // The timer starts afresh on return, so the next change takes a full two seconds.
      await settle(2000);
      expect(track.style.transform).toBe("translateX(-100%)");
    } finally {
      vi.unstubAllGlobals();
      FakeIntersectionObserver.all = [];
    }
  });

  it("keep counting and shuffling unseen, and show where they stand as they come into view", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    try {
      await openHome();
      // The text sits inside the pill, and the pill is the element whose visibility is observed,
      // hence the step up to the parent.
      const pill = within(screen.getByRole("article", { name: "GALI" })).getByText(
        /simulated$/,
      ).parentElement!;
      const panel = screen.getByRole("region", { name: "Recent winners (simulated)" });
      const tiles = () =>
        within(panel)
          .getAllByRole("listitem")
          .map((tile) => tile.textContent);
      FakeIntersectionObserver.show(pill, false);
      FakeIntersectionObserver.show(panel, false);
      const [count, order] = [pill.textContent, tiles()];
      await settle(7500);
      // The displayed text stands still for 7.5 seconds, although counting and shuffling continue
      // behind it.
      expect([pill.textContent, tiles()]).toEqual([count, order]);

      FakeIntersectionObserver.show(pill, true);
      FakeIntersectionObserver.show(panel, true);
      // No time is advanced between the report and this check, so the difference must have built
      // up while the pill was unseen. Being covered by a screen, in contrast, stops the counting
      // itself.
      expect(pill.textContent).not.toBe(count);
      expect(tiles()).not.toEqual(order);
    } finally {
      vi.unstubAllGlobals();
      FakeIntersectionObserver.all = [];
    }
  });
});

describe("HomePage side menu", () => {
  it("shows the signed-in user and every area's entry", async () => {
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    // Lookups go through the menu because the balance, for one, also appears in the wallet chip on
    // the page.
    const menu = screen.getByRole("complementary", { name: "Menu" });
    expect(within(menu).getByText("Asha Verma")).toBeVisible();
    expect(within(menu).getByText("9876543210")).toBeVisible();
    expect(within(menu).getByText("250")).toBeVisible();
    expect(within(menu).getByRole("button", { name: "market_rate" })).toBeVisible();
    for (const name of ["home", "withdraw_funds", "Aviator", "Chatbot"]) {
      expect(within(menu).getByRole("button", { name })).toBeVisible();
    }
    fireEvent.click(within(menu).getByRole("button", { name: "market_rate" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Rate screen" })).toBeInTheDocument();
  });

  it("back closes the open menu first, and only when nothing covers it", async () => {
    const app = await openHome();
    // The inert attribute sits on the menu's parent and marks the closed state, so it shows open
    // or closed while the menu stays in the document.
    const drawer = () => screen.getByRole("complementary", { name: "Menu" }).parentElement!;
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    expect(drawer()).not.toHaveAttribute("inert");

    fireEvent.click(screen.getByRole("button", { name: "market_rate" }));
    await settle();
    // The first back press removes the Rate screen and must leave the menu beneath it open.
    app.back();
    await settle();
    expect(app.stack()).toEqual(["HomePage"]);
    expect(drawer()).not.toHaveAttribute("inert");

    // With nothing covering the home screen, this press closes the menu and neither changes the
    // stack nor exits the app.
    app.back();
    expect(drawer()).toHaveAttribute("inert");
    expect(app.stack()).toEqual(["HomePage"]);
    expect(app.platform.backButton.exits).toBe(0);

    // Now the menu is closed and only the home screen is left, so back exits.
    app.back();
    expect(app.platform.backButton.exits).toBe(1);
  });

  it("shares the invitation with the referral code", async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await settle();
    // AB12 is the refer_code of the stored login record.
    expect(app.platform.shareSheet.shared[0]?.text).toContain("AB12");
  });

  it("Yes, Logout ends the session: empty store, the login screen alone on the stack", async () => {
    const app = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(screen.getByRole("button", { name: "logout" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Exit Application" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Cancelling closes the dialog and leaves the session in the store.
    expect(app.store.getString("token")).toBe("9876543210");

    fireEvent.click(screen.getByRole("button", { name: "logout" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes, Logout" }));
    await settle();
    expect(app.store.getString("token")).toBeNull();
    expect(app.store.getString("loginResponse")).toBeNull();
    // The login screen replaces the stack instead of being pushed onto it, so back cannot lead to
    // a signed-in screen.
    expect(app.stack()).toEqual(["LoginPage"]);
  });
});
