import { AiRecommendConfigModel } from '../../vlm_config/index';
import { debugLog } from '../debug_log';
import { loadedBehaviourLog } from '../loaded';
import { TrackingModel } from '../model/tracking_model';
import { VLMLog } from '../vlm_log';
import { isJsonMap, remoteJson, vlmLogEnvironment } from '../vlm_log_environment';
import { VlmTrackClient } from './vlm_track_client';

/** Seconds between two flushes of the queue: min plus a whole number below max − min. */
export function flushPeriodSeconds(config: AiRecommendConfigModel, random: number): number {
  const min = config.logBatchImpressionDurationMin;
  const span = config.logBatchImpressionDurationMax - min;
  // A remote range that is empty or reversed has no period to draw from: its lower bound stands.
  if (span <= 0) return min;
  return min + Math.min(span - 1, Math.floor(random * span));
}

function itemsOf(model: TrackingModel): unknown[] | null {
  const items = model.eventData.items;
  return Array.isArray(items) ? items : null;
}

/**
 * The process-wide queue of behaviour events. Most events go at once; item impressions wait in the
 * queue, where impressions of one place merge into one event listing every item, and leave in
 * batches: on a timer of random period, when the queue is full, and when a page or the app asks.
 */
export class VlmTracker {
  private static current: VlmTracker | null = null;

  readonly queue: TrackingModel[] = [];
  readonly client = new VlmTrackClient();
  private timer: ReturnType<typeof setInterval> | null = null;
  trackingConfig = new AiRecommendConfigModel();
  private configRead = false;

  private constructor() {}

  static internal(): VlmTracker {
    return new VlmTracker();
  }

  static get _instance(): VlmTracker {
    VlmTracker.current ??= VlmTracker.internal();
    return VlmTracker.current;
  }

  /** A new process: the queue and its timer are gone. */
  static resetForTesting(): void {
    VlmTracker.current?.stopTimer();
    VlmTracker.current = null;
  }

  static track(model: TrackingModel, options?: { immediately?: boolean }): Promise<void> {
    return VlmTracker._instance.track(model, options);
  }
  static flush(options?: { length?: number }): Promise<void> {
    return VlmTracker._instance.flush(options);
  }
  static dispose(): void {
    VlmTracker._instance.dispose();
  }
  static stopTimer(): void {
    VlmTracker._instance.stopTimer();
  }
  static resetRemoteConfigFlag(): void {
    VlmTracker._instance.resetRemoteConfigFlag();
  }
  static getRemoteConfigModelIfNeeded(): void {
    VlmTracker._instance.getRemoteConfigModelIfNeeded();
  }
  static sendCacheEventIfNeeded(): Promise<void> {
    return VlmTracker._instance.sendCacheEventIfNeeded();
  }

  /** Never fails: a lost event is noted in the debug output and the caller goes on. */
  async track(model: TrackingModel, { immediately = true }: { immediately?: boolean } = {}): Promise<void> {
    try {
      this.getRemoteConfigModelIfNeeded();
      if (immediately) {
        await this.client.trackAll([model]);
        return;
      }
      this._startTracking();
      if (!this.mergeIntoQueue(model)) this.queue.push(model);
      const limit = this.trackingConfig.logBatchMaxImpressionQueueLength;
      if (this.queue.length >= limit) await this.flush({ length: limit });
    } catch (error) {
      debugLog('a behaviour event was lost', error);
    }
  }

  /** True when the model's items went into at least one queued event of the same place. */
  private mergeIntoQueue(model: TrackingModel): boolean {
    const modelItems = itemsOf(model);
    if (!modelItems) return false;
    let merged = false;
    for (const queued of this.queue) {
      const queuedItems = itemsOf(queued);
      if (!queuedItems || !TrackingModel.isEqualExceptDataAndTime(queued, model)) continue;
      // Compared as objects: two impressions whose item maps happen to look alike both count.
      const items = [...queuedItems];
      for (const item of modelItems) if (!items.includes(item)) items.push(item);
      // Each item now carries its own position, so the merged event's single position means nothing.
      if (items.some((item) => isJsonMap(item) && typeof item.position === 'string' && item.position !== '')) queued.spm.position = '';
      queued.eventData.items = items;
      merged = true;
    }
    return merged;
  }

  _startTracking(): void {
    if (this.timer !== null) return;
    const seconds = flushPeriodSeconds(this.trackingConfig, vlmLogEnvironment().random());
    this.timer = setInterval(() => void this.flush(), seconds * 1000);
  }

  /** Takes up to `length` of the oldest events (all when absent) out of the queue and uploads them. */
  async flush({ length }: { length?: number } = {}): Promise<void> {
    try {
      if (this.queue.length === 0) return;
      const count = Math.min(length ?? this.queue.length, this.queue.length);
      const batch = this.queue.splice(0, count);
      if (this.queue.length === 0) this.stopTimer();
      await this.client.trackAll(batch);
    } catch (error) {
      debugLog('a batch of behaviour events was lost', error);
    }
  }

  dispose(): void {
    void this.flush();
    this.stopTimer();
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  resetRemoteConfigFlag(): void {
    this.configRead = false;
  }

  /** Read at most once per page; a value that is not a map keeps the last good one and is read again. */
  getRemoteConfigModelIfNeeded(): void {
    if (this.configRead) return;
    const decoded = remoteJson('ai_recommend_config');
    if (!decoded.ok) {
      debugLog('"ai_recommend_config" does not decode', decoded.error);
      return;
    }
    if (!isJsonMap(decoded.value)) return;
    this.trackingConfig = AiRecommendConfigModel.fromJson(decoded.value);
    this.configRead = true;
  }

  sendCacheEventIfNeeded(): Promise<void> {
    return VLMLog.sendCacheEventIfNeeded();
  }
}

loadedBehaviourLog.tracker = VlmTracker;
