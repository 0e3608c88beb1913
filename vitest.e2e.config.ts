import { defineConfig } from 'vitest/config';
import { browserTestWorkers } from './tools/test_run/browser_test_workers.mjs';

/** Where the browser run leaves its report, which `npm test` reads once every step has run. */
export const BROWSER_RUN_REPORT = '.e2e-artifacts/run_report.json';

/**
 * Files whose checks read the machine's own timing: a fling's speed comes from how fast the pointer
 * events follow one another, so a busy machine turns a fling into a slow drag. They run after the
 * others, one at a time, with no other test beside them.
 */
const OWN_THE_MACHINE = [
  'e2e/modal_sheet.e2e.ts', // a sheet flung faster than 500 px/s closes, a slow release springs back
  'e2e/checkout_summary.e2e.ts', // a quick swipe flings the order summary to full height
  'e2e/home_page.e2e.ts', // a carousel turns a page on a fling only, not on a slow drag
];

const WORKERS = browserTestWorkers();

const browserTests = {
  environment: 'node' as const,
  // One sandbox per worker and one build for all, shared by both groups (e2e/fixtures/global_setup.ts).
  globalSetup: ['./e2e/fixtures/global_setup.ts'],
  // Generous for a loaded machine: each wait inside a test has its own limit (`SOON`).
  testTimeout: 120_000,
  hookTimeout: 120_000,
  // A poll ends as soon as what it waits for holds; like the tests' own waits (`SOON`) it gives a
  // loaded machine half a minute, where Vitest's default second ran out.
  expect: { poll: { timeout: 30_000 } },
  // One more try per test, from a fresh browser context and a reset sandbox; a test that needed it is
  // named at the end of the run (and by `npm test`, last), and one that fails twice fails the run.
  retry: 1,
};

// Browser tests: Vitest runs the files side by side, each worker with its own sandbox and its own copy
// of the one build; playwright-core drives Debian's chromium.
export default defineConfig({
  test: {
    maxWorkers: WORKERS,
    reporters: ['default', ['./tools/test_run/run_report.ts', { file: BROWSER_RUN_REPORT }]],
    projects: [
      { test: { ...browserTests, name: 'side by side', include: ['e2e/**/*.e2e.ts'], exclude: OWN_THE_MACHINE, maxWorkers: WORKERS, sequence: { groupOrder: 0 } } },
      { test: { ...browserTests, name: 'alone', include: OWN_THE_MACHINE, maxWorkers: 1, sequence: { groupOrder: 1 } } },
    ],
  },
});
