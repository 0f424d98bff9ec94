/*
 * Exercises the canned answers and the banner list over HTTP: each test builds its own sandbox,
 * changes it through the admin routes and checks what those routes or the player's endpoints then
 * return.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox } from "../../test/sandbox.ts";

describe("canned answers", () => {
  it("answer the next requests of one endpoint in place of the handler, then the handler again", async () => {
    const sb = makeSandbox();
    const refusal = { success: "0", msg: "<script>x</script>" };
    const armed = await sb.admin("POST", "answers", {
      endpoint: "bet_delhi.php",
      body: refusal,
      status: 400,
      count: 2,
    });
    expect(armed.body).toMatchObject({ answers: [{ endpoint: "bet_delhi.php", remaining: 2 }] });
    const bet = {
      mobile: DEMO_MOBILE,
      bazar: "MAYUR 24X7",
      number: '["12"]',
      amount: '["10"]',
      type: '["jodi"]',
    };
    // A count of 2 covers exactly these two requests; the second brings `remaining` to 0 and takes
    // the answer off the board.
    for (let i = 0; i < 2; i += 1) {
      const answer = await sb.player.multipart("bet_delhi.php", bet);
      expect(answer).toEqual({ status: 400, body: refusal });
    }
    // Nothing was charged while the canned answers stood in.
    expect((await sb.balances()).wallet).toBe("1000");
    expect((await sb.admin("GET", "answers")).body).toMatchObject({ answers: [] });
    // Shows only that the canned answer is gone, not that the bet is accepted.
    expect((await sb.player.multipart("bet_delhi.php", bet)).body).not.toEqual(refusal);
  });

  it("carry the app's security headers and can be cleared", async () => {
    const sb = makeSandbox();
    await sb.admin("POST", "answers", { endpoint: "rate.php", body: { data: [] }, count: 5 });
    // Uses one of the five answers, so four are left for the DELETE to clear.
    const res = await sb.app.request("/api2/rate.php");
    expect(res.headers.get("content-security-policy")).toContain("script-src 'self'");
    await sb.admin("DELETE", "answers?endpoint=rate.php");
    expect((await sb.admin("GET", "answers")).body).toMatchObject({ answers: [] });
  });

  // In turn: a name with a path in it, no body, a status below 200 and a count below 1.
  it.each([
    { endpoint: "../home.php", body: {} },
    { endpoint: "home.php" },
    { endpoint: "home.php", body: {}, status: 100 },
    { endpoint: "home.php", body: {}, count: 0 },
  ])("refuse %j", async (request) => {
    const sb = makeSandbox();
    expect((await sb.admin("POST", "answers", request)).status).toBe(400);
  });
});

describe("PUT banners", () => {
  it("replaces the slideshow's images in order", async () => {
    const sb = makeSandbox();
    const images = ["javascript:alert(1)", "images/banner_2.svg"];
    expect((await sb.admin("PUT", "banners", { images })).status).toBe(200);
    const home = await sb.player.get<{ images: { image: string }[] }>(
      `home.php?mobile=${DEMO_MOBILE}`,
    );
    // The texts must come back unchanged and in the order given, the `javascript:` address
    // included.
    expect(home.body.images.map((entry) => entry.image)).toEqual(images);
    // A single text in place of a list is refused.
    expect((await sb.admin("PUT", "banners", { images: "x" })).status).toBe(400);
  });
});
