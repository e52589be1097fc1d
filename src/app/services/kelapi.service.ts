/*
 * Turns each operation of the irrigation service into one JSON POST and a promise that settles by
 * shared rules. The public methods only describe a request: name, path, failure group, body and a
 * reader for the answer. They all end in `call`, many by way of `simple`, which puts the session
 * pair in front of the body. `call` logs, posts, limits the wait, judges the envelope and lets the
 * reader pick the result. No session is kept here; callers pass the session id each time, and only
 * the key and addresses from the configuration are held.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';

import { APP_CONFIG, AppConfig } from './app-config';
import { redactedJson } from '../domain/log-redaction';
import { ISApiResponse, ISGreenhouse, ISIrrigationSystem, ISRecommendationRequest } from './models';

/**
 * What a failed call carries: A, the answer's `msg`; B and C, the whole answer. On a transport
 * error every group carries the HTTP status text.
 */
type FailureGroup = 'A' | 'B' | 'C';

/**
 * How long a request waits for its answer. Then it is given up as if there were no connection, so
 * no save, cancel or load leaves a screen waiting for ever.
 */
export const ANSWER_WAIT_MS = 30_000;

/** The wait for an answer, in milliseconds; a test gives a short one instead of sitting out 30 s. */
export const ANSWER_WAIT = new InjectionToken<number>('ANSWER_WAIT', {
  providedIn: 'root',
  factory: () => ANSWER_WAIT_MS,
});

/**
 * What a call fails with when no answer came at all: the wait ran out or the connection broke. The
 * service may still have done what was asked, so a save that ends so is not known to have failed.
 */
export const NO_ANSWER = 'Unknown Error';

/** Whether a client failure is one without any answer from the service (see `NO_ANSWER`). */
export function isNoAnswer(failure: unknown): boolean {
  // A plain comparison is enough because transport failures reject with a bare text, not with an
  // `Error` object.
  return failure === NO_ANSWER;
}

/** Marks a success answer that lacks what its operation reads. */
const INVALID = Symbol('invalid answer');
/**
 * Returning the symbol rather than `undefined` keeps "unusable answer" apart from "nothing there",
 * and no parsed JSON value can equal it.
 */
type Reader<T> = (answer: ISApiResponse) => T | typeof INVALID;

/**
 * `name` is more than a log label: `call` compares it with "login" and "recover" to write their
 * extra lines. The member order of `body` is the order in the sent text.
 */
interface Operation<T> {
  name: string;
  path: string;
  group: FailureGroup;
  body: Record<string, unknown>;
  read: Reader<T>;
}

/**
 * Makes no check, so an answer without `data` still succeeds and gives `undefined`.
 */
const readData: Reader<unknown> = (answer) => answer.data;

/**
 * Tolerates a missing or null `data` or session. An id that is not text, such as the number 5, is
 * INVALID and is not converted.
 */
function readSessionId(answer: ISApiResponse): string | typeof INVALID {
  const session = (answer.data as { session?: { session_id?: unknown } } | null | undefined)?.session;
  return typeof session?.session_id === 'string' ? session.session_id : INVALID;
}

/** Ascending by id in the ids' own JSON type; stable, so equal ids keep the service's order. */
function compareIds(a: unknown, b: unknown): number {
  // Numbers sort by value, giving 3, 7, 10; texts sort by character, giving "10", "3", "7".
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // In a mixed list numbers come before everything else, so 5 and "2" end with "2". Two ids that
  // are neither both numbers nor both texts, with no number among them, count as equal.
  return typeof a === 'number' ? -1 : typeof b === 'number' ? 1 : 0;
}

/**
 * Shared by create and edit. The record's `id` is left out here, and `greenhouseEdit` adds it as
 * `greenhouse_id`; `system_status_id` is sent under the name `status_id`.
 */
