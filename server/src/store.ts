// The SQL of the service, and nothing of HTTP: rows in, rows out (the histories handed to their
// answer shapes as they are read). Every statement is prepared with parameters; every write that
// touches more than one row runs in one transaction, so a failure leaves the data as they were. The
// test controls' reads and deletes of whole tables are theirs (testdata.ts).

import type { Db } from './db.js';
import { dayToText } from './dates.js';
import { historyWeeks, userHistory } from './answers.js';
import { ARABIC_ID } from './reference.js';
import {
  forecastValues,
  type ForecastInputs,
  type ForecastRow,
  type ForecastValues,
  type GreenhouseRow,
  type GreenhouseValues,
  type IrrigationRow,
  type NamedItem,
  type QueryRecord,
  type QueryRow,
  type StoredQuery,
  type SystemRow,
  type SystemValues,
  type UserRow,
} from './rows.js';

// SQLite keeps texts as UTF-8, which cannot hold a lone surrogate, while a JSON text may carry one
// (a name cut in the middle of a pair). Such a name is kept as a BLOB of its UTF-16 code units, so
// that it reads back as the very text that was sent.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function storedName(name: string): string | Buffer {
  return LONE_SURROGATE.test(name) ? Buffer.from(name, 'utf16le') : name;
}

function readName(stored: string | Buffer): string {
  return typeof stored === 'string' ? stored : stored.toString('utf16le');
}

function withName<T extends { name: string | null }>(row: T | undefined): T | undefined {
  return row && row.name !== null ? { ...row, name: readName(row.name as string | Buffer) } : row;
}

