/*
 * Draws one saved product as a fixed-height tile and handles adding to the bag, going to the bag
 * and the delayed removal. Countdowns live outside the tile, in WishlistDeleteTimerManager under
 * the product's id: each render binds its callback there, reads the progress back and draws the
 * ring and the veil from it. Prices are formatted and measured before layout, and the widths
 * decide whether they stand at full size or shrink. The parent supplies the work behind the
 * buttons as callbacks, and its set of added products picks which bag button appears.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { tr } from '../../../kit';
import { argbToCss, FontName, GetTextSize, SOLD_OUT_GREY, TextStyles, VIP_GOLD, type VlmTextStyle } from '../../../vlm_common';
import {
  CacheImageType,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  iconWidget,
  NormalButtonStyle,
  VLMImpressionDetector,
  WebpNetworkImage,
} from '../../../vlm_common_widgets';
import { AutoShrinkText } from '../../../vlm_common_widgets/widget/auto_shrink_text';
import { SPMType } from '../../../vlm_log';
import { languagePrefix } from '../../data/product/product_context';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistDeleteTimerManager } from '../../services/wishlist/wishlist_delete_timer_manager';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../state/settings/price_formats';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { AppRouters } from '../common/routers/routers';
import { GridItem } from '../widgets/product/product_grid_item';

/**
 * The page's grid rows take the same height. The fixed parts 210, 8, 17, 2, 40, 7, 20, 16 and 40
 * add up to 360, which leaves 21 px for the vendor line.
 */
export const WISHLIST_TILE_HEIGHT = 381;
/** Languages whose "Go to bag" fills the button without the arrow. */
const NO_ARROW_LANGUAGES = ['de', 'nl', 'ko', 'ja'];

/** The tile's width on a screen this wide: two columns, 16 px margins and a 24 px gap. */
export function wishlistTileWidth(screenWidth: number): number {
  // A 375 px screen gives 159.5. The page's grid repeats the 16 px padding and the 24 px gap, so
  // these numbers must change together.
  return (screenWidth - 32 - 24) / 2;
}

/** How the old and current prices share the tile's width w. */
export function wishlistPriceFit(oldWidth: number, priceWidth: number, hasPrice: boolean, w: number): { gap: number; shrink: boolean; priceShare: number; oldShare: number } {
  // The 2 px taken off are the gap that remains when shrinking. A width of 159.5 gives 86.625 for
  // the current price and 70.875 for the old one; the tile uses the shares only when shrink is
  // true.
  const shares = { priceShare: (w - 2) * 0.55, oldShare: (w - 2) * 0.45 };
  if (!hasPrice) return { gap: 6, shrink: false, ...shares };
  // The wide gap is tried first, since any width that passes here would pass the next test too.
  // With w 159.5 and a price of 60, old prices up to 93.5 get 6 px, up to 97.5 get 2 px, and wider
  // ones shrink.
  if (oldWidth <= w - priceWidth - 6) return { gap: 6, shrink: false, ...shares };
  if (oldWidth <= w - priceWidth - 2) return { gap: 2, shrink: false, ...shares };
  return { gap: 2, shrink: true, ...shares };
}

/** The id a tile's countdown runs under: the product id, else its handle. */
export function countdownIdOf(product: ProductAlgoliaModel): string {
  // An empty product id falls through to the handle as well. The empty result means there is
  // nothing to count down for, and the remove handler stops on it.
  return product.productId || product.handle || '';
}

export interface WishlistItemWidgetSameAsProductProps {
  product: ProductAlgoliaModel;
  onTap: () => void;
  /**
   * Gets the countdown's id, which is the handle when the product has no id.
   */
  onTapRemoveWishlist?: (id: string) => void;
  /**
   * The button shows its loading state until the returned promise settles.
   */
  onTapAddToBag?: () => Promise<unknown>;
  onTapGoToBag?: () => void;
  kind: GridItem;
  index: number;
  /**
   * A product whose id is in this set gets "Go to bag" in place of "Add to bag".
   */
  addedProductIdList?: ReadonlySet<string>;
  onImpression: () => void;
  page?: string;
  section?: string;
  position?: string;
  screenWidth: number;
}

