import type { TrackingModel } from '../model/tracking_model';
import { VLMLog } from '../vlm_log';

/** Turns queued events into one batch for the log facade. */
export class VlmTrackClient {
  async trackAll(models: TrackingModel[]): Promise<void> {
    const batch = models.map((model) => model.toJson());
    if (batch.length > 0) await VLMLog.batchLog(batch);
  }
}
