// Consultations and their forecasts: the irrigation query with the model's forecast of the week, the
// same query asked again, and the two histories.

import { forecastAnswer, greenhouseRecord } from './answers.js';
import { nowText, type ApiContext, type Operations } from './context.js';
import { dayOfInstant, dayToText, isoWeekOf, mondayOf, parseDateText } from './dates.js';
import { ownGreenhouse, readSystem } from './greenhouses.js';
import { addressKey } from './limits.js';
import { CONDITION_EFFICIENCY, CROP_STAGES, weeklyForecast, type WeekForecast } from './model.js';
import {
  forecastInputs,
  type ForecastInputs,
  type GreenhouseRow,
  type StoredQuery,
  type SystemValues,
} from './rows.js';
import type { Store } from './store.js';
import { sessionUser } from './users.js';
import { ApiError, readId, readOptionalInstant, readOptionalMinutes, readWeeksAgo, type Body } from './validate.js';

/**
 * What a new forecast of the greenhouse for the week that holds the instant is computed from: the
 * greenhouse as it is now and the balance its forecast of the week before carried.
 */
export function forecastInputsNow(store: Store, greenhouse: GreenhouseRow, at: Date, timeZone: string): ForecastInputs {
  const weekBefore = mondayOf(dayOfInstant(at, timeZone)) - 7;
  return {
    crop_id: greenhouse.crop_id,
    sowing_date: greenhouse.sowing_date,
    whitening_start: greenhouse.whitening_start,
    whitening_end: greenhouse.whitening_end,
    balance_before: store.balanceOfWeek(greenhouse.id, dayToText(weekBefore)),
  };
}

/**
 * The model's forecast from its inputs and a system for the week that holds the instant in the time
 * zone, balanced against the minutes irrigated the week before when they are given.
 */
export function forecastFor(
  inputs: ForecastInputs,
  system: SystemValues,
  at: Date,
  timeZone: string,
  lastWeekMinutes: number | null = null,
): WeekForecast & { weekStart: number } {
  const stages = CROP_STAGES[inputs.crop_id];
  const efficiency = CONDITION_EFFICIENCY[system.status_id];
  const sowingDay = parseDateText(inputs.sowing_date);
  if (!stages || efficiency === undefined || sowingDay === null) throw new ApiError('no model for this greenhouse');
  const whiteningStart = parseDateText(inputs.whitening_start);
  const whiteningEnd = parseDateText(inputs.whitening_end);
  const weekStart = mondayOf(dayOfInstant(at, timeZone));
  const forecast = weeklyForecast({
    stages,
    efficiency,
    drippersFlow: system.drippers_flow,
    drippersLinesDistance: system.drippers_lines_distance,
    drippersDistance: system.drippers_distance,
    weekStart,
    sowingDay,
    whitening: whiteningStart !== null && whiteningEnd !== null ? { start: whiteningStart, end: whiteningEnd } : null,
    isoWeek: isoWeekOf(weekStart),
    lastWeekMinutes,
    balanceBefore: inputs.balance_before,
  });
  return { ...forecast, weekStart };
}

/**
 * A query that repeats a stored consultation (same greenhouse, same creation time): the app sends
 * one request again when the farmer re-enters the result, and the browser resends a request whose
 * answer was lost. It is the same consultation: its stored forecast is answered and nothing new is
 * stored. The app sends a request's minutes whenever it holds them, so minutes that differ from those
 * reported (none included: the farmer took them back) replace them, and the forecast is balanced
 * again against them, from the inputs it was made with: the greenhouse may have been edited since.
 * A forecast stored before its inputs were kept is not recomputed (its crop, sowing and whitening of
 * that moment are not known): it stays as it was, and the new minutes are recorded.
 */
function repeatedQuery(ctx: ApiContext, greenhouse: GreenhouseRow, query: StoredQuery, minutes: number | null) {
  const changed = minutes !== query.irrigation_minutes;
  const at = new Date(query.creation_time);
  const earlier = ctx.store.forecastOfQuery(query.id);
  const kept = earlier && forecastInputs(earlier);
  const inputs = kept || forecastInputsNow(ctx.store, greenhouse, at, ctx.timeZone);
  const model = forecastFor(inputs, query, at, ctx.timeZone, minutes);
  return ctx.store.transaction(() => {
    if (changed) ctx.store.setReportedMinutes(query, minutes, query.creation_time);
    let stored = earlier;
    if (!stored) {
      // Made without a forecast (a seeded history): the consultation gets the one it asked for.
      ctx.store.insertForecast(greenhouse.id, query.id, query.week_start, query.creation_time, model, inputs);
      stored = ctx.store.forecastOfQuery(query.id)!;
    } else if (changed && kept) {
      ctx.store.updateForecast(stored.id, model);
      stored = ctx.store.forecastOfQuery(query.id)!;
    }
    // Of a forecast stored before its inputs were kept only its own figures are known.
    const week = earlier && !kept ? { ...model, weekly_irrigation_capped: false } : model;
    const { id, query_id, greenhouse_id, week_start, creation_time } = stored;
    return {
      forecast: forecastAnswer({ id, query_id, greenhouse_id, week_start, creation_time }, stored, week),
      greenhouse: greenhouseRecord(greenhouse),
    };
  });
}

