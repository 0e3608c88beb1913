/*
 * Draws the product page's recommendation carousels: suggested items, more from the same vendor,
 * and recently viewed products. The rows component reads three lists from the page's controller
 * and mounts a carousel for a list that holds products; the type it passes on picks the section
 * name, heart key and list from one table. The carousel sizes its cards from the screen width and
 * reports impressions, while clicks go to helpers that record the click first and navigate
 * afterwards. Lists, suggestion ids, tracker and route id are read from that one controller, so
 * events and navigation describe the same page.
 */
import { useRef, type CSSProperties } from 'react';
import { Nav, tr, trArgs } from '../../../../../../kit';
import { FontName, TextStyles, VIP_GOLD, type VlmTextStyle } from '../../../../../../vlm_common';
import { CacheImageType, useFocusInView, VLMImpressionDetector, WebpNetworkImage } from '../../../../../../vlm_common_widgets';
import { ContentProviderType, SPMType, TrackingItemType } from '../../../../../../vlm_log';
import type { ProductAlgoliaModel } from '../../../../../data/product/product_algolia_model';
import { CollectionAiService } from '../../../../../services/product/collection_ai_service';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
import '../../../../../state/settings/price_formats';
import { WishlistCollectionManager } from '../../../../../state/wishlist/wishlist_collection_manager';
import { AppRouters } from '../../../../common/routers/routers';
import { FilterFromType } from '../../../../../data/filter/filter_from_type';
import type { ProductDetailController } from '../../product_detail_controller';

/**
 * Keys the TYPES table, whose Record type makes the compiler ask for an entry when a member is
 * added here. The branches in getCP and seeMore get no such check and must be looked at by hand.
 */
export enum ProductDetailRecommendType {
  vendor = 'vendor',
  productType = 'productType',
  recentlyViewed = 'recentlyViewed',
}

/** At most this many cards; the rest of a list is never built nor reported. */
export const MAX_CARDS = 7;

/**
 * The section name goes into events, impression keys and test ids, so changing one changes what is
 * reported. The heart key is a prefix that the card's index completes. The list is a function, so
 * it is read from the controller on each render and not fixed when the module loads.
 */
const TYPES: Record<ProductDetailRecommendType, { section: string; heartKey: string; list: (controller: ProductDetailController) => ProductAlgoliaModel[] }> = {
  [ProductDetailRecommendType.productType]: { section: 'item_recommend', heartKey: 'wishlist_button_productType_', list: (c) => c.itemRecommendList },
  [ProductDetailRecommendType.vendor]: { section: 'brand_recommend', heartKey: 'wishlist_button_vendor_', list: (c) => c.brandRecommendList },
  [ProductDetailRecommendType.recentlyViewed]: { section: 'recently_viewed', heartKey: 'wishlist_button_recent_', list: (c) => c.recentlyViewedList },
};

export const sectionOf = (type: ProductDetailRecommendType): string => TYPES[type].section;

/** Card width, image height and card height on a screen `screenWidth` wide. */
export function cardSize(screenWidth: number): { width: number; imageHeight: number; height: number } {
  // Three gaps of 16 and a 32 wide strip of the third card are taken off before the rest is
  // halved. On a 390 wide screen that gives (390 − 80) / 2 = 155, and 16 + 155 + 16 + 155 + 16
  // leaves 32 for the next card to peek in.
  const width = (screenWidth - 48 - 32) / 2;
  // Keeps the image at 46 high to 31 wide: a width of 155 gives 230.
  const imageHeight = width * (46 / 31);
  // The text under the image gets a fixed 159 whatever the screen, so only the image part scales:
  // 230 + 159 = 389.
  return { width, imageHeight, height: imageHeight + 159 };
}

/** The carousel's adjustment of the impression share: seen once p × (H − 40) / H of it shows. */
export function carouselThresholdDiff(impressionPercent: number, carouselHeight: number): number {
  // A configured 0 means the default share of 0.2 here; a missing value has already been replaced
  // by the carousel before the call.
  const p = impressionPercent === 0 ? 0.2 : impressionPercent;
  // The result is a difference to add to p, equal to −40 × p / H, so it is negative for a positive
  // p. With p = 0.2 and a height of 400 it is −0.02. The height must not be 0, since it is the
  // divisor.
  return ((carouselHeight - 40) * p) / carouselHeight - p;
}

