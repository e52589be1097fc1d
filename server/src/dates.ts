// Calendar arithmetic on whole days. A "day" is a calendar date counted as the number of days since
// 1970-01-01, which keeps week and stage arithmetic exact and free of daylight-saving surprises. An
// instant becomes a day in the service's time zone: the farmers' own calendar, which the app's weeks
// follow too, so that a Monday just after midnight is already the new week for both.

const DAY_MS = 86_400_000;

const calendars = new Map<string, Intl.DateTimeFormat>();

function calendar(timeZone: string): Intl.DateTimeFormat {
  let format = calendars.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    calendars.set(timeZone, format);
  }
  return format;
}

/** The wall clock of the time zone at an instant, as milliseconds of a UTC date with the same fields. */
function wallClock(instant: Date, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of calendar(timeZone).formatToParts(instant)) parts[part.type] = Number(part.value);
  const { year, month, day, hour, minute, second } = parts as Record<string, number>;
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!) + (instant.getTime() % 1000);
}

/** Whether the text names a time zone of the IANA database that this runtime knows. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name.trim() !== '';
  } catch {
    return false;
  }
}

/** The time zone of the process (TZ, else the system's); null when the runtime knows no such zone. */
export function processTimeZone(): string | null {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone as string | undefined;
  return name && isTimeZone(name) ? name : null;
}

/** The calendar day of an instant in a time zone. */
export function dayOfInstant(instant: Date, timeZone: string): number {
  return Math.floor(wallClock(instant, timeZone) / DAY_MS);
}

/**
 * The instant at which the time zone's clock shows a time of a day (milliseconds after its
 * midnight). Where a daylight-saving change skips that time, the instant of the clock's offset
 * before the change is taken.
 */
export function instantOfDay(day: number, msOfDay: number, timeZone: string): Date {
  const wanted = day * DAY_MS + msOfDay;
  let instant = wanted;
  for (let i = 0; i < 2; i++) instant = wanted - (wallClock(new Date(instant), timeZone) - instant);
  return new Date(instant);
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
