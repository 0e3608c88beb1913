import { debugLog } from '../debug_log';
import type { JsonMap, TrackingModel } from '../model/tracking_model';
import { VLMLog } from '../vlm_log';

/** Turns queued events into one batch for the log facade. */
export class VlmTrackClient {
  async trackAll(models: TrackingModel[]): Promise<void> {
    const batch: JsonMap[] = [];
    for (const model of models) {
      // A batch mixes events of many pages: one that cannot be written must not take the others with it.
      try {
        batch.push(model.toJson());
      } catch (error) {
        debugLog(`a "${model.eventName}" event could not be written and was dropped`, error);
      }
    }
    if (batch.length > 0) await VLMLog.batchLog(batch);
  }
}
