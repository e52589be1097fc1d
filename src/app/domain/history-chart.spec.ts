/*
 * Checks the chart's arithmetic in the order its data flows: an answer is cut to the kept weeks,
 * those give one scale, and the scale turns minutes into fill percentages for three bars. The last
 * group covers the pointer, the index of the window's newest week, and how paging moves it within
 * the kept weeks. Weeks run from oldest to newest, so a smaller pointer shows older ones.
 */
import {
  chartMinutes,
  chartScale,
  emptyLevels,
  fillLevel,
  keptWeeks,
  newerPointer,
  olderPointer,
  pagingFlags,
  startPointer,
  windowLevels,
} from './history-chart';
import { ISQueryArchive } from '../services/models';

/** A week of the history: queried or not, with its irrigated and recommended minutes. */
function week(
  queried: boolean,
  irrigated?: number | string,
  recommended?: number | string,
  start = '',
): ISQueryArchive {
  // Minutes may be texts as well as numbers, and those left out stay undefined, which the chart
  // counts as 0.
  return { queried, irrigation_minutes: irrigated, weekly_irrigation_duration: recommended, week_start: start };
}

describe('the kept weeks', () => {
  it.each<[string, boolean[], number]>([
    ['none queried', [false, false, false], 0],
    ['no weeks', [], 0],
    [
      'the fourth of ten queried first: it and all after it, queried or not',
      [false, false, false, true, false, true, false, false, true, false],
      7,
    ],
    ['the first queried', [true, false, false], 3],
    ['only the last queried', [false, false, true], 1],
  ])('%s: keeps %i', (_name, queried, kept) => {
    // The index serves as irrigated minutes, making each week distinct, so the comparison below
    // proves which weeks were kept and not just how many. With the fourth of ten queried first,
    // the cut is at index 3 and 7 remain.
    const answer = queried.map((q, i) => week(q, i));
    const result = keptWeeks(answer);
    expect(result.length).toBe(kept);
    // Counting from the length also works for 0 kept weeks, where the slice starts at the end and
    // is empty; `slice(-kept)` would return the whole list there.
    expect(result).toEqual(answer.slice(answer.length - kept));
  });
});

describe('the scale', () => {
  // Compared as texts, "30" would rank above "100". The scale starts at 0, so weeks without usable
  // minutes leave it there.
  it.each<[string, ISQueryArchive[], number]>([
    ['minutes 30 and 50, durations 40 and 60', [week(true, 30, 40), week(false, 50, 60)], 60],
    ['texts compared as numbers, "100" above "30"', [week(true, '30', 20), week(true, '100', 40)], 100],
    ['a text duration', [week(true, undefined, '45')], 45],
    ['no minutes and no durations', [week(true), week(true, '', 0)], 0],
    [
      'minutes that are no number never raise it',
      [week(true, 'abc', 20), week(true, '1,5e9', 10), week(true, '4a', 5)],
      20,
    ],
    ['minutes below 0 never raise it', [week(true, -90, -10)], 0],
    ['no weeks', [], 0],
  ])('%s: %s', (_name, weeks, scale) => {
    expect(chartScale(weeks)).toBe(scale);
  });

  // Blanks around a number are accepted, but NaN and Infinity count as 0 although their type is
  // number.
  it.each([
    [30, 30],
    ['30', 30],
    [' 7.5 ', 7.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('reads minutes %j as %j', (value, minutes) => {
    expect(chartMinutes(value)).toBe(minutes);
  });
});

describe('fill levels', () => {
  // The long fractions pin the order of the arithmetic: 20 / 30 * 100 ends in ...666, while 20 *
  // 100 / 30 would end in ...667. A scale of 0, NaN or Infinity gives "0%" before any division.
  it.each([
    [30, 60, '50%'],
    [60, 60, '100%'],
    ['30', 60, '50%'],
    [20, 30, '66.66666666666666%'],
    [1, 3, '33.33333333333333%'],
    [0, 60, '0%'],
    [undefined, 60, '0%'],
    ['', 60, '0%'],
    ['abc', 60, '0%'],
    [30, 0, '0%'],
    [0, 0, '0%'],
    [30, Number.NaN, '0%'],
    [30, Infinity, '0%'],
  ])('%j of a scale of %j is %s', (minutes, scale, level) => {
    expect(fillLevel(minutes, scale)).toBe(level);
  });

  it('fills the window from its newest week, scaled over every kept week, missing bars empty', () => {
    const weeks = [week(true, 10, 60), week(true, 30, 60), week(true, 50, 40)];
    const scale = chartScale(weeks);
    // With the pointer at 2, bars 1, 2 and 3 read indexes 2, 1 and 0, so the middle bar shows 30 /
    // 60 = 50%.
    expect(windowLevels(weeks, 2, scale)).toEqual({
      '--hi1': `${(50 / 60) * 100}%`,
      '--hr1': `${(40 / 60) * 100}%`,
      '--hi2': '50%',
      '--hr2': '100%',
      '--hi3': `${(10 / 60) * 100}%`,
      '--hr3': '100%',
    });
    // The week that holds the scale lies outside this window.
    expect(windowLevels([week(true, 0, 60), week(true, 30, 60)], 0, 60)).toEqual({
      '--hi1': '0%',
      '--hr1': '100%',
      '--hi2': '0%',
      '--hr2': '0%',
      '--hi3': '0%',
      '--hr3': '0%',
    });
    expect(Object.values(emptyLevels())).toEqual(['0%', '0%', '0%', '0%', '0%', '0%']);
  });
});

describe('the window', () => {
  // A held index is used only if it is a whole number from 0 to count - 1; otherwise the window
  // starts at the newest week. With no weeks, even a held 0 is refused and the result is -1, which
  // names no week.
  it.each([
    [5, 2, 2],
    [5, 7, 4],
    [5, -1, 4],
    [5, undefined, 4],
    [5, null, 4],
    [5, 1.5, 4],
    [5, 0, 0],
    [0, 0, -1],
    [0, undefined, -1],
  ])('over %i weeks with %j held starts at %i', (count, stored, pointer) => {
    expect(startPointer(count, stored)).toBe(pointer);
  });

  // Older paging needs pointer - 3 to be at least 0: with three weeks, 2 - 3 is -1 and it is
  // greyed, with four, 3 - 3 is 0 and it is open.
  it.each([
    [0, -1, true, true],
    [1, 0, true, true],
    [2, 1, true, true],
    [3, 2, true, true],
    [4, 3, false, true],
    [12, 11, false, true],
    [12, 5, false, false],
    [12, 2, true, false],
  ])('%i kept weeks, pointer %i: older greyed %s, newer greyed %s', (count, pointer, older, newer) => {
    expect(pagingFlags(pointer, count)).toEqual({ noMoreOlder: older, noMoreNewer: newer });
  });

  it('pages five weeks older down to 0-2, then newer again', () => {
    // From 4 the window steps to 3 and then 2, where 2 - 3 is below 0, so the third step older
    // changes nothing; one step newer returns to 3.
    const count = 5;
    const trail = [startPointer(count, undefined)];
    for (let i = 0; i < 3; i++) trail.push(olderPointer(trail[trail.length - 1]));
    trail.push(newerPointer(trail[trail.length - 1], count));
    expect(trail).toEqual([4, 3, 2, 2, 3]);
    expect(pagingFlags(2, count).noMoreOlder).toBe(true);
    expect(newerPointer(4, count)).toBe(4);
  });
});
