export { PullDownReload, type PullDownReloadProps } from './pull_down_reload';
export { PullDownReloadMoreType } from './pull_down_reload_model';
export { PulldownClassicHeader } from './pull_down_reload_header';
export { RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';
export { RefreshableWidget, type RefreshableWidgetProps } from './refreshable_widget';
export { RefreshableWidgetController, type RefreshableParams } from './refreshable_widget_controller';
export { RefreshLoading, type RefreshLoadingProps } from './refresh_loading';
