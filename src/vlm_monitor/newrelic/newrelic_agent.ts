/**
 * The calls the monitor package makes of the mobile monitoring agent. The vendor's SDK is not part of
 * the app; `NewRelicCollectorAgent` is our own agent that sends the same facts to the monitoring
 * endpoint, and `MemoryNewRelicAgent` is its fake.
 */

/** How the agent is started. An empty collector address means the agent's own default. */
export interface NewRelicAgentConfiguration {
  applicationToken: string;
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  fedRampEnabled: boolean;
  offlineStorageEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
  distributedTracingEnabled: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
  logLevel: 'error' | 'warning' | 'info' | 'verbose' | 'audit' | 'debug';
}

/** The agent's answer to a trace request: the distributed-tracing header values, by header name. */
export type TraceAttributes = Record<string, unknown>;

export const TRACE_HEADER_NAMES = ['tracestate', 'newrelic', 'traceparent'] as const;

/**
 * One completed HTTP exchange as the traced client noticed it: its address and answer as they
 * came. An agent cuts their secrets (`redactedTransaction`) before it keeps or sends it.
 */
export interface HttpTransaction {
  url: string;
  httpMethod: string;
  statusCode: number;
  /** Milliseconds since the epoch. */
  startTime: number;
  endTime: number;
  bytesSent: number;
  bytesReceived: number;
  responseBody: string;
  traceAttributes: TraceAttributes;
  /** The tracked request headers, by name. */
  params: Record<string, string>;
}

export interface NewRelicBreadcrumb {
  name: string;
  attributes: Record<string, string>;
}

/** Every call absorbs its own failures: monitoring never fails the caller. */
export interface NewRelicAgent {
  /** Null until the agent has started. */
  readonly configuration: NewRelicAgentConfiguration | null;
  start(configuration: NewRelicAgentConfiguration): Promise<void>;
  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  startInteraction(name: string): Promise<string>;
  endInteraction(id: string): Promise<void>;
  recordError(error: unknown, stackTrace: string): Promise<void>;
  recordBreadcrumb(breadcrumb: NewRelicBreadcrumb): Promise<void>;
  /** Header values for one outgoing request; empty while the agent has not started or tracing is off. */
  noticeDistributedTrace(): Promise<TraceAttributes>;
  /** Names of the request headers whose values go with each transaction. */
  httpHeadersNamesToTrack(): Promise<string[]>;
  noticeHttpTransaction(transaction: HttpTransaction): Promise<void>;
}
