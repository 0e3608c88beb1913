/**
 * The configuration package's debug output. Readers of configuration never throw to the UI; what
 * went wrong is written here. Lines name keys and operations, never values, which may hold keys.
 */
export function debugLog(message: string): void {
  console.debug(`[vlm_config] ${message}`);
}
