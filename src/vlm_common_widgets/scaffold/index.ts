export {
  VelmoraCupertinoPageScaffold,
  startHomeAppBarAnimaitonKey,
  type VelmoraCupertinoPageScaffoldProps,
  type VelmoraCupertinoPageScaffoldState,
} from './velmora_cupertino_page_scaffold';
export { BigTitleScaffold, type BigTitleScaffoldProps } from './big_title_scaffold';
export { PageFrame, type PageFrameProps } from './page_frame';
export { BigTitleNavigationBarController } from './big_title_navigation_bar_controller';
export { LargeTitleNavigationBarController } from './large_title_navigation_bar_controller';
export { largeTitleValuesAt, type LargeTitleValues } from './large_title_rule';
export { CustomScreen } from './custom_screen';
export { GlobalKey } from './global_key';
export { MediaPaddingContext, useMediaPadding, WithoutTopInset, SCREEN_HEIGHT, SCREEN_WIDTH, STATUS_BAR_HEIGHT, type MediaPadding } from './media_padding';
export { StatusBarTapArea, type StatusBarTapAreaProps } from './status_bar_tap_area';
export { preferredHeightOf, shouldFullyObstructOf, type ObstructingBarType } from './obstructing_bar';
