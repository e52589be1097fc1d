// How a save that got no answer is told apart from one that was stored: by what the service now holds.

import { ISGreenhouse } from '../services/models';

/** Empty whitening dates may come back as none; a missing text is the empty text. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Ids as the service gives them (numbers) and as the choosers hold them (texts) are one value. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function sameNumber(a: unknown, b: unknown): boolean {
  return a !== null && a !== '' && b !== null && b !== '' && Number(a) === Number(b);
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Whether a greenhouse record of the service holds what was sent in the members that the list and
 * the record carry: name, crop, sowing date and both whitening dates.
 */
export function holdsGreenhouse(stored: unknown, sent: ISGreenhouse): boolean {
  const held = record(stored);
  if (!held) return false;
  return (
    held['name'] === sent.name &&
    sameId(held['crop_id'], sent.crop_id) &&
    text(held['sowing_date']) === text(sent.sowing_date) &&
    text(held['whitening_start']) === text(sent.whitening_start) &&
    text(held['whitening_end']) === text(sent.whitening_end)
  );
}

/** Whether an irrigation system record holds the drip-system values that were sent. */
export function holdsSystem(system: unknown, sent: ISGreenhouse): boolean {
  const held = record(system);
  if (!held) return false;
  return (
    sameNumber(held['drippers_lines_distance'], sent.drippers_lines_distance) &&
    sameNumber(held['drippers_distance'], sent.drippers_distance) &&
    sameNumber(held['drippers_flow'], sent.drippers_flow) &&
    sameId(held['status_id'], sent.system_status_id)
  );
}

/** The ids of a list of greenhouses as the service gave it. */
export function listedIds(list: readonly unknown[]): ReadonlySet<unknown> {
  return new Set(list.map((entry) => record(entry)?.['id']));
}

/**
 * The id of the greenhouse in the list that was not listed before it was sent and holds what was
 * sent; nothing when there is none.
 */
export function newGreenhouseIn(list: readonly unknown[], before: ReadonlySet<unknown>, sent: ISGreenhouse): unknown {
  const id = (entry: unknown) => record(entry)?.['id'];
  const found = list.find((entry) => !before.has(id(entry)) && holdsGreenhouse(entry, sent));
  return found === undefined ? undefined : id(found);
}
