export { ScrollController, type ScrollAnimation, type ScrollDirection, type ScrollPosition } from './scroll_controller';
export { ScrollView, PullScrollBehavior, type ScrollViewProps, type OverPullPhysics } from './scroll_view';
export { PrimaryScrollController, usePrimaryScrollLookup, type PrimaryScrollLookup } from './primary_scroll_controller';
export { StatusBarScrollToTop, VLMScrollsToTop, ScrollToTopRequest, type ScrollToTopHandler, type StatusBarScrollToTopProps, type VLMScrollsToTopProps } from './status_bar_scroll_to_top';
export { linearToEaseOut } from './scroll_curves';
export { WindowedGrid, type WindowedGridProps } from './windowed_grid';
export { useFocusInView, type FocusInViewOptions } from './focus_in_view';
