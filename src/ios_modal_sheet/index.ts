/** The iOS-style modal sheet: a route kind of the kit, its route classes and the sheet's scroll controller. */
export {
  IosModalSheetScaffold,
  IosModalSheetRoute,
  SheetRoute,
  IosSheetContainer,
  previousPageStyle,
  sheetRouteFor,
  type ContainerBuilder,
  type SheetRouteOptions,
  type ShowIosModalSheetOptions,
  type WillPopCallback,
} from './ios_modal_sheet';
export { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind, sheetRoutesPending } from './sheet_route_kind';
export { DraggableSheet, type DraggableSheetProps } from './draggable_sheet';
export { DraggableSheetState, type DraggableSheetOptions } from './draggable_sheet_state';
export { ScrollController, SheetScrollController, useSheetScrollController } from './sheet_scroll_controller';
export {
  SheetSuspendedCurve,
  VelocityTracker,
  pointerKindForPlatform,
  CLOSE_PROGRESS_THRESHOLD,
  MIN_FLING_VELOCITY,
  MAX_BOUNCE_STRETCH,
  type PointerKind,
} from './sheet_physics';
