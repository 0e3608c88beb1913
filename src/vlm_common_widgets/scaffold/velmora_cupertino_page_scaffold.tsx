/**
 * The kit's iOS-style page frame: a bar drawn over the top of the page content, the content told
 * how much of it is covered, and a tap on the status bar that scrolls the navigator's primary list
 * to its top. On the home page the bar plays its launch intro.
 */
import { useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { AnimatedLayer, AnimationController, CurvedAnimation, Curves } from '../../kit/index';
import { argbToCss, type VlmColorInput } from '../../vlm_common/index';
import { usePrimaryScrollLookup } from '../scroll/primary_scroll_controller';
import { GlobalKey } from './global_key';
import { addLengths, MediaPaddingContext, STATUS_BAR_HEIGHT, useMediaPadding } from './media_padding';
import { BarHeightReportContext, preferredHeightOf, shouldFullyObstructOf } from './obstructing_bar';
import { StatusBarTapArea } from './status_bar_tap_area';

export interface VelmoraCupertinoPageScaffoldState {
  /** Plays the bar's intro; `onEnd` runs when its slide has ended. */
  startAnimation(onEnd?: () => void): void;
}

/** Given to the home page's scaffold; the home controller starts the bar's intro through it. */
export const startHomeAppBarAnimaitonKey = new GlobalKey<VelmoraCupertinoPageScaffoldState>('startHomeAppBarAnimaitonKey');

export interface VelmoraCupertinoPageScaffoldProps {
  /** `startHomeAppBarAnimaitonKey` on the home page. */
  globalKey?: GlobalKey<VelmoraCupertinoPageScaffoldState>;
  navigationBar: ReactElement;
  children?: ReactNode;
  /** White in every page of the app; the iOS scaffold's white when absent. */
  backgroundColor?: VlmColorInput;
  avoidKeyboardInset: boolean;
  /** With a bar that does not fully obstruct: the content starts below the status bar. */
  contentBelowStatusBar: boolean;
}

const INTRO_MS = 1000;

function useIntro(isHome: boolean) {
  const [intro] = useState(() => {
    const opacity = new AnimationController({ duration: INTRO_MS });
    const shift = new AnimationController({ duration: INTRO_MS });
    return {
      opacity,
      shift,
      opacityCurve: new CurvedAnimation(opacity, Curves.easeOutCubic),
      shiftCurve: new CurvedAnimation(shift, Curves.easeOutCubic),
      onEnd: undefined as (() => void) | undefined,
    };
  });
  useLayoutEffect(() => {
    const unlisten = intro.shift.addStatusListener((status) => {
      if (status === 'completed') intro.onEnd?.();
    });
    return () => {
      unlisten();
      intro.opacity.dispose();
      intro.shift.dispose();
    };
  }, [intro]);
  const opacityFrom = isHome ? 0 : 1;
  const shiftFrom = isHome ? -20 : 0;
  return {
    intro,
    barStyle: (opacity: number) => ({ opacity: opacityFrom + (1 - opacityFrom) * opacity }),
    shiftStyle: (shift: number) => ({ transform: `translateY(${shiftFrom * (1 - shift)}px)` }),
  };
}

export function VelmoraCupertinoPageScaffold({ globalKey, navigationBar, children, backgroundColor, avoidKeyboardInset, contentBelowStatusBar }: VelmoraCupertinoPageScaffoldProps) {
  const { intro, barStyle, shiftStyle } = useIntro(globalKey === startHomeAppBarAnimaitonKey);
  const outer = useMediaPadding();
  const lookup = usePrimaryScrollLookup();
  const preferred = preferredHeightOf(navigationBar);
  const [reported, setReported] = useState<{ height: number; preferred: number } | null>(null);
  const barHeight = reported && reported.preferred === preferred ? reported.height : preferred;
  const report = useMemo(() => (height: number) => setReported({ height, preferred }), [preferred]);

  useLayoutEffect(() => {
    if (!globalKey) return;
    return globalKey.attach({
      startAnimation(onEnd) {
        intro.onEnd = onEnd;
        void intro.opacity.forward();
        void intro.shift.forward();
      },
    });
  }, [globalKey, intro]);

  const covered = addLengths(barHeight, STATUS_BAR_HEIGHT);
  const obstructs = shouldFullyObstructOf(navigationBar);
  const paddingTop = obstructs ? covered : contentBelowStatusBar ? STATUS_BAR_HEIGHT : '0px';
  const media = useMemo(
    () => ({
      ...outer,
      top: obstructs ? '0px' : contentBelowStatusBar ? STATUS_BAR_HEIGHT : covered,
      keyboard: avoidKeyboardInset ? '0px' : outer.keyboard,
    }),
    [outer, obstructs, contentBelowStatusBar, covered, avoidKeyboardInset],
  );

  // Clipped, not hidden: a hidden box can still be scrolled by the browser (a control brought into
  // view, say), which would move the whole page under its bars with no way to scroll it back.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip', background: argbToCss(typeof backgroundColor === 'number' ? backgroundColor : (backgroundColor?.value ?? 0xffffffff)) }}>
      <div style={{ position: 'absolute', inset: 0, paddingTop, paddingBottom: avoidKeyboardInset ? outer.keyboard : 0, boxSizing: 'border-box' }}>
        <MediaPaddingContext.Provider value={media}>{children}</MediaPaddingContext.Provider>
      </div>
      <AnimatedLayer animation={intro.opacityCurve} fill={false} style={(v) => ({ position: 'absolute', left: 0, right: 0, top: 0, ...barStyle(v) })}>
        <AnimatedLayer animation={intro.shiftCurve} fill={false} style={shiftStyle}>
          <BarHeightReportContext.Provider value={report}>{navigationBar}</BarHeightReportContext.Provider>
        </AnimatedLayer>
      </AnimatedLayer>
      <StatusBarTapArea lookup={lookup} />
    </div>
  );
}
