import { Nav, isBottomSheetOpen, isDialogOpen, type BackInterceptor } from '../../../kit';
import { MainPageController } from './main_page_controller';

/** The profile tab's nested navigator. */
export const PROFILE_TAB_NAVIGATOR_ID = 7;

/**
 * What the back rule needs of the main page: the nested navigator id of the current tab, or null
 * while no main page controller is registered. Tests may hand in their own.
 */
export const mainPageTabs: { currentTabNavigatorId: () => number | null } = { currentTabNavigatorId: () => MainPageController.currentRouteId() };

/** Android back on the profile tab's settings pages. */
export const profileBackRule: BackInterceptor = (stopDefaultButtonEvent, info) => {
  if (stopDefaultButtonEvent) return true;
  if (info.currentRoute !== '/') {
    Nav.back();
    return true;
  }
  if (mainPageTabs.currentTabNavigatorId() !== PROFILE_TAB_NAVIGATOR_ID) return true;
  if (isBottomSheetOpen() || isDialogOpen()) return false;
  Nav.back(undefined, { id: PROFILE_TAB_NAVIGATOR_ID });
  return true;
};
