export { VLMMonitorInterface } from './vlm_monitor_interface';
export { InitEvent } from './initevent_interface';

export { NewRelicModel, NewRelicLogType, NewRelicLogLevelType, newRelicEventType, type NewRelicModelFields } from './newrelic/newrelic_model';
export { NewRelicService, agentConfiguration } from './newrelic/newrelic_service';
export { NewRelicServiceMobile, NewRelicNavigationObserver } from './newrelic/newrelic_service_mobile';
export { maskPersonalValues, redactRecord, redactSecrets, REDACTED } from './newrelic/redact';
export { defaultNewRelicEnvironment, type NewRelicEnvironment, type NewRelicSettings } from './newrelic/newrelic_environment';

export type {
  HttpTransaction,
  NewRelicAgent,
  NewRelicAgentConfiguration,
  NewRelicBreadcrumb,
  TraceAttributes,
} from './newrelic/newrelic_agent';
export { NewRelicCollectorAgent, MONITORING_PATHS } from './newrelic/collector_agent';
export { holdMonitoringReports } from './reporter_line';
export { MemoryNewRelicAgent, type RecordedCustomEvent } from './newrelic/memory_agent';

export { createTracedFetch, VlmTracedHttpClient, type TracedHttpOptions } from './newrelic/vlm_traced_http_client';
export { CAPTURE_LIMIT } from './newrelic/traced_http_client_response';
export {
  HttpOverrides,
  VlmTracedHttpOverrides,
  createHttpClient,
  instrumentedFetch,
  type HttpClientFactory,
} from './newrelic/vlm_traced_http_overrides';
