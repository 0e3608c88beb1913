/**
 * Runs one tracker call so that its failure, thrown or rejected, stays with telemetry: the later
 * trackers still run and the feature that reported the event never hears of it.
 */
export function safely(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

function report(error: unknown): void {
  console.debug(`[statistics] a tracker failed: ${error instanceof Error ? error.name : typeof error}`);
}
