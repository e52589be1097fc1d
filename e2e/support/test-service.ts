// Client of the local irrigation service's test controls (the service started with --test-mode).
// Every function takes the service's base address, such as "http://127.0.0.1:8100/".

import type { Page } from '@playwright/test';

export interface SeedWeek {
  /** 0 = the current week, 1 = the week before, ... */
  weeks_ago: number;
  /** Recommended minutes of that week (a queried week without it takes the model's minutes). */
  forecast_minutes?: number;
  /** Minutes irrigated that week (reported by the next week's consultation when that one is queried). */
  irrigation_minutes?: number;
  /** A consultation was made that week. */
  queried?: boolean;
  /** false: that week's consultation got no forecast (no recommended minutes, no week dates). */
  forecast?: boolean;
}

export interface SeedSystem {
  drippers_lines_distance: number;
  drippers_distance: number;
  drippers_flow: number;
  status_id: number;
}

export interface SeedGreenhouse {
  name: string;
  crop_id: number;
  sowing_date: string;
  whitening_start?: string;
  whitening_end?: string;
  /** Irrigation system records, oldest first; the last one is the current one. */
  systems: SeedSystem[];
  active?: boolean;
  weeks?: SeedWeek[];
}

export interface SeedUser {
  session_id?: string;
  /** Adds the greenhouses to the user that already holds `session_id` (its language stays). */
  existing?: boolean;
  language?: 'en' | 'ar' | number;
  greenhouses?: SeedGreenhouse[];
}

export interface SeedData {
  users: SeedUser[];
}

export interface Seeded {
  users: { id: number; session_id: string; greenhouses: { id: number; system_ids: number[] }[] }[];
}

export interface RecordedRequest {
  /** The operation's path, such as "greenhouse/list". */
  path: string;
  /** The body exactly as received. */
  body: string;
  at: string;
}

export interface Fault {
  path: string;
  kind: 'error' | 'status' | 'not-json' | 'delay' | 'drop' | 'answer';
  msg?: string;
  status?: 500 | 503;
  delay_ms?: number;
  /** For `answer`: the data of the ok envelope given in place of the operation's own answer. */
  data?: unknown;
  /** How many answers to fault; until cleared when left out. */
  times?: number;
}

export interface StoredGreenhouse {
  greenhouse: Record<string, unknown> & { id: number; name: string; active: number };
  irrigation_systems: (Record<string, unknown> & { id: number })[];
}

async function control<T>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(new URL(`__test/${path}`, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`test service ${path}: ${res.status} ${answer.error ?? ''}`);
  return answer;
}

/** Empties all user data, recorded requests, faults and the delay; reference data stay. */
export async function reset(base: string): Promise<void> {
  await control(base, 'reset', {});
}

export function seed(base: string, data: SeedData): Promise<Seeded> {
  return control<Seeded>(base, 'seed', data);
}

/** The API requests received since the last reset or clear, in order. */
export function requests(base: string): Promise<RecordedRequest[]> {
  return control<RecordedRequest[]>(base, 'requests');
}

export async function clearRequests(base: string): Promise<void> {
  await control(base, 'requests/clear', {});
}

export async function fault(base: string, f: Fault): Promise<void> {
  await control(base, 'fault', f);
}

export async function clearFaults(base: string): Promise<void> {
  await control(base, 'faults/clear', {});
}

/** A fixed delay added to every API answer. */
export async function setDelay(base: string, ms: number): Promise<void> {
  await control(base, 'delay', { ms });
}

/**
 * Holds the service's answers to an operation's requests from the page: the service receives and
 * handles each request at once, and the app gets the answer only once the test calls the returned
 * release. Steps taken while a save is under way then never race its answer, however slow the machine.
 */
export async function holdAnswers(page: Page, base: string, path: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch({ url: base + 'api/' + path });
    await released;
    await route.fulfill({ response });
  });
  return release;
}

/** The stored greenhouse row and its irrigation system records, as stored. */
export function storedGreenhouse(base: string, id: number): Promise<StoredGreenhouse> {
  return control<StoredGreenhouse>(base, `greenhouse/${id}`);
}

/** Every row of every table. */
export function dump(base: string): Promise<Record<string, Record<string, unknown>[]>> {
  return control<Record<string, Record<string, unknown>[]>>(base, 'dump');
}
