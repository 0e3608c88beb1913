/**
 * The monitor package's debug output. Telemetry absorbs its own failures and writes them here; a
 * line names what failed and the kind of error, never the record, which may quote a shopper's data.
 */
export function debugLog(message: string, error?: unknown): void {
  const kind = error === undefined ? '' : `: ${error instanceof Error ? error.name : typeof error}`;
  console.debug(`[vlm_monitor] ${message}${kind}`);
}
