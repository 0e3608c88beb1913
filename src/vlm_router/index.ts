/** Android back handling of nested navigators, the activity's close call and named navigation. */
export { VlmRouterInterface } from './vlm_router_interface';
export { AndroidRouteBackManager, useAndroidRouteBackManager } from './android_route_back_manager';
export { AndroidBackAction } from './android_back_action';
export { toNamed, registerRouteKinds, IOS_CUPERTINO, IOS_CUPERTINO_SUPPORT_MODAL_SHEET, type NamedNavigationOptions } from './named_navigation';
