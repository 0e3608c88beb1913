/** The developer tools' report: the debug console. */
export function debugLog(line: string): void {
  console.debug(line);
}
