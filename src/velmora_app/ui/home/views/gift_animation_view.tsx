import { useEffect, useState } from 'react';
import { AnimationController, Curves, useAnimationValue, type Curve } from '../../../../kit';
import { iconWidget } from '../../../../vlm_common_widgets';

const BACKGROUND_DELAY_MS = 200;
const BACKGROUND_MS = 400;
const GIFT_DELAY_MS = 500;
const GIFT_MS = 200;
const CIRCLE = 64;
const ICON_WIDTH = 18;

/** Two tweens in equal halves: `from` → `peak` linearly, then `peak` → 1 eased in. */
export function popValue(t: number, from: number, peak: number, curve: Curve = Curves.easeIn): number {
  if (t <= 0.5) return from + (peak - from) * (t / 0.5);
  return peak + (1 - peak) * curve((t - 0.5) / 0.5);
}

/**
 * The gift at the top of the abandoned-bag code sheet: a grey circle grows behind it (from 200 ms,
 * overshooting a little) and the icon springs in (from 500 ms). It plays once, as the sheet opens.
 */
export function GiftAnimationView() {
  const [giftController] = useState(() => new AnimationController({ duration: GIFT_MS }));
  const [backgroundController] = useState(() => new AnimationController({ duration: BACKGROUND_MS }));
  const [showGift, setShowGift] = useState(false);
  const [backgroundStarted, setBackgroundStarted] = useState(false);
  const gift = useAnimationValue(giftController);
  const background = useAnimationValue(backgroundController);

  useEffect(() => {
    const startBackground = setTimeout(() => {
      setBackgroundStarted(true);
      void backgroundController.forward();
    }, BACKGROUND_DELAY_MS);
    const startGift = setTimeout(() => {
      setShowGift(true);
      void giftController.forward();
    }, GIFT_DELAY_MS);
    return () => {
      clearTimeout(startBackground);
      clearTimeout(startGift);
      giftController.stop();
      backgroundController.stop();
    };
  }, [giftController, backgroundController]);

  const circle = backgroundStarted ? CIRCLE * popValue(background, 0, 1.05) : 0;
  const iconWidth = ICON_WIDTH * (showGift ? popValue(gift, 0.6, 1.05) : 0.6);
  return (
    <div style={{ height: 90, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }} aria-hidden="true">
      <div data-testid="gift-circle" style={{ width: circle, height: circle, borderRadius: 32, background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {showGift && (
          <span data-testid="gift-icon" style={{ width: iconWidth, display: 'block' }}>
            {iconWidget('24/black/Gift-outline', { width: iconWidth, height: iconWidth })}
          </span>
        )}
      </div>
    </div>
  );
}
