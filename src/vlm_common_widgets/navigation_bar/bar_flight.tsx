/**
 * The page-to-page flight of the navigation bar: while a page route enters or leaves over the page
 * below it, and both pages have a bar, the two bars are hidden and one flight above both pages
 * draws their background and parts, driven by the upper route's own animation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { AnimatedLayer, frameScheduler, type Animation, type Route } from '../../kit/index';
import { argbToCss } from '../../vlm_common/index';
import { borderShadow, lerpArgb, lerpBorder } from './bar_border';
import { barFlightMotions, flightSlideCurve, largestRect, motionsShownFrom } from './bar_flight_motion';
import { barFlights, routeBelowFollowing, type FlightBarSnapshot } from './bar_flight_registry';

interface Flight {
  animation: Animation;
  bottom: FlightBarSnapshot;
  top: FlightBarSnapshot;
  /** The progress the flight began at while running forward, which its parts are drawn from; null draws every part. */
  shownFrom: number | null;
}

/**
 * Runs the flights of the bar on `route` (the upper end of every flight it takes part in) and
 * returns the flight to draw, if one runs.
 */
export function useBarFlight(route: Route<unknown> | null, flies: boolean): Flight | null {
  const [flight, setFlight] = useState<Flight | null>(null);
  useEffect(() => {
    if (!route || !flies || !route.navigator) return;
    let animation: Animation;
    try {
      animation = route.primary;
    } catch {
      return;
    }
    let end: (() => void) | null = null;
    let frame: number | null = null;
    let unlistenValue: (() => void) | null = null;
    const scheduler = frameScheduler();
    const running = () => animation.status === 'forward' || animation.status === 'reverse';
    const stop = () => {
      if (frame !== null) scheduler.cancelFrame(frame);
      frame = null;
      unlistenValue?.();
      unlistenValue = null;
      end?.();
      end = null;
      setFlight(null);
    };
    // Both bars are measured, hidden and redrawn in flight in the slide's first frame: the layout
    // is due there anyway, so measuring does not force one in the task that mounted the page, and
    // the flight is drawn before that frame is painted, so no frame shows the two bars themselves.
    const begin = () => {
      frame = null;
      if (end || !running()) return;
      const below = routeBelowFollowing(route);
      const bottom = below ? barFlights.barOf(below)?.snapshot() : null;
      const top = barFlights.barOf(route)?.snapshot();
      if (!below || !bottom || !top) return;
      end = barFlights.hide([route, below]);
      // A flight that begins well into a push leaves out the parts already faded out; should the
      // slide turn back below where it began, every part is drawn again.
      const shownFrom = animation.status === 'forward' ? animation.value : null;
      if (shownFrom !== null) {
        unlistenValue = animation.addListener(() => {
          if (animation.value >= shownFrom) return;
          unlistenValue?.();
          unlistenValue = null;
          setFlight((shown) => (shown ? { ...shown, shownFrom: null } : shown));
        });
      }
      flushSync(() => setFlight({ animation, bottom, top, shownFrom }));
    };
    const check = () => {
      if (!running()) return stop();
      if (end || frame !== null) return;
      frame = scheduler.requestFrame(begin);
    };
    check();
    const unlisten = animation.addStatusListener(check);
    return () => {
      unlisten();
      unlistenValue?.();
      if (frame !== null) scheduler.cancelFrame(frame);
      end?.();
    };
  }, [route, flies]);
  return flight;
}

/**
 * The flight of the bar on `route`, where one runs. Its own component, so that starting and ending a
 * flight draws the flight alone, not the bar whose parts it copies.
 */
export function BarFlight({ route, flies }: { route: Route<unknown> | null; flies: boolean }) {
  const flight = useBarFlight(route, flies);
  return flight ? <BarFlightView flight={flight} /> : null;
}

/**
 * A slot of a bar as it was drawn when the flight began, copied rather than drawn again: a bar's
 * parts (its back button, its title, the bag's count) would cost a render each in the slide's
 * first frame. The copy takes neither focus nor taps: the flight is hidden from both.
 */
function SlotCopy({ part }: { part: Element | undefined }) {
  const fill = useCallback(
    (element: HTMLDivElement | null) => {
      if (element && part) element.replaceChildren(...[...part.childNodes].map((child) => child.cloneNode(true)));
    },
    [part],
  );
  return <div ref={fill} style={{ display: 'contents' }} />;
}

export function BarFlightView({ flight }: { flight: Flight }) {
  const { animation, bottom, top, shownFrom } = flight;
  const motions = useMemo(() => motionsShownFrom(barFlightMotions(bottom.layout, top.layout), shownFrom), [bottom, top, shownFrom]);
  const colours = [bottom.backgroundColor, top.backgroundColor] as const;
  // The lower page stands still during the transition, so its bar is where both bars rest; the
  // upper page's bar was measured while its page was still sliding.
  const topAtRest = { ...top.rect, left: bottom.rect.left, top: bottom.rect.top };

  return createPortal(
    <AnimatedLayer
      animation={animation}
      fill={false}
      data-testid="navigation-bar-flight"
      style={(t) => ({ position: 'fixed', ...largestRect(bottom.rect, topAtRest, t), pointerEvents: 'none', zIndex: 1000, overflow: 'visible' })}
    >
      <div aria-hidden="true" inert style={{ position: 'absolute', inset: 0 }}>
        <AnimatedLayer
          animation={animation}
          fill={false}
          style={(t) => ({
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: bottom.rect.height + (top.rect.height - bottom.rect.height) * t,
            background: argbToCss(lerpArgb(colours[0], colours[1], t)),
            boxShadow: borderShadow(lerpBorder(bottom.border, top.border, t)),
          })}
        />
        {motions.map((motion) => {
          const end = motion.bar === 'bottom' ? bottom : top;
          const part = end.parts[motion.slot];
          return (
            <AnimatedLayer
              key={`${motion.bar}-${motion.slot}`}
              animation={animation}
              fill={false}
              style={(t) => {
                const p = flightSlideCurve(t);
                return {
                  ...end.inheritedText,
                  position: 'absolute',
                  left: motion.from.left,
                  top: motion.from.top,
                  width: motion.from.width,
                  height: motion.from.height,
                  opacity: motion.opacity(t),
                  transform: motion.dx === 0 && motion.dy === 0 ? 'none' : `translate(${motion.dx * p}px, ${motion.dy * p}px)`,
                  display: 'flex',
                  alignItems: 'center',
                };
              }}
              data-testid={`flight-${motion.bar}-${motion.slot}`}
            >
              <SlotCopy part={part} />
            </AnimatedLayer>
          );
        })}
      </div>
    </AnimatedLayer>,
    document.body,
  );
}
