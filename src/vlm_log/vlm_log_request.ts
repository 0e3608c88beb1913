import { isConnected, platform, whenIdle } from '../platform/index';
import { AiRecommendConfigModel, ConfigEnvironments } from '../vlm_config/index';
import { VlmDeviceId } from '../vlm_device_id/index';
import { NewRelicModel, NewRelicService } from '../vlm_monitor/index';
import { HttpRequestManager, VlmHttpException } from '../vlm_network/index';
import { ToastHelper } from '../vlm_toast/index';
import { debugLog } from './debug_log';
import type { JsonMap } from './model/tracking_model';
import { isJsonMap, remoteJson } from './vlm_log_environment';

export const BATCH_COLLECT_PATH = '/v1/data/batch_collect';

/** Failed events the service asks to have again; any other code is final. */
const RETRYABLE_ERROR_CODES = new Set(['1004', '9998', '9999']);

/** How long a busy page holds a batch back before it leaves anyway. */
const UPLOAD_IDLE_LIMIT_MS = 2_000;

/**
 * The browser's next moment with time to spare, at most `UPLOAD_IDLE_LIMIT_MS` away; now where it
 * can't tell, and in the background, where no page is drawn and the app may not come back.
 */
function spareMoment(): Promise<void> {
  if (typeof requestIdleCallback !== 'function' || platform().appLifecycle.state !== 'resumed') return Promise.resolve();
  return new Promise((resolve) => whenIdle(resolve, UPLOAD_IDLE_LIMIT_MS));
}

/**
 * Pause before retry number n (1, 2, ...): 1 s, 2 s, 4 s... A failure the service reports is
 * usually an overload, which an immediate repeat would only add to.
 */
