import { defineConfig } from 'vitest/config';

// Browser tests: Vitest runs the files, playwright-core drives Debian's chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/fixtures/global_setup.ts'],
    // Generous for a loaded machine: each wait inside a test has its own limit (`SOON`).
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
