/**
 * Runs `work` when the browser next has time to spare, at most `limitMs` later; in a later task
 * where the browser can't tell. The returned function calls it off.
 */
export function whenIdle(work: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: limitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
