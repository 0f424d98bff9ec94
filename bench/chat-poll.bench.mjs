// The support chat with 300 messages, in headless Chromium with the CPU slowed 4x: the
// main thread's time for a poll whose answer is the conversation already shown, beside
// the first render of the same messages. The page is the real chat screen over the real
// navigator, registry and controller, whose transport holds each "getChat.php" request
// until the bench answers it: first with the 300 messages, then, at each 5-second poll,
// with the same answer again.
import {
  htmlPage,
  mainThreadTime,
  median,
  ms,
  openHeldPage,
  ratioFigure,
  runOverPages,
  screenPageSource,
} from "./harness.mjs";

export const title = "Chat with 300 messages: an unchanged poll beside the first render (4x CPU)";

const FIGURES = [{ figure: "unchanged chat poll, 300 messages: main-thread time", goal: "≤ 0.2×" }];

const MESSAGES = 300;
const LOADS = 3;
const POLLS = 2;
/** Long enough for the list, its scroll to the newest message and anything they start. */
const SETTLE_MS = 1500;

/** Mostly text (some with links and bold markers), a voice message and a document now and then. */
function conversation() {
  return {
    success: "1",
    data: Array.from({ length: MESSAGES }, (_, i) => {
      const user = i % 3 === 0 ? "admin" : "9000000000";
      const time = `0${1 + (i % 9)} Mar 2025, 0${1 + (i % 9)}:${String(i % 60).padStart(2, "0")} PM`;
      const base = { sn: String(i + 1), user, file_url: "", file_name: "", time };
      if (i % 25 === 7) {
        return {
          ...base,
          message: "",
          msg_type: "audio",
          file_url: `https://service.test/f/v${i}.m4a`,
        };
      }
      if (i % 40 === 11) {
        return {
          ...base,
          message: "",
          msg_type: "file",
          file_url: `https://service.test/f/d${i}.pdf`,
          file_name: `receipt-${i}.pdf`,
        };
      }
      const message =
        i % 5 === 0
          ? `**Payment ${i}** is credited, see https://service.test/help/${i} for the details`
          : `Message ${i}: mera deposit abhi tak nahi aaya, kripya check karein`;
      return { ...base, message, msg_type: "text" };
    }),
  };
}

function sources(src) {
  return {
    "chat.html": htmlPage("chat.jsx"),
    "chat.jsx": screenPageSource(src, {
      screen: { key: "ChatScreen", path: "features/support/ChatScreen.tsx" },
      held: "getChat.php",
      extra: "window.__mark = () => {};\n",
    }),
  };
}

/** One page load: the first answer drawn, then `POLLS` polls answered the same. */
async function measure(browser, url, text) {
  const { page } = await openHeldPage(browser, url);
  try {
    const answer = () => page.evaluate((t) => window.__answer(t), text);
    const held = () =>
      page.waitForFunction(() => window.__pending() > 0, null, { timeout: 15_000 });
    await held();
    const first = await mainThreadTime(page, answer, SETTLE_MS);
    const rows = await page.locator('ul[aria-label="Messages"] > li').count();
    const polls = [];
    for (let i = 0; i < POLLS; i++) {
      await held();
      polls.push(await mainThreadTime(page, answer, SETTLE_MS));
    }
    return { first, polls, rows };
  } finally {
    await page.close();
  }
}

export function run(context) {
  return runOverPages(
    context,
    { name: "chat-poll", figures: FIGURES, sources },
    async (browser, url) => {
      const text = JSON.stringify(conversation());
      const firsts = [];
      const polls = [];
      let rows = 0;
      for (let i = 0; i < LOADS; i++) {
        const round = await measure(browser, url("chat"), text);
        firsts.push(round.first);
        polls.push(...round.polls);
        rows = round.rows;
      }
      return [
        `${rows} bubbles drawn; each figure is the median main-thread time of the answer and the ${SETTLE_MS} ms after it`,
        ratioFigure({
          ...FIGURES[0],
          measured: median(polls),
          baseline: median(firsts),
          limit: 0.2,
          show: (x) => ms(x),
        }),
        `first renders ${firsts.map((x) => ms(x)).join(", ")}; unchanged polls ${polls.map((x) => ms(x)).join(", ")}`,
      ];
    },
  );
}
