import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';
import { formatRunReport } from './run_report_format.mjs';

/** What a run of test files says at its end: the tests that needed their retry, and where the time went. */
export interface RunReport {
  /**
   * Tests that failed their first try and passed the next: each is a fault to mend, not a pass. The
   * first try's error comes with it, since the passing try's log says nothing of what went wrong.
   */
  passedOnRetry: Array<{ file: string; name: string; firstError: string }>;
  /** The slowest files, slowest first, with the seconds each took from its start to its end. */
  slowestFiles: Array<{ file: string; seconds: number }>;
}

const SLOWEST_FILES = 10;
const ERROR_LINES = 6;

/** The first lines of the first error a retried test met: enough to find it, short enough to read in a run's end. */
function firstError(errors: ReadonlyArray<{ message?: string }> | undefined): string {
  const message = errors?.[0]?.message ?? '(no error recorded)';
  return message.split('\n').slice(0, ERROR_LINES).join('\n');
}

export function runReport(modules: ReadonlyArray<TestModule>, root: string): RunReport {
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const passedOnRetry = modules.flatMap((module) =>
    [...module.children.allTests()]
      .filter((test) => test.result().state === 'passed' && (test.diagnostic()?.retryCount ?? 0) > 0)
      .map((test) => ({ file: relative(module.moduleId), name: test.fullName, firstError: firstError(test.result().errors) })),
  );
  const slowestFiles = modules
    .map((module) => {
      const time = module.diagnostic();
      const ms = time.environmentSetupDuration + time.prepareDuration + time.setupDuration + time.collectDuration + time.duration;
      return { file: relative(module.moduleId), seconds: Math.round(ms / 100) / 10 };
    })
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, SLOWEST_FILES);
  return { passedOnRetry, slowestFiles };
}

/**
 * Prints the report after Vitest's own summary and writes it to `file` (JSON), where `npm test` reads
 * it to name the tests that needed their retry once every step has run.
 */
export default class RunReportReporter implements Reporter {
  private root = process.cwd();

  constructor(private readonly options: { file?: string } = {}) {}

  onInit(vitest: { config: { root: string } }): void {
    this.root = vitest.config.root;
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const report = runReport(modules, this.root);
    console.log(`\n${formatRunReport(report)}\n`);
    if (this.options.file) {
      const file = path.resolve(this.root, this.options.file);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(report, null, 2));
    }
  }
}
