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
    // One more try per test: each starts from a fresh browser context and a reset sandbox, so a wait that
    // ran out on a loaded machine does not fail the run, while a test that fails twice still does.
    retry: 1,
  },
});
