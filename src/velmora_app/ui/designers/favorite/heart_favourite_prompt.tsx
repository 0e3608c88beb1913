/*
 * Plays a timed confirmation with a heart, then hands control back to its owner. Timers set on
 * mount move the phase from start to shown to leaving, and the styles derive from that phase
 * through CSS transitions.
 */
import { useEffect, useState } from 'react';
import { iconWidget } from '../../../../vlm_common_widgets';
import { platform } from '../../../../platform';

/**
 * Together these place the vibration at 500 ms, the start of the exit at 1750 and the closing at
 * 1950, just as the 200 ms exit transition ends.
 */
const ENTRY_MS = 500;
const PAUSE_MS = 1250;
const EXIT_MS = 200;

/**
 * The short confirmation that a designer has just become a favourite: a frosted tile with a heart
 * grows in, the phone vibrates, and after a pause the tile shrinks away, closes and calls `onComplete`.
 */
export function HeartFavouritePrompt({ close, onComplete }: { close: () => void; onComplete: () => void }) {
  // The first render must show the start styles, since a CSS transition needs a state to move
  // from; the 1 ms timer then switches to shown.
  const [phase, setPhase] = useState<'start' | 'shown' | 'leaving'>('start');
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('shown'), 1),
      setTimeout(() => void platform().haptics.notificationSuccess(), ENTRY_MS),
      setTimeout(() => setPhase('leaving'), ENTRY_MS + PAUSE_MS),
      setTimeout(() => {
        close();
        onComplete();
      }, ENTRY_MS + PAUSE_MS + EXIT_MS),
    ];
    // Clears pending timers on unmount. New identities for close or onComplete also restart the
    // schedule, so callers should pass stable functions.
    return () => timers.forEach(clearTimeout);
  }, [close, onComplete]);
  // False both before and after, so the tile fades and shrinks the same way at each end; the
  // vertical shift differs, entering from 40px below and leaving 15px upwards.
  const shown = phase === 'shown';
  const transition = phase === 'leaving' ? `all ${EXIT_MS}ms ease-in` : `all ${ENTRY_MS}ms cubic-bezier(0.77, 0, 0.175, 1)`;
  return (
    <div role="status" aria-live="polite" style={{ pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width: 120,
          height: 120,
          borderRadius: 16,
          background: 'rgba(255, 255, 255, 0.8)',
          backdropFilter: 'blur(10px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: shown ? 1 : 0,
          transform: `translateY(${phase === 'start' ? 40 : phase === 'leaving' ? -15 : 0}px) scale(${shown ? 1 : 0.9})`,
          transition,
        }}
      >
        <div style={{ width: 66, height: 66, opacity: shown ? 1 : 0, transform: `scale(${shown ? 1 : 52 / 66})`, transition }}>{iconWidget('16/black/Heart-fill', { width: 66, height: 66, color: 0xffcb0000 })}</div>
      </div>
    </div>
  );
}
