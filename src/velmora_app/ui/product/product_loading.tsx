import type { CSSProperties } from 'react';
import type { FilterBasePageController } from './filter/filter_base_page_controller';

const GREY = '#EEEEEE';
const block = (width: number | string, height: number | string, below: number): CSSProperties => ({ width, height, marginBottom: below, background: GREY, borderRadius: 2, flex: 'none' });

/**
 * The moving shine over the image block: one sweep left to right every 1500 ms. Two periods of the
 * gradient side by side slide one period along, so the compositor moves it without a repaint.
 */
const shineStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: '-300%',
  width: '400%',
  backgroundImage: `linear-gradient(to top right, ${GREY}, ${GREY}, ${GREY}, ${GREY}, rgba(238, 238, 238, 0), ${GREY}, ${GREY}, ${GREY}, ${GREY}, rgba(238, 238, 238, 0))`,
  backgroundSize: '50% 100%',
  animation: 'product-loading-shine 1500ms linear infinite',
};

const keyframes = '@keyframes product-loading-shine { from { transform: translateX(0) } to { transform: translateX(50%) } }';

/**
 * The shine's keyframes, kept in the document's head once a placeholder has drawn them: a style
 * sheet that comes and goes with each placeholder would have the page's styles worked out again,
 * in the frame that swaps the placeholder for the first tiles.
 */
function ShineKeyframes() {
  return (
    <style href="product-loading-shine" precedence="default">
      {keyframes}
    </style>
  );
}

/** One placeholder tile; w is half the row less the gutters. */
function PlaceholderTile() {
  const width = 'calc((100cqw - 49px) / 2)';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width }}>
      <div style={{ ...block(width, `calc((100cqw - 49px) / 2 * 210 / 147)`, 8), position: 'relative', overflow: 'hidden' }}>
        <div style={shineStyle} />
      </div>
      <div style={block(65, 12, 8)} />
      <div style={block(105, 14, 6)} />
      <div style={block(137, 14, 12)} />
      <div style={block(65, 12, 0)} />
    </div>
  );
}

function PlaceholderGrid({ indexes, top }: { indexes: readonly number[]; top: number }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 17, rowGap: 40, padding: `${top}px 16px 24px` }}>
      {indexes.map((index) => (
        <PlaceholderTile key={index} />
      ))}
    </div>
  );
}

const page: CSSProperties = { height: '100%', overflow: 'hidden', containerType: 'inline-size', pointerEvents: 'none' };

/** The rows under the title that a placeholder tile and the gap below it take, at a screen width. */
function placeholderRowExtent(width: number): number {
  const tile = (width - 49) / 2;
  return (tile * 210) / 147 + 8 + (12 + 8) + (14 + 6) + (14 + 12) + 12 + 40;
}

/**
 * The placeholder tiles that can show on this screen, two a row, at most `placeholderIndexes`. Tiles
 * below the screen are never seen (the placeholder neither scrolls nor takes taps), so the tap that
 * opens the list does not build them. Reckoned from the window, which is never smaller than the
 * app (so this never draws too few): the title's room at its least and a width of at most 390,
 * the narrowest and so the tallest tiles.
 */
export function placeholderTilesInView(windowWidth: number, windowHeight: number): readonly number[] {
  const rows = Math.ceil((windowHeight - 96) / placeholderRowExtent(Math.min(windowWidth, 390)));
  return ProductLoading.placeholderIndexes.slice(0, Math.max(2, 2 * rows));
}

/** The still placeholder of a product list while its first page loads. */
export function ProductLoading({ filterController }: { filterController?: FilterBasePageController }) {
  const barEmpty = filterController ? filterController.filterBarIsEmpty() : true;
  const chipsPlaceholder = barEmpty && (filterController?.departmentList.length ?? 0) === 0;
  const tiles = typeof window === 'undefined' ? ProductLoading.placeholderIndexes : placeholderTilesInView(window.innerWidth, window.innerHeight);
  return (
    <div style={page} aria-busy="true" data-testid="product-loading">
      <ShineKeyframes />
      <div style={{ height: 44 + 52 + (barEmpty ? 0 : 48) }} />
      {chipsPlaceholder && (
        <div style={{ display: 'flex', paddingLeft: 10 }} data-testid="department-chip-placeholders">
          {[0, 1, 2].map((index) => (
            <div key={index} style={{ width: 64, height: 28, borderRadius: 4, background: '#F0EEF1', margin: '8px 0 8px 6px' }} />
          ))}
        </div>
      )}
      <PlaceholderGrid indexes={tiles} top={0} />
    </div>
  );
}

ProductLoading.placeholderIndexes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as readonly number[];

/** The placeholder of the recently viewed list. */
export function ProductRecentlyViewedLoading() {
  const indexes = Array.from({ length: 10 }, (_, index) => index);
  return (
    <div style={page} aria-busy="true">
      <ShineKeyframes />
      <PlaceholderGrid indexes={indexes} top={24} />
    </div>
  );
}
