import { Nav } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { startGuarded } from '../../utils/caught_failure';
import { mainPageSeams as seams } from './main_page_seams';
import { APP_TAB_BAR_CLICK_EVENT, HOME_SCREEN_TITLE, type MainPageState } from './main_page_state';
import { mainTabs } from './widgets/main_tabs';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { bus } from '../../../vlm_common';

/** A "tabBar" event pops the tab to its root first and selects the tab this much later. */
const SWITCH_DELAY_MS = 200;

/**
 * The tabs' selection work. It comes with the tabs' code: nothing before the tabs are on screen
 * selects a tab, and a "tabBar" event that comes earlier waits for this module.
 */

/** Pops the current tab to its root, then selects `index` a moment later. */
export function switchToTabBar(state: MainPageState, index: number): void {
  const current = mainTabs[state.getMainController().tabController.index];
  if (current) Nav.until((route) => route.settings.name === current.rootRoute, { id: current.navigatorId });
  setTimeout(() => void clickAppTab(state, index), SWITCH_DELAY_MS);
}

/** The tab bar's callback: the selected tab again does nothing. */
export function onTabBarItemSelected(state: MainPageState, index: number): void {
  if (index === state.getMainController().tabController.index) return;
  void clickAppTab(state, index);
}

export async function clickAppTab(state: MainPageState, index: number): Promise<void> {
  seams.requestPrimaryShop();
  startGuarded('MainPage', 'VlmTracker.flush', () => seams.flushBehaviourEvents());
  const interaction = await NewRelicServiceMobile.startInteraction(`tab_${index}`);
  const controller = state.getMainController();
  if (controller.tabController.index !== index && state.mounted) {
    controller.tabController.index = index;
    state.rebuild();
  }
  tabBarOffsetAnimationKey.currentState?._show(false);
  if (index === 0 || index === 3) seams.refreshWishList(index === 0);
  if (index !== 3) seams.resetGotoBag();
  if (index === 0) {
    startGuarded('MainPage', 'logScreen', () => seams.logScreen('/', HOME_SCREEN_TITLE));
    seams.initHomeData();
  } else if (index === 4) {
    startGuarded('MainPage', 'logScreen', () => seams.logScreen('/account/profile'));
    seams.dispatchCoupons('profile');
    seams.updateDepartment();
  } else if (index === 1) {
    seams.syncAndFetchFavouriteBrands();
  }
  bus.emit(APP_TAB_BAR_CLICK_EVENT, index);
  void NewRelicServiceMobile.endInteraction(interaction);
}
