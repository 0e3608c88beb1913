import { DI, GetDI } from '../../vlm_di/index';
import { StringExtension } from '../../vlm_common/index';
import { debugLog } from '../debug_log';
import { VLMMonitorInterface } from '../vlm_monitor_interface';
import type { NewRelicAgent } from './newrelic_agent';
import type { NewRelicEnvironment } from './newrelic_environment';
import { braceText, NewRelicLogLevelType, newRelicEventType, type NewRelicModel } from './newrelic_model';
import { logRecordText } from './newrelic_log_record';
import { redactSecrets } from './redact';

const TEST_TOAST_DELAY_MS = 1000;
const TEST_TOAST_SECONDS = 5;

/** What the service's reports need of it. */
export interface ReportingService {
  readonly agent: NewRelicAgent;
  readonly environment: NewRelicEnvironment;
  readonly isUploadNewRelic: boolean;
}

/**
 * How the service turns a logged record into a report: the event type, the test-build toast and
 * the send. It loads after the first screen or at the first report; the service takes each record
 * (its page, tab and environment, its JSON and enrichment) when it is logged, as before.
 */
export async function logError(service: ReportingService, model: NewRelicModel, logJson: Promise<Record<string, string>>): Promise<void> {
  try {
    const json = await logJson;
    showToastIfNeeded(service, braceText(json));
    const storeBuild = service.environment.globalOnlineSwitch();
    const ignorable = StringExtension.isContainsLog((model.message ?? '').toLowerCase());
    const level = storeBuild
      ? ignorable
        ? NewRelicLogLevelType.lowPriorityLog
        : NewRelicLogLevelType.onlineErrorLog
      : NewRelicLogLevelType.testErrorLog;
    await recordEvent(service, level, json);
  } catch (error) {
    debugLog('logging an error failed', error);
  }
}

export async function logLowPriorityError(service: ReportingService, model: NewRelicModel, logJson: Promise<Record<string, string>>): Promise<void> {
  try {
    const json = await logJson;
    showToastIfNeeded(service, logRecordText(model));
    if (!service.environment.isRelease()) return;
    await recordEvent(service, NewRelicLogLevelType.lowPriorityLog, json);
  } catch (error) {
    debugLog('logging a low-priority error failed', error);
  }
}

/** The attributes are taken by the service when the event is logged; the parameters' text is redacted here. */
export async function logCustomEvent(service: ReportingService, attributes: Record<string, string>, paramsText: string): Promise<void> {
  try {
    await recordEvent(service, NewRelicLogLevelType.lowPriorityLog, { ...attributes, message: redactSecrets(paramsText) });
  } catch (error) {
    debugLog('logging a custom event failed', error);
  }
}

async function recordEvent(service: ReportingService, level: NewRelicLogLevelType, attributes: Record<string, string>): Promise<void> {
  if (!service.isUploadNewRelic) return;
  await service.agent.recordCustomEvent(newRelicEventType[level], '', attributes);
}

/** Test builds with the diagnostics switch on show each log a second later; store builds never do. */
function showToastIfNeeded(service: ReportingService, text: string): void {
  if (!service.environment.showTestToast() || service.environment.globalOnlineSwitch()) return;
  setTimeout(() => {
    try {
      if (DI.shared().isRegistered(VLMMonitorInterface)) GetDI.get(VLMMonitorInterface).showErrorToast(text, TEST_TOAST_SECONDS);
    } catch (error) {
      debugLog('showing the test toast failed', error);
    }
  }, TEST_TOAST_DELAY_MS);
}
