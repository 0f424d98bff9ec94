/** A good answer for every call the screens under test make, keyed by endpoint. */
import type { JsonObject, JsonValue } from "../../lib/json";

/**
 * Serves as the stored token, the user of the pending withdrawal and the sender of the player's
 * own chat message, so these have to stay the same value.
 */
export const MOBILE = "9876543210";
/**
 * Kept as JSON text because it goes into the store, which holds strings, under loginResponse
 * beside the token.
 */
export const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });
/** The crash game's clock: whole seconds, as the server counts them. */
export const T0 = 1_700_000_000;
/**
 * Handed out as payment_url by the good imb.php answer.
 */
export const GATEWAY = "https://pay.example.com/gateway/ORD1";

/**
 * Unix seconds as text, built from local time so that a screen showing local time reads the same
 * in every time zone. The month counts from 1: at(2025, 3, 7, 21, 5) is 7 March, 21:05.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * Still open and cancellable, which the bet cancellation row needs to find its button.
 */
const pendingBet = {
  sn: "11",
  game: "jodi",
  bazar: "GALI_OPEN",
  number: "07",
  amount: "50",
  status: "0",
  is_cancelled: "0",
  is_cancel_active: "1",
  is_loss: "0",
  created_at: at(2025, 3, 7, 21, 5),
};

/**
 * The sn gives the card its name, "Withdrawal #41", which the cancellation row looks for. Only the
 * gpay field is filled, matching the mode.
 */
const pendingWithdrawal = {
  sn: "41",
  user: MOBILE,
  amount: "1500",
  mode: "gpay",
  paytm: "",
  phonepe: "",
  gpay: "me@okaxis",
  ac: "",
  ifsc: "",
  holder: "",
  info: "",
  screenshot_with: "",
  date: "2025-03-07",
  status: "0",
  created_at: "2025-03-07 21:05:00",
};

const chat = (user: string, message: string) => ({
  user,
  message,
  msg_type: "text",
  time: "05 Mar 2025, 02:30 PM",
});

/**
 * The two clocks agree: with the time set to T0, a takeoff_ts of T0 + 4 is 4 seconds away. The
 * multiplier 12 is what the status poll row finds as "12.00x".
 */
export const waitingRound: JsonObject = {
  success: "1",
  round_id: "7",
  phase: "waiting",
  wait_seconds_remaining: 4,
  takeoff_ts: T0 + 4,
  min_bet: 10,
  max_bet: 10000,
  betting_enabled: "1",
  my_active_bet: null,
  recent_multipliers: [{ multiplier: 2.5 }, { multiplier: 12 }],
};

/**
 * The spread comes first so that the members after it replace the waiting ones. Takeoff is at T0
 * itself, so any later clock time is in flight.
 */
export const flyingWithBet: JsonObject = {
  ...waitingRound,
  phase: "flying",
  wait_seconds_remaining: 0,
  takeoff_ts: T0,
  my_active_bet: { status: "pending", stake_amount: 10 },
};

/**
 * Using satisfies checks that each answer is JSON yet keeps the exact keys, from which Endpoint is
 * made. A row's own answers are spread over these, replacing a whole endpoint's answer rather than
 * merging into it.
 */
export const ANSWERS = {
  "home.php": {
    wallet: "1000",
    winning_wallet: "900",
    min_withdraw: "100",
    min_deposit: "100",
    homeline: "Mayur Ratan Matka results",
  },
  "profile.php": { active: "1" },
  "delhi_markets.php": {
    data: [
      {
        market: "GALI",
        is_open: "1",
        time: "08:00 AM",
        close_time: "11:30 PM",
        today_result: "42",
      },
    ],
  },
  "app_update.php": {
    latest_version: "1.0.0",
    force_update: false,
    message: "",
    apk_url: "https://service.test/api2/update/app.apk",
  },
  "rate.php": { delhi: { single: "9.5", jodi: "95" } },
  "bet_delhi.php": { success: "1", msg: "Bet placed" },
  "imb.php": { result: { payment_url: GATEWAY } },
  "withdraw_request.php": { success: "1", msg: "Withdrawal request submitted" },
  "withdrawallist.php": { data: [pendingWithdrawal] },
  "delete_withdraw.php": { success: "1", msg: "Cancelled", refunded_amount: "1500" },
  "transaction.php": {
    data: [
      {
        sn: "101",
        amount: "-10",
        type: "",
        remark: "Bet placed on GALI",
        owner: "System",
        created_at: "2024-01-05 15:07:00",
        game_id: "G7",
        batch_id: "B3",
        date: "",
      },
    ],
  },
  "games.php": { data: [pendingBet] },
  "delete_bet.php": { success: "1", refunded_amount: "50" },
  "gameledger.php": [
    {
      sn: "301",
      amount: "900",
      type: "jodi",
      utr: "55",
      created_at: at(2025, 11, 2, 8, 40),
      bet_id: "11",
      bazar: "GALI_open",
      number: "07",
    },
  ],
  "charts_all.php": { data: [{ market: "GALI", date: "02-03-2025", open: "4", close: "9" }] },
  "charts.php": { data: [{ sn: "9", market: "GALI", date: "02/03/2025", open: "4", close: "9" }] },
  "getChat.php": { success: "1", data: [chat("admin", "Namaste, kaise madad karein?")] },
  "setChat.php": {
    success: "1",
    data: [chat("admin", "Namaste, kaise madad karein?"), chat(MOBILE, "Hello ji")],
  },
  "aviator_status.php": waitingRound,
  "aviator_history.php": { success: "1", my_bets: [] },
  "aviator_bet.php": { success: "1", msg: "Bet placed", round_id: "7" },
  "aviator_cashout.php": { success: "1", payout: 11.6, multiplier: 1.16, round_id: "7" },
} satisfies Record<string, JsonValue>;

/**
 * A row can name only an endpoint that has a good answer here, so a new call needs its answer
 * first.
 */
export type Endpoint = keyof typeof ANSWERS;