export function retryDelayMillis(retryTimes: number): number {
  return 1000 * 2 ** (retryTimes - 1);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Uploads one batch to the behaviour-collection service: stamps each event with the client fields,
 * posts it under a fresh request id, reports what went wrong to error monitoring and, when the
 * remote configuration allows, sends again the events the service reports as retryable.
 */
export class VlmLogRequest {
  private static instance: VlmLogRequest | null = null;

  /** Unset until the remote "track_url_monitor" gives a map (or fails to decode). */
  successMonitor: boolean | undefined;
  requestMonitor: boolean | undefined;
  trackingConfig: AiRecommendConfigModel | undefined;

  constructor() {
    if (VlmLogRequest.instance) return VlmLogRequest.instance;
    VlmLogRequest.instance = this;
  }

  static resetForTesting(): void {
    VlmLogRequest.instance = null;
  }

  /** Shown only in test builds; a toast that cannot show is no reason to lose a batch. */
  static showDebug(message: string): void {
    try {
      ToastHelper.showDebug(message);
    } catch (error) {
      debugLog('a debug toast could not be shown', error);
    }
  }

  async batchLog(events: JsonMap[], { retryTimes = 0 }: { retryTimes?: number } = {}): Promise<void> {
    try {
      // A batch leaves once the page has time to spare. A tap reports itself as it opens a page, and
      // answers are handled in the order they arrive, each behind the frames of the page's slide:
      // sent beside the page's own requests, the upload's answer would hold theirs up.
      await spareMoment();
      const config = this.checkRecommendConfig();
      if (retryTimes > config.logRequestRetryTimes) return;
      const version = (await platform().device.packageInfo()).version;
      const deviceId = await VlmDeviceId.getDeviceID();
      const stamped = events.map((event): JsonMap => ({
        ...event,
        client_platform: 'android',
        client_version: version,
        session_id: deviceId,
        device_id: deviceId,
        version: 'v1',
      }));
      const answer = await this._sendRequest({ events: stamped, request_id: crypto.randomUUID() }, retryTimes);

      const retryIds = new Set<string>();
      if (isJsonMap(answer) && answer.success === false && Array.isArray(answer.failed_events)) {
        for (const failed of answer.failed_events) {
          if (!isJsonMap(failed)) continue;
          const id = typeof failed.event_req_id === 'string' ? failed.event_req_id : '';
          const code = typeof failed.error_code === 'string' ? failed.error_code : '';
          if (RETRYABLE_ERROR_CODES.has(code)) retryIds.add(id);
        }
      }
      const retryBatch = stamped.filter((event) => typeof event.event_req_id === 'string' && retryIds.has(event.event_req_id));
      if (retryBatch.length === 0) return;

      VlmLogRequest.showDebug(`[Failed]: ${text(stamped)}`);
      void NewRelicService.logError(new NewRelicModel({ method: 'batch_log_failed_events', params: text(stamped), message: text(retryBatch) }));
      if (config.logRequestRetryEnable) {
        const next = retryTimes + 1;
        setTimeout(() => void this.batchLog(retryBatch, { retryTimes: next }), retryDelayMillis(next));
      }
    } catch (error) {
      debugLog('a behaviour batch could not be uploaded', error);
    }
  }

  /** The answer, or null when nothing usable came back; every failure is reported here. */
  async _sendRequest(body: { events: JsonMap[]; request_id: string }, retryTimes: number): Promise<unknown> {
    if (this.successMonitor === undefined || this.requestMonitor === undefined) this.checkTrackUrlMonitor();
    if (!isConnected(await platform().connectivity.current())) return null;

    const trackUrl = ConfigEnvironments.getEnvironments().trackUrl;
    const bodyText = text(body);
    const record = (fields: { method: string; message?: string; stackTrace?: string; traceId?: string }) =>
      new NewRelicModel({ url: `${trackUrl}${BATCH_COLLECT_PATH}`, params: bodyText, ...fields });
    const traceId = String(retryTimes);
    const storeBuild = ConfigEnvironments.globalOnlineSwitch;

    if (this.requestMonitor === true && storeBuild) void NewRelicService.logLowPriorityError(record({ method: 'track_url_request', traceId }));
    try {
      const reply = await new HttpRequestManager().request<unknown>(trackUrl, body, BATCH_COLLECT_PATH);
      // An empty reply is no answer at all.
      const answer = reply === '' ? null : reply;
      if (isJsonMap(answer)) {
        if (answer.success === false) {
          void NewRelicService.logError(record({ method: 'track_url_response', message: text(answer), traceId }));
        } else if (this.successMonitor === true && storeBuild) {
          void NewRelicService.logLowPriorityError(record({ method: 'track_url_success', message: text(answer), traceId }));
        }
      } else {
        VlmLogRequest.showDebug(`[Failed] track_url_response | ${BATCH_COLLECT_PATH} ${bodyText}`);
        const message = answer === null || answer === undefined ? 'response is null' : text(answer);
        void NewRelicService.logError(record({ method: 'track_url_response', message, traceId }));
      }
      return answer;
    } catch (error) {
      if (error instanceof VlmHttpException) {
        VlmLogRequest.showDebug(`[Failed] data_collect | ${BATCH_COLLECT_PATH} ${bodyText}`);
        void NewRelicService.logError(record({ method: 'data_collect', message: error.message, stackTrace: stackOf(error) }));
      } else {
        VlmLogRequest.showDebug(`[Failed] data_collect_error | ${BATCH_COLLECT_PATH} ${bodyText}`);
        void NewRelicService.logError(record({ method: 'data_collect_error', message: String(error), stackTrace: stackOf(error) }));
      }
      return null;
    }
  }

  /** A value that does not decode turns both monitors on; one that is not a map leaves them to be read again. */
  checkTrackUrlMonitor(): void {
    const decoded = remoteJson('track_url_monitor');
    if (!decoded.ok) {
      this.successMonitor = true;
      this.requestMonitor = true;
      return;
    }
    if (!isJsonMap(decoded.value)) return;
    const { enable_success_monitor: success, enable_request_monitor: request } = decoded.value;
    if (typeof success === 'boolean') this.successMonitor = success;
    if (typeof request === 'boolean') this.requestMonitor = request;
  }

  /** Re-read for every batch; the built-in defaults stand until a map arrives. */
  checkRecommendConfig(): AiRecommendConfigModel {
    const decoded = remoteJson('ai_recommend_config');
    if (decoded.ok && isJsonMap(decoded.value)) this.trackingConfig = AiRecommendConfigModel.fromJson(decoded.value);
    else if (!decoded.ok) debugLog('"ai_recommend_config" does not decode', decoded.error);
    this.trackingConfig ??= new AiRecommendConfigModel();
    return this.trackingConfig;
  }
}
