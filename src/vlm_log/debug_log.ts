/**
 * The behaviour log's debug output. Tracking absorbs its own failures and notes them here; a line
 * names what failed and the kind of error, never the events, which carry the shopper's data.
 */
export function debugLog(message: string, error?: unknown): void {
  const kind = error === undefined ? '' : `: ${error instanceof Error ? `${error.name} ${error.message}` : typeof error}`;
  console.debug(`[vlm_log] ${message}${kind}`);
}
