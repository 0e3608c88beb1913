import type { FetchFunction } from '../../platform/index';
import { debugLog } from '../debug_log';
import type { NewRelicAgentConfiguration } from './newrelic_agent';
import { MONITORING_PATHS, TRANSACTION_BATCH } from './collector_paths';
import { RecordBatch } from './record_batch';
import { maskPersonalAnswer, maskPersonalQuery, maskQuotedPersonalValues, redactRecord } from './redact';
import { redactedTransaction } from './transaction_redaction';
import type { HttpTransaction } from './newrelic_agent';

/** The session as it was when a record was made: records go with the session of their moment. */
export interface CollectorSession {
  id: string;
  userId: string;
  attributes: Record<string, string>;
}

/** A record as the agent took it, not yet redacted. */
export interface StampedRecord {
  record: Record<string, unknown>;
  session: CollectorSession;
  timestamp: number;
}

/** Where records go: the started agent's collector and configuration, as they are at the post. */
export interface CollectorTarget {
  collector: URL;
  configuration: NewRelicAgentConfiguration;
}

export interface CollectorReporterOptions {
  target: () => CollectorTarget | null;
  fetch: () => FetchFunction;
  /** Sends the posts that wait for a quiet moment: a batch of transactions must not overtake them. */
  beforeBatch?: () => void;
}

/**
 * The sending half of the collector agent: redacts each record, posts it, and gathers transactions
 * into batches. It loads after the first screen; the agent keeps what it records until then.
 */
export class CollectorReporter {
  private readonly transactions = new RecordBatch({
    ...TRANSACTION_BATCH,
    send: (records) => {
      this.options.beforeBatch?.();
      return this.post(MONITORING_PATHS.transactions, { transactions: records });
    },
  });

  constructor(private readonly options: CollectorReporterOptions) {}

  get pending(): number {
    return this.transactions.pending;
  }

  send(path: string, stamped: StampedRecord): Promise<void> {
    return this.post(path, collectorBody(path, stamped));
  }

  /** A noticed exchange, its address and answer as they came (`redactedTransaction` cuts their secrets first). */
  addTransaction(stamped: StampedRecord): Promise<void> {
    const record = redactedTransaction(stamped.record as unknown as HttpTransaction) as unknown as Record<string, unknown>;
    return this.transactions.add(collectorBody(MONITORING_PATHS.transactions, { ...stamped, record }));
  }

  flush(): Promise<void> {
    return this.transactions.flush();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<void> {
    const target = this.options.target();
    if (!target) return;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (target.configuration.applicationToken !== '') headers['x-app-license-key'] = target.configuration.applicationToken;
    try {
      const response = await this.options.fetch()(new URL(path, target.collector).href, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      if (!response.ok) debugLog(`${path} answered HTTP ${response.status}`);
    } catch (error) {
      debugLog(`sending to ${path} failed`, error);
    }
  }
}

/**
 * The records that carry the shopper's own values under their field names. An exchange's answer
 * holds the account, the address book or an order's addresses, and an address may carry them in its
 * query: the record keeps the operation, the status, the timings and which fields came. An error's
 * text and stack may quote such JSON, as the same error's log record does (masked where it is made).
 * Route changes and interactions carry names the app gives.
 */
const PERSONAL_VALUES: Partial<Record<string, Record<string, (text: string) => string>>> = {
  [MONITORING_PATHS.transactions]: { responseBody: maskPersonalAnswer, url: maskPersonalQuery },
  [MONITORING_PATHS.errors]: { message: maskQuotedPersonalValues, stackTrace: maskQuotedPersonalValues },
};

function withoutPersonalValues(path: string, record: Record<string, unknown>): Record<string, unknown> {
  const masks = PERSONAL_VALUES[path];
  if (!masks) return record;
  const masked = { ...record };
  for (const [key, mask] of Object.entries(masks)) {
    const value = masked[key];
    if (typeof value === 'string') masked[key] = mask(value);
  }
  return masked;
}

/**
 * Last line of defence for whatever a caller put in a record; the session's attributes hold the
 * masked e-mail, which is already masked, and go as they are.
 */
function collectorBody(path: string, { record, session, timestamp }: StampedRecord): Record<string, unknown> {
  return { ...redactRecord(withoutPersonalValues(path, record)), session, timestamp };
}
