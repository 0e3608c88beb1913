
export enum NewRelicLogType {
  /** A server answered with an error. */
  serverError = 'serverError',
  /** A plain log line. */
  log = 'log',
}

/** Severity of a record, which picks the monitoring event type. */
export enum NewRelicLogLevelType {
  onlineErrorLog = 'onlineErrorLog',
  testErrorLog = 'testErrorLog',
  lowPriorityLog = 'lowPriorityLog',
}

export const newRelicEventType: Readonly<Record<NewRelicLogLevelType, string>> = {
  [NewRelicLogLevelType.onlineErrorLog]: 'MobileErrorLog',
  [NewRelicLogLevelType.testErrorLog]: 'MobileTestLog',
  [NewRelicLogLevelType.lowPriorityLog]: 'MobileLowPriorityLog',
};

export interface NewRelicModelFields {
  /** Absent means a system error. */
  type?: NewRelicLogType;
  /** The module or client that failed, e.g. "graphql" or "algolia". */
  from?: string;
  page?: string;
  /** The operation that failed, e.g. "placeOrder". */
  method?: string;
  /** The GraphQL document or the request description. */
  schema?: string;
  params?: string;
  message?: string;
  stackTrace?: string;
  url?: string;
  traceId?: string;
}

/**
 * Writes a map in the brace form the test-build toast shows: `{key: value, key: value}`.
 */
export function braceText(entries: Record<string, string | number>): string {
  return `{${Object.entries(entries)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * One error-log record. `env`, `page` and `tab` are stamped by the service when it logs the record;
 * its JSON and text, secrets and personal values cut out, are `newrelic_log_record`'s, which comes
 * with the first log.
 */
export class NewRelicModel {
  type?: NewRelicLogType;
  env?: string;
  from?: string;
  page?: string;
  method?: string;
  schema?: string;
  params?: string;
  message?: string;
  stackTrace?: string;
  url?: string;
  traceId?: string;
  tab?: number;

  constructor(fields: NewRelicModelFields = {}) {
    Object.assign(this, fields);
  }
}
