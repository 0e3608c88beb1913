/** The navigator id a page was pushed with ("routeId"), or null when it came without one. */
export function routeIdOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>).routeId;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
