import { useEffect, useRef, useState } from 'react';
import { iconWidget } from '../../../../vlm_common_widgets';
import { platform } from '../../../../platform';

/** The prompt's timings: a short wait, the entry, the pause with the tile shown, the exit. */
export const HEART_PROMPT_TIMING = { startMs: 1, entryMs: 500, pauseMs: 1250, exitMs: 200 } as const;

const { startMs, entryMs, pauseMs, exitMs } = HEART_PROMPT_TIMING;
const EASE_IN_OUT_QUART = 'cubic-bezier(0.77, 0, 0.175, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

type Phase = 'start' | 'shown' | 'leaving';

/**
 * The short confirmation that a designer has just become a favourite: a frosted tile with a heart
 * grows in, the phone gives a success vibration once the tile has arrived, and after a pause the tile
 * shrinks away; the prompt then closes itself and calls `onComplete` once. It ignores taps.
 */
export function HeartFavouritePrompt({ close, onComplete }: { close: () => void; onComplete: () => void }) {
  const [phase, setPhase] = useState<Phase>('start');
  const latest = useRef({ close, onComplete });
  latest.current = { close, onComplete };
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('shown'), startMs),
      setTimeout(() => void platform().haptics.notificationSuccess(), startMs + entryMs),
      setTimeout(() => setPhase('leaving'), startMs + entryMs + pauseMs),
      setTimeout(() => {
        latest.current.close();
        latest.current.onComplete();
      }, startMs + entryMs + pauseMs + exitMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  const shown = phase === 'shown';
  const tileCurve = phase === 'leaving' ? `${exitMs}ms ${EASE_IN}` : `${entryMs}ms ${EASE_IN_OUT_QUART}`;
  const heartCurve = phase === 'leaving' ? `${exitMs}ms ${EASE_IN_OUT_QUAD}` : `${entryMs}ms ${EASE_IN_OUT_QUART}`;
  const offset = phase === 'start' ? 40 : phase === 'leaving' ? -15 : 0;
  const heartSize = shown ? 66 : 52;
  return (
    <div role="status" aria-live="polite" data-testid="heart-favourite-prompt" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div style={{ position: 'relative', width: 98, height: 98, transform: `translateY(calc(${offset}px - (env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)) / 2)) scale(${shown ? 1 : 0.9})`, transition: `transform ${tileCurve}` }}>
        <div
          data-testid="heart-favourite-tile"
          style={{ position: 'absolute', left: 0, top: 0, width: 98, height: 96, borderRadius: 16, overflow: 'hidden', background: 'rgba(224, 224, 224, 0.7)', backdropFilter: 'blur(3.5px)', WebkitBackdropFilter: 'blur(3.5px)', opacity: shown ? 1 : 0, transition: `opacity ${tileCurve}` }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 58, height: 66, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: shown ? 1 : 0, transition: `opacity ${heartCurve}` }}>
            <div style={{ width: 66, height: 66, transform: `scale(${heartSize / 66})`, transition: `transform ${heartCurve}` }}>{iconWidget('heart', { width: 66, height: 66 })}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
