/**
 * The hand-over from the splash logo that the page's HTML draws before any script runs: start-up
 * notes when its fade began, so the splash page goes on from there instead of starting the fade again.
 */
export const bootSplash = {
  /** `Date.now()` when the HTML logo's fade began; null when the page has none (tests, harness pages). */
  fadeStartedAt: null as number | null,

  /** How far the fade has come, 0 to 1, for a fade of `durationMs`. */
  progress(durationMs: number, now = Date.now()): number {
    if (bootSplash.fadeStartedAt === null) return 0;
    return Math.min(1, Math.max(0, (now - bootSplash.fadeStartedAt) / durationMs));
  },
};