/** The content provider the carousel's events carry, or none. */
export function getCP(controller: ProductDetailController, type: ProductDetailRecommendType): ContentProviderType | null {
  // The policy and suggestion ids belong to the AI answer, so they are attached only while that
  // flag is on. Missing ids are sent as empty strings, not left out.
  if (type === ProductDetailRecommendType.productType && controller.enableAIItemRecommend) {
    return new ContentProviderType({ source: 'prosug', version: controller.itemPolicyId ?? '', id: controller.itemProdSugId ?? '' });
  }
  if (type === ProductDetailRecommendType.vendor && controller.enableAIBrandRecommend) {
    return new ContentProviderType({ source: 'prosug', version: controller.brandPolicyId ?? '', id: controller.brandProdSugId ?? '' });
  }
  // The first product speaks for the whole recently viewed row: its source and ids are used even
  // when a later card is clicked. On an empty list this is undefined, which the condition below
  // turns into null.
  const first = controller.recentlyViewedList[0];
  if (type === ProductDetailRecommendType.recentlyViewed && CollectionAiService.enableSearchAI() && first) {
    return new ContentProviderType({ source: first.source ?? '', version: first.policyId ?? '', id: first.prodSearchId ?? '' });
  }
  return null;
}

/** The department "See more" opens: the page's, else the product's gender; a baby department opens kids. */
export function seeMoreDepartment(controller: ProductDetailController): string {
  // Only null and undefined fall through, so an empty department is kept and the gender is not
  // asked.
  const department = controller.department ?? controller.productDetail?.gender ?? '';
  // The match is on part of the text, in any case: "Baby Girls" becomes "kids", while "Women" is
  // returned with its capital.
  return department.toLowerCase().includes('baby') ? 'kids' : department;
}

/**
 * Records the click, then opens the full list that belongs to the row: the vendor's products, the
 * product type within the department, or the recently viewed page. The last branch takes whatever
 * type is left, so a new type would land there.
 */
function seeMore(controller: ProductDetailController, type: ProductDetailRecommendType): void {
  const section = sectionOf(type);
  const tracker = controller.pageTracker;
  // The position is empty because the click is on the row as a whole; openCard sends a card number
  // instead.
  tracker.trackClick({}, 'section_click', '', section, { cp: getCP(controller, type) });
  // Tells the next page where the visit came from; spmFrom passes on the parameter this page was
  // itself opened with, so the chain continues.
  const position = new SPMType({ page: tracker.pageName, section, position: '', spmFrom: controller.logParam });
  const department = seeMoreDepartment(controller);
  if (type === ProductDetailRecommendType.vendor) {
    const vendor = controller.productDetail?.vendor ?? '';
    const args = { designer: vendor, fromType: FilterFromType.designer, department, log_screen_page: `/collections/${vendor}`, log_screen_title: `${vendor} -Tagged "${vendor}" - Velmora` };
    void AppRouters.gotoProductList(args, position, controller.routeId);
  } else if (type === ProductDetailRecommendType.productType) {
    const productType = controller.productDetail?.productType ?? '';
    // For "women" and "Dresses" the logged page is "/collections/women-Dresses" and the title
    // "women's Dresses - Velmora". The department is the one from seeMoreDepartment, so a baby
    // product logs and opens "kids".
    const args = {
      department,
      productType,
      tags: '',
      sale: false,
      fromType: FilterFromType.category,
      sortIndex: 0,
      log_screen_page: `/collections/${department}-${productType}`,
      log_screen_title: `${department}'s ${productType} - Velmora`,
    };
    void AppRouters.gotoProductList(args, position, controller.routeId);
  } else {
    // The route id travels twice: as the navigation id, where null becomes undefined, and
    // unchanged among the arguments for the page that opens.
    void Nav.toNamed('/recentlyViewedProductListPage', { id: controller.routeId ?? undefined, arguments: { routeId: controller.routeId, logParam: position } });
  }
}

/**
 * Position is the card's number as text, counted from 1, and must match the one in the card's
 * impression so that the two events can be joined.
 */
