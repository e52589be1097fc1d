// The data operations of the test controls: every row read at once, users' data emptied, and users
// with greenhouses and a history of any length seeded. Only the test controls (and the service's own
// tests) call these.

import { ALL_TABLES, USER_TABLES } from './db.js';
import { forecastFor, forecastInputsNow } from './consultations.js';
import { dayOfInstant, dayToText, instantOfDay, mondayOf } from './dates.js';
import { LANGUAGES, ENGLISH_ID } from './reference.js';
import type { SystemValues } from './rows.js';
import type { Store } from './store.js';
import {
  ApiError,
  readActive,
  readDate,
  readId,
  readOptionalMinutes,
  readPositive,
  readText,
  readWhitening,
  type Body,
} from './validate.js';
import { newSessionId } from './users.js';

/** Every row of every table, for comparing the whole database before and after. */
export function dumpTables(store: Store): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const table of ALL_TABLES) out[table] = store.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
  return out;
}

/** Empties users' data and restarts their ids; reference data stay. */
export function resetUserData(store: Store): void {
  store.transaction(() => {
    for (const table of USER_TABLES) store.db.prepare(`DELETE FROM ${table}`).run();
    store.db
      .prepare(`DELETE FROM sqlite_sequence WHERE name IN (${USER_TABLES.map(() => '?').join(',')})`)
      .run(...USER_TABLES);
  });
}

export function asObject(value: unknown, what: string): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ApiError(`${what} must be an object`);
  return value as Body;
}

function asList(value: unknown, what: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ApiError(`${what} must be a list`);
  return value;
}

function languageOf(value: unknown): number {
  if (value === undefined) return ENGLISH_ID;
  const byCode = LANGUAGES.find((l) => l.code === value || l.id === value);
  if (!byCode) throw new ApiError('language must be "en", "ar" or a language id');
  return byCode.id;
}

/**
 * Seeds users with greenhouses, their irrigation systems and a history. A week of the history is
 * given by its distance from the current week (weeks_ago, 0 = this week) with:
 *   queried: a consultation was made that week (at noon on its Monday in the service's time zone;
 *     now for this week);
 *     it carries the minutes given for the week before, as the app sends them;
 *   forecast_minutes: the recommended minutes of that week (default for a queried week: the
 *     model's minutes for the greenhouse's latest system and the minutes it carries);
 *   irrigation_minutes: the minutes irrigated that week, reported by the next week's consultation
 *     when that week is queried;
 *   forecast: false makes a queried week's consultation one that got no forecast (no recommended
 *     minutes, no week dates in the user's history).
 */
export function seed(store: Store, input: Body, now: Date, timeZone: string) {
  const users = asList(input['users'], 'users');
  const currentMonday = mondayOf(dayOfInstant(now, timeZone));
  return store.transaction(() =>
    users.map((u, ui) => {
      const user = asObject(u, `users[${ui}]`);
      const { userId, sessionId } = seedUser(store, user, ui, now);
      const greenhouses = asList(user['greenhouses'], 'greenhouses').map((g, gi) => {
        const gh = asObject(g, `greenhouses[${gi}]`);
        const cropId = readId(gh, 'crop_id');
        if (!store.crop(cropId, ENGLISH_ID)) throw new ApiError('invalid crop_id: no such crop');
        const whitening = readWhitening(gh);
        const id = store.insertGreenhouse(
          userId,
          {
            name: readText(gh, 'name'),
            crop_id: cropId,
            sowing_date: readDate(gh, 'sowing_date').text,
            whitening_start: whitening.start,
            whitening_end: whitening.end,
            active: readActive(gh),
          },
          now.toISOString(),
        );
        const systemIds = asList(gh['systems'], 'systems').map((s, si) => {
          const sys = asObject(s, `systems[${si}]`);
          const values: SystemValues = {
            drippers_lines_distance: readPositive(sys, 'drippers_lines_distance'),
            drippers_distance: readPositive(sys, 'drippers_distance'),
            drippers_flow: readPositive(sys, 'drippers_flow'),
            status_id: readId(sys, 'status_id'),
          };
          if (!store.statusExists(values.status_id)) throw new ApiError('invalid status_id: no such condition');
          return store.insertSystem(id, values, now.toISOString());
        });
        seedWeeks(store, id, asList(gh['weeks'], 'weeks'), { currentMonday, now, timeZone });
        return { id, system_ids: systemIds };
      });
      return { id: userId, session_id: sessionId, greenhouses };
    }),
  );
}

/**
 * A new user, or with existing: true the user that already holds session_id (such as the one a
 * browser under test has just registered), whose language then stays as it is.
 */
