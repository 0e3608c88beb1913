/*
 * Plays a timed entrance, asks for the notification permission when the button is tapped, then
 * plays a timed exit and calls `onFinished`. Both sequences are lists of delayed changes to one
 * visibility record, and the styles turn that record into opacity and offset. The timers are
 * collected in a ref, so leaving the page cancels those still waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../kit';
import { CommonButton, CommonButtonSizeType, IconEndButtonStyle, iconWidget } from '../../../vlm_common_widgets';
import { settingsOutsideServices } from '../../services/setting/settings_outside_services';

interface Visibility {
  title: boolean;
  subtitle: boolean;
  button: boolean;
  halo: boolean;
  badge: boolean;
  leaving: boolean;
}

const HIDDEN: Visibility = { title: false, subtitle: false, button: false, halo: false, badge: false, leaving: false };

/** The second first-run step: asks for the notification permission, then hands on. */
export function NotificationPage({ onFinished }: { onFinished: () => void }) {
  const [shown, setShown] = useState<Visibility>(HIDDEN);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const tutorialCompleteLogged = useRef(false);

  // A step that fires after the page went away changes nothing.
  const later = (ms: number, change: Partial<Visibility> | (() => void)) => {
    // A change is merged into the state current when its timer fires, not the one seen when it was
    // scheduled. Steps scheduled together therefore keep each other's results.
    timers.current.push(
      setTimeout(() => {
        if (!mounted.current) return;
        if (typeof change === 'function') change();
        else setShown((current) => ({ ...current, ...change }));
      }, ms),
    );
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same component, as Strict Mode does in development, the new timers would otherwise do
    // nothing.
    mounted.current = true;
    later(0, { title: true });
    later(50, { subtitle: true });
    later(150, { button: true });
    later(350, { halo: true });
    later(850, { badge: true });
    // This is the same array that `later` keeps pushing to, so the cleanup also cancels exit steps
    // scheduled long after mounting.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The exit runs whatever the permission answer is; only the opt-in depends on it. Its delays
  // count from the answer, not from the tap, so the page stays still while the request is pending.
  const next = async () => {
    if (await settingsOutsideServices.requestNotificationPermission()) settingsOutsideServices.pushOptIn();
    later(0, { halo: true });
    later(600, { badge: false });
    later(800, { halo: false });
    // While `leaving` is set, `fade` puts elements at -10 px whether visible or not. The later
    // steps then only fade them, so they leave upwards instead of dropping back to where they came
    // from.
    later(800, { leaving: true });
    later(1050, { title: false });
    later(1150, { subtitle: false });
    later(1300, { button: false });
    // The title's 300 ms fade, begun at 1050, ends just as this step runs. The ref holds the
    // completion log to one for the mounted page, even if the sequence is scheduled twice.
    later(1350, () => {
      onFinished();
      if (!tutorialCompleteLogged.current) {
        tutorialCompleteLogged.current = true;
        settingsOutsideServices.logTutorialComplete();
      }
    });
  };

  // A hidden element waits 10 px below its place, rises to 0 when it becomes visible and goes to
  // -10 px on leaving.
  const fade = (visible: boolean, offset = 0) => ({ opacity: visible ? 1 : 0, transform: `translateY(${shown.leaving ? -10 : visible ? 0 : 10 + offset}px)`, transition: 'opacity 300ms, transform 300ms cubic-bezier(0.33, 1, 0.68, 1)' });

  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div style={{ position: 'absolute', top: '28%', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: 220, height: 220, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              width: shown.halo ? 180 : 0,
              height: shown.halo ? 180 : 0,
              borderRadius: '50%',
              background: 'radial-gradient(circle, rgba(238,238,238,0) 60%, rgba(238,238,238,1) 100%)',
              opacity: shown.halo ? 1 : 0,
              transition: 'width 500ms, height 500ms, opacity 200ms',
            }}
          />
          <div style={{ ...fade(shown.halo), position: 'relative' }}>{iconWidget('app-icon', { isPNG: true, width: 80, height: 80 })}</div>
          <div
            aria-hidden="true"
            style={{ position: 'absolute', top: 54, left: 146, width: 26, height: 26, borderRadius: 13, background: '#FB3529', boxShadow: '0 4px 4px rgba(0,0,0,0.06)', color: '#fff', fontSize: 16, textAlign: 'center', opacity: shown.badge ? 1 : 0, transition: 'opacity 300ms' }}
          >
            1
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 24, right: 24, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 40px)' }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: '#212121', ...fade(shown.title) }}>{tr('Receive notifications')}</h1>
        <p style={{ margin: '12px 0 0', fontSize: 16, color: '#616161', ...fade(shown.subtitle) }}>{tr('Keep up-to-date with the latest news, new season products and promotions')}</p>
        <div style={{ marginTop: 40, ...fade(shown.button) }} data-key="notification_page_next">
          <CommonButton
            onTap={() => void next()}
            iconEndButtonStyle={new IconEndButtonStyle(CommonButtonSizeType.size40, tr('Next'), { rightIcon: iconWidget('24/white/arrow-right', { isPNG: true, width: 24, height: 24 }) })}
          />
        </div>
      </div>
    </main>
  );
}