function openCard(controller: ProductDetailController, type: ProductDetailRecommendType, product: ProductAlgoliaModel, position: string): void {
  const section = sectionOf(type);
  const tracker = controller.pageTracker;
  tracker.trackClick({ items: [{ product_id: product.productId ?? '' }] }, 'item_click', position, section, { cp: getCP(controller, type) });
  // Hands over the fields the card already holds, the large image among them, rather than the
  // whole product.
  const args = { handle: product.handle, designerModelNumber: product.designerModelNumber, vendor: product.vendor, size: product.size, largeImage: product.largeImage };
  const spm = new SPMType({ page: tracker.pageName, section, position, spmFrom: controller.logParam });
  // A product page opens on top of another product page here, so the check against opening the
  // same route twice is switched off.
  void AppRouters.gotoProductDetail(args, spm, controller.routeId, { preventDuplicates: false });
}

/**
 * Copies the kit's style into a type React accepts. The cast silences the compiler, so a property
 * React does not know would go unnoticed.
 */
const css = (style: VlmTextStyle): CSSProperties => ({ ...style }) as CSSProperties;
/**
 * The three properties work together: without nowrap the text would wrap, and without the hidden
 * overflow no ellipsis is drawn.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The first match wins, so a final sale product with VIP level 1 shows "Final Sale" and is not
 * gold. A product matching nothing still fills the line, whose fixed height of 17 keeps the vendor
 * names of neighbouring cards level.
 */
function label(product: ProductAlgoliaModel): { text: string; gold: boolean } {
  if (product.finalSale) return { text: tr('Final Sale'), gold: false };
  if (product.vipLevel === 1) return { text: tr('VIP Exclusive'), gold: true };
  if (product.newSeason) return { text: tr('New Season'), gold: false };
  return { text: ' ', gold: false };
}

export interface ProductDetailRecommendHorizontalListProps {
  title: string;
  controller: ProductDetailController;
  type: ProductDetailRecommendType;
  /**
   * Decided by the caller; the carousel does not look at the length of its list for this.
   */
  showMore: boolean;
  screenWidth: number;
}

