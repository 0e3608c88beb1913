export {
  DefaultImpressionDetectorConfig,
  ImpressionDetector,
  ImpressionDetectorReset,
  VLMImpressionDetector,
  type ImpressionDetectorProps,
  type VLMImpressionDetectorProps,
} from './impression_detector';
export {
  VisibilityDetector,
  VisibilityObserverContext,
  observeWithIntersectionObserver,
  visibilityUpdateInterval,
  type ObserveVisibility,
  type VisibilityDetectorProps,
  type VisibilityDetectorSettings,
} from './visibility_detector';
