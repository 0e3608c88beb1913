/*
 * Draws one product tile for the grids and works out how a reduced price and its compare-at price
 * share a row of fixed width. The tile formats both prices, measures them through the list's width
 * caches and passes the widths to priceRowFit, whose answer sets the gap and whether both texts
 * shrink. Only reduced products are measured. The wishlist kind leaves early with a tile supplied
 * by the caller, and the home wishlist kind is drawn without a heart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../kit';
import { argbToCss, FontName, GetTextSize, SOLD_OUT_GREY, TextStyles, VIP_GOLD, type VlmTextStyle } from '../../../../vlm_common';
import { CacheImageType, VLMImpressionDetector, WebpNetworkImage } from '../../../../vlm_common_widgets';
import type { ContentProviderType, VlmPageTracker } from '../../../../vlm_log';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../state/settings/price_formats';
import { WishlistCollectionManager, type HeartListState } from '../../../state/wishlist/wishlist_collection_manager';
import { markSoldOut } from './product_sold_out';

/** The kind of a tile: "GridItem." followed by the member name. */
export enum GridItem {
  /**
   * The kind changes two things in the tile: wishlist hands over to the caller's own tile, and
   * homeWishlist leaves out the heart.
   */
  productList = 'GridItem.productList',
  wishlist = 'GridItem.wishlist',
  homeWishlist = 'GridItem.homeWishlist',
}

/** What a tile reads of the list it belongs to: its text-width caches and the hearts' rest state. */
export interface TileListState extends HeartListState {
  /**
   * Keyed by the formatted text alone, so each cache must serve a single font size. The compare-at
   * price is measured at 12 and the price at 14, hence two caches.
   */
  compareAtPriceWidths: Record<string, number>;
  priceWidths: Record<string, number>;
}

export interface Insets {
  left?: number;
  right?: number;
}

/**
 * The width in points of both the image and the price row.
 */
const ROW = 147;
/**
 * The two squeezed widths and the 2-point gap fill the row exactly: 65.25 + 2 + 79.75 = 147.
 * Changing one of them means changing another.
 */
const SQUEEZE_COMPARE = 65.25;
const SQUEEZE_PRICE = 79.75;

/**
 * Without a cache the text is measured on every call; with one, each distinct text is measured
 * once and its width is stored in the caller's record.
 */
function measured(cache: Record<string, number> | undefined, text: string, style: VlmTextStyle): number {
  const known = cache?.[text];
  // Compared with undefined so that a stored width of 0 still counts as known.
  if (known !== undefined) return known;
  const width = GetTextSize.textSize(text, style).width;
  if (cache) cache[text] = width;
  return width;
}

/** How the compare-at and price texts share the 147 points of the row. */
export function priceRowFit(compareWidth: number, priceWidth: number, hasPrice: boolean): { gap: number; squeeze: boolean } {
  // With no price text there is nothing to share the row with, so the compare-at price keeps its
  // normal size.
  if (!hasPrice) return { gap: 6, squeeze: false };
  // The wide gap is tried first, then the narrow one, and only then are the texts squeezed. With a
  // price of 60, a compare-at width of 81 keeps the 6-point gap, 83 drops to 2 points, and 90 also
  // squeezes. The comparison is strict, so an exact fit counts as room.
  if (compareWidth > ROW - priceWidth - 6) return { gap: 2, squeeze: compareWidth > ROW - priceWidth - 2 };
  return { gap: 6, squeeze: false };
}

/** A row with the price alone: its gap and squeeze are never drawn. */
const NO_SHARED_ROW = { gap: 6, squeeze: false };

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Copies the text style into a new object, so the spreads and overrides in the markup leave the
 * original untouched.
 */
const asCss = (style: VlmTextStyle): CSSProperties => ({ ...style }) as CSSProperties;

/**
 * One label at most, in fixed priority: final sale, then VIP level 1, then new season. A
 * final-sale item that is also new shows only "Final Sale".
 */
function StatusLabel({ product, margin }: { product: ProductAlgoliaModel; margin?: Insets }) {
  const plain: CSSProperties = { ...asCss(TextStyles.getTextStyle(12, { color: 0xff424242 })), height: 17, display: 'flex', alignItems: 'center', paddingLeft: margin?.left, paddingRight: margin?.right };
  if (product.finalSale) return <div style={plain}>{tr('Final Sale')}</div>;
  if (product.vipLevel === 1) return <div style={{ ...plain, color: argbToCss(VIP_GOLD), lineHeight: 1.4, alignItems: 'flex-start' }}>{tr('VIP Exclusive')}</div>;
  if (product.newSeason) return <div style={plain}>{tr('New Season')}</div>;
  // The blank row keeps the same 17px height, so titles and prices line up with those of
  // neighbouring tiles.
  return <div style={plain}>{' '}</div>;
}

/** A text that shrinks its font, down to size 5, to fit its fixed width on one line. */
function ShrinkText({ text, width, style }: { text: string; width: number; style: VlmTextStyle }) {
  const natural = GetTextSize.textSize(text, style).width;
  // Scales the font by the ratio of available to natural width: size 12 with a natural width of
  // 100 in 65.25 becomes 7.83. A natural width of 200 would give about 3.9, so 5 is used and the
  // overflow is cut off.
  const fontSize = natural > width ? Math.max(5, (style.fontSize * width) / natural) : style.fontSize;
  return <span style={{ ...asCss(style), fontSize, width, display: 'inline-block', whiteSpace: 'nowrap', overflow: 'hidden' }}>{text}</span>;
}