const asCss = (style: VlmTextStyle): CSSProperties => ({ ...style }) as CSSProperties;
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The draining ring: full at the start of a countdown, empty at its end, running the other way round. */
function CountdownRing({ progress }: { progress: number }) {
  // Clamped, so a progress outside 0 to 1 cannot overdraw the ring. A progress of 0.25 leaves
  // 0.75, read out as 75.
  const value = Math.min(1, Math.max(0, 1 - progress));
  const radius = 7;
  // The dash is as long as the circumference, about 43.98, so the offset hides exactly the spent
  // part: about 11 at a progress of 0.25. An SVG circle starts at its right-hand point; the
  // rotation moves that start to the top and the mirroring reverses the direction.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" style={{ transform: 'scaleX(-1) rotate(-90deg)' }} role="progressbar" aria-label={tr('Removing')} aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100}>
      <circle cx={8} cy={8} r={radius} fill="none" stroke="#212121" strokeWidth={2} strokeDasharray={length} strokeDashoffset={length * (1 - value)} />
    </svg>
  );
}

/** The wishlist grid's product tile: prices or "Sold Out", the bag button and the delayed remove. */
export function WishlistItemWidgetSameAsProduct(props: WishlistItemWidgetSameAsProductProps) {
  const { product, onTap, onTapRemoveWishlist, onTapAddToBag, onTapGoToBag, index, addedProductIdList, onImpression, screenWidth } = props;
  // Kept in state so that one controller serves all renders of this tile; a new one on each render
  // would lose the loading and enabled state.
  const [button] = useState(() => new CommonButtonController());
  // The count itself is not read; a new number is what makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const timers = WishlistDeleteTimerManager.to;
  const id = countdownIdOf(product);

  // Marks the product object itself, so other holders of the same object see it as sold out too.
  // It has to come before the next line reads the flag. An undefined price is not 0 and leaves the
  // flag as it was.
  if (product.price === 0 && !product.size) product.isSoldOut = true;
  const soldOut = product.isSoldOut === true;

  // Each build binds a running countdown to this tile; one that ends calls the removal even when the tile is gone.
  timers.setupTimer((progress) => {
    // The countdown is stopped before the parent is told to remove the product. Because the
    // callback is bound on each render, it uses the onTapRemoveWishlist of the latest one. A
    // further render follows 200 ms later, besides the immediate one below.
    if (progress >= 1) {
      timers.stopTimer(id);
      onTapRemoveWishlist?.(id);
      setTimeout(rebuild, 200);
    }
    rebuild();
  }, id);
  const progress = timers.getTimerValue(id);
  // At exactly 0 the tile still shows the cross and no veil.
  const counting = progress > 0;

  useEffect(() => {
    // Runs after mount and when the sold-out state flips, not on each countdown render, so the
    // ticks do not touch the button.
    button.enableButton(!soldOut);
  }, [button, soldOut]);
  // The cleanup also runs when the id changes on a mounted tile, and then logs the earlier id.
  useEffect(() => () => console.debug(`WISHLIST ITEM dispose ${id}`), [id]);

  const settings = GlobalSettingsController.to;
  const w = wishlistTileWidth(screenWidth);
  // Only undefined gives an empty text. A compare-at price of 0 is formatted and measured like any
  // other, though showOld keeps it from being drawn.
  const oldText = product.compareAtPrice === undefined ? '' : settings.formatNumToPrice(product.compareAtPrice);
  const priceText = product.price === undefined ? '' : settings.formatNumToPrice(product.price);
  const oldStyle = { ...TextStyles.getTextStyle(12, { color: 0xff616161 }), textDecorationLine: 'line-through' as const };
  const showOld = product.compareAtPrice !== undefined && product.compareAtPrice !== 0;
  // The current price turns red beside an old one. The same style object is used for measuring and
  // for drawing, so the measured width holds for what is shown.
  const priceStyle = TextStyles.getTextStyle(14, showOld ? { color: 0xffcb0000 } : {});
  // With either text missing there is nothing to share the row with, so the old width counts as 0.
  const oldWidth = oldText !== '' && priceText !== '' ? GetTextSize.textSize(oldText, oldStyle).width : 0;
  const priceWidth = GetTextSize.textSize(priceText, priceStyle).width;
  const fit = wishlistPriceFit(oldWidth, priceWidth, priceText !== '', w);
  const logParam = new SPMType({ page: props.page ?? '', section: props.section ?? '', position: props.position ?? '' });
  const moved = addedProductIdList?.has(product.productId ?? '') === true;

  const addToBag = async () => {
    // Ignores presses while an earlier add is still running, so a double tap calls the parent
    // once.
    if (soldOut || button.isLoading) return;
    button.startLoading();
    try {
      await onTapAddToBag?.();
    } finally {
      // In a finally block, so a rejected add does not leave the button loading.
      button.stopLoading();
    }
  };
  const goToBag = () => {
    // The navigation is not awaited: tracking and the parent's callback run right away, not when
    // the bag closes.
    void AppRouters.gotoShoppingCart({ arguments: { logParam } });
    ShoppingCartPageController.to.trackShoppingBagShow();
    onTapGoToBag?.();
  };
  const remove = () => {
    if (id === '') return;
    rebuild();
    timers.startTimer(id);
  };

  // The whole tile is a link, so its parts must keep their own input. The bag button's box stops
  // clicks from bubbling into onTap, and the remove button sits outside the link. Enter opens the
  // product only when the link itself has focus, not a button within it. The veil takes no pointer
  // events, so the tile stays usable during a countdown.
  return (
    <VLMImpressionDetector detectorKey={`${WishService.requestTimeStamp}${product.productId ?? ''}`} onImpression={onImpression}>
      <div style={{ position: 'relative', width: w, height: WISHLIST_TILE_HEIGHT, background: '#FFFFFF' }} data-testid="wishlist-tile" data-product-id={product.productId}>
        <div key={String(index)} role="link" tabIndex={0} aria-label={`${product.vendor ?? ''} ${product.titleRemovedBrand}`} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && event.target === event.currentTarget && onTap()} style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
          <div style={{ height: 210, display: 'flex', justifyContent: 'center' }}>
            <WebpNetworkImage imageUrl={product.largeImage} width={147} height={210} fit="contain" imageType={CacheImageType.logo} alt={product.titleRemovedBrand} />
          </div>
          <div style={{ height: 8 }} />
          <StatusLabel product={product} />
          <div style={{ height: 2 }} />
          <div style={{ ...asCss(TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium })), ...oneLine }}>{product.vendor ?? ''}</div>
          <div style={{ ...asCss(TextStyles.getTextStyle(14)), height: 40, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.titleRemovedBrand}</div>
          <div style={{ height: 7 }} />
          {soldOut ? (
            <div style={{ ...asCss(TextStyles.getTextStyle(14, { color: SOLD_OUT_GREY })), height: 20 }}>{tr('Sold Out')}</div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'flex-start', height: 20 }} data-testid="wishlist-price-row" data-shrink={fit.shrink ? 'true' : undefined}>
              {showOld &&
                (fit.shrink ? (
                  <AutoShrinkText text={oldText} style={oldStyle} singleLine minFontSize={5} textAlign="left" boxStyle={{ width: fit.oldShare, paddingTop: 2 }} />
                ) : (
                  <span style={{ ...asCss(oldStyle), ...oneLine, paddingTop: 2 }}>{oldText}</span>
                ))}
              {showOld && <span style={{ width: fit.gap, flex: 'none' }} />}
              {fit.shrink && showOld ? <AutoShrinkText text={priceText} style={priceStyle} singleLine minFontSize={5} textAlign="left" boxStyle={{ width: fit.priceShare }} /> : <span style={asCss(priceStyle)}>{priceText}</span>}
            </div>
          )}
          <div style={{ height: 16 }} />
          <div style={{ width: w, height: 40 }} onClick={(event) => event.stopPropagation()}>
            {moved ? <GoToBagButton onTap={goToBag} /> : (
              <CommonButton
                keyName="wishlist_add_to_bag"
                controller={button}
                onTap={() => void addToBag()}
                normalButtonStyle={new NormalButtonStyle({
                  title: soldOut ? tr('Out of stock') : tr('Add to bag'),
                  buttonType: CommonButtonType.primary,
                  sizeType: CommonButtonSizeType.size40,
                  textStyle: CommonButtonTextStyle.regular14,
                  loadingColor: 0xff212121,
                  ...(soldOut ? { customTextStyle: TextStyles.getTextStyle(14, { color: 0xff9e9e9e }) } : {}),
                })}
              />
            )}
          </div>
        </div>
        {counting && <div aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width: w, height: WISHLIST_TILE_HEIGHT, background: 'rgba(255, 255, 255, 0.5)', pointerEvents: 'none' }} />}
        <button
          type="button"
          data-key="wishList_delete_item"
          aria-label={tr('Remove')}
          onClick={remove}
          style={{ position: 'absolute', top: 0, right: 0, width: 32, height: 32, borderRadius: 16, border: 'none', padding: 8, background: '#F7F7F7', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {counting ? <CountdownRing progress={progress} /> : iconWidget('16/black/cross', { width: 16, height: 16 })}
        </button>
      </div>
    </VLMImpressionDetector>
  );
}

