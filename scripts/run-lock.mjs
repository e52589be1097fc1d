// The local service in test mode needs the one port the app was built for, so end-to-end runs and
// benchmarks on one machine wait for each other instead of failing on a busy port.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LOCK = join(tmpdir(), 'ombrel-vey-e2e.lock');

function holderAlive() {
  try {
    process.kill(Number(readFileSync(join(LOCK, 'pid'), 'utf8')), 0);
    return true;
  } catch {
    return false;
  }
}

/** Blocks until this process holds the lock; it is released when the process exits. */
export function holdRunLock() {
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(join(LOCK, 'pid'), String(process.pid));
      process.on('exit', () => rmSync(LOCK, { recursive: true, force: true }));
      return;
    } catch {
      if (!holderAlive()) {
        // Give a lock that is being written a moment before calling it stale.
        Atomics.wait(sleeper, 0, 0, 200);
        if (!holderAlive()) rmSync(LOCK, { recursive: true, force: true });
        continue;
      }
      Atomics.wait(sleeper, 0, 0, 500);
    }
  }
}
