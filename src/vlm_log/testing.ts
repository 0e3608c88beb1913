import { VlmTracker } from './tracker/vlm_tracker';
import { VLMLog } from './vlm_log';
import { setVlmLogEnvironment, type VlmLogEnvironment } from './vlm_log_environment';
import { VlmLogRequest } from './vlm_log_request';

/** Forgets the queue, the held batches and every switch, as a new process would; tests may replace neighbours. */
export function resetVlmLogForTesting(environment: Partial<VlmLogEnvironment> = {}): void {
  VlmTracker.resetForTesting();
  VLMLog.resetForTesting();
  VlmLogRequest.resetForTesting();
  setVlmLogEnvironment(environment);
}