function StatusLabel({ product }: { product: ProductAlgoliaModel }) {
  // The fixed 17 px also hold for the blank label, so vendor and title stay level between
  // neighbouring tiles.
  const plain: CSSProperties = { ...asCss(TextStyles.getTextStyle(12, { color: 0xff424242 })), height: 17, display: 'flex', alignItems: 'center' };
  // The first match wins: a final-sale product of the new season shows "Final Sale" only.
  if (product.finalSale) return <div style={plain}>{tr('Final Sale')}</div>;
  if (product.vipLevel === 1) return <div style={{ ...plain, color: argbToCss(VIP_GOLD) }}>{tr('VIP Exclusive')}</div>;
  if (product.newSeason) return <div style={plain}>{tr('New Season')}</div>;
  return <div style={plain}>{' '}</div>;
}

/** "Go to bag", with the arrow after it except in the languages whose text fills the button. */
function GoToBagButton({ onTap }: { onTap: () => void }) {
  // Read on each render, so a changed language takes effect the next time the button is drawn.
  const plain = NO_ARROW_LANGUAGES.includes(languagePrefix());
  if (plain) {
    return <CommonButton keyName="wishlist_go_to_bag" onTap={onTap} normalButtonStyle={new NormalButtonStyle({ title: tr('Go to bag'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />;
  }
  // The arrow follows the text inside the button, so the button keeps the text as its name.
  return (
    <CommonButton
      keyName="wishlist_go_to_bag"
      onTap={onTap}
      normalButtonStyle={new NormalButtonStyle({
        title: tr('Go to bag'),
        buttonType: CommonButtonType.primary,
        sizeType: CommonButtonSizeType.size40,
        textStyle: CommonButtonTextStyle.medium16,
        rightIcon: <span aria-hidden="true" style={{ display: 'inline-flex', marginLeft: 4, marginRight: 11 }}>{iconWidget('24/white/arrow-right', { width: 24, height: 24 })}</span>,
      })}
    />
  );
}
