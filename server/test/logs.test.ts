/*
 * Makes four requests of different kinds against one running service, then checks the lines it
 * logged for their shape and for leaks. The calls run one after another, so index 0 is the
 * registration and index 3 the page request.
 */
import { expect, it } from 'vitest';
import { KEY, newGreenhouse, start } from './helpers.js';

it('logs one line per request with method, path, status and time, never a session id or the key', async () => {
  const run = await start();
  try {
    const session = await run.register();
    await newGreenhouse(run, session);
    await run.call('user/data', { session_id: 'unknown-session' });
    // The session id goes into the query string here, yet the expected line ends its path at
    // /home.
    await fetch(`${run.base}home?session_id=${session}`);
    await new Promise((done) => setTimeout(done, 50));
    expect(run.logs).toHaveLength(4);
    expect(run.logs[0]).toMatch(/^POST \/api\/user\/register 200 \d+ms$/);
    expect(run.logs[3]).toMatch(/^GET \/home 200 \d+ms$/);
    for (const line of run.logs) {
      expect(line).not.toContain(session);
      expect(line).not.toContain(KEY);
      expect(line).not.toContain('unknown-session');
    }
  } finally {
    await run.close();
  }
});