function statements(db: Db) {
  return {
    userBySession: db.prepare<[string], UserRow>('SELECT * FROM users WHERE session_id = ?'),
    userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    insertUser: db.prepare<[string, number, string]>(
      'INSERT INTO users (session_id, language_id, created_at) VALUES (?, ?, ?)',
    ),
    setLanguage: db.prepare<[number, number]>('UPDATE users SET language_id = ? WHERE id = ?'),
    editUser: db.prepare<[string | Buffer | null, string | null, string | null, number]>(
      'UPDATE users SET name = coalesce(?, name), email = coalesce(?, email), pass_hash = coalesce(?, pass_hash) WHERE id = ?',
    ),
    language: db.prepare<[number], { id: number }>('SELECT id FROM languages WHERE id = ?'),
    crops: db.prepare<[], { id: number; name_en: string; name_ar: string }>(
      'SELECT id, name_en, name_ar FROM crops ORDER BY list_order',
    ),
    crop: db.prepare<[number], { id: number; name_en: string; name_ar: string }>(
      'SELECT id, name_en, name_ar FROM crops WHERE id = ?',
    ),
    statuses: db.prepare<[], { id: number; name_en: string; name_ar: string }>(
      'SELECT id, name_en, name_ar FROM statuses ORDER BY list_order',
    ),
    status: db.prepare<[number], { id: number }>('SELECT id FROM statuses WHERE id = ?'),
    insertGreenhouse: db.prepare<[number, string | Buffer, number, string, string, string, number, string, string]>(
      `INSERT INTO greenhouses (user_id, name, crop_id, sowing_date, whitening_start, whitening_end, active, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    updateGreenhouse: db.prepare<[string | Buffer, number, string, string, string, number, string, number]>(
      `UPDATE greenhouses SET name = ?, crop_id = ?, sowing_date = ?, whitening_start = ?, whitening_end = ?,
       active = ?, updated_at = ? WHERE id = ?`,
    ),
    deactivate: db.prepare<[string, number]>('UPDATE greenhouses SET active = 0, updated_at = ? WHERE id = ?'),
    greenhouse: db.prepare<[number], GreenhouseRow>('SELECT * FROM greenhouses WHERE id = ?'),
    greenhouseCount: db.prepare<[number], { count: number }>(
      'SELECT count(*) AS count FROM greenhouses WHERE user_id = ?',
    ),
    activeGreenhouses: db.prepare<[number], GreenhouseRow>(
      'SELECT * FROM greenhouses WHERE user_id = ? AND active = 1 ORDER BY id',
    ),
    insertSystem: db.prepare<[number, number, number, number, number, string]>(
      `INSERT INTO irrigation_systems (greenhouse_id, drippers_lines_distance, drippers_distance, drippers_flow, status_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    systems: db.prepare<[number], SystemRow>('SELECT * FROM irrigation_systems WHERE greenhouse_id = ? ORDER BY id'),
    latestSystem: db.prepare<[number], SystemRow>(
      'SELECT * FROM irrigation_systems WHERE greenhouse_id = ? ORDER BY id DESC LIMIT 1',
    ),
    insertQuery: db.prepare<[number, string, string, number, number, number, number, number | null, string]>(
      `INSERT INTO queries (greenhouse_id, creation_time, week_start, drippers_lines_distance, drippers_distance,
       drippers_flow, status_id, irrigation_minutes, received_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertForecast: db.prepare(
      `INSERT INTO forecasts (greenhouse_id, query_id, week_start, creation_time, weekly_irrigation_duration,
       etc_current_week, etc_historical_week, gross_irrigation_requirements, application_rate, crop_coefficient,
       reference_et0, water_balance, crop_id, sowing_date, whitening_start, whitening_end, balance_before)
       VALUES (@greenhouse_id, @query_id, @week_start, @creation_time, @weekly_irrigation_duration,
       @etc_current_week, @etc_historical_week, @gross_irrigation_requirements, @application_rate,
       @crop_coefficient, @reference_et0, @water_balance, @crop_id, @sowing_date, @whitening_start,
       @whitening_end, @balance_before)`,
    ),
    updateForecast: db.prepare(
      `UPDATE forecasts SET weekly_irrigation_duration = @weekly_irrigation_duration,
       etc_current_week = @etc_current_week, etc_historical_week = @etc_historical_week,
       gross_irrigation_requirements = @gross_irrigation_requirements, application_rate = @application_rate,
       crop_coefficient = @crop_coefficient, reference_et0 = @reference_et0, water_balance = @water_balance
       WHERE id = @id`,
    ),
    queryAt: db.prepare<[number, string], StoredQuery>(
      'SELECT * FROM queries WHERE greenhouse_id = ? AND creation_time = ? ORDER BY id LIMIT 1',
    ),
    latestBalanceOfWeek: db.prepare<[number, string], { water_balance: number | null }>(
      `SELECT water_balance FROM forecasts WHERE greenhouse_id = ? AND week_start = ?
       ORDER BY creation_time DESC, id DESC LIMIT 1`,
    ),
    forecastOfQuery: db.prepare<[number], ForecastRow>(
      'SELECT * FROM forecasts WHERE query_id = ? ORDER BY id DESC LIMIT 1',
    ),
    setQueryMinutes: db.prepare<[number | null, number]>('UPDATE queries SET irrigation_minutes = ? WHERE id = ?'),
    setIrrigationMinutes: db.prepare<[number, number]>(
      'UPDATE irrigations SET irrigation_minutes = ? WHERE query_id = ?',
    ),
    deleteIrrigations: db.prepare<[number]>('DELETE FROM irrigations WHERE query_id = ?'),
    insertIrrigation: db.prepare<[number, number | null, string, number, string]>(
      `INSERT INTO irrigations (greenhouse_id, query_id, week_start, irrigation_minutes, creation_time)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    forecastsInWindow: db.prepare<[number, string, string], ForecastRow>(
      'SELECT * FROM forecasts WHERE greenhouse_id = ? AND week_start BETWEEN ? AND ? ORDER BY id',
    ),
    irrigationsInWindow: db.prepare<[number, string, string], IrrigationRow>(
      'SELECT * FROM irrigations WHERE greenhouse_id = ? AND week_start BETWEEN ? AND ? ORDER BY id',
    ),
    queriesInWindow: db.prepare<[number, string, string], QueryRow>(
      'SELECT * FROM queries WHERE greenhouse_id = ? AND week_start BETWEEN ? AND ? ORDER BY id',
    ),
    userGreenhouses: db.prepare<[number], { id: number; name: string | Buffer; active: number }>(
      'SELECT id, name, active FROM greenhouses WHERE user_id = ?',
    ),
    // Read in the order of the index, so that the latest few are found without sorting all of a
    // greenhouse's consultations. LIMIT -1 is no limit.
    latestQueriesInWindow: db.prepare<[number, string, string, number], QueryRow>(
      `SELECT * FROM queries INDEXED BY queries_greenhouse_creation
       WHERE greenhouse_id = ? AND week_start BETWEEN ? AND ? ORDER BY creation_time DESC, id DESC LIMIT ?`,
    ),
    // The forecasts and irrigations of the listed consultations (a JSON list of query ids), fetched at once.
    forecastsOfQueries: db.prepare<[string], ForecastRow>(
      'SELECT * FROM forecasts WHERE query_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    ),
    irrigationsOfQueries: db.prepare<[string], IrrigationRow>(
      'SELECT * FROM irrigations WHERE query_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    ),
  };
}

export class Store {
  private readonly s: ReturnType<typeof statements>;

  constructor(
    /** The connection; only the test controls reach past the statements below, to whole tables. */
    readonly db: Db,
    /** Runs before every write; throws when the storage cannot take it. */
    private readonly beforeWrite: () => void = () => undefined,
    /** Runs after every write that was committed. */
    private readonly afterWrite: () => void = () => undefined,
  ) {
    this.s = statements(db);
  }

  transaction<T>(work: () => T): T {
    this.beforeWrite();
    const result = this.db.transaction(work)();
    this.afterWrite();
    return result;
  }

  // Users

  userBySession(sessionId: string): UserRow | undefined {
    return withName(this.s.userBySession.get(sessionId));
  }

  userByEmail(email: string): UserRow | undefined {
    return withName(this.s.userByEmail.get(email));
  }

  createUser(sessionId: string, languageId: number, at: string): number {
    return Number(this.s.insertUser.run(sessionId, languageId, at).lastInsertRowid);
  }

  setLanguage(userId: number, languageId: number): void {
    this.s.setLanguage.run(languageId, userId);
  }

  editUser(userId: number, name: string | null, email: string | null, passHash: string | null): void {
    this.s.editUser.run(name === null ? null : storedName(name), email, passHash, userId);
  }

  languageExists(id: number): boolean {
    return this.s.language.get(id) !== undefined;
  }

  // Reference lists, named in the user's language

  crops(languageId: number): NamedItem[] {
    return this.s.crops.all().map((c) => ({ id: c.id, name: languageId === ARABIC_ID ? c.name_ar : c.name_en }));
  }

  crop(id: number, languageId: number): NamedItem | undefined {
    const c = this.s.crop.get(id);
    return c && { id: c.id, name: languageId === ARABIC_ID ? c.name_ar : c.name_en };
  }

  statuses(languageId: number): NamedItem[] {
    return this.s.statuses.all().map((c) => ({ id: c.id, name: languageId === ARABIC_ID ? c.name_ar : c.name_en }));
  }

  statusExists(id: number): boolean {
    return this.s.status.get(id) !== undefined;
  }

  // Greenhouses and their irrigation systems

  insertGreenhouse(userId: number, g: GreenhouseValues, at: string): number {
    const info = this.s.insertGreenhouse.run(
      userId,
      storedName(g.name),
      g.crop_id,
      g.sowing_date,
      g.whitening_start,
      g.whitening_end,
      g.active ? 1 : 0,
      at,
      at,
    );
    return Number(info.lastInsertRowid);
  }

  updateGreenhouse(id: number, g: GreenhouseValues, at: string): void {
    this.s.updateGreenhouse.run(
      storedName(g.name),
      g.crop_id,
      g.sowing_date,
      g.whitening_start,
      g.whitening_end,
      g.active ? 1 : 0,
      at,
      id,
    );
  }

  deactivate(id: number, at: string): void {
    this.s.deactivate.run(at, id);
  }

  greenhouse(id: number): GreenhouseRow | undefined {
    return withName(this.s.greenhouse.get(id));
  }

  /** How many greenhouses the user has, disabled ones included. */
  greenhouseCount(userId: number): number {
    return this.s.greenhouseCount.get(userId)!.count;
  }

  activeGreenhouses(userId: number): GreenhouseRow[] {
    return this.s.activeGreenhouses.all(userId).map((row) => withName(row)!);
  }

  insertSystem(greenhouseId: number, v: SystemValues, at: string): number {
    const info = this.s.insertSystem.run(
      greenhouseId,
      v.drippers_lines_distance,
      v.drippers_distance,
      v.drippers_flow,
      v.status_id,
      at,
    );
    return Number(info.lastInsertRowid);
  }

  systems(greenhouseId: number): SystemRow[] {
    return this.s.systems.all(greenhouseId);
  }

  latestSystem(greenhouseId: number): SystemRow | undefined {
    return this.s.latestSystem.get(greenhouseId);
  }

  // Queries, forecasts and irrigations

  insertQuery(q: QueryRecord): number {
    const info = this.s.insertQuery.run(
      q.greenhouse_id,
      q.creation_time,
      q.week_start,
      q.system.drippers_lines_distance,
      q.system.drippers_distance,
      q.system.drippers_flow,
      q.system.status_id,
      q.irrigation_minutes,
      q.received_at,
    );
    return Number(info.lastInsertRowid);
  }

  insertForecast(
    greenhouseId: number,
    queryId: number | null,
    weekStart: string,
    creationTime: string,
    f: ForecastValues,
    /** None leaves them empty, as in a forecast stored before they were kept. */
    inputs: ForecastInputs | null = null,
  ): number {
    const info = this.s.insertForecast.run({
      greenhouse_id: greenhouseId,
      query_id: queryId,
      week_start: weekStart,
      creation_time: creationTime,
      ...forecastValues(f),
      crop_id: inputs?.crop_id ?? null,
      sowing_date: inputs?.sowing_date ?? null,
      whitening_start: inputs?.whitening_start ?? null,
      whitening_end: inputs?.whitening_end ?? null,
      balance_before: inputs?.balance_before ?? null,
    });
    return Number(info.lastInsertRowid);
  }

  /**
   * The balance the greenhouse's latest forecast of a week carried into it: the root zone's
   * depletion at that week's start; 0 without a forecast (or one that carried none).
   */
  balanceOfWeek(greenhouseId: number, weekStart: string): number {
    return this.s.latestBalanceOfWeek.get(greenhouseId, weekStart)?.water_balance ?? 0;
  }

  updateForecast(id: number, f: ForecastValues): void {
    this.s.updateForecast.run({ id, ...forecastValues(f) });
  }

  /** The greenhouse's consultation made at that creation time, the first when there are several. */
  queryAt(greenhouseId: number, creationTime: string): StoredQuery | undefined {
    return this.s.queryAt.get(greenhouseId, creationTime);
  }

  /** The forecast a consultation got, the latest when there are several. */
  forecastOfQuery(queryId: number): ForecastRow | undefined {
    return this.s.forecastOfQuery.get(queryId);
  }

  /**
   * The minutes a consultation reports for the week before its own, in place of those it reported;
   * none withdraws them.
   */
  setReportedMinutes(query: StoredQuery, minutes: number | null, creationTime: string): void {
    this.s.setQueryMinutes.run(minutes, query.id);
    if (minutes === null) {
      this.s.deleteIrrigations.run(query.id);
    } else if (this.s.setIrrigationMinutes.run(minutes, query.id).changes === 0) {
      const weekBefore = dayToText(Date.parse(query.week_start) / 86_400_000 - 7);
      this.insertIrrigation(query.greenhouse_id, query.id, weekBefore, minutes, creationTime);
    }
  }

  insertIrrigation(
    greenhouseId: number,
    queryId: number | null,
    weekStart: string,
    minutes: number,
    creationTime: string,
  ): number {
    return Number(this.s.insertIrrigation.run(greenhouseId, queryId, weekStart, minutes, creationTime).lastInsertRowid);
  }

  /** The greenhouse's history of the window's weeks (first and last Monday), as answered. */
  archive(greenhouseId: number, firstWeek: number, lastWeek: number) {
    const from = dayToText(firstWeek);
    const to = dayToText(lastWeek);
    return historyWeeks(
      {
        forecasts: () => this.s.forecastsInWindow.iterate(greenhouseId, from, to),
        irrigations: () => this.s.irrigationsInWindow.iterate(greenhouseId, from, to),
        queries: () => this.s.queriesInWindow.iterate(greenhouseId, from, to),
      },
      lastWeek,
    );
  }

  /**
   * The user's latest consultations (queries) made in the window's weeks, at most `most` of them (-1:
   * all), newest first (the app lists the latest consultations as answered), over all of the
   * user's greenhouses, disabled ones included: disabling a greenhouse keeps its history. Each holds
   * the forecast it produced and the irrigation it reported.
   */
  userArchive(userId: number, firstWeek: number, lastWeek: number, most = -1) {
    const [from, to] = [dayToText(firstWeek), dayToText(lastWeek)];
    // The latest of each greenhouse, then the latest of them all.
    const newestFirst = (a: QueryRow, b: QueryRow): number =>
      a.creation_time < b.creation_time ? 1 : a.creation_time > b.creation_time ? -1 : b.id - a.id;
    const latest = this.s.userGreenhouses
      .all(userId)
      .flatMap((g) =>
        this.s.latestQueriesInWindow.all(g.id, from, to, most).map((q) => ({
          ...q,
          greenhouse_name: readName(g.name),
          greenhouse_active: g.active,
        })),
      )
      .sort(newestFirst);
    const queries = most >= 0 ? latest.slice(0, most) : latest;
    const ids = JSON.stringify(queries.map((q) => q.id));
    return userHistory(queries, this.s.forecastsOfQueries.all(ids), this.s.irrigationsOfQueries.all(ids));
  }
}