/**
 * Refuses an irrigation query beyond its client's or its greenhouse's limit per minute. Only a query
 * that stores a new consultation is counted (`countQuery`): a refused one or a repeat, which stores
 * nothing new, takes none of either limit.
 */
function checkQuery(ctx: ApiContext, greenhouseId: number): void {
  const nowMs = ctx.now().getTime();
  if (!ctx.guards.queries.allows(addressKey(ctx.client), nowMs)) {
    throw new ApiError('too many irrigation queries from this address: try again in a minute');
  }
  if (!ctx.guards.greenhouseQueries.allows(String(greenhouseId), nowMs)) {
    throw new ApiError('too many irrigation queries for this greenhouse: try again in a minute');
  }
}

function countQuery(ctx: ApiContext, greenhouseId: number): void {
  const nowMs = ctx.now().getTime();
  ctx.guards.queries.take(addressKey(ctx.client), nowMs);
  ctx.guards.greenhouseQueries.take(String(greenhouseId), nowMs);
}

/**
 * Reads a history in the client's turn: a history can take the service for a while (it is read at
 * once), so the histories of one address are read one after the other, and other clients' requests
 * are answered in between, whatever loops one client runs.
 */
function inHistoryTurn<T>(ctx: ApiContext, read: () => T): Promise<T> {
  const turn = ctx.guards.histories.run(addressKey(ctx.client), read);
  if (!turn) throw new ApiError('too many history requests from this address: try again in a moment');
  return turn;
}

/** First and last Monday of a window given in weeks back from the current week. */
function readWindow(body: Body, ctx: ApiContext): { first: number; last: number } {
  const a = readWeeksAgo(body, 'weeks_ago_start');
  const b = readWeeksAgo(body, 'weeks_ago_end');
  const current = mondayOf(dayOfInstant(ctx.now(), ctx.timeZone));
  return { first: current - 7 * Math.max(a, b), last: current - 7 * Math.min(a, b) };
}

export const CONSULTATION_OPERATIONS: Operations = [
  [
    'greenhouse/irrigation_Query',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      const greenhouse = ownGreenhouse(body, ctx, user, true);
      const system = readSystem(body, ctx);
      const minutes = readOptionalMinutes(body, 'irrigation_minutes');
      const sent = readOptionalInstant(body, 'creation_time');
      const at = sent ?? ctx.now();
      checkQuery(ctx, greenhouse.id);
      const creationTime = at.toISOString();
      const earlier = sent && ctx.store.queryAt(greenhouse.id, creationTime);
      if (earlier) return repeatedQuery(ctx, greenhouse, earlier, minutes);
      const inputs = forecastInputsNow(ctx.store, greenhouse, at, ctx.timeZone);
      const forecast = forecastFor(inputs, system, at, ctx.timeZone, minutes);
      const weekStart = dayToText(forecast.weekStart);
      // The answer is built before the transaction ends: a fault while building it stores nothing,
      // so a client that retries never stores a consultation twice.
      const answer = ctx.store.transaction(() => {
        const queryId = ctx.store.insertQuery({
          greenhouse_id: greenhouse.id,
          creation_time: creationTime,
          week_start: weekStart,
          system,
          irrigation_minutes: minutes,
          received_at: nowText(ctx),
        });
        const forecastId = ctx.store.insertForecast(greenhouse.id, queryId, weekStart, creationTime, forecast, inputs);
        // The minutes the farmer reports are those irrigated in the week before the query's week.
        if (minutes !== null) {
          ctx.store.insertIrrigation(greenhouse.id, queryId, dayToText(forecast.weekStart - 7), minutes, creationTime);
        }
        const row = {
          id: forecastId,
          query_id: queryId,
          greenhouse_id: greenhouse.id,
          week_start: weekStart,
          creation_time: creationTime,
        };
        return { forecast: forecastAnswer(row, forecast, forecast), greenhouse: greenhouseRecord(greenhouse) };
      });
      countQuery(ctx, greenhouse.id);
      return answer;
    },
  ],
  [
    'greenhouse/irrigation_queries_archive',
    (body, ctx) => {
      const greenhouse = ownGreenhouse(body, ctx, sessionUser(body, ctx), false);
      const window = readWindow(body, ctx);
      return inHistoryTurn(ctx, () => ({ archive: ctx.store.archive(greenhouse.id, window.first, window.last) }));
    },
  ],
  [
    'greenhouse/irrigation_queries_user_archive',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      // The app leaves user_id out when it has none; when given it must be the session's own user.
      if (body['user_id'] !== undefined && body['user_id'] !== null && readId(body, 'user_id') !== user.id) {
        throw new ApiError('user not found');
      }
      const window = readWindow(body, ctx);
      const most = ctx.guards.limits.userHistoryEntries;
      return inHistoryTurn(ctx, () => ({
        queries: ctx.store.userArchive(user.id, window.first, window.last, most > 0 ? most : -1),
      }));
    },
  ],
];