function seedUser(store: Store, user: Body, ui: number, now: Date): { userId: number; sessionId: string } {
  const existing = user['existing'];
  if (existing !== undefined && typeof existing !== 'boolean') throw new ApiError('existing must be a boolean');
  if (existing) {
    const sessionId = readText(user, 'session_id');
    const found = store.userBySession(sessionId);
    if (!found) throw new ApiError(`session_id of users[${ui}] does not exist`);
    if (user['language'] !== undefined) throw new ApiError('language cannot be set for an existing user');
    return { userId: found.id, sessionId };
  }
  const sessionId = user['session_id'] === undefined ? newSessionId() : readText(user, 'session_id');
  if (store.userBySession(sessionId)) throw new ApiError(`session_id of users[${ui}] already exists`);
  return { userId: store.createUser(sessionId, languageOf(user['language']), now.toISOString()), sessionId };
}

interface SeedWeek {
  ago: number;
  forecast: number | null;
  irrigation: number | null;
  queried: boolean;
  /** false: the week holds no forecast, so its consultation has none. */
  forecast_made: boolean;
}

interface SeedClock {
  currentMonday: number;
  now: Date;
  timeZone: string;
}

function seedWeeks(store: Store, greenhouseId: number, list: unknown[], clock: SeedClock): void {
  const { currentMonday, now, timeZone } = clock;
  const weeks: SeedWeek[] = list.map((w, wi) => {
    const week = asObject(w, `weeks[${wi}]`);
    const ago = week['weeks_ago'];
    if (typeof ago !== 'number' || !Number.isInteger(ago) || ago < 0 || ago > 5200) {
      throw new ApiError('weeks_ago must be a whole number from 0');
    }
    if (week['queried'] !== undefined && typeof week['queried'] !== 'boolean')
      throw new ApiError('queried must be a boolean');
    const made = week['forecast'] ?? true;
    if (typeof made !== 'boolean') throw new ApiError('forecast must be a boolean');
    const forecast = readOptionalMinutes(week, 'forecast_minutes');
    if (!made && forecast !== null) throw new ApiError('forecast: false takes no forecast_minutes');
    return {
      ago,
      forecast,
      irrigation: readOptionalMinutes(week, 'irrigation_minutes'),
      queried: week['queried'] === true,
      forecast_made: made,
    };
  });
  const byAgo = new Map(weeks.map((w) => [w.ago, w]));
  if (byAgo.size !== weeks.length) throw new ApiError('weeks_ago repeated');
  weeks.sort((a, b) => b.ago - a.ago);
  const greenhouse = store.greenhouse(greenhouseId)!;
  const system = store.latestSystem(greenhouseId);
  const instantOf = (ago: number): Date =>
    ago === 0 ? now : instantOfDay(currentMonday - 7 * ago, 12 * 3_600_000, timeZone);
  const queryIds = new Map<number, { id: number; time: string }>();

  for (const w of weeks) {
    if (!w.queried && w.forecast === null) continue;
    const at = instantOf(w.ago);
    const weekStart = dayToText(currentMonday - 7 * w.ago);
    // A consultation's forecast is balanced against the minutes it reports, as the API's is.
    const reported = w.queried ? (byAgo.get(w.ago + 1)?.irrigation ?? null) : null;
    const inputs = forecastInputsNow(store, greenhouse, at, timeZone);
    const model = system ? forecastFor(inputs, system, at, timeZone, reported) : null;
    if (w.forecast === null && !model && w.forecast_made)
      throw new ApiError('a queried week needs forecast_minutes or an irrigation system');
    let queryId: number | null = null;
    if (w.queried) {
      if (!system) throw new ApiError('a queried week needs an irrigation system');
      queryId = store.insertQuery({
        greenhouse_id: greenhouseId,
        creation_time: at.toISOString(),
        week_start: weekStart,
        system,
        irrigation_minutes: reported,
        received_at: now.toISOString(),
      });
      queryIds.set(w.ago, { id: queryId, time: at.toISOString() });
    }
    if (!w.forecast_made) continue;
    store.insertForecast(
      greenhouseId,
      queryId,
      weekStart,
      at.toISOString(),
      {
        weekly_irrigation_duration: w.forecast ?? model!.weekly_irrigation_duration,
        etc_current_week: model?.etc_current_week ?? null,
        etc_historical_week: model?.etc_historical_week ?? null,
        gross_irrigation_requirements: model?.gross_irrigation_requirements ?? null,
        application_rate: model?.application_rate ?? null,
        crop_coefficient: model?.crop_coefficient ?? null,
        reference_et0: model?.reference_et0 ?? null,
        water_balance: model?.water_balance ?? null,
      },
      inputs,
    );
  }
  for (const w of weeks) {
    if (w.irrigation === null) continue;
    const reporter = queryIds.get(w.ago - 1);
    const time = reporter?.time ?? instantOf(Math.max(0, w.ago - 1)).toISOString();
    store.insertIrrigation(
      greenhouseId,
      reporter?.id ?? null,
      dayToText(currentMonday - 7 * w.ago),
      w.irrigation,
      time,
    );
  }
}
