/**
 * Types the plain JavaScript formatter and its heading for TypeScript importers.
 */
export const PASSED_ON_RETRY_HEADING: string;
export function formatRunReport(report: {
  passedOnRetry: Array<{ file: string; name: string }>;
  slowestFiles: Array<{ file: string; seconds: number }>;
}): string;
