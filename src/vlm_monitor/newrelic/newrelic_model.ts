import { maskPersonalFields, maskPersonalQuery, maskQuotedPersonalValues, redactSecrets } from './redact';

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

const ABSENT = ' ';

function errorTypeOf(type: NewRelicLogType | undefined): string {
  if (type === NewRelicLogType.serverError) return 'server';
  if (type === NewRelicLogType.log) return 'log';
  return 'system';
}

/**
 * Writes a map in the brace form the test-build toast shows: `{key: value, key: value}`.
 */
export function braceText(entries: Record<string, string | number>): string {
  return `{${Object.entries(entries)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** One error-log record. `env`, `page` and `tab` are stamped by the service when it logs the record. */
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

  /** GraphQL documents are cut to their operation header: the body adds nothing the name does not say. */
  private cutSchema(): string {
    const schema = this.schema ?? ABSENT;
    if (this.from === 'graphql' && schema.includes('{')) return schema.slice(0, schema.indexOf('{'));
    return schema;
  }

  /** Frames #0 to #4 say where it failed; deeper frames only cost size. */
  private cutStackTrace(): string {
    const stackTrace = this.stackTrace ?? ABSENT;
    return stackTrace.includes('#5') ? stackTrace.slice(0, stackTrace.indexOf('#5')) : stackTrace;
  }

  /** The request parameters without the values of the shopper's personal fields. */
  private maskedParams(): string {
    return this.params === undefined ? ABSENT : maskPersonalFields(this.params);
  }

  /** The record as monitoring receives it: blank values left out, secrets and personal values redacted. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      errorType: errorTypeOf(this.type),
      env: this.env ?? '',
      source: this.from ?? 'framework',
      page: this.page ?? ABSENT,
      method: this.method ?? ABSENT,
      schema: this.cutSchema(),
      params: this.maskedParams(),
      message: this.message ?? ABSENT,
      stackTrace: this.cutStackTrace(),
      time: '0',
      url: this.url === undefined ? ABSENT : maskPersonalQuery(this.url),
      traceId: this.traceId ?? ABSENT,
      browser: ABSENT,
      tab: this.tab === undefined ? ABSENT : String(this.tab),
    };
    // Messages and stack traces quote answers and request bodies as JSON.
    for (const [key, value] of Object.entries(json)) {
      if (value.trim() === '') delete json[key];
      else json[key] = redactSecrets(maskQuotedPersonalValues(value));
    }
    return json;
  }

  /** The text the test-build toast shows for a low-priority log; nothing left out, the stack trace whole. */
  toString(): string {
    const entries: Record<string, string | number> = {
      page: this.page ?? ABSENT,
      method: this.method ?? ABSENT,
      message: this.message ?? ABSENT,
      schema: this.cutSchema(),
      params: this.maskedParams(),
      stackTrace: this.stackTrace ?? ABSENT,
      time: 0,
      url: this.url ?? ABSENT,
      traceId: this.traceId ?? ABSENT,
      browser: ABSENT,
      tab: this.tab ?? ABSENT,
    };
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') entries[key] = redactSecrets(value);
    }
    return braceText(entries);
  }
}
