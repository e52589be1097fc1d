// Calendar arithmetic on whole UTC days. A "day" is the number of days since 1970-01-01, which keeps
// week and stage arithmetic exact and free of time-zone and daylight-saving surprises.

const DAY_MS = 86_400_000;

/** Whole UTC day of an instant. */
export function dayOfInstant(instant: Date): number {
  return Math.floor(instant.getTime() / DAY_MS);
}

/** "YYYY-MM-DD" of a day. */
export function dayToText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * The calendar day that a date text names, or null when the text is no ISO 8601 date.
 *
 * The app's date chooser writes ISO 8601 texts, with or without a time and an offset. The farmer chose
 * the calendar date that the text begins with, so that date is taken as it is written rather than
 * moved through a time zone.
 */
export function parseDateText(text: string): number | null {
  const match = LEADING_DATE.exec(text);
  if (!match || Number.isNaN(Date.parse(text))) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  // Date.parse accepts days such as 2024-02-30 and rolls them over; those are not real dates.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return ms / DAY_MS;
}

/** Monday of the week (Monday to Sunday) that holds the day. 1970-01-01 was a Thursday. */
export function mondayOf(day: number): number {
  return day - ((((day + 3) % 7) + 7) % 7);
}

/** ISO 8601 week of the year of the week that holds the day: the week of its Thursday. */
export function isoWeekOf(day: number): number {
  const thursday = mondayOf(day) + 3;
  const year = new Date(thursday * DAY_MS).getUTCFullYear();
  const firstOfYear = Date.UTC(year, 0, 1) / DAY_MS;
  return Math.floor((thursday - firstOfYear) / 7) + 1;
}