function greenhouseMembers(greenhouse: ISGreenhouse): Record<string, unknown> {
  return {
    crop_id: greenhouse.crop_id,
    name: greenhouse.name,
    sowing_date: greenhouse.sowing_date,
    whitening_start: greenhouse.whitening_start,
    whitening_end: greenhouse.whitening_end,
    active: 1,
    drippers_lines_distance: greenhouse.drippers_lines_distance,
    drippers_distance: greenhouse.drippers_distance,
    drippers_flow: greenhouse.drippers_flow,
    status_id: greenhouse.system_status_id,
  };
}

/**
 * The strict comparisons matter: the number 0 means no minutes, but the text "0" is a value to
 * send. A loose comparison would drop both.
 */
function hasMinutes(minutes: unknown): boolean {
  return minutes !== undefined && minutes !== null && minutes !== '' && minutes !== 0;
}

/** The application's only channel to the irrigation service: one JSON POST per operation. */
@Injectable({ providedIn: 'root' })
export class KelapiService {
  readonly TOKEN: string;
  readonly BASE_URL: string;
  readonly API_URL: string;
  private readonly answerWait = inject(ANSWER_WAIT);

  constructor(
    private readonly http: HttpClient,
    @Inject(APP_CONFIG) config: AppConfig,
  ) {
    this.TOKEN = config.KEY;
    this.BASE_URL = config.BASE_URL;
    this.API_URL = this.BASE_URL + 'api/';
  }

  /**
   * Resolves with the session id alone. The body carries the key but no session, as there is none
   * yet.
   */
  login(email: string, password: string): Promise<string> {
    return this.call({
      name: 'login',
      path: 'user/login',
      group: 'A',
      body: { email, pass: password, token: this.TOKEN },
      read: readSessionId,
    });
  }

  recover(email: string): Promise<unknown> {
    return this.call({
      name: 'recover',
      path: 'user/resetpass.php',
      group: 'A',
      body: { email, token: this.TOKEN },
      read: (answer) => answer.result,
    });
  }

  logout(sessionId: string | null): Promise<unknown> {
    return this.call({
      name: 'logout',
      path: 'user/logout',
      group: 'A',
      body: this.session(sessionId),
      read: readData,
    });
  }

  register(): Promise<unknown> {
    return this.call({
      name: 'register',
      path: 'user/register',
      group: 'A',
      body: { token: this.TOKEN },
      // The session id is only tested for here; the caller gets the whole `data`, unlike with
      // login, which returns the id itself.
      read: (answer) => (readSessionId(answer) === INVALID ? INVALID : answer.data),
    });
  }

  userData(sessionId: string | null): Promise<unknown> {
    return this.call({
      name: 'userData',
      path: 'user/data',
      group: 'A',
      body: this.session(sessionId),
      read: readData,
    });
  }

  /**
   * Does not use `simple`, because that would put the session pair first, while this body ends
   * with it.
   */
  editUser(newName: string, newEmail: string, newPass: string, sessionId: string | null): Promise<unknown> {
    return this.call({
      name: 'editUser',
      path: 'user/edit',
      group: 'A',
      body: { email: newEmail, pass: newPass, name: newName, ...this.session(sessionId) },
      read: readData,
    });
  }

  languagesList(sessionId: string | null): Promise<unknown> {
    return this.simple('languagesList', 'user/languages', 'B', sessionId);
  }

  userLanguage(sessionId: string | null): Promise<unknown> {
    return this.simple('userLanguage', 'user/get_language', 'B', sessionId);
  }

  languageSet(sessionId: string | null, language_id: unknown): Promise<unknown> {
    return this.simple('languageSet', 'user/set_language', 'B', sessionId, { language_id });
  }

  irrigationStatusList(sessionId: string | null): Promise<unknown> {
    return this.simple('irrigationStatusList', 'status/list', 'B', sessionId);
  }

