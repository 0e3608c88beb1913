/**
 * The strip over the status bar: a tap there scrolls the primary list of the page's navigator back
 * to its top. The page scaffold draws it over its bar, whose row lies below the status bar: the
 * strip covers the status bar alone, never the bar's buttons.
 */
import type { CSSProperties } from 'react';
import type { PrimaryScrollLookup } from '../scroll/primary_scroll_controller';
import { STATUS_BAR_TAP_SCROLL } from '../scroll/scroll_curves';
import { STATUS_BAR_HEIGHT } from './media_padding';

export interface StatusBarTapAreaProps {
  /** The page's own lookup: the tap scrolls the controller at the page's navigator. */
  lookup: PrimaryScrollLookup;
  /** Above a page's own bars where they are stacked. */
  zIndex?: CSSProperties['zIndex'];
}

export function StatusBarTapArea({ lookup, zIndex }: StatusBarTapAreaProps) {
  const scrollToTop = () => {
    const controller = lookup.atNavigator;
    if (controller?.hasClients) void controller.animateTo(0, STATUS_BAR_TAP_SCROLL);
  };
  return <div aria-hidden="true" data-testid="status-bar-tap-area" onClick={scrollToTop} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: STATUS_BAR_HEIGHT, zIndex }} />;
}
