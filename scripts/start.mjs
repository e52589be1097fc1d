// npm start: builds the app and the local irrigation service, then runs the service, which serves
// the app and its API from one address. Data are kept in DATA_DIR (default data/) across restarts.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSecrets, localBaseUrl } from './ensure-secrets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const windows = process.platform === 'win32';

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows });
  if (result.status !== 0) {
    console.error(`"${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

let secrets;
try {
  secrets = ensureSecrets(process.env.SECRETS_FILE || join(root, 'secrets.json'));
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
console.log(secrets.created ? 'secrets.json created with a new local key' : 'secrets.json found');
const served = localBaseUrl(process.env.PORT);
if (!secrets.created && process.env.PORT && secrets.baseUrl !== served) {
  console.log(
    `note: secrets.json names ${secrets.baseUrl}; for the app to call this service, set its BASE_URL to ${served}`,
  );
}

// The app is built with the secrets.json beside src; the service reads SECRETS_FILE: the check stops
// here when the two differ.
run(process.execPath, [join(root, 'scripts', 'check-secrets.mjs')]);
run('npx', ['ng', 'build']);
run('npm', ['run', 'build:server']);

const service = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