export interface ProductGridListItemProps {
  kind: GridItem;
  onImpression: () => void;
  index: number;
  onTap: () => void;
  tracker?: VlmPageTracker;
  product: ProductAlgoliaModel;
  position?: string;
  section?: string;
  cp?: ContentProviderType | null;
  /**
   * Insets the text rows only; the image keeps the full width.
   */
  margin?: Insets;
  productListController?: TileListState;
  /** The wishlist grid's own tile, built in place of this one for the wishlist kind. */
  wishlistTile?: () => ReactNode;
}

/** The tile of every product grid: image, status, designer, title without the designer, price or "Sold Out", heart. */
export function ProductGridListItem({ kind, onImpression, index, onTap, tracker, product, position, section, cp, margin, productListController, wishlistTile }: ProductGridListItemProps) {
  // Leaves before the product is marked or a price formatted. Without a wishlistTile the result is
  // empty.
  if (kind === GridItem.wishlist) return <>{wishlistTile?.()}</>;
  // Has to run before isSoldOut is read below, where it chooses between the price row and "Sold
  // Out".
  markSoldOut(product);
  const settings = GlobalSettingsController.to;
  // Only a missing price gives an empty text; a price of 0 is still formatted.
  const compareText = product.compareAtPrice === undefined ? '' : settings.formatNumToPrice(product.compareAtPrice);
  const priceText = product.price === undefined ? '' : settings.formatNumToPrice(product.price);
  const compareStyle = { ...TextStyles.getTextStyle(12, { color: 0xff616161 }), textDecorationLine: 'line-through' as const };
  // A compare-at price that is present and not 0 is enough; the two prices are not compared with
  // each other.
  const reduced = product.compareAtPrice !== undefined && product.compareAtPrice !== 0;
  // Only the colour depends on the reduction. The font size stays 14, so cached price widths hold
  // for either case.
  const priceStyle = TextStyles.getTextStyle(14, reduced ? { color: 0xffcb0000 } : {});
  // Only a reduced price shares its row with the compare-at price: the widths decide nothing else,
  // so a tile with one price measures no text.
  const fit = reduced
    ? priceRowFit(
        compareText !== '' && priceText !== '' ? measured(productListController?.compareAtPriceWidths, compareText, compareStyle) : 0,
        priceText !== '' ? measured(productListController?.priceWidths, priceText, priceStyle) : 0,
        priceText !== '',
      )
    : NO_SHARED_ROW;
  const row: CSSProperties = { paddingLeft: margin?.left, paddingRight: margin?.right };

  // The heart is a sibling of the clickable area, not a child, so a tap on it does not bubble into
  // onTap. The outer box is positioned relative to give the heart an anchor. The clickable area is
  // a div with a link role, which browsers do not activate from the keyboard, so Enter is handled
  // explicitly.
  return (
    <VLMImpressionDetector detectorKey={`${product.requestId}-${product.productId ?? ''}`} onImpression={onImpression}>
      <div style={{ position: 'relative' }} data-testid="product-tile" data-product-id={product.productId}>
        <div key={String(index)} role="link" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()} style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
        <WebpNetworkImage imageUrl={product.largeImage} width={ROW} height={210} fit="contain" imageType={CacheImageType.logo} alt={product.titleRemovedBrand} />
        <div style={{ height: 8 }} />
        <StatusLabel product={product} margin={margin} />
        <div style={{ height: 2 }} />
        <div style={{ ...asCss(TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium })), ...oneLine, ...row }}>{product.vendor ?? ''}</div>
        <div style={{ ...asCss(TextStyles.getTextStyle(14)), ...row, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.titleRemovedBrand}</div>
        <div style={{ height: 7 }} />
        {!product.isSoldOut && (
          <div style={{ ...row, display: 'flex', alignItems: 'flex-start' }} data-testid="price-row">
            {reduced && (fit.squeeze ? <ShrinkText text={compareText} width={SQUEEZE_COMPARE} style={compareStyle} /> : <span style={{ ...asCss(compareStyle), ...oneLine, paddingTop: 2 }}>{compareText}</span>)}
            {reduced && <span style={{ width: fit.gap, flex: 'none' }} />}
            {fit.squeeze && reduced ? <ShrinkText text={priceText} width={SQUEEZE_PRICE} style={priceStyle} /> : <span style={asCss(priceStyle)}>{priceText}</span>}
          </div>
        )}
        {product.isSoldOut && <div style={{ ...asCss(TextStyles.getTextStyle(14, { color: SOLD_OUT_GREY })), height: 20, ...row }}>{tr('Sold Out')}</div>}
        </div>
        {kind !== GridItem.homeWishlist && new WishlistCollectionManager().getHeartWidget(product, `wishlist_button_collection_${index}`, tracker, position, section, { productListController, cp })}
      </div>
    </VLMImpressionDetector>
  );
}
