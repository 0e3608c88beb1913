// Behaviour tracking: events and their wire form, the page tracker, the queue and the upload gate.
export { VlmTrackingEventType, vlmTrackingEventTypeText } from './model/vlm_tracking_event_type';
export { SPMType, type SPMTypeFields } from './model/spm_type';
export { ContentProviderType } from './model/content_provider_type';
export { TrackingModel, type TrackingModelFields, type JsonMap } from './model/tracking_model';
export {
  VlmLogEventName,
  VlmLogPageName,
  VlmLogSection,
  TrackingItemType,
  TrackingSectionType,
  TrackingCouponType,
  type TrackingItemFields,
  type TrackingCouponFields,
} from './vlm_log_params';
export { VlmLogInterface } from './vlm_log_interface';
export { VLMLog, MAX_CACHED_BATCHES, type TrackingBatch } from './vlm_log';
export { loadedBehaviourLog } from './loaded';
export { VlmLogRequest, BATCH_COLLECT_PATH, retryDelayMillis } from './vlm_log_request';
export { VlmTracker, flushPeriodSeconds } from './tracker/vlm_tracker';
export { VlmTrackClient } from './tracker/vlm_track_client';
export { VlmPageTracker } from './tracker/vlm_page_tracker';
export { defaultVlmLogEnvironment, type VlmLogEnvironment } from './vlm_log_environment';
export { resetVlmLogForTesting } from './testing';
