// Users and logins: anonymous sessions, the optional email and password, and the user's language.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { nowText, takeForClient, type ApiContext, type Operations } from './context.js';
import { ENGLISH_ID, LANGUAGES } from './reference.js';
import type { UserRow } from './rows.js';
import { ApiError, readId, readOptionalText, readText, type Body } from './validate.js';

/** A new session id: 256 random bits. */
export function newSessionId(): string {
  return randomBytes(32).toString('hex');
}

// Hashing runs on the thread pool, so that other requests are answered meanwhile; the gate keeps a
// flood of hashes from taking every thread of the pool.
const scryptAsync = promisify(scrypt) as (pass: string, salt: Buffer, length: number) => Promise<Buffer>;

function gatedScrypt(ctx: ApiContext, pass: string, salt: Buffer): Promise<Buffer> {
  const hashing = ctx.guards.hashes.run(() => scryptAsync(pass, salt, 32));
  if (!hashing) throw new ApiError('too many logins at once: try again in a moment');
  return hashing;
}

async function hashPassword(ctx: ApiContext, pass: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${(await gatedScrypt(ctx, pass, salt)).toString('hex')}`;
}

// Checked in place of a missing hash, so that a login for an unknown address costs as much as one
// for a known address and its answer time tells nothing.
const STAND_IN_HASH = `scrypt:${randomBytes(16).toString('hex')}:${randomBytes(32).toString('hex')}`;

async function passwordMatches(ctx: ApiContext, pass: string, stored: string | null): Promise<boolean> {
  const [kind, salt, hash] = (stored ?? STAND_IN_HASH).split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const matches = timingSafeEqual(await gatedScrypt(ctx, pass, Buffer.from(salt, 'hex')), Buffer.from(hash, 'hex'));
  return matches && stored !== null;
}

export function sessionUser(body: Body, ctx: ApiContext): UserRow {
  const sessionId = body['session_id'];
  const user = typeof sessionId === 'string' ? ctx.store.userBySession(sessionId) : undefined;
  if (!user) throw new ApiError('invalid session');
  return user;
}

export const USER_OPERATIONS: Operations = [
  [
    'user/login',
    async (body, ctx) => {
      const email = readText(body, 'email');
      const pass = readText(body, 'pass');
      if (!takeForClient(ctx.guards.loginAttempts, ctx)) {
        throw new ApiError('too many logins from this address: try again in a minute');
      }
      const logins = ctx.guards.logins;
      // The attempt is taken before the hash: attempts sent at once must not all pass the wait.
      const wait = logins.reserve(ctx.client, email, ctx.now().getTime());
      if (wait > 0) throw new ApiError(`too many failed logins: try again in ${Math.ceil(wait / 1000)} s`);
      let user: UserRow | undefined;
      let matches: boolean;
      try {
        user = ctx.store.userByEmail(email);
        matches = await passwordMatches(ctx, pass, user?.pass_hash ?? null);
      } catch (err) {
        logins.unchecked(ctx.client, email);
        throw err;
      }
      if (!matches || !user) throw new ApiError('invalid email or password');
      logins.succeeded(ctx.client, email);
      return { session: { session_id: user.session_id }, id: user.id };
    },
  ],
  [
    'user/resetpass.php',
    (body) => {
      readText(body, 'email');
      throw new ApiError('password recovery is not available: users of this service are anonymous');
    },
  ],
  [
    'user/logout',
    // An anonymous session is the user's only key to their greenhouses, so it is never ended.
    (body, ctx) => {
      sessionUser(body, ctx);
      return null;
    },
  ],
  [
    'user/register',
    (_body, ctx) => {
      if (!takeForClient(ctx.guards.registrations, ctx)) {
        throw new ApiError('too many registrations from this address: try again in a minute');
      }
      const sessionId = newSessionId();
      const id = ctx.store.transaction(() => ctx.store.createUser(sessionId, ENGLISH_ID, nowText(ctx)));
      return { session: { session_id: sessionId }, id, language_id: ENGLISH_ID };
    },
  ],
  [
    'user/data',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      return { id: user.id, language_id: user.language_id, name: user.name, email: user.email };
    },
  ],
  [
    'user/edit',
    async (body, ctx) => {
      // Counted as registrations are: its answer tells whether an email is in use.
      if (!takeForClient(ctx.guards.userEdits, ctx)) {
        throw new ApiError('too many user edits from this address: try again in a minute');
      }
      const user = sessionUser(body, ctx);
      const name = readOptionalText(body, 'name');
      const email = readOptionalText(body, 'email');
      const pass = readOptionalText(body, 'pass');
      if (email !== null && !/^[^\s@]+@[^\s@]+$/.test(email)) throw new ApiError('invalid email');
      if (pass !== null && pass.length < 6) throw new ApiError('invalid pass: at least 6 characters');
      if (email !== null) {
        const other = ctx.store.userByEmail(email);
        if (other && other.id !== user.id) throw new ApiError('email already in use');
      }
      const passHash = pass === null ? null : await hashPassword(ctx, pass);
      // The hash took a while: the address may have been taken meanwhile.
      return ctx.store.transaction(() => {
        const other = email === null ? undefined : ctx.store.userByEmail(email);
        if (other && other.id !== user.id) throw new ApiError('email already in use');
        ctx.store.editUser(user.id, name, email, passHash);
        return { id: user.id, name: name ?? user.name, email: email ?? user.email };
      });
    },
  ],
  [
    'user/languages',
    (body, ctx) => {
      sessionUser(body, ctx);
      return LANGUAGES.map((l) => ({ name: l.name, id: l.id, code: l.code }));
    },
  ],
  ['user/get_language', (body, ctx) => ({ language_id: sessionUser(body, ctx).language_id })],
  [
    'user/set_language',
    (body, ctx) => {
      const user = sessionUser(body, ctx);
      const languageId = readId(body, 'language_id');
      if (!ctx.store.languageExists(languageId)) throw new ApiError('language not found');
      ctx.store.transaction(() => ctx.store.setLanguage(user.id, languageId));
      return { language_id: languageId };
    },
  ],
];
