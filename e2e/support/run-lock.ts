import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

const LOCK = join(tmpdir(), 'ombrel-vey-e2e.lock');

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The end-to-end run needs the service's one port (the app is built with its address), so two runs
 * on one machine wait for each other instead of failing on a busy port.
 */
export function holdRunLock(): void {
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
