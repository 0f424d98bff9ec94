/** Wall-clock readings in the operator's time zone (Indian time by default), not the host's: market hours and chat times follow it. */

export interface LocalMoment {
  /** Calendar date, "YYYY-MM-DD". */
  date: string;
  /** Minutes after local midnight, 0–1439. */
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat("en-CA", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** Throws RangeError for a zone name the platform does not know. */
export function assertTimeZone(timeZone: string): void {
  formatterFor(timeZone);
}

interface Parts {
  year: string;
  month: string;
  day: string;
  hour: number;
  minute: number;
  second: number;
}

function partsAt(ms: number, timeZone: string): Parts {
  const out: Record<string, string> = {};
  for (const p of formatterFor(timeZone).formatToParts(new Date(ms))) out[p.type] = p.value;
  return {
    year: out.year ?? "1970",
    month: out.month ?? "01",
    day: out.day ?? "01",
    hour: Number(out.hour ?? 0) % 24,
    minute: Number(out.minute ?? 0),
    second: Number(out.second ?? 0),
  };
}

export function localMoment(ms: number, timeZone: string): LocalMoment {
  const p = partsAt(ms, timeZone);
  return {
    date: `${p.year}-${p.month}-${p.day}`,
    minute: p.hour * 60 + p.minute,
    second: p.second,
  };
}

/** "YYYY-MM-DD HH:mm:ss" in the zone, the form the withdrawal list and referral list carry. */
export function localDateTime(ms: number, timeZone: string): string {
  const p = partsAt(ms, timeZone);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${p.year}-${p.month}-${p.day} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written "YYYY-MM-DD". */
export function isDateKey(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function addDays(date: string, days: number): string {
  const m = DATE.exec(date);
  if (!m) throw new RangeError(`not a date: ${date}`);
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  return d.toISOString().slice(0, 10);
}

/** "dd/MM/yyyy", the chart and bid-history date form. */
export function displayDate(date: string): string {
  const [y, m, d] = date.split("-");
  return `${d}/${m}/${y}`;
}

/** Whole seconds since 1970 as decimal text, the form the client reads for event times. */
export function epochSecondsText(ms: number): string {
  return String(Math.floor(ms / 1000));
}
