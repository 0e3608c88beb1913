/*
 * Shows the landing screen inside its own nested navigator and ties its buttons to one controller
 * that holds the visible state. The outer component creates that controller, hands it the
 * dismissal callback and starts the appearing sequence once it is shown; the inner component draws
 * from the controller's plain fields and redraws when the controller calls `update()`. The guest
 * button goes straight to `dismiss()`, while join and sign-in go through the sign-in state first
 * and dismiss from its callback. Either way the controller runs the closing animation and only
 * then calls `onDismissed`.
 */
import { useEffect, useRef } from 'react';
import { NestedNavigator, tr, useControllerUpdates, usePutController } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';
import { STORE_BUILD } from '../../../platform';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, ContinuousTapGestureDetector, ContinuousTapListener, NormalButtonStyle, iconWidget } from '../../../vlm_common_widgets';
import { LoginSourceType } from '../../services/session/login_options';
import { signInState } from '../../services/session/sign_in_state';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { LANDING_VIDEO_ASSET, LandingVideoPageController } from './landing_video_page_controller';
import { openDebugPage } from '../common/routers/open_debug_page';

/**
 * The nested navigator registers under this id and the login call passes the same one as
 * `routeId`, so the two uses have to stay equal.
 */
export const LANDING_NAVIGATOR_ID = 100;
export const LANDING_VIDEO_ROUTE = '/landingVideo';

/**
 * Movement and opacity share one duration, so a row that slides in over 300 ms is also fully
 * opaque after 300 ms.
 */
const slide = (ms: number) => `transform ${ms}ms cubic-bezier(0.33, 1, 0.68, 1), opacity ${ms}ms`;

/**
 * With `de_DE` the title goes into a plain full-width button with 4 px of side padding; other
 * languages get the common button. Both are 40 high and call the same `onTap`, so a change of
 * height or label has to be made twice.
 */
function JoinButton({ onTap }: { onTap: () => void }) {
  if (LanguageConfig.currentLanguage === 'de_DE') {
    return (
      <button type="button" onClick={onTap} style={{ width: '100%', height: 40, borderRadius: 2, border: 'none', background: '#EEEEEE', fontSize: 14, lineHeight: 1, padding: '0 4px' }}>
        {tr('Join VELMORA')}
      </button>
    );
  }
  return <CommonButton onTap={onTap} normalButtonStyle={new NormalButtonStyle({ title: tr('Join VELMORA'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16, isNegativeMode: true })} />;
}

// Two quick taps on the video open the developer page of test builds.
const debugTaps = new ContinuousTapListener(2, () => void openDebugPage());

/**
 * The controller's fields are not React state: a change to them reaches the screen only through
 * `controller.update()`, which this subscription turns into a new render.
 */
function LandingVideoContent({ controller }: { controller: LandingVideoPageController }) {
  useControllerUpdates(controller);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // The ref is filled by the time an effect runs, so the controller receives the mounted element
    // here; during render it would still be null.
    controller.attachVideo(videoRef.current);
  }, [controller]);
  const login = (isRegister: boolean) =>
    void signInState().login({
      isRegister,
      fromType: LoginSourceType.landingPage,
      routeId: LANDING_NAVIGATOR_ID,
      continueShopping: false,
      // Both rows are hidden before `dismiss()` runs. It lifts only rows that are still visible,
      // so after a login the buttons fade where they stand instead of sliding up by 20 px.
      callback: () => {
        controller.mainButtonsVisible = false;
        controller.guestButtonVisible = false;
        controller.update();
        void controller.dismiss();
      },
    });
  let video = (
    <video
      ref={videoRef}
      src={LANDING_VIDEO_ASSET}
      poster="assets/images/landing_video_bg.jpg"
      muted
      loop
      playsInline
      aria-hidden="true"
      onCanPlay={() => controller.videoReady()}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  // The tap detector wraps the video only when this is no store build and the online switch is
  // off; otherwise the bare video is drawn and two taps do nothing.
  if (!STORE_BUILD && !ConfigEnvironments.globalOnlineSwitch) {
    video = (
      <ContinuousTapGestureDetector listener={debugTaps}>
        {video}
      </ContinuousTapGestureDetector>
    );
  }
  // The 500 ms opacity transition matches the last wait in the controller's `dismiss()`. A longer
  // one here would be cut off when `onDismissed` is called.
  return (
    <main aria-label={tr('Welcome')} style={{ position: 'absolute', inset: 0, background: 'linear-gradient(#2b2b2b, #0b0b0b)', opacity: controller.opacity, transition: 'opacity 500ms cubic-bezier(0.32, 0, 0.67, 0)' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{video}</div>
      <div style={{ position: 'absolute', top: '30%', left: 0, right: 0, display: 'flex', justifyContent: 'center', transform: `translateY(${controller.logoOffset}px)`, opacity: controller.logoVisible ? 1 : 0, transition: slide(200) }}>
        {iconWidget('logo-white', { width: 160, height: 24, color: 0xffffffff })}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 76px)', display: 'flex', gap: 12, padding: '0 24px', transform: `translateY(${controller.mainButtonsOffset}px)`, opacity: controller.mainButtonsVisible ? 1 : 0, transition: slide(300) }}>
        <div style={{ flex: 1 }}>
          <JoinButton onTap={() => login(true)} />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            onTap={() => login(false)}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Sign in'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16, isNegativeMode: true, borderColor: 0xfffafafa, borderWidth: 1.5 })}
          />
        </div>
      </div>
      <button
        type="button"
        data-key="continue_as_a_guest"
        disabled={!controller.guestButtonVisible}
        onClick={() => void controller.dismiss()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', height: 20, border: 'none', background: 'none', fontSize: 14, fontWeight: 500, color: '#FAFAFA', transform: `translateY(${controller.guestButtonOffset}px)`, opacity: controller.guestButtonVisible ? 1 : 0, transition: slide(200) }}
      >
        {tr('Continue as a guest')}
      </button>
    </main>
  );
}

/**
 * The first first-run step: join, sign in or continue as a guest, over the brand video. Built
 * before it is `shown`, it starts its appearing sequence (and counts as begun) only once it is.
 */
export function LandingVideoPage({ onDismissed, shown = true }: { onDismissed: () => void; shown?: boolean }) {
  const controller = usePutController(() => new LandingVideoPageController());
  const tutorialLogged = useRef(false);
  // Without a dependency list this runs after each render, so the controller holds the newest
  // `onDismissed`. Repeating it is harmless: `show()` returns at once after its first call, and
  // the ref keeps the tutorial log to one.
  useEffect(() => {
    controller.onDismissed = onDismissed;
    if (!shown) return;
    controller.show();
    if (!tutorialLogged.current) {
      tutorialLogged.current = true;
      StatisticsService._getInstance().logTutorialBegin();
    }
  });
  return (
    <NestedNavigator
      id={LANDING_NAVIGATOR_ID}
      initialRoute={LANDING_VIDEO_ROUTE}
      onGenerateRoute={(settings) => (settings.name === LANDING_VIDEO_ROUTE ? { name: LANDING_VIDEO_ROUTE, page: () => <LandingVideoContent controller={controller} />, transitionDuration: 300 } : null)}
    />
  );
}
