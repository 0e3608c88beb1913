/** The collector paths under the monitoring base URL; the sandbox answers the same ones. */
export const MONITORING_PATHS = {
  events: 'monitoring/v1/events',
  errors: 'monitoring/v1/errors',
  transactions: 'monitoring/v1/transactions',
  interactions: 'monitoring/v1/interactions',
  breadcrumbs: 'monitoring/v1/breadcrumbs',
} as const;

/**
 * HTTP transactions go to the collector in batches: up to this many in one request, or what has
 * gathered this long after the first, and everything queued when the app goes to the background.
 */
export const TRANSACTION_BATCH = { size: 20, delayMs: 2_000 } as const;
