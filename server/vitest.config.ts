import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The build scripts' checks run here too: they are Node code like the service.
    include: ['server/test/**/*.test.ts', 'scripts/**/*.test.mjs'],
    // A ceiling, not a wait: on a machine busy with other work, a test that starts a service or sends
    // hundreds of requests takes several times its usual few hundred milliseconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
