/*
 * Shows the recently viewed products as a strip that scrolls sideways, each tile with image,
 * status, brand, title, price and a wishlist heart. The products come in from the caller, while
 * the controller supplies the page tracker, the search flag and the load time. Tile sizes follow
 * from the screen width at render. A tap hides the tab bar, tracks the click and opens the
 * product; an impression is reported only once a load has finished and while no search is open.
 */
import { tr } from '../../../../kit';
import { FontName } from '../../../../vlm_common';
import { CacheImageType, VLMImpressionDetector, WebpNetworkImage } from '../../../../vlm_common_widgets';
import { ContentProviderType, SPMType, TrackingItemType } from '../../../../vlm_log';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../state/settings/price_formats';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { AppRouters } from '../../common/routers/routers';
import type { SearchPageController } from '../search_page_controller';
import { SEARCH_NAVIGATOR_ID } from '../search_page_controller';
import { oneLine, plainButton, screenWidth, textCss } from './search_view_styles';

/**
 * Goes into clicks, impressions, the heart widget and the product route alike, so all of them
 * report the same section.
 */
const SECTION = 'recently_viewed';
/**
 * An index, not a count: the slice below adds 1, so up to 21 tiles are shown.
 */
const LAST_TILE_INDEX = 20;

/** A tile's geometry on a screen `width` wide: two tiles and a bit show at once. */
export function recentlyViewedTileSize(width: number): { tileWidth: number; imageHeight: number; tileHeight: number } {
  // On a 390 wide screen a tile is (390 - 80) / 2 = 155 wide. Two tiles with the 16 pixel gaps
  // before each of the three reach 16 + 155 + 16 + 155 + 16 = 358, which leaves 32 pixels of the
  // third in view.
  const tileWidth = (width - 80) / 2;
  // Keeps the image at 31 to 46: 155 wide gives 230 high, and with the 159 for the rows below it a
  // tile of 389.
  const imageHeight = (tileWidth * 46) / 31;
  return { tileWidth, imageHeight, tileHeight: imageHeight + 159 };
}

function statusLabel(product: ProductAlgoliaModel): string {
  // Final sale wins when both flags are set. Without either the label is empty, and the row's
  // minimum height of 16 keeps the brand names of neighbouring tiles level.
  if (product.finalSale === true) return tr('Final Sale');
  if (product.newSeason === true) return tr('New Season');
  return '';
}

async function openProduct(controller: SearchPageController, product: ProductAlgoliaModel, index: number, cp: ContentProviderType | undefined): Promise<void> {
  // Hidden before the first await, so the bar reacts to the tap at once; the finally block below
  // brings it back.
  tabBarOffsetAnimationKey.currentState?._hide(false);
  const interaction = await NewRelicServiceMobile.startInteraction('select_recently_viewed_item_search');
  // Tracked positions count from 1, so the tile at index 0 reports "1".
  const position = String(index + 1);
  controller.pageTracker.trackClick({ items: [{ product_id: product.productId ?? null }] }, 'item_click', position, SECTION, { cp });
  // The finally block runs when navigation fails too, so the interaction is closed and the tab bar
  // returns in either case.
  try {
    await AppRouters.gotoProductDetail(
      { handle: product.handle, designerModelNumber: product.designerModelNumber, vendor: product.vendor, size: product.size, largeImage: product.largeImage },
      new SPMType({ page: 'search', section: SECTION, position }),
      SEARCH_NAVIGATOR_ID,
      { preventDuplicates: false },
    );
  } finally {
    void NewRelicServiceMobile.endInteraction(interaction);
    tabBarOffsetAnimationKey.currentState?._show(true);
  }
}

function Tile({ controller, product, index, cp }: { controller: SearchPageController; product: ProductAlgoliaModel; index: number; cp?: ContentProviderType }) {
  const { tileWidth, imageHeight, tileHeight } = recentlyViewedTileSize(screenWidth());
  const loadTime = controller.recentlyViewedLoadTime;
  // The load time is part of the key, so after a reload the same product has a new key, such as
  // "p1-2000-search" after "p1-1000-search", and counts as a new impression.
  const impressionKey = `${product.productId ?? ''}-${String(loadTime)}-search`;
  const price = GlobalSettingsController.to.formatNumToPrice(product.price);
  const title = product.titleRemovedBrand;
  const vendor = product.vendor ?? '';
  const onImpression = () => {
    // While a search is open, or before the first load has set a time, a tile coming into view
    // isn't reported.
    if (controller.isSearching || loadTime === null) return;
    controller.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: product.productId ?? '' }), impressionKey, { position: String(index + 1), section: SECTION, cp });
  };
  return (
    <VLMImpressionDetector detectorKey={impressionKey} onImpression={onImpression}>
      <div data-testid={`recently_viewed_${index}`} data-product-id={product.productId} style={{ position: 'relative', width: tileWidth, height: tileHeight, flex: `0 0 ${tileWidth}px` }}>
        <button type="button" style={{ ...plainButton, width: tileWidth }} aria-label={[vendor, title, price].filter((part) => part !== '').join(', ')} onClick={() => void openProduct(controller, product, index, cp)}>
          <WebpNetworkImage imageUrl={product.largeImage} fit="contain" width={tileWidth} height={imageHeight} imageType={CacheImageType.logo} alt="" />
          <div style={{ height: 8 }} />
          <div style={{ ...textCss(12, { color: 0xff616161 }), minHeight: 16 }}>{statusLabel(product)}</div>
          <div style={{ height: 2 }} />
          <div style={{ ...textCss(14, { fontName: FontName.BrandFontMedium }), ...oneLine }}>{vendor}</div>
          <div style={{ ...textCss(14), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</div>
          <div style={{ height: 12 }} />
          <div style={textCss(14)}>{price}</div>
        </button>
        {new WishlistCollectionManager().getHeartWidget(product, `wishlist_button_search_${index}`, controller.pageTracker, String(index + 1), SECTION, { cp })}
      </div>
    </VLMImpressionDetector>
  );
}

/** The sideways strip of recently viewed products under its title. */
export function SearchRecentlyViewedPage({ products, controller, cp }: { products: ProductAlgoliaModel[]; controller: SearchPageController; cp?: ContentProviderType }) {
  // The cut comes before the map, so the last tile actually shown gets the closing 16 pixels on
  // the right. The index in the element key keeps two entries with the same or no product id
  // apart.
  const shown = products.slice(0, LAST_TILE_INDEX + 1);
  return (
    <div>
      <div style={{ height: 54, padding: '0 16px', boxSizing: 'border-box' }}>
        <h2 style={{ ...textCss(16, { fontName: FontName.BrandFontMedium }), margin: '16px 0 0' }}>{tr('Recently viewed')}</h2>
      </div>
      <div data-testid="search-recently-viewed" style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        {shown.map((product, index) => (
          <div key={`${product.productId ?? ''}-${index}`} style={{ display: 'flex', flex: 'none', paddingLeft: 16, paddingRight: index === shown.length - 1 ? 16 : 0 }}>
            <Tile controller={controller} product={product} index={index} cp={cp} />
          </div>
        ))}
      </div>
    </div>
  );
}
