/*
 * Draws one dot per page and colours the one whose position equals the current index. It keeps no
 * state: a page change shows once the parent passes a new index.
 */
import { argbToCss } from '../../vlm_common';
import { scaledWidth } from '../common_widgets/screen_scale';

export const PageIndicatorStyle = { home: 'PageIndicatorStyle.home' } as const;
export type PageIndicatorStyle = (typeof PageIndicatorStyle)[keyof typeof PageIndicatorStyle];

export interface PageIndicatorProps {
  /**
   * Counted from 0. An index outside the row, such as -1 or count, leaves every dot in the
   * unselected colour.
   */
  currentIndex: number;
  /**
   * Zero or a negative number draws an empty row.
   */
  count: number;
  selectedColor?: number;
  unselectedColor?: number;
  style?: PageIndicatorStyle;
}

/** A centred row of page dots; the dot of the current page is dark. */
export function PageIndicator({ currentIndex, count, selectedColor = 0xff424242, unselectedColor = 0xffe0e0e0 }: PageIndicatorProps) {
  const side = scaledWidth(7);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          data-current={i === currentIndex || undefined}
          style={{ width: side, height: side, borderRadius: '50%', margin: `0 ${scaledWidth(6)}px`, backgroundColor: argbToCss(i === currentIndex ? selectedColor : unselectedColor) }}
        />
      ))}
    </div>
  );
}
