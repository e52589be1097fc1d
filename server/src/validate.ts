// Readers of request members. The app sends ids chosen in a chooser as texts and picker values as
// numbers, so numeric members are taken in either form; anything else is refused with a message that
// names the member.

import { parseDateText } from './dates.js';
import { WEEK_MINUTES } from './model.js';

/** An application error: answered as an error envelope with this message. */
export class ApiError extends Error {}

export type Body = Record<string, unknown>;

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const WHOLE = /^\s*\d+\s*$/;

function has(body: Body, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

export function readId(body: Body, key: string): number {
  if (!has(body, key)) throw new ApiError(`missing ${key}`);
  const value = body[key];
  const id = typeof value === 'string' && WHOLE.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new ApiError(`invalid ${key}`);
  return id;
}

/**
 * Drip-system measures of real greenhouses: the app's pickers offer 30 to 100 cm between lines,
 * 20 to 100 cm between drippers and 0.5 to 8 l/h; records made elsewhere may lie a little beyond.
 */
export const DRIP_RANGES = {
  drippers_lines_distance: { min: 10, max: 300 },
  drippers_distance: { min: 5, max: 200 },
  drippers_flow: { min: 0.1, max: 20 },
} as const;

export type DripMember = keyof typeof DRIP_RANGES;

/** A drip-system measure within its range of real greenhouses. */
export function readDripMeasure(body: Body, key: DripMember): number {
  if (!has(body, key)) throw new ApiError(`missing ${key}`);
  const n = numberOf(body[key]);
  const { min, max } = DRIP_RANGES[key];
  if (n === null || n < min || n > max) throw new ApiError(`invalid ${key}: must be a number from ${min} to ${max}`);
  return n;
}

/**
 * The years in which dates and times of a greenhouse may lie (sowing, whitening, consultations);
 * anything outside is a faulty clock or a made-up value.
 */
export const YEARS = { first: 2000, last: 2100 } as const;
const FIRST_DAY = Date.UTC(YEARS.first, 0, 1) / 86_400_000;
const LAST_DAY = Date.UTC(YEARS.last, 11, 31) / 86_400_000;
const outsideYears = (key: string): ApiError =>
  new ApiError(`invalid ${key}: outside the years ${YEARS.first} to ${YEARS.last}`);

/** A calendar day of a date text within the years, or an error naming the member. */
function dayWithinYears(text: string, key: string): number {
  const day = parseDateText(text);
  if (day === null) throw new ApiError(`invalid ${key}: not a date`);
  if (day < FIRST_DAY || day > LAST_DAY) throw outsideYears(key);
  return day;
}

/** A measure that must be above zero: a distance or a flow. */
export function readPositive(body: Body, key: string): number {
  if (!has(body, key)) throw new ApiError(`missing ${key}`);
  const n = numberOf(body[key]);
  if (n === null || n <= 0) throw new ApiError(`invalid ${key}: must be a number above 0`);
  return n;
}

export function readText(body: Body, key: string): string {
  if (!has(body, key)) throw new ApiError(`missing ${key}`);
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(`invalid ${key}`);
  return value;
}

export function readOptionalText(body: Body, key: string): string | null {
  if (!has(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'string') throw new ApiError(`invalid ${key}`);
  return value;
}

export interface DateValue {
  text: string;
  day: number;
}

export function readDate(body: Body, key: string): DateValue {
  const text = readText(body, key);
  return { text, day: dayWithinYears(text, key) };
}

export interface Whitening {
  start: string;
  end: string;
  period: { start: number; end: number } | null;
}

/** Whitening bounds: both empty (no whitening) or both dates, the end not before the start. */
export function readWhitening(body: Body): Whitening {
  const start = readOptionalText(body, 'whitening_start') ?? '';
  const end = readOptionalText(body, 'whitening_end') ?? '';
  if (start === '' && end === '') return { start, end, period: null };
  if (start === '' || end === '') throw new ApiError('invalid whitening: give both dates or none');
  const from = dayWithinYears(start, 'whitening_start');
  const to = dayWithinYears(end, 'whitening_end');
  if (to < from) throw new ApiError('invalid whitening: whitening_end is before whitening_start');
  return { start, end, period: { start: from, end: to } };
}

/** Minutes irrigated in a week: absent, or a number from 0 to the minutes of a whole week. */
export function readOptionalMinutes(body: Body, key: string): number | null {
  if (!has(body, key) || body[key] === '') return null;
  const n = numberOf(body[key]);
  if (n === null || n < 0 || n > WEEK_MINUTES) throw new ApiError(`invalid ${key}`);
  return n;
}

// An ISO 8601 date and time: a calendar date (its year of four digits, or six with a sign), "T",
// hours and minutes, optional seconds and fraction, and an optional offset (without one it is the
// process's local time, as Date.parse reads it).
const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/;

/** The instant of an ISO 8601 date-time text of a real day, or NaN. */
function instantOf(value: unknown): number {
  const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  // Date.parse takes texts such as "2024-02-30T10:00Z" and rolls them over into the next month.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return NaN;
  return Date.parse(match[0]);
}

export function readOptionalInstant(body: Body, key: string): Date | null {
  if (!has(body, key)) return null;
  const ms = instantOf(body[key]);
  if (Number.isNaN(ms)) throw new ApiError(`invalid ${key}: not a date and time`);
  const day = Math.floor(ms / 86_400_000);
  if (day < FIRST_DAY || day > LAST_DAY) throw outsideYears(key);
  return new Date(ms);
}

/** A count of weeks back from the current week. */
export function readWeeksAgo(body: Body, key: string): number {
  if (!has(body, key)) throw new ApiError(`missing ${key}`);
  const value = body[key];
  const n = typeof value === 'string' && WHOLE.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 5200) throw new ApiError(`invalid ${key}`);
  return n;
}

/** The greenhouse's active flag: the app always sends 1; absent means active. */
export function readActive(body: Body): boolean {
  if (!has(body, 'active')) return true;
  const value = body['active'];
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false) return false;
  throw new ApiError('invalid active');
}
