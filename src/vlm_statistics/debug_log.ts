/**
 * The analytics package's debug output. Trackers absorb their own failures and say so here; a line
 * names what failed and the kind of error, never the event, which may quote a shopper's data.
 */
export function debugLog(message: string, error?: unknown): void {
  const kind = error === undefined ? '' : `: ${error instanceof Error ? error.name : typeof error}`;
  console.debug(`[vlm_statistics] ${message}${kind}`);
}