  /** The greenhouse's latest irrigation system record (highest `id`), or nothing when it has none. */
  irrigationItem(sessionId: string | null, greenhouseId: unknown): Promise<ISIrrigationSystem | undefined> {
    return this.call({
      name: 'irrigationItem',
      path: 'greenhouse/irrigations',
      group: 'B',
      body: { ...this.session(sessionId), greenhouse_id: greenhouseId },
      read: (answer) => {
        if (!Array.isArray(answer.data)) return INVALID;
        // Sorts a copy, so the answer keeps its order, and takes the last entry. With equal ids
        // the later record in the list wins, and an empty list gives `undefined`, which counts as
        // success.
        const sorted = [...(answer.data as ISIrrigationSystem[])].sort((a, b) => compareIds(a?.id, b?.id));
        return sorted[sorted.length - 1];
      },
    });
  }

  cropList(sessionId: string | null): Promise<unknown> {
    return this.simple('cropList', 'crop/list', 'B', sessionId);
  }

  cropGet(sessionId: string | null, cropId: unknown): Promise<unknown> {
    return this.simple('cropGet', 'crop/item', 'B', sessionId, { crop_id: cropId });
  }

  greenhouseNew(sessionId: string | null, greenhouse: ISGreenhouse | null | undefined): Promise<unknown> {
    // Rejects before `call` is reached, so nothing is posted or logged.
    if (!greenhouse) return Promise.reject('DEBUG api newGreenhouse, ERROR no greenhouse provided!');
    return this.simple('greenhouseNew', 'greenhouse/new_item', 'C', sessionId, greenhouseMembers(greenhouse));
  }

  greenhouseEdit(sessionId: string | null, greenhouse: ISGreenhouse | null | undefined): Promise<unknown> {
    if (!greenhouse) return Promise.reject('DEBUG api newGreenhouse, ERROR no greenhouse provided!');
    return this.simple('greenhouseEdit', 'greenhouse/edit_item', 'C', sessionId, {
      greenhouse_id: greenhouse.id,
      ...greenhouseMembers(greenhouse),
    });
  }

  greenhouseList(sessionId: string | null): Promise<unknown> {
    return this.simple('greenhouseList', 'greenhouse/list', 'C', sessionId);
  }

  greenhouseItem(sessionId: string | null, greenhouseId: unknown): Promise<unknown> {
    return this.simple('greenhouseItem', 'greenhouse/item', 'C', sessionId, { greenhouse_id: greenhouseId });
  }

  greenhouseDeleteItem(sessionId: string | null, greenhouseId: unknown): Promise<unknown> {
    return this.simple('greenhouseDeleteItem', 'greenhouse/delete_item', 'C', sessionId, {
      greenhouse_id: greenhouseId,
    });
  }

  irrigationQuery(sessionId: string | null, myQuery: ISRecommendationRequest | null | undefined): Promise<unknown> {
    if (!myQuery) return Promise.reject('DEBUG api irrigationQuery, ERROR no query provided!');
    const members: Record<string, unknown> = {
      greenhouse_id: myQuery.greenhouse_id,
      drippers_lines_distance: myQuery.drippers_lines_distance,
      drippers_distance: myQuery.drippers_distance,
      drippers_flow: myQuery.drippers_flow,
      status_id: myQuery.system_status_id,
    };
    // Unset minutes are left out of the body altogether, not sent as null or empty.
    if (hasMinutes(myQuery.irrigation_minutes)) members['irrigation_minutes'] = myQuery.irrigation_minutes;
    const created = myQuery.local_queryCreatedAt;
    // `toISOString` converts a `Date` to UTC, so the text does not depend on the device's time
    // zone. A creation time that is not a `Date` is sent as held.
    if (created) members['creation_time'] = created instanceof Date ? created.toISOString() : created;
    return this.simple('irrigationQuery', 'greenhouse/irrigation_Query', 'C', sessionId, members);
  }

