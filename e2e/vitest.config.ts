import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own demo server and Chromium; they drive the built demo app.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
