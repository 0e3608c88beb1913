import { useLayoutEffect, useRef, useState } from 'react';
import { AnimatedLayer, AnimationController, Curves, frameScheduler, tr } from '../../../kit';
import { iconWidget } from '../../../vlm_common_widgets';
import { bootSplash } from './boot_splash';

const FADE_MS = 1000;
const SLIDE = 40;
const LOGO_WIDTH = 160;
const LOGO_HEIGHT = 27;

export interface SplashPageProps {
  /** Called once at start; the main page runs the country check and calls `done` when it is over. */
  onStart: (done: () => void) => void;
  /** Called when the logo's closing slide has ended. */
  onFinish: () => void;
}

export interface ScreenInsets {
  height: number;
  bottomInset: number;
  topInset: number;
}

/**
 * The brand logo fades in at the top of an empty page and, once the start-up check is done, slides
 * down to where the landing video draws its own logo.
 */
export function SplashPage({ onStart, onFinish }: SplashPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onStart, onFinish });
  const [rest, setRest] = useState(() => SplashPage.getLogoTop({ height: 0, bottomInset: 0, topInset: 0 }));
  const [motion] = useState(() => ({
    visible: new AnimationController({ duration: FADE_MS, value: bootSplash.progress(FADE_MS) }),
    moved: new AnimationController({ duration: FADE_MS }),
  }));

  useLayoutEffect(() => {
    let mounted = true;
    const height = box.current?.getBoundingClientRect().height ?? 0;
    setRest(SplashPage.getLogoTop({ height, bottomInset: 0, topInset: 0 }));
    const frame = frameScheduler().requestFrame(() => {
      if (mounted) void motion.visible.forward(bootSplash.progress(FADE_MS));
    });
    latest.current.onStart(() => {
      if (!mounted) return;
      void motion.moved.forward().then(() => {
        if (mounted) latest.current.onFinish();
      });
    });
    return () => {
      mounted = false;
      frameScheduler().cancelFrame(frame);
      motion.visible.dispose();
      motion.moved.dispose();
    };
  }, [motion]);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <AnimatedLayer
        animation={motion.moved}
        fill={false}
        style={(v) => ({ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', top: rest - SLIDE + SLIDE * easeOutQuad(v) })}
      >
        <AnimatedLayer animation={motion.visible} fill={false} style={(v) => ({ opacity: easeOutQuad(v) })}>
          <div role="img" aria-label={tr('Velmora')} style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}>
            {iconWidget('logo-white', { color: 0xff212121, width: LOGO_WIDTH, height: LOGO_HEIGHT })}
          </div>
        </AnimatedLayer>
      </AnimatedLayer>
    </div>
  );
}

function easeOutQuad(v: number): number {
  return v <= 0 || v >= 1 ? v : Curves.easeOutQuad(v);
}

/** The logo's resting top; the landing video page puts its own logo there. */
SplashPage.getLogoTop = ({ height, bottomInset, topInset }: ScreenInsets): number =>
  (height - bottomInset - (bottomInset !== 0 ? 104 : 116) - 64 - topInset - LOGO_HEIGHT) / 2 + SLIDE;
