import type { CSSProperties } from 'react';
import { appScreenSize } from '../../../platform';
import type { FilterBasePageController } from './filter/filter_base_page_controller';

const GREY = '#EEEEEE';

/** A placeholder tile is half the row less the gutters wide; its picture keeps the products' 147 × 210. */
const TILE_WIDTH = 'calc((100cqw - 49px) / 2)';

/** The text lines under a placeholder tile's picture: width, height and the space below. */
const LINES = [
  [65, 12, 8],
  [105, 14, 6],
  [137, 14, 12],
  [65, 12, 0],
] as const;

/**
 * The placeholder's parts drawn by classes of one style sheet in the document's head, which stays
 * once a placeholder has drawn it: the tap that opens a list then gives its placeholder tiles no
 * style of their own to set, one property at a time, and a style sheet that came and went with
 * each placeholder would have the page's styles worked out again, in the frame that swaps the
 * placeholder for the first tiles. The moving shine sweeps over the picture left to right every
 * 1500 ms: two periods of the gradient side by side slide one period along, so the compositor moves
 * it without a repaint.
 */
const sheet = [
  '@keyframes product-loading-shine { from { transform: translateX(0) } to { transform: translateX(50%) } }',
  `.product-loading-tile { display: flex; flex-direction: column; width: ${TILE_WIDTH} }`,
  `.product-loading-picture { width: ${TILE_WIDTH}; height: calc(${TILE_WIDTH} * 210 / 147); margin-bottom: 8px; background: ${GREY}; border-radius: 2px; flex: none; position: relative; overflow: hidden }`,
  '.product-loading-shine { position: absolute; top: 0; bottom: 0; left: -300%; width: 400%; background-size: 50% 100%; animation: product-loading-shine 1500ms linear infinite;' +
    ` background-image: linear-gradient(to top right, ${GREY}, ${GREY}, ${GREY}, ${GREY}, rgba(238, 238, 238, 0), ${GREY}, ${GREY}, ${GREY}, ${GREY}, rgba(238, 238, 238, 0)) }`,
  ...LINES.map(([width, height, below], index) => `.product-loading-line-${index} { width: ${width}px; height: ${height}px; margin-bottom: ${below}px; background: ${GREY}; border-radius: 2px; flex: none }`),
].join('\n');

function PlaceholderSheet() {
  return (
    <style href="product-loading-shine" precedence="default">
      {sheet}
    </style>
  );
}

/** One placeholder tile. */
function PlaceholderTile() {
  return (
    <div className="product-loading-tile">
      <div className="product-loading-picture">
        <div className="product-loading-shine" />
      </div>
      {LINES.map((_, index) => (
        <div key={index} className={`product-loading-line-${index}`} />
      ))}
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
 * opens the list does not build them. Reckoned so that it never draws too few: the title's room at
 * its least and a width of at most 390, the narrowest and so the tallest tiles.
 */
export function placeholderTilesInView(screenWidth: number, screenHeight: number): readonly number[] {
  const rows = Math.ceil((screenHeight - 96) / placeholderRowExtent(Math.min(screenWidth, 390)));
  return ProductLoading.placeholderIndexes.slice(0, Math.max(2, 2 * rows));
}

/** The still placeholder of a product list while its first page loads. */
export function ProductLoading({ filterController }: { filterController?: FilterBasePageController }) {
  const barEmpty = filterController ? filterController.filterBarIsEmpty() : true;
  const chipsPlaceholder = barEmpty && (filterController?.departmentList.length ?? 0) === 0;
  const screen = appScreenSize();
  const tiles = placeholderTilesInView(screen.width, screen.height);
  return (
    <div style={page} aria-busy="true" data-testid="product-loading">
      <PlaceholderSheet />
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
      <PlaceholderSheet />
      <PlaceholderGrid indexes={indexes} top={24} />
    </div>
  );
}
