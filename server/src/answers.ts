// The shapes in which the API answers what the store holds: greenhouses, irrigation systems,
// forecasts and the two histories. Pure functions of rows: they read and write nothing.

import { dayToText, isoWeekOf } from './dates.js';
import type { WeekForecast } from './model.js';
import {
  forecastValues,
  type ForecastRow,
  type ForecastValues,
  type GreenhouseRow,
  type IrrigationRow,
  type QueryRow,
  type SystemRow,
} from './rows.js';

/** The greenhouse as the API answers it. */
export function greenhouseRecord(row: GreenhouseRow) {
  return {
    id: row.id,
    name: row.name,
    crop_id: row.crop_id,
    sowing_date: row.sowing_date,
    whitening_start: row.whitening_start,
    whitening_end: row.whitening_end,
    active: row.active,
    created_at: row.created_at,
  };
}

export function systemRecord(row: SystemRow) {
  return {
    id: row.id,
    drippers_distance: row.drippers_distance,
    drippers_lines_distance: row.drippers_lines_distance,
    drippers_flow: row.drippers_flow,
    status_id: row.status_id,
  };
}

/** The forecast member of an irrigation query's answer: the stored values and what the model tells of the week. */
export function forecastAnswer(
  row: Pick<ForecastRow, 'id' | 'query_id' | 'greenhouse_id' | 'week_start' | 'creation_time'>,
  values: ForecastValues,
  week: Pick<WeekForecast, 'days_since_sowing' | 'whitened_days' | 'weekly_irrigation_capped'>,
) {
  const weekStart = Date.parse(row.week_start) / 86_400_000;
  return {
    ...row,
    week_end: dayToText(weekStart + 6),
    week_of_year: isoWeekOf(weekStart),
    ...forecastValues(values),
    weekly_irrigation_capped: week.weekly_irrigation_capped,
    days_since_sowing: week.days_since_sowing,
    whitened_days: week.whitened_days,
  };
}

interface ArchiveWeek {
  week_start: string;
  week_end: string;
  forecasts: object[];
  irrigations: object[];
  queries: object[];
}

/** The rows of a greenhouse's history window, each kind read in one pass when its turn comes. */
export interface HistoryRows {
  forecasts: () => Iterable<ForecastRow>;
  irrigations: () => Iterable<IrrigationRow>;
  queries: () => Iterable<QueryRow>;
}

/**
 * The weeks of a greenhouse's history from the first week that holds anything (a forecast, an
 * irrigation or a query) up to the window's last week, oldest first. Weeks without data in between
 * are listed too (with empty lists), so that a chart of consecutive entries shows every week in its
 * place; the empty weeks before the first data are left out, as they carry nothing. No data: no weeks.
 */
export function historyWeeks(rows: HistoryRows, lastWeek: number): ArchiveWeek[] {
  const weeks = new Map<string, ArchiveWeek>();
  // One pass over each kind of row: each row goes to its week, found by its start.
  const weekOf = (start: string): ArchiveWeek => {
    let week = weeks.get(start);
    if (!week) {
      week = { week_start: start, week_end: '', forecasts: [], irrigations: [], queries: [] };
      weeks.set(start, week);
    }
    return week;
  };
  for (const f of rows.forecasts()) {
    weekOf(f.week_start).forecasts.push({
      id: f.id,
      query_id: f.query_id,
      weekly_irrigation_duration: f.weekly_irrigation_duration,
      creation_time: f.creation_time,
      etc_current_week: f.etc_current_week,
      etc_historical_week: f.etc_historical_week,
      gross_irrigation_requirements: f.gross_irrigation_requirements,
    });
  }
  for (const i of rows.irrigations()) {
    weekOf(i.week_start).irrigations.push({
      id: i.id,
      query_id: i.query_id,
      irrigation_minutes: i.irrigation_minutes,
      creation_time: i.creation_time,
    });
  }
  for (const q of rows.queries()) {
    weekOf(q.week_start).queries.push({
      id: q.id,
      creation_time: q.creation_time,
      irrigation_minutes: q.irrigation_minutes,
    });
  }
  if (weeks.size === 0) return [];
  let first = lastWeek;
  for (const start of weeks.keys()) first = Math.min(first, Date.parse(start) / 86_400_000);
  const list: ArchiveWeek[] = [];
  for (let day = first; day <= lastWeek; day += 7) {
    const start = dayToText(day);
    list.push({ ...(weeks.get(start) ?? weekOf(start)), week_end: dayToText(day + 6) });
  }
  return list;
}

/** A consultation of the user's history with the greenhouse it was made for. */
export interface UserHistoryQuery extends QueryRow {
  greenhouse_name: string;
  greenhouse_active: number;
}

function groupByQuery<T extends { query_id: number | null }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.query_id!);
    if (group) group.push(row);
    else groups.set(row.query_id!, [row]);
  }
  return groups;
}

function weekEnd(weekStart: string): string {
  return dayToText(Date.parse(weekStart) / 86_400_000 + 6);
}

/**
 * The entries of the user's history, in the order of its consultations: each holds the forecast it
 * produced and the irrigation it reported (of the rows given, those of its id).
 */
export function userHistory(queries: UserHistoryQuery[], forecastRows: ForecastRow[], irrigationRows: IrrigationRow[]) {
  const forecasts = groupByQuery(forecastRows);
  const irrigations = groupByQuery(irrigationRows);
  return queries.map((q) => ({
    id: q.id,
    greenhouse_id: q.greenhouse_id,
    creation_time: q.creation_time,
    greenhouse: { id: q.greenhouse_id, name: q.greenhouse_name, active: q.greenhouse_active },
    forecasts: (forecasts.get(q.id) ?? []).map((f) => ({
      id: f.id,
      week_start: f.week_start,
      week_end: weekEnd(f.week_start),
      weekly_irrigation_duration: f.weekly_irrigation_duration,
      creation_time: f.creation_time,
    })),
    irrigations: (irrigations.get(q.id) ?? []).map((i) => ({
      id: i.id,
      week_start: i.week_start,
      week_end: weekEnd(i.week_start),
      irrigation_minutes: i.irrigation_minutes,
      creation_time: i.creation_time,
    })),
    queries: [{ id: q.id, creation_time: q.creation_time, irrigation_minutes: q.irrigation_minutes }],
  }));
}
