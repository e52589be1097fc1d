import { defineConfig } from 'vitest/config';

// Ionic's and Stencil's ESM builds use directory imports that Node's resolver refuses; inlining them
// lets Vite resolve them instead.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\/(angular|core)\//, /@stencil\//, /ionicons/] } },
    // A ceiling, not a wait: a busy machine makes a test that renders a screen several times slower.
    testTimeout: 20_000,
  },
});
