// How the app reads the date texts that the date chooser and the irrigation service give it.

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const DAY_MS = 86400000;

/** Midnight UTC of a calendar day; setUTCFullYear keeps years below 100 as written. */
function utcMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return utcMidnight(year, month, 0).getUTCDate();
}

/** Minutes east of UTC named by "Z", "+hh", "+hhmm" or "+hh:mm". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * The moment an ISO 8601 date text names: with an offset or "Z" that moment; a date and time
 * without an offset in the device's local time; a date alone at midnight UTC. Anything else,
 * including impossible dates such as 31 April, is no date.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (h === undefined) return utcMidnight(year, month - 1, day);
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, ms);
    return local;
  }
  const utc = utcMidnight(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offsetMinutes(zone) * 60000);
}

/**
 * The calendar day a date text falls on, counted in days from 1 January 1970, or null for no date.
 * A date alone is its own written day; a text with a time falls on the device's local day of that
 * moment. Differences of these numbers are whole days, whatever daylight-saving changes lie between.
 */
export function calendarDay(text: unknown): number | null {
  const moment = parseDateText(text);
  if (!moment) return null;
  const dateOnly = typeof text === 'string' && text.trim().length === 10;
  const day = dateOnly
    ? utcMidnight(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate())
    : utcMidnight(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return Math.round(day.getTime() / DAY_MS);
}

/**
 * The same moment of the local clock some calendar months later (or earlier), keeping the day of
 * the month and the time of day. A day that the target month lacks runs on into the next month:
 * 31 August plus six months is 3 March, or 2 March in a leap year.
 */
export function addMonthsLocal(moment: Date, months: number): Date {
  const moved = new Date(moment.getTime());
  moved.setMonth(moved.getMonth() + months);
  return moved;
}

/** The harvest comes six months after sowing, whatever the crop. */
export const MONTHS_TO_HARVEST = 6;

/**
 * The harvest date of a sowing date text as day/month/year of the local calendar, without leading
 * zeros (15/9/2021). A sowing date that cannot be read gives the empty text.
 */
export function harvestText(sowingDate: unknown): string {
  const sowing = dayOrMoment(sowingDate);
  if (!sowing) return '';
  const harvest = addMonthsLocal(sowing, MONTHS_TO_HARVEST);
  if (Number.isNaN(harvest.getTime())) return '';
  return `${harvest.getDate()}/${harvest.getMonth() + 1}/${harvest.getFullYear()}`;
}

/**
 * Whether a greenhouse is whitened at a moment: both dates given and readable, and the moment at or
 * after the start and at or before the end, the end's whole day included when it names a day.
 * Anything less means no whitening.
 */
export function isWhiteningAt(start: unknown, end: unknown, now: Date): boolean {
  if (typeof start !== 'string' || typeof end !== 'string' || start === '' || end === '') return false;
  const from = dayOrMoment(start);
  const to = parseDateText(end);
  if (!from || !to) return false;
  const at = now.getTime();
  if (at < from.getTime()) return false;
  // The whitening end is the last day of whitening: a day (a date alone, or the local midnight the
  // date chooser writes) covers that whole day, else the farmer's last day would already read "no".
  const lastDay = writtenDayStart(end) ?? (isLocalMidnight(to) ? to : null);
  return lastDay ? at < addDaysLocal(lastDay, 1).getTime() : at <= to.getTime();
}

/**
 * A date text read for the day it shows: a date alone at local midnight of the day it is written
 * with, so that it shows that day in every time zone (as midnight UTC it falls on the day before
 * west of UTC); any other text the moment it names. Null for no date.
 */
export function dayOrMoment(text: unknown): Date | null {
  return writtenDayStart(text) ?? parseDateText(text);
}

/** A date alone names a calendar day; as a day of the farmer's own calendar it begins at local midnight. */
function writtenDayStart(text: unknown): Date | null {
  return typeof text === 'string' && text.trim().length === 10 ? localDayStart(text) : null;
}

function isLocalMidnight(moment: Date): boolean {
  return (
    moment.getHours() === 0 && moment.getMinutes() === 0 && moment.getSeconds() === 0 && moment.getMilliseconds() === 0
  );
}

function addDaysLocal(moment: Date, days: number): Date {
  const moved = new Date(moment.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** How far the date choosers reach: sowing dates back from today, whitening dates forward. */
export const CHOOSER_REACH_MONTHS = 6;

/**
 * The calendar day of a date text as "YYYY-MM-DD", the day that calendarDay counts: a date alone
 * is its written day, a text with a time the local day of its moment. Empty for no date.
 */
export function calendarDayText(text: unknown): string {
  const day = calendarDay(text);
  if (day === null) return '';
  const date = new Date(day * DAY_MS);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${year}-${month}-${String(date.getUTCDate()).padStart(2, '0')}`;
}

/** A date text's calendar day as the date choosers show it, "DD/MM/YYYY"; empty for no date. */
export function dayMonthYearText(text: unknown): string {
  const day = calendarDayText(text);
  return day ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : '';
}

/**
 * The text a date chooser writes for the calendar day it shows ("YYYY-MM-DD", or an ISO text that
 * begins with it): that day at the start of the day, without an offset ("2024-05-10T00:00:00").
 * Without an offset a time is read on the reader's own clock, so every reader lands on the day the
 * farmer chose, in every time zone: the greenhouse screen's harvest date and whitening, the
 * choosers' bounds, and the irrigation service, which takes the date the text begins with. A date
 * alone would be midnight UTC, which falls on the day before west of UTC. Empty when no day is given.
 */
export function chosenDayText(day: unknown): string {
  const written = typeof day === 'string' ? /^(\d{4}-\d{2}-\d{2})(?:$|T)/.exec(day) : null;
  return written && parseDateText(written[1]) ? `${written[1]}T00:00:00` : '';
}

/**
 * The start of a date text's calendar day on the local clock; null for no date. Bounds that come from
 * a chosen date start there, so that a date alone, which names midnight UTC, still bounds its own day
 * west of UTC.
 */
function localDayStart(text: unknown): Date | null {
  const day = calendarDayText(text);
  return day ? localMidnight(day) : null;
}

/** Local midnight of a "YYYY-MM-DD" day, set field by field so that no zone offset moves the day. */
function localMidnight(day: string): Date {
  const start = new Date(0);
  start.setFullYear(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
  start.setHours(0, 0, 0, 0);
  return start;
}

/** A date chooser's first and last day as ISO texts in UTC; an empty text sets no bound. */
export interface DateBounds {
  min: string;
  max: string;
}

/** The sowing date: from six months ago to now. */
export function sowingDateBounds(now: Date): DateBounds {
  return { min: addMonthsLocal(now, -CHOOSER_REACH_MONTHS).toISOString(), max: now.toISOString() };
}

/** The whitening start: from the sowing day to six months from now; no lower bound without a sowing date. */
export function whiteningStartBounds(sowingDate: unknown, now: Date): DateBounds {
  const sowing = localDayStart(sowingDate);
  return { min: sowing ? sowing.toISOString() : '', max: addMonthsLocal(now, CHOOSER_REACH_MONTHS).toISOString() };
}

/** The whitening end: from the start's day to six months after it; null while no start can be read. */
export function whiteningEndBounds(start: unknown): DateBounds | null {
  const from = localDayStart(start);
  if (!from) return null;
  return { min: from.toISOString(), max: addMonthsLocal(from, CHOOSER_REACH_MONTHS).toISOString() };
}

/** Whether an end date lies within the days its start allows, both included, compared by calendar day. */
export function whiteningEndFits(start: unknown, end: unknown): boolean {
  const bounds = whiteningEndBounds(start);
  const day = calendarDay(end);
  if (!bounds || day === null) return false;
  return day >= calendarDay(bounds.min)! && day <= calendarDay(bounds.max)!;
}

/** "dd/MM/yyyy" with Latin digits, in every language. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The first and the last day of a Monday-to-Sunday week, as "dd/MM/yyyy". */
export interface WeekPeriod {
  from_date: string;
  to_date: string;
}

/** Monday 0, Tuesday 1, ... Sunday 6, on the local calendar. */
export function weekdayIndex(date: Date): number {
  const index = date.getDay() - 1;
  return index < 0 ? 6 : index;
}

/**
 * The week that runs from `first` days after the date's Monday over seven days. Days are moved on
 * the local calendar, keeping the clock time, so a daylight-saving change between cannot shift a
 * day as counting 24-hour steps would. A date that is no date gives two empty texts.
 */
function weekFrom(date: Date, first: number): WeekPeriod {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return { from_date: '', to_date: '' };
  const monday = addDaysLocal(date, first - weekdayIndex(date));
  return { from_date: dayText(monday), to_date: dayText(addDaysLocal(monday, 6)) };
}

/** The week a request was created in: its Monday to its Sunday. */
export function ownWeek(created: Date): WeekPeriod {
  return weekFrom(created, 0);
}

/** The week before the one a request was created in: "last week", whose irrigation step 1 asks about. */
export function weekBefore(created: Date): WeekPeriod {
  return weekFrom(created, -7);
}

/**
 * The calendar day a date text is written with ("2021-10-04", or an ISO text that begins with it), at
 * local midnight of that day, so that dayText shows the written day in every time zone; null when the
 * text is missing or names no real day. The time and any offset after the day are not applied: a week
 * bound is a day of the service's calendar, not a moment to move into the device's zone.
 */
export function writtenDay(text: unknown): Date | null {
  const written = typeof text === 'string' ? /^\s*(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(text) : null;
  return written && parseDateText(written[1]) ? localMidnight(written[1]) : null;
}
