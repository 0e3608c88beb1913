import { GetDI } from '../vlm_di/index';
import { debugLog } from './debug_log';
import { loadedBehaviourLog } from './loaded';
import type { JsonMap } from './model/tracking_model';
import { isJsonMap, remoteJson } from './vlm_log_environment';
import { VlmLogInterface } from './vlm_log_interface';
import { VlmLogRequest } from './vlm_log_request';

/** One serialised batch: the events' JSON maps in the order they were queued. */
export type TrackingBatch = JsonMap[];

/**
 * Batches held before the shop configuration has decided; the decision normally comes within
 * seconds of start-up, but a device that never reaches the shop configuration must not grow the
 * cache for the rest of the process, so the oldest batches give way.
 */
export const MAX_CACHED_BATCHES = 100;

/**
 * The one gate every batch passes on its way to the uploader: dropped when collection is switched
 * off remotely, held until the shop configuration has said whether the current country uploads,
 * then uploaded or dropped as it says.
 */
export class VLMLog {
  private constructor() {}

  static eventsCache: TrackingBatch[] = [];
  private static collectSwitch: boolean | undefined;

  /** Never fails: dropped batches disappear silently and upload failures belong to the uploader. */
  static async batchLog(batch: TrackingBatch): Promise<void> {
    try {
      if (!(await VLMLog.enableCollectLog())) return;
      const app = GetDI.get(VlmLogInterface);
      if (app.ubtV2ConfigParsed()) {
        if (app.enableUbtV2()) await new VlmLogRequest().batchLog(batch);
        return;
      }
      VLMLog.eventsCache.push(batch);
      if (VLMLog.eventsCache.length > MAX_CACHED_BATCHES) VLMLog.eventsCache.splice(0, VLMLog.eventsCache.length - MAX_CACHED_BATCHES);
    } catch (error) {
      debugLog('a behaviour batch was lost', error);
    }
  }

  /**
   * Kept once the remote "ai_recommend_config" gives a definite "disable_collect_log"; anything
   * less keeps collecting and asks again next time, so a late remote value still counts.
   */
  static async enableCollectLog(): Promise<boolean> {
    if (VLMLog.collectSwitch !== undefined) return VLMLog.collectSwitch;
    const decoded = remoteJson('ai_recommend_config');
    if (decoded.ok && isJsonMap(decoded.value) && typeof decoded.value.disable_collect_log === 'boolean') {
      VLMLog.collectSwitch = !decoded.value.disable_collect_log;
      return VLMLog.collectSwitch;
    }
    return true;
  }

  static clearCache(): void {
    VLMLog.eventsCache = [];
  }

  /** Uploads the held batches in the order they were held, one after another. */
  static async sendCacheEventIfNeeded(): Promise<void> {
    if (VLMLog.eventsCache.length === 0) return;
    // Emptied before the first await: batches arriving meanwhile go their own way.
    const batches = VLMLog.eventsCache;
    VLMLog.eventsCache = [];
    for (const batch of batches) {
      try {
        await new VlmLogRequest().batchLog(batch);
      } catch (error) {
        debugLog('a held behaviour batch was lost', error);
      }
    }
  }

  /** A new process: nothing held, the collection switch unread. */
  static resetForTesting(): void {
    VLMLog.eventsCache = [];
    VLMLog.collectSwitch = undefined;
  }
}

loadedBehaviourLog.gate = VLMLog;
