/**
 * The state-management and routing kit: controllers and observables, the container, navigation
 * with transitions and nested navigators, back handling, dialogs, sheets, snack bars and
 * translations. See README.md beside this file.
 */

// State
export { Controller, Service, type UpdateId } from './controller';
export { Rx, Observable, type Listener } from './rx';
export { RxList, RxMap } from './rx_collections';
export { ever, once, debounce, interval, type Worker, type WorkerOptions } from './workers';
export { lazyModule, forTap, codeNotice, CodeUnavailableError, TAP_WAIT_MS, type LazyModule } from './lazy_module';
export { seam, idle, uninstalledSeamMembers, declaredSeams } from './seam';
export { container, ControllerContainer, type ClassKey, type PutOptions, type LazyPutOptions } from './container';
export { useController, usePutController, usePageTag, useControllerUpdates, ControllerBuilder, useObs, Obx } from './hooks';

// Time and animation
export {
  afterNextFrame,
  BrowserFrameScheduler,
  frameScheduler,
  installFrameScheduler,
  ManualFrameScheduler,
  nextTaskBeforeOthers,
  type FrameScheduler,
} from './scheduler';
export {
  AnimationController,
  CurvedAnimation,
  ProxyAnimation,
  ConstantAnimation,
  alwaysDismissed,
  alwaysCompleted,
  type Animation,
  type AnimationStatus,
} from './animation/animation_controller';
export { Curves, cubic, type Curve } from './animation/curves';
export { AnimatedLayer, useAnimationValue, type AnimatedLayerProps } from './animation/animated';

// Navigation
export { Nav, handleSystemBack, registerRouteKind, findRouteEntry, type ToNamedOptions, type ToPageOptions, type RouteKindFactory, type RouteKindRequest } from './navigation/navigation';
export { Route, type RouteSettings, type PreviousRouteDecoration, type RouteLifecycle } from './navigation/route';
export { PageRoute, type RouteEntry, type PageRouteOptions } from './navigation/page_route';
export { NavigatorState, type NavigatorObserver, type RouteGenerator } from './navigation/navigator_state';
export { PageContext } from './navigation/page_context';
export { NavigatorView, usePageContext, useRoute, useRouteArguments, useContentDrawn } from './navigation/navigator_view';
export { ActiveScope, usePageEntered, usePageView, type PageView } from './navigation/page_hooks';
export { NestedNavigator, type NestedNavigatorProps } from './navigation/nested_navigator';
export { PageCodeWait } from './navigation/page_code_wait';
export {
  Transition,
  registerTransition,
  SlideTransition,
  FadeTransition,
  navigationDefaults,
  type TransitionBuilder,
  type TransitionArgs,
} from './navigation/transitions';
export { BackButtonInterceptor, type BackInterceptor, type BackRouteInfo } from './navigation/back_interceptor';
export { useBackInterceptor } from './navigation/use_back_interceptor';

// Overlays
export { preloadModalFocus, withModalFocus } from './navigation/modal_focus_loader';
export { PopupRoute, PopupFrame, type PopupOptions } from './overlays/popup_route';
export { showDialog, isDialogOpen, DialogRoute, type DialogOptions, type PopupBuilder } from './overlays/dialog';
export { showBottomSheet, isBottomSheetOpen, BottomSheetRoute, type BottomSheetOptions } from './overlays/bottom_sheet';
export { showSnackbar, isSnackbarOpen, closeCurrentSnackbar, closeAllSnackbars, type SnackbarOptions, type SnackbarHandle } from './overlays/snackbar';

// Translations
export {
  Locale,
  tr,
  trArgs,
  trParams,
  addTranslations,
  currentLocale,
  fallbackLocale,
  supportedLocales,
  updateLocale,
  useLocale,
  type TranslationKeys,
  type TranslationTable,
} from './translations';

// The app
export { KitApp, type KitAppProps } from './kit_app';
export { resetKit } from './reset';
