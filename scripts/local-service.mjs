// The local irrigation service in test mode for the end-to-end tests and the benchmarks: each run
// starts its own on a free port, so runs in several clones, and `npm start` on the service's usual
// port, never meet. The app keeps calling the address it was built for (BASE_URL of secrets.json);
// the browser is told to resolve that address to the run's own service.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every function takes the repository's folder: the test runner loads this file through its own
// module loader, which cannot take `import.meta`.

/** The address the app was built to call. */
export function builtBaseUrl(root) {
  return JSON.parse(readFileSync(join(root, 'secrets.json'), 'utf8')).BASE_URL;
}

/** Builds the app (into dist/e2e) and the service from the current sources. */
export function buildForTests(root) {
  const build = (args) => execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  build(['ng', 'build', '--output-path', 'dist/e2e']);
  build(['tsc', '-p', 'server/tsconfig.json']);
}

/**
 * Starts the built service in test mode on a free loopback port, serving the app of `staticDir`, and
 * resolves once it listens, with its address (such as "http://127.0.0.1:40123/") and a stop. `env`
 * adds settings, such as SERVICE_TIME_ZONE.
 */
export function startTestService(root, staticDir, env = {}) {
  const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js'), '--test-mode'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const fail = (why) => {
      child.kill();
      reject(new Error(`the local service did not start: ${why}`));
    };
    const timer = setTimeout(() => fail('no address after 30 s'), 30_000);
    child.once('exit', (code) => fail(`it exited with ${code}`));
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+\/)/.exec(seen);
      if (!match) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // Its further lines are one per request: read and dropped, so that a full pipe never stalls it.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ base: match[1], stop: () => child.kill() });
    });
  });
}

/**
 * The chromium flag that sends the browser's requests for the built address to `serviceBase`
 * instead. Both must be plain http: the local service speaks no TLS.
 */
export function routeFlag(builtBase, serviceBase) {
  const built = new URL(builtBase);
  const service = new URL(serviceBase);
  if (built.protocol !== 'http:') {
    throw new Error(`the tests need an app built for a local http address; secrets.json names ${builtBase}`);
  }
  return `--host-resolver-rules=MAP ${built.hostname}:${built.port || '80'} ${service.hostname}:${service.port}`;
}
