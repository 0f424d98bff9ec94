/**
 * The few date patterns the screens show ("dd MMM, yy  hh:mm a", "d MMM yyyy, h:mm a", …),
 * written as date-fns' `format` writes them with its default English: its formatter for
 * every token and locale took 5 kB gzip of its own for these nine tokens.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const padded = (value: number, width: number) => String(value).padStart(width, "0");

/** The year without sign, as the era-less "y" tokens count it (1 BC is 1, 2 BC is 2). */
const yearOf = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  MMM: (date) => MONTHS[date.getMonth()] ?? "",
  yy: (date) => padded(yearOf(date) % 100, 2),
  yyyy: (date) => padded(yearOf(date), 4),
  h: (date) => String(date.getHours() % 12 || 12),
  hh: (date) => padded(date.getHours() % 12 || 12, 2),
  mm: (date) => padded(date.getMinutes(), 2),
  a: (date) => (date.getHours() < 12 ? "AM" : "PM"),
};

/**
 * `date` in the device's zone by `pattern`: runs of d, MMM, y, h, mm and a are its fields,
 * anything else but a letter stands as it is. Like `format`, an invalid date throws.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  return pattern.replace(/([A-Za-z])\1*/g, (run) => {
    const field = TOKENS[run];
    if (field === undefined) throw new RangeError(`Unsupported date pattern letters: ${run}`);
    return field(date);
  });
}
