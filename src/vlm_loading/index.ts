/** The loading overlay: `VelmoraLoading.show/showError/showInfo/dismiss`, its host and looks. */
export { VelmoraLoading, type VelmoraLoadingStatusCallback } from './velmora_loading';
export {
  VelmoraLoadingStyle,
  VelmoraLoadingMaskType,
  VelmoraLoadingIndicatorType,
  VelmoraLoadingAnimationStyle,
  VelmoraLoadingStatus,
  type BoxShadow,
  type EdgeInsets,
  type LoadingTextAlign,
} from './loading_types';
export { VelmoraLoadingTheme } from './theme';
export { VelmoraLoadingHost } from './widgets/host';
export { VelmoraLoadingOverlayEntry, OverlayEntry, VelmoraOverlay } from './widgets/overlay_entry';
export { VelmoraLoadingIndicator } from './widgets/indicator';
export { VelmoraLoadingAnimation, OpacityAnimation, ScaleAnimation, OffsetAnimation, type LoadingAlignment } from './widgets/animations';
export { Loading } from './widgets/loading';