  irrigationQueryArchive(
    sessionId: string | null,
    greenhouseId: unknown,
    week_start: number,
    week_end: number,
  ): Promise<unknown> {
    return this.simple('irrigationQueryArchive', 'greenhouse/irrigation_queries_archive', 'C', sessionId, {
      greenhouse_id: greenhouseId,
      weeks_ago_start: week_start,
      weeks_ago_end: week_end,
    });
  }

  /**
   * An undefined user id vanishes when the body is turned into JSON, so the request then has no
   * `user_id` member.
   */
  irrigationQueryUserArchive(
    sessionId: string | null,
    userId: number | undefined,
    week_start: number,
    week_end: number,
  ): Promise<unknown> {
    return this.simple('irrigationQueryUserArchive', 'greenhouse/irrigation_queries_user_archive', 'C', sessionId, {
      user_id: userId,
      weeks_ago_start: week_start,
      weeks_ago_end: week_end,
    });
  }

  /**
   * A null session id is kept and sent as `null`, unlike an undefined member, which JSON drops.
   */
  private session(sessionId: string | null): Record<string, unknown> {
    return { session_id: sessionId, token: this.TOKEN };
  }

  /** An operation whose body is `session_id`, `token` and then its own members, answering `data`. */
  private simple(
    name: string,
    path: string,
    group: FailureGroup,
    sessionId: string | null,
    members: Record<string, unknown> = {},
  ): Promise<unknown> {
    return this.call({ name, path, group, body: { ...this.session(sessionId), ...members }, read: readData });
  }

  private async call<T>(op: Operation<T>): Promise<T> {
    const label = `DEBUG api ${op.name},`;
    const text = JSON.stringify(op.body);
    // Logs the text parsed back, not `op.body`, so the line shows what is really sent, without
    // undefined members. The same `text` is then posted.
    console.log(`${label} sending: ${redactedJson(JSON.parse(text))}`);
    let answer: unknown;
    try {
      const url = this.API_URL + op.path;
      answer = await firstValueFrom(
        this.http.post(url, text).pipe(
          timeout({
            first: this.answerWait,
            // Running out of time is shaped as a status 0 error, so the catch below treats it like
            // a lost connection. The address is included so that the error line can show it.
            with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: NO_ANSWER, url })),
          }),
        ),
      );
    } catch (error) {
      const transport = error instanceof HttpErrorResponse ? error : null;
      // Copies three fields only, because a raw error body may echo the key or session. An error
      // that did not come from the HTTP client gives 0, an empty text and null.
      const report = {
        status: transport?.status ?? 0,
        statusText: transport?.statusText ?? '',
        url: transport?.url ?? null,
      };
      console.log(`${label} ERROR receiving: ${JSON.stringify(report)}`);
      // Without any HTTP answer the text says so in one way, whatever the browser filled in.
      throw transport?.status === 0 ? NO_ANSWER : report.statusText;
    }
    // Written before the answer is judged, so a refused answer also shows up in the log.
    console.log(`${label} receiving: ${redactedJson(answer)}`);
    if (op.name === 'login') console.log(`${label} transcription: ${redactedJson(answer)}`);
    // `typeof` reports "object" for null and for arrays, so both need a test of their own before
    // `result` can be read.
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw op.group === 'A' ? 'invalid answer' : answer;
    }
    const envelope = answer as ISApiResponse;
    // Only this exact text means failure. A missing `result` or another spelling, such as "Error",
    // goes on to the reader.
    if (envelope.result === 'error') {
      if (op.name === 'recover') console.log(redactedJson(envelope));
      throw op.group === 'A' ? envelope.msg : envelope;
    }
    const value = op.read(envelope);
    // The envelope was fine but lacks what the operation needs. Group A fails with a fixed text
    // here, since a success answer's `msg` would not explain it.
    if (value === INVALID) throw op.group === 'A' ? 'invalid answer' : envelope;
    return value;
  }
}
