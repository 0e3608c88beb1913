import { platform, type FetchFunction } from '../../platform/index';
import { debugLog } from '../debug_log';
import type {
  HttpTransaction,
  NewRelicAgent,
  NewRelicAgentConfiguration,
  NewRelicBreadcrumb,
  TraceAttributes,
} from './newrelic_agent';
import { RecordBatch } from './record_batch';
import { redactRecord, redactSecrets } from './redact';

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

/** GraphQL clients that name their operation in headers; our own names it in the address instead. */
const DEFAULT_TRACKED_HEADERS = ['X-APOLLO-OPERATION-NAME', 'X-APOLLO-OPERATION-TYPE', 'X-APOLLO-OPERATION-ID'];

export interface CollectorAgentOptions {
  /** Where records go when the start configuration names no collector. */
  defaultCollectorUrl: string;
  /** The fetch the agent sends with, asked on every send. Never the traced one: a report must not be reported. */
  fetch: () => FetchFunction;
  now?: () => number;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isLoopback(url: URL): boolean {
  return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

function errorFacts(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: redactSecrets(error.message) };
  return { name: typeof error, message: redactSecrets(String(error)) };
}

/** Our agent: each record is posted as JSON to the collector, with the session's user id and attributes. */
export class NewRelicCollectorAgent implements NewRelicAgent {
  configuration: NewRelicAgentConfiguration | null = null;
  private collector: URL | null = null;
  private sessionId = '';
  private userId = '';
  private readonly attributes: Record<string, string> = {};
  private readonly interactions = new Map<string, { name: string; startTime: number }>();
  private readonly now: () => number;
  private readonly transactions = new RecordBatch({
    ...TRANSACTION_BATCH,
    send: (records) => this.post(MONITORING_PATHS.transactions, { transactions: records }),
  });
  private stopWatchingLifecycle: (() => void) | null = null;

  constructor(private readonly options: CollectorAgentOptions) {
    this.now = options.now ?? Date.now;
  }

  get queuedTransactions(): number {
    return this.transactions.pending;
  }

  /** Sends the queued transactions now. */
  flush(): Promise<void> {
    return this.transactions.flush();
  }

  /**
   * The token travels in a header, so the collector must be reached over TLS; plain HTTP is allowed
   * only to this machine, where the sandbox listens.
   */
  async start(configuration: NewRelicAgentConfiguration): Promise<void> {
    const base = configuration.collectorAddress.trim() || this.options.defaultCollectorUrl;
    const collector = new URL(base.endsWith('/') ? base : `${base}/`);
    if (collector.protocol !== 'https:' && !(collector.protocol === 'http:' && isLoopback(collector))) {
      throw new Error('The monitoring collector must be reached over https');
    }
    this.collector = collector;
    this.sessionId = crypto.randomUUID();
    this.configuration = configuration;
    this.stopWatchingLifecycle?.();
    // A page in the background may be closed without notice: what is queued goes before that.
    this.stopWatchingLifecycle = platform().appLifecycle.onStateChange((state) => {
      if (state === 'inactive' || state === 'paused') void this.flush();
    });
  }

  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): Promise<void> {
    if (!this.configuration?.analyticsEventEnabled) return Promise.resolve();
    return this.send(MONITORING_PATHS.events, { eventType, name: eventName, attributes });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes[name] = value;
  }

  async startInteraction(name: string): Promise<string> {
    const id = crypto.randomUUID();
    if (this.configuration?.interactionTracingEnabled) this.interactions.set(id, { name, startTime: this.now() });
    return id;
  }

  endInteraction(id: string): Promise<void> {
    const interaction = this.interactions.get(id);
    if (!interaction) return Promise.resolve();
    this.interactions.delete(id);
    return this.send(MONITORING_PATHS.interactions, { id, ...interaction, endTime: this.now() });
  }

  recordError(error: unknown, stackTrace: string): Promise<void> {
    if (!this.configuration?.crashReportingEnabled) return Promise.resolve();
    return this.send(MONITORING_PATHS.errors, { ...errorFacts(error), stackTrace: redactSecrets(stackTrace) });
  }

  recordBreadcrumb(breadcrumb: NewRelicBreadcrumb): Promise<void> {
    return this.send(MONITORING_PATHS.breadcrumbs, { ...breadcrumb });
  }

  /** W3C trace context, with our own "nr" state and payload naming the same trace and span. */
  async noticeDistributedTrace(): Promise<TraceAttributes> {
    if (!this.configuration?.distributedTracingEnabled) return {};
    const traceId = randomHex(16);
    const spanId = randomHex(8);
    const timestamp = this.now();
    const payload = { v: [0, 2], d: { ty: 'Mobile', tr: traceId, id: spanId, ti: timestamp } };
    return {
      traceparent: `00-${traceId}-${spanId}-01`,
      tracestate: `nr=0-2-${spanId}-${timestamp}`,
      newrelic: btoa(JSON.stringify(payload)),
    };
  }

  async httpHeadersNamesToTrack(): Promise<string[]> {
    return [...DEFAULT_TRACKED_HEADERS];
  }

  noticeHttpTransaction(transaction: HttpTransaction): Promise<void> {
    const configuration = this.configuration;
    if (!configuration?.networkRequestEnabled) return Promise.resolve();
    const responseBody = configuration.httpResponseBodyCaptureEnabled ? transaction.responseBody : '';
    const record = this.stamped({ ...transaction, responseBody });
    return record ? this.transactions.add(record) : Promise.resolve();
  }

  /** The record as the collector takes it, with the session as it is now; null before the start. */
  private stamped(record: Record<string, unknown>): Record<string, unknown> | null {
    if (!this.collector || !this.configuration) return null;
    const session = { id: this.sessionId, userId: this.userId, attributes: { ...this.attributes } };
    // Last line of defence for whatever a caller put in a record; the session's attributes hold the
    // masked e-mail, which is already masked, and go as they are.
    return { ...redactRecord(record), session, timestamp: this.now() };
  }

  /** Records before the start, or after a start that failed, are dropped: there is nowhere to send them. */
  private async send(path: string, record: Record<string, unknown>): Promise<void> {
    const body = this.stamped(record);
    if (body) await this.post(path, body);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<void> {
    const collector = this.collector;
    const configuration = this.configuration;
    if (!collector || !configuration) return;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (configuration.applicationToken !== '') headers['x-app-license-key'] = configuration.applicationToken;
    try {
      const response = await this.options.fetch()(new URL(path, collector).href, {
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
