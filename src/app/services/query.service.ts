import { Injectable } from '@angular/core';

import { calendarDay } from '../domain/date-rules';
import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { ISIrrigationRecommend, ISQueryArchive, ISRecommendationRequest } from './models';
import { minutesWireText } from '../domain/request-rules';
import { StoreService } from './store.service';

/** Histories cover the last 300 weeks, up to the current one. */
const WEEKS_AGO_START = 300;
const WEEKS_AGO_END = 0;

interface WireForecast {
  week_start?: string;
  week_end?: string;
  creation_time?: string;
  weekly_irrigation_duration?: number | string | null;
  etc_current_week?: unknown;
  etc_historical_week?: unknown;
  gross_irrigation_requirements?: unknown;
}

/** A week of a greenhouse's history, or a consultation of the user's history. */
interface WireHistoryItem {
  week_start?: string;
  week_end?: string;
  creation_time?: string;
  greenhouse?: unknown;
  forecasts?: unknown;
  irrigations?: unknown;
  queries?: unknown;
}

function asObject<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** A missing list reads as empty: the service leaves out what a week does not hold. */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function lastOf<T extends object>(value: unknown): T | undefined {
  const list = listOf(value);
  return list.length > 0 ? asObject<T>(list[list.length - 1]) : undefined;
}

function recommendedMinutes(value: unknown): number {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0;
  return value as number;
}

/**
 * Typed minutes travel as the service reads numbers (trimmed, Latin digits, a point), while the
 * request keeps the farmer's own text; anything else goes as it is held.
 */
function wireMinutes(
  minutes: ISRecommendationRequest['irrigation_minutes'],
): ISRecommendationRequest['irrigation_minutes'] {
  return typeof minutes === 'string' ? (minutesWireText(minutes) ?? minutes) : minutes;
}

/**
 * One history entry. A week has its own dates; a consultation takes its week from its last forecast
 * and keeps its own time when it has none.
 */
function historyEntry(element: unknown, kind: 'week' | 'consultation'): ISQueryArchive {
  const item = asObject<WireHistoryItem>(element) ?? {};
  const forecast = lastOf<WireForecast>(item.forecasts);
  const week = kind === 'week' ? item : forecast;
  const entry: ISQueryArchive = {
    creation_time: forecast ? forecast.creation_time : kind === 'consultation' ? item.creation_time : undefined,
    week_start: week?.week_start,
    week_end: week?.week_end,
    weekly_irrigation_duration: forecast?.weekly_irrigation_duration ?? undefined,
    irrigation_minutes: lastOf<{ irrigation_minutes?: number | string }>(item.irrigations)?.irrigation_minutes,
    queried: listOf(item.queries).length > 0,
  };
  if (kind === 'consultation') entry.greenhouse_name = asObject<{ name?: string }>(item.greenhouse)?.name;
  return entry;
}

/**
 * The recommendation screens' way to the irrigation service. Every failure carries nothing, so the
 * screens treat a missing argument, an error answer, a transport error and a store failure alike; a
 * history whose answer holds no list fails too, so that only a real empty history reads as empty.
 */
@Injectable({ providedIn: 'root' })
export class QueryService {
  constructor(
    private readonly global: GlobalService,
    private readonly storage: StoreService,
    private readonly kelApi: KelapiService,
  ) {}

  async irrigationQuery(newRecommendation: ISRecommendationRequest | null | undefined): Promise<ISIrrigationRecommend> {
    if (!newRecommendation) throw undefined;
    const sent = { ...newRecommendation, irrigation_minutes: wireMinutes(newRecommendation.irrigation_minutes) };
    const data = asObject<{ forecast?: unknown; greenhouse?: unknown }>(
      await this.fetch((sessionId) => this.kelApi.irrigationQuery(sessionId, sent)),
    );
    const forecast = asObject<WireForecast>(data?.forecast);
    // Without a forecast there is no recommendation to show.
    if (!forecast) throw undefined;
    const greenhouse = asObject<{ sowing_date?: string }>(data?.greenhouse);
    const result: ISIrrigationRecommend = {
      weekly_irrigation_duration: recommendedMinutes(forecast.weekly_irrigation_duration),
      debug_week_number: this.weekNumber(greenhouse?.sowing_date, forecast.week_start),
      debug_etc_current: forecast.etc_current_week,
      debug_etc_historical: forecast.etc_historical_week,
      debug_gross_irrigation_requirements: forecast.gross_irrigation_requirements,
    };
    console.log('irrigationQuery returns etc_current_week = ' + String(forecast.etc_current_week));
    return result;
  }

  /** One entry per week of the greenhouse's history, oldest first as the service lists them. */
  async irrigationQueryArchive(greenhouseId: unknown): Promise<ISQueryArchive[]> {
    if (greenhouseId === undefined || greenhouseId === null || greenhouseId === 0 || greenhouseId === '') {
      throw undefined;
    }
    const data = await this.fetch(
      (sessionId) => this.kelApi.irrigationQueryArchive(sessionId, greenhouseId, WEEKS_AGO_START, WEEKS_AGO_END),
      'irrigationQueryArchive function, return err!',
    );
    const archive = asObject<{ archive?: unknown }>(data)?.archive;
    // An answer without its list is no history: read as empty, it would say that nothing was ever asked.
    if (!Array.isArray(archive)) {
      console.log('irrigationQueryArchive function, return err!');
      throw undefined;
    }
    const entries = archive.map((week) => historyEntry(week, 'week'));
    console.log('irrigationQueryArchive function, return ok!' + JSON.stringify(entries));
    return entries;
  }

  /** One entry per consultation of the user, in the service's order. */
  async irrigationQueryUserArchive(): Promise<ISQueryArchive[]> {
    const data = await this.fetch(
      (sessionId) =>
        this.kelApi.irrigationQueryUserArchive(sessionId, this.global.user_id, WEEKS_AGO_START, WEEKS_AGO_END),
      'irrigationQueryUserArchive function, return err!',
    );
    const queries = asObject<{ queries?: unknown }>(data)?.queries;
    if (!Array.isArray(queries)) {
      console.log('irrigationQueryUserArchive function, return err!');
      throw undefined;
    }
    const entries = queries.map((consultation) => historyEntry(consultation, 'consultation'));
    console.log('irrigationQueryUserArchive function, return ok!' + JSON.stringify(entries));
    return entries;
  }

  /**
   * The crop's week in which `dateEnd` falls, counted from the week that begins on `dateStart` (week 1).
   * Whole calendar days are counted, so neither a daylight-saving change nor the times of day can tip a
   * boundary; NaN when either text is no date.
   */
  weekNumber(dateStart: unknown, dateEnd: unknown): number {
    const start = calendarDay(dateStart);
    const end = calendarDay(dateEnd);
    if (start === null || end === null) return NaN;
    return Math.ceil((end - start) / 7) + 1;
  }

  /** Reads the session id and makes the call; every failure becomes a rejection carrying nothing. */
  private async fetch(call: (sessionId: string | null) => Promise<unknown>, errLine?: string): Promise<unknown> {
    let sessionId: string | null;
    try {
      sessionId = await this.storage.get<string>(this.global.stg_session_id);
    } catch {
      throw undefined;
    }
    try {
      return await call(sessionId);
    } catch {
      if (errLine) console.log(errLine);
      throw undefined;
    }
  }
}
