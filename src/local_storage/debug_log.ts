/**
 * The storage package's debug output. Storage never throws to the UI; what went wrong is written here
 * instead. Lines name keys and operations, never stored values, which may hold tokens or addresses.
 */
export function debugLog(message: string): void {
  console.debug(`[local_storage] ${message}`);
}

/** The description of a failure without its message, for failures whose message may quote stored data. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
