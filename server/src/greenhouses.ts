// Greenhouses and their irrigation systems, and the lists of crops and conditions their forms pick
// from, named in the user's language.

import { greenhouseRecord, systemRecord } from './answers.js';
import { nowText, takeForClient, type ApiContext, type Operations } from './context.js';
import { ENGLISH_ID } from './reference.js';
import type { GreenhouseRow, GreenhouseValues, SystemValues, UserRow } from './rows.js';
import { sessionUser } from './users.js';
import {
  ApiError,
  readActive,
  readDate,
  readDripMeasure,
  readId,
  readText,
  readWhitening,
  type Body,
} from './validate.js';

/** The user's greenhouse; any other (another user's, unknown, or disabled when active is required) is not found. */
export function ownGreenhouse(body: Body, ctx: ApiContext, user: UserRow, mustBeActive: boolean): GreenhouseRow {
  const id = readId(body, 'greenhouse_id');
  const greenhouse = ctx.store.greenhouse(id);
  // An unknown id and another user's greenhouse end in the same error, so the answer does not tell
  // a caller which ids exist.
  if (!greenhouse || greenhouse.user_id !== user.id || (mustBeActive && greenhouse.active !== 1)) {
    throw new ApiError('greenhouse not found');
  }
  return greenhouse;
}

/**
 * Reads the four irrigation values of the body and looks the condition up before anything is
 * written. irrigation_systems.status_id references statuses, so an unknown id would otherwise
 * surface as a foreign key failure of the database rather than as an ApiError.
 */
export function readSystem(body: Body, ctx: ApiContext): SystemValues {
  const values = {
    drippers_lines_distance: readDripMeasure(body, 'drippers_lines_distance'),
    drippers_distance: readDripMeasure(body, 'drippers_distance'),
    drippers_flow: readDripMeasure(body, 'drippers_flow'),
    status_id: readId(body, 'status_id'),
  };
  if (!ctx.store.statusExists(values.status_id)) throw new ApiError('invalid status_id: no such condition');
  return values;
}

function readGreenhouse(body: Body, ctx: ApiContext): GreenhouseValues {
  const name = readText(body, 'name');
  const cropId = readId(body, 'crop_id');
  // Only the crop's existence matters here and its name is dropped, so any language would do for
  // the lookup.
  if (!ctx.store.crop(cropId, ENGLISH_ID)) throw new ApiError('invalid crop_id: no such crop');
  const sowing = readDate(body, 'sowing_date');
  const whitening = readWhitening(body);
  return {
    name,
    crop_id: cropId,
    sowing_date: sowing.text,
    whitening_start: whitening.start,
    whitening_end: whitening.end,
    active: readActive(body),
  };
}

/**
 * Compares just the values a user can set. A stored row's own id and creation time play no part,
 * so a form sent again unchanged counts as the same system.
 */
function sameSystem(a: SystemValues, b: SystemValues): boolean {
  return (
    a.drippers_lines_distance === b.drippers_lines_distance &&
    a.drippers_distance === b.drippers_distance &&
    a.drippers_flow === b.drippers_flow &&
    a.status_id === b.status_id
  );
}
/**
 * Each handler resolves the session's user before it reads any other field, so a request without a
 * valid session fails on that first.
 */
export const GREENHOUSE_OPERATIONS: Operations = [
  [
    'status/list',
    (body, ctx) =>
      ctx.store.statuses(sessionUser(body, ctx).language_id).map((s) => ({ status_id: s.id, name: s.name })),
  ],
  [
    'crop/list',
    (body, ctx) => ctx.store.crops(sessionUser(body, ctx).language_id).map((c) => ({ crop_id: c.id, name: c.name })),
  ],
  [
    'crop/item',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      const crop = ctx.store.crop(readId(body, 'crop_id'), user.language_id);
      if (!crop) throw new ApiError('crop not found');
      return { crop_id: crop.id, name: crop.name };
    },
  ],
  [
    'greenhouse/irrigations',
    (body, ctx) => {
      const greenhouse = ownGreenhouse(body, ctx, sessionUser(body, ctx), false);
      // Newest first: the app picks the record with the highest id itself.
      return ctx.store.systems(greenhouse.id).reverse().map(systemRecord);
    },
  ],
  [
    'greenhouse/new_item',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      const values = readGreenhouse(body, ctx);
      const system = readSystem(body, ctx);
      // One instant serves both inserts, so the greenhouse and its first system carry the same
      // time.
      const at = nowText(ctx);
      const most = ctx.guards.limits.greenhousesPerUser;
      // A limit of 0 turns this check off. With a limit of 20, a user who has 19 may add one more
      // and a user who has 20 is refused.
      if (most > 0 && ctx.store.greenhouseCount(user.id) >= most) {
        throw new ApiError(`too many greenhouses: at most ${most} per user`);
      }
      // Taken last, after validation and the user's own limit, so that a refused form does not use
      // up the address's allowance.
      if (!takeForClient(ctx.guards.greenhouses, ctx)) {
        throw new ApiError('too many new greenhouses from this address: try again in a minute');
      }
      // Both rows are written or neither, so a failed second insert leaves no greenhouse without a
      // system.
      return ctx.store.transaction(() => {
        const id = ctx.store.insertGreenhouse(user.id, values, at);
        const systemId = ctx.store.insertSystem(id, system, at);
        return { ...greenhouseRecord(ctx.store.greenhouse(id)!), irrigation_system: { id: systemId, ...system } };
      });
    },
  ],
  [
    'greenhouse/edit_item',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      const greenhouse = ownGreenhouse(body, ctx, user, true);
      const values = readGreenhouse(body, ctx);
      const system = readSystem(body, ctx);
      const at = nowText(ctx);
      return ctx.store.transaction(() => {
        ctx.store.updateGreenhouse(greenhouse.id, values, at);
        const previous = ctx.store.latestSystem(greenhouse.id);
        // Systems form a history: a change adds a row and leaves the earlier ones alone. Only the
        // latest is compared, so a flow going from 2 to 3 and back to 2 leaves three rows.
        if (!previous || !sameSystem(previous, system)) ctx.store.insertSystem(greenhouse.id, system, at);
        // Never empty: either a previous system existed or the line above has just inserted one.
        const latest = ctx.store.latestSystem(greenhouse.id)!;
        return { ...greenhouseRecord(ctx.store.greenhouse(greenhouse.id)!), irrigation_system: systemRecord(latest) };
      });
    },
  ],
  ['greenhouse/list', (body, ctx) => ctx.store.activeGreenhouses(sessionUser(body, ctx).id).map(greenhouseRecord)],
  ['greenhouse/item', (body, ctx) => greenhouseRecord(ownGreenhouse(body, ctx, sessionUser(body, ctx), false))],
  [
    'greenhouse/delete_item',
    (body, ctx) => {
      // A greenhouse already disabled is accepted too, so a repeated delete gets the same answer
      // instead of an error.
      const greenhouse = ownGreenhouse(body, ctx, sessionUser(body, ctx), false);
      ctx.store.transaction(() => ctx.store.deactivate(greenhouse.id, nowText(ctx)));
      return { id: greenhouse.id, active: 0 };
    },
  ],
];
