import { useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { CustomNavBarWidget, iconWidget, startTabBarAnimationKey, type CustomNavBarItem } from '../../../vlm_common_widgets';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { LandingVideoPage } from '../landing_page/landing_video_page';
import { NotificationPage } from '../landing_page/notification_page';
import { LaunchStage } from './launch_stage';
import { mainPageSeams } from './main_page_seams';
import { formatBadge, MainPageState } from './main_page_state';
import { SplashPage } from './splash_page';
import { OffsetAnimation } from './widgets/offset_animation';
import { mainTabs, TabScreen } from './widgets/tab_screens';

const INACTIVE_ICON_COLOUR = 0xffbdbdbd;
/** The bar's height: the bottom safe-area inset (none in a browser) + 50. */
const TAB_BAR_HEIGHT = 50;

const whitePage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' };

function navBarsItems(badgeCount: number): CustomNavBarItem[] {
  return mainTabs.map((tab, index) => ({
    title: tab.title,
    inactiveIcon: iconWidget(tab.inactiveIcon, { isPNG: true, color: INACTIVE_ICON_COLOUR }),
    activeIcon: iconWidget(tab.activeIcon, { isPNG: true }),
    badge: index === 4 ? formatBadge(badgeCount) : undefined,
  }));
}

function BodyView({ state }: { state: MainPageState }) {
  const controller = state.getMainController();
  const selected = controller.tabController.index;
  return (
    <div style={{ ...whitePage, display: 'flex', flexDirection: 'column' }}>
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
          onTabSelected={(index) => state.onTabBarItemSelected(index)}
        />
      </OffsetAnimation>
    </div>
  );
}

/**
 * The page of "/": the splash, the first-run steps, then the five tabs, each with its own nested
 * navigator under the persistent tab bar.
 */
export function MainPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new MainPageState(rebuild));
  useLayoutEffect(() => {
    state.initState();
    rebuild();
    return () => state.dispose();
  }, [state]);

  if (!state.initialised) return <div style={whitePage} />;
  switch (state.launchStage) {
    case LaunchStage.splash:
      return <SplashPage onStart={(done) => state._checkCountry(done)} onFinish={() => void state._getWalkThroughStep()} />;
    case LaunchStage.landing:
      mainPageSeams.preloadHomeDataIfNeeded();
      if (state.walkThroughStep === WalkThroughStep.region || state.walkThroughStep === null) {
        return <LandingVideoPage onDismissed={() => state.landingVideoDismissed()} />;
      }
      if (state.walkThroughStep === WalkThroughStep.notification) {
        return <NotificationPage onFinished={() => state.notificationPageFinished()} />;
      }
      return <BodyView state={state} />;
    case LaunchStage.home:
      return <BodyView state={state} />;
  }
}
