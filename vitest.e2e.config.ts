import { defineConfig } from 'vitest/config';
import { browserTestWorkers } from './tools/test_run/browser_test_workers.mjs';

/** Where the browser run leaves its report, which `npm test` reads once every step has run. */
export const BROWSER_RUN_REPORT = '.e2e-artifacts/run_report.json';

// Browser tests: Vitest runs the files side by side, each worker with its own sandbox and its own copy
// of the one build (e2e/fixtures/global_setup.ts); playwright-core drives Debian's chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/fixtures/global_setup.ts'],
    maxWorkers: browserTestWorkers(),
    // Generous for a loaded machine: each wait inside a test has its own limit (`SOON`).
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // One more try per test, from a fresh browser context and a reset sandbox; a test that needed it is
    // named at the end of the run (and by `npm test`, last), and one that fails twice fails the run.
    retry: 1,
    reporters: ['default', ['./tools/test_run/run_report.ts', { file: BROWSER_RUN_REPORT }]],
  },
});
