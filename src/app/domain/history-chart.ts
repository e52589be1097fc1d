// The arithmetic of a greenhouse's history chart: which weeks it keeps, its scale, the fill levels of
// its three bars and the paging of its three-week window.

import { ISQueryArchive } from '../services/models';

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Minutes as the chart counts them: a number, or a text that holds one. Anything else (none, the
 * empty text, a text that is no number, typed before step 2 checked its input or stored by another
 * client) and anything below 0 count as 0, so it can neither raise the scale nor fill a bar.
 */
export function chartMinutes(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value) ? Number(value) : 0;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The weeks from the first queried one on, queried or not: the weeks before it carry no advice. */
export function keptWeeks(answer: readonly ISQueryArchive[]): ISQueryArchive[] {
  const first = answer.findIndex((week) => !!week.queried);
  return first < 0 ? [] : answer.slice(first);
}

/** The largest irrigated or recommended minutes of all kept weeks, not only those shown; 0 for none. */
export function chartScale(weeks: readonly ISQueryArchive[]): number {
  let scale = 0;
  for (const week of weeks) {
    scale = Math.max(scale, chartMinutes(week.irrigation_minutes), chartMinutes(week.weekly_irrigation_duration));
  }
  return scale;
}

/**
 * A half's height as a percentage of the scale, divided first and then multiplied by 100, in the
 * shortest form that reads back as the same number. No usable scale, or no usable level, is "0%".
 */
export function fillLevel(minutes: unknown, scale: number): string {
  if (!Number.isFinite(scale) || scale <= 0) return '0%';
  const level = (chartMinutes(minutes) / scale) * 100;
  return Number.isFinite(level) ? `${level}%` : '0%';
}

export const LEVEL_NAMES = ['--hi1', '--hr1', '--hi2', '--hr2', '--hi3', '--hr3'] as const;
export type LevelName = (typeof LEVEL_NAMES)[number];
export type Levels = Record<LevelName, string>;

export const BARS = [1, 2, 3] as const;
export type Bar = (typeof BARS)[number];

/** The index of the week a bar shows: bar 1 the window's newest, bars 2 and 3 the two before it. */
export function barIndex(pointer: number, bar: Bar): number {
  return pointer - (bar - 1);
}

/** Whether an index names a kept week; a bar whose index does not is a missing bar. */
export function isWeek(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/** The six fill levels of the window whose newest week is at `pointer`; a missing bar is empty. */
export function windowLevels(weeks: readonly ISQueryArchive[], pointer: number, scale: number): Levels {
  const levels = {} as Levels;
  for (const bar of BARS) {
    const index = barIndex(pointer, bar);
    const week = isWeek(index, weeks.length) ? weeks[index] : undefined;
    levels[`--hi${bar}`] = week ? fillLevel(week.irrigation_minutes, scale) : '0%';
    levels[`--hr${bar}`] = week ? fillLevel(week.weekly_irrigation_duration, scale) : '0%';
  }
  return levels;
}

/** Every level empty: what a new chart shows before its answer, whatever another chart left. */
export function emptyLevels(): Levels {
  return windowLevels([], -1, 0);
}

/** Where the window starts: at the week opened last, when it is one of these weeks, else at the newest. */
export function startPointer(count: number, stored: unknown): number {
  return typeof stored === 'number' && isWeek(stored, count) ? stored : count - 1;
}

export interface PagingFlags {
  noMoreOlder: boolean;
  noMoreNewer: boolean;
}

/** Older stops once index 0 is in the window; newer once the newest week is bar 1. */
export function pagingFlags(pointer: number, count: number): PagingFlags {
  return { noMoreOlder: pointer - 3 < 0, noMoreNewer: pointer + 1 >= count };
}

export function olderPointer(pointer: number): number {
  return pointer - 3 >= 0 ? pointer - 1 : pointer;
}

export function newerPointer(pointer: number, count: number): number {
  return pointer < count - 1 ? pointer + 1 : pointer;
}
