// The database as the service holds it: opened once the port is bound, and failing as "storage
// unavailable" (one log line per cause, never a stack per request) when the disk is full, the data
// folder is read-only or gone, or the file cannot be opened.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import { DB_FILE_NAME, openDatabase, type Db } from './db.js';
import { Store } from './store.js';

/** The storage cannot serve: the request changed nothing. */
export class StorageUnavailable extends Error {}

// SQLite's codes for faults of the disk or the file, as opposed to faults of a statement.
const SQLITE_STORAGE = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|CORRUPT|NOTADB|PERM|BUSY|LOCKED|AUTH|PROTOCOL)/;
const FS_STORAGE = new Set(['ENOSPC', 'EROFS', 'EACCES', 'EPERM', 'ENOENT', 'ENOTDIR', 'EIO', 'EDQUOT']);

export function isStorageFault(err: unknown): boolean {
  if (err instanceof StorageUnavailable) return true;
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (SQLITE_STORAGE.test(code) || FS_STORAGE.has(code));
}

/** The database is locked by another process: a transaction may succeed when run again. */
export function isStorageBusy(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_BUSY/.test(code);
}

/** The cause of a fault in one line, such as "SQLITE_FULL: database or disk is full". */
export function faultCause(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && !message.includes(code) ? `${code}: ${message}` : message;
}

// A data folder that could not be opened is tried again on a request, at most this often.
const RETRY_MS = 5000;

export class Storage {
  private db: Db | null = null;
  private opened: Store | null = null;
  private fileId: string | null = null;
  private cause: string | null = null;
  private lastTry = 0;
  private logged: string | null = null;

  constructor(
    /** Folder of the database file; null for an in-memory database. */
    readonly dataDir: string | null,
    private readonly log: (line: string) => void,
  ) {}

  /** Opens the database; false, with the cause kept and logged, when it cannot be opened. */
  open(): boolean {
    this.lastTry = Date.now();
    try {
      this.db = openDatabase(this.dataDir);
      this.fileId = this.dataDir === null ? null : this.currentFileId();
      this.opened = new Store(
        this.db,
        () => this.checkFile(),
        () => (this.logged = null),
      );
      this.cause = null;
      return true;
    } catch (err) {
      this.db?.close();
      this.db = null;
      this.cause = faultCause(err);
      this.report(err);
      return false;
    }
  }

  /** Why the database could not be opened, or null when it is open. */
  get openFault(): string | null {
    return this.cause;
  }

  get store(): Store {
    if (!this.opened && Date.now() - this.lastTry >= RETRY_MS) this.open();
    if (!this.opened) throw new StorageUnavailable(this.cause ?? 'the database is not open');
    return this.opened;
  }

  /** The open connection (for tests that bring about a storage fault). */
  get database(): Db | null {
    return this.db;
  }

  /** Logs a storage fault once, until the cause changes or a write succeeds again. */
  report(err: unknown): void {
    const cause = faultCause(err);
    if (cause === this.logged) return;
    this.logged = cause;
    this.log(`storage unavailable: ${this.dataDir ?? 'memory'}: ${cause}`);
  }

  close(): void {
    this.db?.close();
    this.db = null;
    this.opened = null;
  }

  private currentFileId(): string {
    const info = statSync(join(this.dataDir!, DB_FILE_NAME));
    return `${info.dev}:${info.ino}`;
  }

  // SQLite keeps writing to a file that was removed under it (its folder deleted, say), and such
  // writes are lost on the next start: each write first checks that the file is still the same.
  private checkFile(): void {
    if (this.fileId === null) return;
    let now: string | null;
    try {
      now = this.currentFileId();
    } catch {
      now = null;
    }
    if (now !== this.fileId) throw new StorageUnavailable(`the database file is gone from ${this.dataDir}`);
  }
}
