import { useLayoutEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { LaunchStage } from './launch_stage';
import { mainPageSeams } from './main_page_seams';
import { mainPageStages } from './main_page_stages';
import { MainPageState } from './main_page_state';
import { SplashPage } from './splash_page';

const whitePage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' };

/** The tabs; the state switches to them only once their code is here, so the white page never shows there. */
function TabsStage({ state }: { state: MainPageState }) {
  const tabs = mainPageStages.tabs.loaded;
  return tabs ? <tabs.BodyView state={state} /> : <div style={whitePage} />;
}

/**
 * The landing video, in the place it keeps from the splash's slide on: built beneath the splash while
 * the logo slides, it is only shown, not built, when the slide ends. Hidden, it is laid out (its
 * texts fit their buttons) but neither drawn nor reachable.
 */
function LandingPlace({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <div style={{ display: 'contents', visibility: shown ? undefined : 'hidden' }}>{children}</div>;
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
  const onDismissed = () => void state.landingVideoDismissed();
  switch (state.launchStage) {
    case LaunchStage.splash: {
      const landing = state.landingAhead ? mainPageStages.landing.loaded : null;
      return (
        <>
          {landing && (
            <LandingPlace shown={false}>
              <landing.LandingVideoPage onDismissed={onDismissed} shown={false} />
            </LandingPlace>
          )}
          <SplashPage onStart={(done) => state._checkCountry(done)} onFinish={() => void state._getWalkThroughStep()} />
        </>
      );
    }
    case LaunchStage.landing: {
      mainPageSeams.preloadHomeDataIfNeeded();
      const landing = mainPageStages.landing.loaded;
      if (landing && (state.walkThroughStep === WalkThroughStep.region || state.walkThroughStep === null)) {
        return (
          <>
            <LandingPlace shown>
              <landing.LandingVideoPage onDismissed={onDismissed} />
            </LandingPlace>
          </>
        );
      }
      const notification = mainPageStages.notification.loaded;
      if (notification && state.walkThroughStep === WalkThroughStep.notification) {
        return <notification.NotificationPage onFinished={() => void state.notificationPageFinished()} />;
      }
      return <TabsStage state={state} />;
    }
    case LaunchStage.home:
      return <TabsStage state={state} />;
  }
}
