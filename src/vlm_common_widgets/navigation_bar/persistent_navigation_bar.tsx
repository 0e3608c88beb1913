/** The content row of the navigation bar: three slots, or the middle stacked under a row of two. */
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { Route } from '../../kit/index';
import { STATUS_BAR_HEIGHT, addLengths } from '../scaffold/media_padding';
import { BarBackButton } from './back_buttons';
import type { BarSlotName } from './bar_flight_motion';

/**
 * Only `top` and `bottom` are applied by this row. The bar itself turns `start` and `end` into
 * inline padding on the leading and trailing slots, so setting them here moves nothing inside the
 * row.
 */
export interface BarInsets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

/**
 * Read only in the stacked layout; the three-column layout centres the middle whatever this says.
 */
export type StackAlignment = 'centre' | 'centreRight' | 'centreLeft' | 'topRight' | 'topLeft' | 'topCentre' | 'bottomRight' | 'bottomLeft' | 'bottomCentre';

/** Each present part, already in its measured box. */
export type BarComponents = Partial<Record<BarSlotName, ReactNode>>;

export interface PersistentBarProps {
  components: BarComponents;
  padding?: BarInsets;
  /**
   * Height without the status bar, 44 when absent; the status bar's height is added on top of it.
   */
  barHeight?: number;
  /**
   * Height of the leading and trailing row in the stacked layout, 44 when absent; the three-column
   * layout ignores it.
   */
  rowHeight?: number;
  stackMiddle: boolean;
  stackAlignment: StackAlignment;
  route: Route<unknown> | null;
}

const alignments: Record<StackAlignment, Pick<CSSProperties, 'justifyContent' | 'alignItems'>> = {
  centre: { justifyContent: 'center', alignItems: 'center' },
  centreRight: { justifyContent: 'flex-end', alignItems: 'center' },
  centreLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCentre: { justifyContent: 'center', alignItems: 'flex-start' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  bottomCentre: { justifyContent: 'center', alignItems: 'flex-end' },
};

const MIDDLE_SPACING = 6;

export function VLMPersistentNavigationBar({ components, padding, barHeight, rowHeight, stackMiddle, stackAlignment, route }: PersistentBarProps) {
  const height = barHeight ?? 44;
  // A leading part wins over the back button, which needs both chevron and label. `barSlotRules`
  // switches those two on together, and only when no leading was given.
  const leading =
    components.leading ?? (components.backChevron && components.backLabel ? <BarBackButton chevron={components.backChevron} label={components.backLabel} route={route} /> : null);
  const leadingBox = leading ? <div data-key="navigation_back" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{leading}</div> : null;

  // Stacked, the middle's layer is as tall as the bar, so with a bar of 96 and a row of 44 it
  // reaches below the buttons. The 54 by 44 spacer matters because `space-between` would put a
  // lone trailing at the start. Unstacked, the two equal `1fr` columns keep the middle centred
  // even when the sides differ in width.
  const row = stackMiddle ? (
    <div style={{ position: 'relative', height: '100%' }}>
      {components.middle ? <div style={{ position: 'absolute', inset: 0, height, display: 'flex', ...alignments[stackAlignment] }}>{components.middle}</div> : null}
      <div style={{ position: 'relative', height: rowHeight ?? 44, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {leadingBox ?? <div style={{ width: 54, height: 44 }} />}
        {components.trailing ?? null}
      </div>
    </div>
  ) : (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', columnGap: MIDDLE_SPACING, alignItems: 'center', height: '100%' }}>
      <div style={{ justifySelf: 'start', height: '100%', display: 'flex', alignItems: 'center' }}>{leadingBox}</div>
      <div style={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>{components.middle ?? null}</div>
      <div style={{ justifySelf: 'end', height: '100%', display: 'flex', alignItems: 'center' }}>{components.trailing ?? null}</div>
    </div>
  );

  // Both boxes use `border-box`, so padding is taken out of the height, not added: a 44 bar with
  // insets of 4 and 4 leaves 36 for the parts.
  return (
    <div style={{ height: addLengths(height, STATUS_BAR_HEIGHT), paddingTop: STATUS_BAR_HEIGHT, boxSizing: 'border-box' }}>
      <div data-testid="navigation-bar-row" style={{ height, paddingTop: padding?.top ?? 0, paddingBottom: padding?.bottom ?? 0, boxSizing: 'border-box' }}>{row}</div>
    </div>
  );
}

/** A part of the bar under its key, in a box the flight can measure. */
export function KeyedSlot({ slotRef, name, style, children }: { slotRef: Ref<HTMLDivElement>; name: BarSlotName; style?: CSSProperties; children: ReactNode }) {
  // The inline box hugs its content, so the rectangle measured for a flight is the part's own,
  // slot padding included.
  return (
    <div ref={slotRef} data-slot={name} style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', ...style }}>
      {children}
    </div>
  );
}
