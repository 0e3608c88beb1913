/*
 * Draws a sheet with a snapping wheel of quantities and reports the number picked. The choices and
 * the starting row are worked out once, when the sheet mounts. After that the selected index and
 * the wheel's scroll position must agree: scrolling derives the index from the position, and a tap
 * sets both. Select reads the index, reports the quantity and then closes the sheet, while the
 * cross only closes it.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { tr } from '../../../../kit';
import { AppTextStyle } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { bagText } from '../../widgets/shopping_cart/bag_text';
import type { CSSProperties } from 'react';

/**
 * Row height in pixels. It is used both to lay out the rows and to convert between scroll position
 * and index, so the two cannot drift apart.
 */
const ROW = 40;
/**
 * Centres the band in the wheel, which is 200 high: (200 - 40) / 2 = 80, leaving two rows visible
 * above and two below.
 */
const BAND_TOP = 80;
const MAX_OFFERED = 5;

/** The quantities offered (1 to the stock, at most 5, at least 1) and the one preselected. */
export function quantityChoices(stock: number, current: number): { pickItems: number[]; selectedIndex: number } {
  // Stock 3 offers 1 to 3, stock 12 is cut to 1 to 5, and stock 0 or less still offers 1, so the
  // list is never empty.
  const n = Math.min(MAX_OFFERED, Math.max(1, stock));
  const pickItems = Array.from({ length: n }, (_, i) => i + 1);
  // With stock 4, a current quantity of 3 preselects index 2. With stock 12, a current 7 lies
  // beyond the 5 offered and the wheel starts at index 0, quantity 1.
  return { pickItems, selectedIndex: current >= 1 && current <= n ? current - 1 : 0 };
}

export interface ShoppingCartSelectQuantityProps {
  quantity: number;
  stock: number;
  onSelect: (quantity: number) => void;
  /** Closes the sheet, reporting nothing. */
  onClose: () => void;
  bottomInset?: number;
}

/** The sheet in which a new quantity is picked; it changes nothing itself and only reports the number. */
export function ShoppingCartSelectQuantity({ quantity, stock, onSelect, onClose, bottomInset = 0 }: ShoppingCartSelectQuantityProps) {
  // Kept for the life of the sheet, so later changes to the stock or quantity props do not move
  // the wheel. The index is changed in place on this object.
  const [state] = useState(() => quantityChoices(stock, quantity));
  // React does not notice the index changing in place, so a tap asks for the render that moves
  // aria-selected.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const wheel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Runs before the browser paints, so the wheel does not visibly jump. For index 2 it scrolls
    // 80, which brings that row, laid out at 80 + 2 * 40 = 160, to the band's top at 80.
    if (wheel.current) wheel.current.scrollTop = state.selectedIndex * ROW;
    // Only the first position comes from the selection; later the wheel is the shopper's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = wheel.current;
    if (!element) return;
    // Rounds to the nearest row: 95 / 40 = 2.4 gives index 2. The clamp keeps overscroll at either
    // end inside the list.
    state.selectedIndex = Math.min(state.pickItems.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
  };
  const line: CSSProperties = { position: 'absolute', left: 0, right: 0, height: 1, background: '#E0E0E0', pointerEvents: 'none' };

  return (
    <div role="dialog" aria-label={tr('Please select a quantity')} style={{ width: '100%', background: '#FFFFFF' }}>
      <div style={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 4 }}>
        <span style={bagText(14)}>{tr('Please select a quantity')}</span>
        <button type="button" aria-label={tr('Close')} onClick={onClose} style={{ width: 40, height: 40, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('16/black/cross', { width: 16, height: 16 })}
        </button>
      </div>
      <div style={{ position: 'relative', height: 200 }}>
        <div style={{ ...line, top: BAND_TOP }} />
        <div style={{ ...line, top: BAND_TOP + ROW }} />
        <div
          ref={wheel}
          data-key="quantity_shopping_bag"
          role="listbox"
          aria-label={tr('Qty ').trim()}
          onScroll={onScroll}
          style={{ height: 200, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', boxSizing: 'border-box', paddingTop: BAND_TOP, paddingBottom: 200 - BAND_TOP - ROW }}
        >
          {state.pickItems.map((value, index) => (
            <div
              key={value}
              role="option"
              aria-selected={index === state.selectedIndex}
              onClick={() => {
                // Set here as well as through the scroll, whose event arrives later, so pressing
                // Select at once already takes the tapped number.
                state.selectedIndex = index;
                // The wheel brings the tapped row into the band, so the wheel's own reading agrees.
                if (wheel.current) wheel.current.scrollTop = index * ROW;
                rebuild();
              }}
              style={{ ...(AppTextStyle.BrandFont_16_212121 as CSSProperties), height: ROW, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'start', cursor: 'pointer' }}
            >
              {value}
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: `16px 16px ${bottomInset + 24}px` }}>
        <CommonButton
          keyName="select_quantity"
          onTap={() => {
            // Reported before closing, because onClose carries no number.
            onSelect(state.pickItems[state.selectedIndex]);
            onClose();
          }}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Select'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      </div>
    </div>
  );
}
