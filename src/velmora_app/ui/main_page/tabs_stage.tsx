/*
 * Draws the tabbed main page: the tab screens stacked in the area above, the tab bar below. The
 * selected index comes from the main controller on each render, and the same value decides which
 * screen is active and which bar item is lit, so the two agree. A tap goes to
 * `onTabBarItemSelected`, which changes the controller and has the page rebuilt.
 */
import type { CSSProperties } from 'react';
import { CustomNavBarWidget, iconWidget, startTabBarAnimationKey, type CustomNavBarItem } from '../../../vlm_common_widgets';
import { formatBadge, type MainPageState } from './main_page_state';
import { onTabBarItemSelected } from './main_page_tabs';
import { mainTabs } from './widgets/main_tabs';
import { OffsetAnimation } from '../widgets/tab_bar/tab_bar_offset_animation';
import { TabScreen } from './widgets/tab_screens';

const INACTIVE_ICON_COLOUR = 0xffbdbdbd;
/** The bar's height: the bottom safe-area inset (none in a browser) + 50. */
const TAB_BAR_HEIGHT = 50;

const tabsPage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' };

/**
 * Item order follows `mainTabs`, so an item's position is also the index its tap reports. The
 * badge is tied to position 4, Profile in the current order; reordering the tabs would move it to
 * another tab.
 */
function navBarsItems(badgeCount: number): CustomNavBarItem[] {
  return mainTabs.map((tab, index) => ({
    title: tab.title,
    inactiveIcon: iconWidget(tab.inactiveIcon, { isPNG: true, color: INACTIVE_ICON_COLOUR }),
    activeIcon: iconWidget(tab.activeIcon, { isPNG: true }),
    badge: index === 4 ? formatBadge(badgeCount) : undefined,
  }));
}

/** The five tabs, each with its own nested navigator, under the persistent tab bar. */
export function BodyView({ state }: { state: MainPageState }) {
  const controller = state.getMainController();
  // Not React state: writing a new index to the controller shows nothing until a render follows,
  // which `clickAppTab` gets through `state.rebuild()`.
  const selected = controller.tabController.index;
  return (
    <div style={tabsPage}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {mainTabs.map((tab, index) => (
          <TabScreen key={tab.navigatorId} tab={tab} active={index === selected} />
        ))}
      </div>
      <OffsetAnimation navBarHeight={TAB_BAR_HEIGHT}>
        <CustomNavBarWidget
          selectedTabIndex={selected}
          tabItems={navBarsItems(controller.badgeCount)}
          globalKey={startTabBarAnimationKey}
          onTabSelected={(index) => onTabBarItemSelected(state, index)}
        />
      </OffsetAnimation>
    </div>
  );
}
