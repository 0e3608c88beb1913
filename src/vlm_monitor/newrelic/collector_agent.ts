import { platform, whenIdle, type FetchFunction } from '../../platform/index';
import { reporterLine, type ReporterLine } from '../reporter_line';
import { MONITORING_PATHS } from './collector_paths';
import type { CollectorReporter, CollectorSession, CollectorTarget, StampedRecord } from './collector_reporter';
import type {
  HttpTransaction,
  NewRelicAgent,
  NewRelicAgentConfiguration,
  NewRelicBreadcrumb,
  TraceAttributes,
} from './newrelic_agent';

export { MONITORING_PATHS, TRANSACTION_BATCH } from './collector_paths';

/** GraphQL clients that name their operation in headers; our own names it in the address instead. */
const DEFAULT_TRACKED_HEADERS = ['X-APOLLO-OPERATION-NAME', 'X-APOLLO-OPERATION-TYPE', 'X-APOLLO-OPERATION-ID'];

export interface CollectorAgentOptions {
  /** Where records go when the start configuration names no collector. */
  defaultCollectorUrl: string;
  /** The fetch the agent sends with, asked on every send. Never the traced one: a report must not be reported. */
  fetch: () => FetchFunction;
  now?: () => number;
  /** The sending half's code; tests give a failing one. */
  loadReporter?: () => Promise<typeof import('./collector_reporter')>;
  /** When the posts of route changes and interactions leave: by default once the browser has time to spare. */
  later?: (post: () => void) => void;
}

/** How long a busy page holds back the posts of route changes and interactions at most. */
const LATER_LIMIT_MS = 1_000;

/**
 * A route change or an interaction is reported from inside the tap that made it: its post waits for
 * the browser's next moment with time to spare, so the tap's own task and the frames of the page it
 * opens do not pay for it.
 */
function quietMoment(post: () => void): void {
  whenIdle(post, LATER_LIMIT_MS);
}

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** Every request asks for two of these. */
function randomHex(bytes: number): string {
  let hex = '';
  for (const byte of crypto.getRandomValues(new Uint8Array(bytes))) hex += HEX_BYTES[byte];
  return hex;
}

function isLoopback(url: URL): boolean {
  return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

/** Redacted with the rest of the record on its way out. */
function errorFacts(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: String(error) };
}

/**
 * Our agent: each record is posted as JSON to the collector, with the session's user id and
 * attributes. Recording is cheap and happens at once (the record, its session and its time are
 * taken then); redacting and posting are the reporter's, which loads after the first screen or at
 * the first flush, and gets every record made before it in order.
 */
export class NewRelicCollectorAgent implements NewRelicAgent {
  configuration: NewRelicAgentConfiguration | null = null;
  private collector: URL | null = null;
  private sessionId = '';
  private userId = '';
  private readonly attributes: Record<string, string> = {};
  private readonly interactions = new Map<string, { name: string; startTime: number }>();
  private readonly now: () => number;
  private readonly reporter: ReporterLine<CollectorReporter>;
  private heldTransactions = 0;
  private stopWatchingLifecycle: (() => void) | null = null;
  /** Posts of route changes and interactions waiting for a quiet moment, in the order they were recorded. */
  private readonly later: Array<() => void> = [];
  private laterDue = false;

  constructor(private readonly options: CollectorAgentOptions) {
    this.now = options.now ?? Date.now;
    const load = options.loadReporter ?? (() => import('./collector_reporter'));
    this.reporter = reporterLine('monitoring reporter', async () => {
      const { CollectorReporter } = await load();
      return new CollectorReporter({ target: () => this.target(), fetch: options.fetch, beforeBatch: () => this.sendLaterNow() });
    });
  }

  get queuedTransactions(): number {
    return this.heldTransactions + (this.reporter.current?.pending ?? 0);
  }

  /** Sends the queued transactions now; before the reporter is there, once it has loaded. */
  flush(): Promise<void> {
    this.reporter.release();
    this.sendLaterNow();
    return this.reporter.run((reporter) => reporter.flush());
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
    // Custom events are error logs before the first screen (the analytics clients wait for it): a
    // failure is reported at once, in case the first screen never comes.
    this.reporter.release();
    this.sendLaterNow();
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
    return this.sendLater(MONITORING_PATHS.interactions, { id, ...interaction, endTime: this.now() });
  }

  recordError(error: unknown, stackTrace: string): Promise<void> {
    if (!this.configuration?.crashReportingEnabled) return Promise.resolve();
    this.reporter.release();
    this.sendLaterNow();
    return this.send(MONITORING_PATHS.errors, { ...errorFacts(error), stackTrace });
  }

  recordBreadcrumb(breadcrumb: NewRelicBreadcrumb): Promise<void> {
    return this.sendLater(MONITORING_PATHS.breadcrumbs, { ...breadcrumb });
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
    const stamped = this.stamped({ ...transaction, responseBody });
    if (!stamped) return Promise.resolve();
    // Noticed as an answer comes in, while the page that asked draws it: the posts waiting for a
    // quiet moment go on waiting, and the batch sends them before itself.
    this.heldTransactions++;
    return this.reporter.run((reporter) => {
      this.heldTransactions--;
      return reporter.addTransaction(stamped);
    });
  }

  private target(): CollectorTarget | null {
    return this.collector && this.configuration ? { collector: this.collector, configuration: this.configuration } : null;
  }

  /** The record with the session and the time as they are now; null before the start. */
  private stamped(record: Record<string, unknown>): StampedRecord | null {
    if (!this.collector || !this.configuration) return null;
    const session: CollectorSession = { id: this.sessionId, userId: this.userId, attributes: { ...this.attributes } };
    return { record, session, timestamp: this.now() };
  }

  /** Records before the start, or after a start that failed, are dropped: there is nowhere to send them. */
  private send(path: string, record: Record<string, unknown>): Promise<void> {
    const stamped = this.stamped(record);
    return stamped ? this.reporter.run((reporter) => reporter.send(path, stamped)) : Promise.resolve();
  }

  /**
   * Stamped now, with the session and time of this moment, and posted at the next quiet moment; any
   * other record (for a transaction, the post of its batch), a flush or the app going to the
   * background sends the waiting ones first, so the collector receives everything in the order it
   * was recorded.
   */
  private sendLater(path: string, record: Record<string, unknown>): Promise<void> {
    const stamped = this.stamped(record);
    if (!stamped) return Promise.resolve();
    return new Promise<void>((settle) => {
      this.later.push(() => void this.reporter.run((reporter) => reporter.send(path, stamped)).then(settle));
      if (this.laterDue) return;
      this.laterDue = true;
      (this.options.later ?? quietMoment)(() => this.sendLaterNow());
    });
  }

  private sendLaterNow(): void {
    this.laterDue = false;
    for (const post of this.later.splice(0)) post();
  }
}
