// How a browser run's report reads, in the reporter's summary and once more at the end of `npm test`
// (plain Node: `npm test` reads it without a TypeScript loader).

export const PASSED_ON_RETRY_HEADING = 'Tests that passed only on their retry (flaky: mend them)';

/** The slowest files, then the tests that passed only on their retry, each by file and name with its first try's error. */
export function formatRunReport(report) {
  const slowest = report.slowestFiles.map(({ file, seconds }) => `  ${seconds.toFixed(1).padStart(7)} s  ${file}`);
  const flaky = report.passedOnRetry.flatMap(({ file, name, firstError }) => [
    `  ${file} > ${name}`,
    ...(firstError ? firstError.split('\n').map((line) => `      ${line}`) : []),
  ]);
  return [
    `The ${report.slowestFiles.length} slowest files:`,
    ...slowest,
    '',
    `${PASSED_ON_RETRY_HEADING}: ${report.passedOnRetry.length === 0 ? 'none' : report.passedOnRetry.length}`,
    ...flaky,
  ].join('\n');
}