/** A row of up to seven product cards under the product page's facts, with "See more" where offered. */
export function ProductDetailRecommendHorizontalList({ title, controller, type, showMore, screenWidth }: ProductDetailRecommendHorizontalListProps) {
  const { section, heartKey, list } = TYPES[type];
  // Slicing makes a new array, so the controller's list stays as it is, and card numbers run from
  // 1 to 7 at most.
  const products = list(controller).slice(0, MAX_CARDS);
  const { width, imageHeight, height } = cardSize(screenWidth);
  const tracker = controller.pageTracker;
  // Part of the section and card impression keys, so a new request time gives new keys and the
  // reloaded row is not mistaken for the one before.
  const loadTime = String(controller.recommendRequestTime);
  const percent = controller.aiRecommendConfig.impressionPercent ?? 0.2;
  const settings = GlobalSettingsController.to;
  // Goes on the outer div, the one that scrolls sideways, and not on the wider flex row inside it.
  const row = useRef<HTMLDivElement>(null);
  useFocusInView(row, { axis: 'x' });
  // The 54 added to the card height is the title bar, so the threshold covers the whole section.
  // On a 390 wide screen that is 389 + 54 = 443, and a share of 0.2 gives a difference of about
  // −0.018.
  return (
    <VLMImpressionDetector
      detectorKey={`${loadTime}${section}`}
      visibleFractionThresholdDiff={carouselThresholdDiff(percent, height + 54)}
      onImpression={() => tracker.trackSectionImpression(`${loadTime}${section}`, section, { position: '', cp: getCP(controller, type) })}
    >
      <section aria-label={title} data-testid={`recommend-${section}`}>
        <div style={{ height: 54, padding: '0 16px', display: 'flex', alignItems: 'flex-start' }}>
          <h2 style={{ ...css(TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium })), margin: '16px 0 0', height: 22, flex: 1, minWidth: 0, ...oneLine }}>{title}</h2>
          {showMore && (
            <button
              type="button"
              onClick={() => seeMore(controller, type)}
              style={{ ...css(TextStyles.getTextStyle(14, { color: 0xff616161 })), marginLeft: 16, marginTop: 19, height: 20, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              {tr('See more')}
            </button>
          )}
        </div>
        <div ref={row} style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', scrollPaddingLeft: 16, scrollPaddingRight: 16 }}>
          <div style={{ display: 'flex', width: 'max-content' }}>
            {products.map((product, index) => {
              // Events count cards from 1, while the heart key and the React key use the index
              // from 0.
              const position = String(index + 1);
              const shown = label(product);
              // The index in the React key keeps two entries with the same or a missing id apart.
              // The heart sits beside the link element, not inside it, so a click on it does not
              // bubble into openCard. The content provider is worked out when an impression fires,
              // from the controller's state at that moment. A product without a price shows an
              // empty line.
              return (
                <div key={`${product.productId ?? ''}-${index}`} style={{ display: 'flex' }}>
                  <div style={{ width: 16 }} />
                  <VLMImpressionDetector
                    detectorKey={`${loadTime}${section}${product.productId ?? ''}`}
                    onImpression={() =>
                      tracker.trackItemImpression(false, new TrackingItemType({ productId: product.productId ?? '' }), `${loadTime}${section}${product.productId ?? ''}`, {
                        cp: getCP(controller, type),
                        section,
                        position,
                        requestId: section,
                      })
                    }
                  >
                    <div style={{ position: 'relative', width, height }} data-testid="recommend-card" data-product-id={product.productId}>
                      <div role="link" tabIndex={0} onClick={() => openCard(controller, type, product, position)} onKeyDown={(event) => event.key === 'Enter' && openCard(controller, type, product, position)} style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
                        <WebpNetworkImage imageUrl={product.largeImage} width={width} height={imageHeight} fit="contain" imageType={CacheImageType.logo} alt={product.titleRemovedBrand} />
                        <div style={{ height: 8 }} />
                        <div style={{ ...css(TextStyles.getTextStyle(12, { color: shown.gold ? VIP_GOLD : 0xff424242 })), height: 17, ...oneLine }}>{shown.text}</div>
                        <div style={{ height: 2 }} />
                        <div style={{ ...css(TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium })), ...oneLine }}>{product.vendor ?? ''}</div>
                        <div style={{ ...css(TextStyles.getTextStyle(14)), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.titleRemovedBrand}</div>
                        <div style={{ height: 12 }} />
                        <div style={css(TextStyles.getTextStyle(14))}>{product.price === undefined ? '' : settings.formatNumToPrice(product.price)}</div>
                      </div>
                      {new WishlistCollectionManager().getHeartWidget(product, `${heartKey}${index}`, tracker, position, section, { cp: getCP(controller, type) })}
                    </div>
                  </VLMImpressionDetector>
                </div>
              );
            })}
            <div style={{ width: 16 }} />
          </div>
        </div>
      </section>
    </VLMImpressionDetector>
  );
}

/** The product page's three rows in their order, each shown once its list holds products. */
export function ProductDetailRecommendRows({ controller, screenWidth }: { controller: ProductDetailController; screenWidth: number }) {
  const vendor = controller.productDetail?.vendor ?? '';
  const items = controller.itemRecommendList;
  const brand = controller.brandRecommendList;
  const recent = controller.recentlyViewedList;
  // The vendor row offers "See more" at any length. The other two need more than six products, so
  // a list of exactly seven offers it although its cards all fit, and an AI suggested item row
  // does not offer it at all.
  return (
    <>
      {items.length > 0 && (
        <ProductDetailRecommendHorizontalList title={tr('Recommended')} controller={controller} type={ProductDetailRecommendType.productType} showMore={!controller.enableAIItemRecommend && items.length > 6} screenWidth={screenWidth} />
      )}
      {brand.length > 0 && <ProductDetailRecommendHorizontalList title={trArgs('More from %s', [vendor])} controller={controller} type={ProductDetailRecommendType.vendor} showMore screenWidth={screenWidth} />}
      {recent.length > 0 && <ProductDetailRecommendHorizontalList title={tr('Recently viewed')} controller={controller} type={ProductDetailRecommendType.recentlyViewed} showMore={recent.length > 6} screenWidth={screenWidth} />}
    </>
  );
}

export default ProductDetailRecommendRows;
