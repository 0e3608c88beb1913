/*
 * Checks the end-of-run report and the browser-test worker count. The first test runs Vitest as a
 * child process on the fixture config, then compares both the JSON file and the printed text of
 * that one run. The others call the formatter and the worker function directly.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import type { RunReport } from './run_report';
import { browserTestWorkers } from './browser_test_workers.mjs';
import { formatRunReport, PASSED_ON_RETRY_HEADING } from './run_report_format.mjs';

describe('the run report', () => {
  test('names the tests that passed only on their retry, not those that passed at once or failed twice', () => {
    // A fresh directory per run, so a report left by an earlier run can't be read.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'run-report-')), 'report.json');
    const vitest = path.join(path.dirname(createRequire(import.meta.url).resolve('vitest/package.json')), 'vitest.mjs');
    const run = spawnSync(process.execPath, [vitest, 'run', '--config', 'tools/test_run/fixtures/vitest.fixture.config.ts'], {
      encoding: 'utf8',
      env: { ...process.env, RUN_REPORT_FILE: file },
    });

    // The test that failed twice still fails the run.
    expect(run.status).not.toBe(0);
    const report = JSON.parse(readFileSync(file, 'utf8')) as RunReport;
    expect(report.passedOnRetry).toEqual([
      { file: 'tools/test_run/fixtures/retries.fixture.ts', name: 'passes on its second try', firstError: 'expected 1 to be 2 // Object.is equality' },
    ]);
    // Sorted by name, since the order by duration can differ between runs.
    expect(report.slowestFiles.map(({ file: name }) => name).sort()).toEqual(['tools/test_run/fixtures/retries.fixture.ts', 'tools/test_run/fixtures/steady.fixture.ts']);
    expect(run.stdout).toContain(
      `${PASSED_ON_RETRY_HEADING}: 1\n  tools/test_run/fixtures/retries.fixture.ts > passes on its second try\n      expected 1 to be 2 // Object.is equality`,
    );
  }, 60_000);

  test('says so when no test needed its retry', () => {
    // 12.34 is cut to one decimal and padded to seven characters, after a two-space indent.
    expect(formatRunReport({ passedOnRetry: [], slowestFiles: [{ file: 'e2e/a.e2e.ts', seconds: 12.34 }] })).toBe(
      `The 1 slowest files:\n     12.3 s  e2e/a.e2e.ts\n\n${PASSED_ON_RETRY_HEADING}: none`,
    );
  });
});

describe('browser-test workers', () => {
  // Half of 15 rounds down to 7, and one core gives 0, raised to 2. An explicit 1 stands, because
  // the minimum of two applies only to the computed count.
  test.each([
    [{}, 8, 4],
    [{}, 15, 7],
    [{}, 2, 2],
    [{}, 1, 2],
    [{ VELMORA_E2E_WORKERS: '3' }, 8, 3],
    [{ VELMORA_E2E_WORKERS: ' 1 ' }, 16, 1],
  ])('%o on %i cores: %i', (env, cores, workers) => {
    expect(browserTestWorkers(env, cores)).toBe(workers);
  });

  // 'two' becomes NaN and '2.5' is no integer; '0' and '-1' fall below 1.
  test.each(['0', 'two', '2.5', '-1'])('refuses VELMORA_E2E_WORKERS=%s', (value) => {
    expect(() => browserTestWorkers({ VELMORA_E2E_WORKERS: value }, 8)).toThrow(`VELMORA_E2E_WORKERS must be a whole number from 1, not "${value}"`);
  });
});
