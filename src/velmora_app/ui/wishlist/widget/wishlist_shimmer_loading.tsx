/*
 * Draws a still grid of grey tiles in two columns, sized from the screen width and cut off at the
 * screen height.
 */
import { SCREEN_HEIGHT } from '../../../../vlm_common_widgets';
import { scaledWidth } from '../../../../vlm_common_widgets/common_widgets/screen_scale';

const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Ten grey tiles under a sweeping shimmer while the wishlist loads. */
export function WishlistShimmerLoading({ screenWidth }: { screenWidth: number }) {
  // Side margins and the gap come off first, and the two columns share the rest. Were the scaled
  // values equal to the plain ones, a width of 375 would give (375 - 32 - 17) / 2 = 163.
  const w = (screenWidth - 2 * scaledWidth(16) - scaledWidth(17)) / 2;
  // Tiles keep the ratio 147 to 210. The light band is half a tile wide and runs from fully
  // outside the left edge to fully outside the right one, so the jump back at each repeat is not
  // seen.
  return (
    <div aria-hidden="true" data-testid="wishlist-shimmer" style={{ height: SCREEN_HEIGHT, overflow: 'hidden', display: 'grid', gridTemplateColumns: `${w}px ${w}px`, columnGap: scaledWidth(17), rowGap: 24, padding: `16px ${scaledWidth(16)}px` }}>
      <style>{'@keyframes wishlist-shimmer { from { background-position: -150% 0; } to { background-position: 250% 0; } }'}</style>
      {PLACEHOLDERS.map((index) => (
        <div key={index}>
          <div style={{ width: w, height: (w * 210) / 147, background: 'linear-gradient(90deg, #EEEEEE 0%, #F8F8F8 50%, #EEEEEE 100%)', backgroundSize: '50% 100%', backgroundRepeat: 'no-repeat', backgroundColor: '#EEEEEE', animation: 'wishlist-shimmer 1500ms linear infinite' }} />
          {[0.5, 0.8, 0.6, 0.4].map((share, bar) => (
            <div key={bar} style={{ width: w * share, height: 12, marginTop: 8, background: '#EEEEEE' }} />
          ))}
        </div>
      ))}
    </div>
  );
}
