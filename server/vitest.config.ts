import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The build scripts' checks run here too: they are Node code like the service.
    include: ['server/test/**/*.test.ts', 'scripts/**/*.test.mjs'],
    // Tests that start services and hash passwords take seconds when the machine is busy with other
    // work; a test that hangs still fails, long before the run's own limit.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
