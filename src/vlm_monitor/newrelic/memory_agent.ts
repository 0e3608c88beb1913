/*
 * Stands in for the monitoring agent in tests by keeping what it is told in public fields instead
 * of sending it. Each method first passes through one shared failure check and only then touches
 * its field, so a call that rejects leaves no record. Nothing here waits for a start: calls are
 * recorded even while the configuration is still null.
 */
import type {
  HttpTransaction,
  NewRelicAgent,
  NewRelicAgentConfiguration,
  NewRelicBreadcrumb,
  TraceAttributes,
} from './newrelic_agent';
import { redactedTransaction } from './transaction_redaction';

export interface RecordedCustomEvent {
  eventType: string;
  eventName: string;
  attributes: Record<string, string>;
}

/** The agent's fake: keeps every call for a test to read; `fail` makes the next calls reject. */
export class MemoryNewRelicAgent implements NewRelicAgent {
  configuration: NewRelicAgentConfiguration | null = null;
  readonly events: RecordedCustomEvent[] = [];
  readonly errors: { error: unknown; stackTrace: string }[] = [];
  readonly transactions: HttpTransaction[] = [];
  readonly breadcrumbs: NewRelicBreadcrumb[] = [];
  readonly attributes: Record<string, string> = {};
  readonly interactions: { id: string; name: string; ended: boolean }[] = [];
  userId: string | null = null;
  /**
   * Fixed values under the three names of `TRACE_HEADER_NAMES`; a test can replace the object to
   * change what later requests are given.
   */
  traceAttributes: TraceAttributes = { tracestate: 'state-1', newrelic: 'payload-1', traceparent: '00-trace-span-01' };
  trackedHeaderNames: string[] = [];
  /** When set, every call rejects with it, as an agent that broke would. */
  fail: Error | null = null;

  /**
   * Throws synchronously, but its callers are all async, so they see a rejected promise. The error
   * stays set until a test puts `fail` back to null.
   */
  private check(): void {
    if (this.fail) throw this.fail;
  }

  async start(configuration: NewRelicAgentConfiguration): Promise<void> {
    this.check();
    this.configuration = configuration;
  }
  async recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): Promise<void> {
    this.check();
    this.events.push({ eventType, eventName, attributes });
  }
  async setUserId(id: string): Promise<void> {
    this.check();
    this.userId = id;
  }
  async setAttribute(name: string, value: string): Promise<void> {
    this.check();
    this.attributes[name] = value;
  }
  async startInteraction(name: string): Promise<string> {
    this.check();
    // Numbered from the list's length before the push: the first interaction is `interaction-1`,
    // the second `interaction-2`. Entries are marked as ended, not removed, so numbers do not
    // repeat.
    const id = `interaction-${this.interactions.length + 1}`;
    this.interactions.push({ id, name, ended: false });
    return id;
  }
  async endInteraction(id: string): Promise<void> {
    this.check();
    // An id that was never handed out is ignored without an error.
    const interaction = this.interactions.find((entry) => entry.id === id);
    if (interaction) interaction.ended = true;
  }
  async recordError(error: unknown, stackTrace: string): Promise<void> {
    this.check();
    this.errors.push({ error, stackTrace });
  }
  async recordBreadcrumb(breadcrumb: NewRelicBreadcrumb): Promise<void> {
    this.check();
    this.breadcrumbs.push(breadcrumb);
  }
  async noticeDistributedTrace(): Promise<TraceAttributes> {
    this.check();
    // A copy, so a caller that adds to its headers does not change what the next request gets.
    return { ...this.traceAttributes };
  }
  async httpHeadersNamesToTrack(): Promise<string[]> {
    this.check();
    return [...this.trackedHeaderNames];
  }
  async noticeHttpTransaction(transaction: HttpTransaction): Promise<void> {
    this.check();
    // Kept as the collector would send it.
    this.transactions.push(redactedTransaction(transaction));
  }
}
