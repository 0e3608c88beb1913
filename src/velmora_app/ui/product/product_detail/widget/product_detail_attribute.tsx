/*
 * Renders the text block of a product page from the controller's current product, variant and
 * wishlist state, and handles its two taps. Text widths are measured before the markup is built,
 * because they decide whether the price stands in a row or a column and how wide the wishlist tap
 * area is. Region settings supply the price format and the tax note. A tap on the brand opens a
 * product list for that vendor, and a tap on the wishlist area goes through a gate before it
 * reaches the controller.
 */
import type { CSSProperties } from 'react';
import { tr, trArgs } from '../../../../../kit';
import { argbToCss, GetTextSize, TextStyles, VIP_GOLD } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../../../vlm_monitor';
import { SPMType } from '../../../../../vlm_log';
import { ProductAlgoliaModel } from '../../../../data/product/product_algolia_model';
import { AppRouters } from '../../../common/routers/routers';
import { GlobalSettingsController } from '../../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../../state/settings/price_formats';
import { FilterFromType } from '../../../../data/filter/filter_from_type';
import { acceptWishlistTap } from '../product_detail_actions';
import { AddToWishlistStatus, type ProductDetailController } from '../product_detail_controller';
import { buildFinalSaleNonReturnableLabel } from '../../../widgets/product/product_detail_returns';

const grey14: CSSProperties = { fontSize: 14, color: '#757575', margin: 0 };

/** The tax note of the current region. */
export function textDescription(includeTax: boolean, includeDuty: boolean): string {
  // The pair has to be tested first, since either single test below would also match when both are
  // included.
  if (includeTax && includeDuty) return tr('(taxes & duties included)');
  if (includeTax) return tr('(taxes included)');
  if (includeDuty) return tr('(duties included)');
  return '';
}

/** Whether the price and the wishlist button fit on one line of a screen W wide. */
export function priceFitsOneLine(priceWidth: number, labelWidth: number, screenWidth: number): boolean {
  // The 6 and 16 are the gap and the heart icon beside the label. On a screen 390 wide, a price of
  // 120 and a label of 100 need 242 of the 358 available and fit; a label of 240 would need 382
  // and moves the prices into a column.
  return priceWidth + labelWidth + 6 + 16 <= screenWidth - 32;
}

async function openDesigner(controller: ProductDetailController): Promise<void> {
  const vendor = controller.productDetail?.vendor ?? '';
  // Awaited because the handle it gives is needed to end the same interaction after the navigation
  // call.
  const interaction = await NewRelicServiceMobile.startInteraction('click_vendor');
  controller.pageTracker.trackClick({}, 'section_click', '', 'brand_search');
  await AppRouters.gotoProductList(
    { designer: vendor, fromType: FilterFromType.designer, log_screen_page: `/collections/${vendor}`, log_screen_title: `${vendor} -Tagged "${vendor}" - Velmora` },
    new SPMType({ page: controller.pageTracker.pageName, section: 'brand_search', position: '', spmFrom: controller.logParam }),
    controller.routeId,
  );
  // Runs once the awaited navigation call has resolved, so the interaction spans that call.
  // Nothing here depends on its own result, hence no await.
  void NewRelicServiceMobile.endInteraction(interaction);
}

/** Labels, brand, title, price, the wishlist button and the tax note. */
export function ProductDetailAttribute({ controller, screenWidth }: { controller: ProductDetailController; screenWidth: number }) {
  const product = controller.productDetail;
  if (!product) return null;
  const settings = GlobalSettingsController.to;
  const region = settings.region.value;
  const variant = controller.selectVariant;
  // A final sale needs a chosen size as well as a flagged variant; until then the VIP or season
  // line shows instead. Final sale wins over VIP, and VIP over the season line.
  const finalSale = variant !== null && variant.isFinalSale && controller.selectSize !== null;
  // Without a variant the stock counts as 0, which falls outside the 1 to 3 range that shows the
  // "Last %s" note.
  const stock = variant?.inventoryAvailableToSell ?? 0;
  // The season line in the remaining case is hidden rather than left out, so it keeps its height
  // and the brand below does not jump. It shows when notNewSeason is exactly false; an undefined
  // value keeps it hidden.
  const vip = product.vip?.level === 1;
  // An add still under way already counts as added, so the label and heart change at once. When
  // the status is done, isInWishlist decides.
  const added = controller.addToWishlistStatus === AddToWishlistStatus.adding || (controller.addToWishlistStatus === AddToWishlistStatus.done && controller.isInWishlist);
  const label = added ? tr('Added to Wishlist') : tr('Add to Wishlist');
  const labelWidth = GetTextSize.textSize(label, TextStyles.getTextStyle(14)).width;
  // The struck price needs both prices and a real reduction: 120 against 90 shows it, 90 against
  // 90 gives null. The same value turns the selling price red and adds the gap between the two.
  const compareAt = product.compareAtPrice !== undefined && product.price !== undefined && product.compareAtPrice > product.price ? settings.formatNumToPrice(product.compareAtPrice) : null;
  const price = settings.formatNumToPrice(product.price);
  // The font sizes 14 and 18 and the 4 between the prices repeat the styles in the markup below.
  // Change them together, or the fit is judged on a width that is not drawn.
  const priceWidth = (compareAt ? GetTextSize.textSize(compareAt, TextStyles.getTextStyle(14)).width + 4 : 0) + GetTextSize.textSize(price, TextStyles.getTextStyle(18)).width + 6;
  const oneLine = priceFitsOneLine(priceWidth, labelWidth, screenWidth);
  // Attached to the surrounding div, so the heart is tappable too. The button has no handler of
  // its own; its click bubbles up and the tap runs once.
  const tapWishlist = () => {
    if (acceptWishlistTap()) void controller.addToWishlist();
  };
  const tax = textDescription(region.priceIncludeTax, region.priceIncludeDuty);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingRight: 16 }}>
      {finalSale ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {stock >= 1 && stock <= 3 && (
              <>
                <span style={grey14}>{trArgs('Last %s', [String(stock)])}</span>
                <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 2, background: '#757575' }} />
              </>
            )}
            {buildFinalSaleNonReturnableLabel()}
          </div>
          <p style={grey14}>{tr('Final Sale')}</p>
        </>
      ) : vip ? (
        <p style={{ ...grey14, color: argbToCss(VIP_GOLD) }}>{tr('VIP Exclusive')}</p>
      ) : (
        <p style={{ ...grey14, visibility: product.notNewSeason === false ? 'visible' : 'hidden' }}>{tr('New Season')}</p>
      )}
      <button type="button" onClick={() => void openDesigner(controller)} style={{ border: 'none', background: 'transparent', padding: 0, textAlign: 'left', fontSize: 18, fontFamily: 'BrandFont-medium, sans-serif', color: '#212121', cursor: 'pointer' }}>
        {product.vendor ?? ''}
      </button>
      <h1 style={{ fontSize: 16, fontWeight: 'normal', margin: 0, color: '#212121' }}>{ProductAlgoliaModel.removeBrandInTitle(product.translate('title') ?? product.title ?? '', product.vendor ?? '')}</h1>
      <div style={{ position: 'relative', marginTop: 16, minHeight: 24 }}>
        <div data-testid="product-price" style={{ display: 'flex', flexDirection: oneLine ? 'row' : 'column', alignItems: oneLine ? 'flex-end' : 'flex-start', gap: compareAt ? 4 : 0 }}>
          {compareAt && <s style={grey14}>{compareAt}</s>}
          <span style={{ fontSize: 18, letterSpacing: 0.36, color: compareAt ? '#D0021B' : '#212121' }}>{price}</span>
        </div>
        <div onClick={tapWishlist} style={{ position: 'absolute', right: 0, top: 0, width: labelWidth + 38, height: 24, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>
          <button type="button" data-key="Add to Wishlist" aria-pressed={added} style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 14, color: '#212121', whiteSpace: 'nowrap', cursor: 'pointer' }}>
            {label}
          </button>
          <span aria-hidden="true" style={{ width: 16, height: 16, transform: `translateY(${controller.heartOffset}px)` }}>
            {iconWidget(added ? '16/black/Heart-fill' : '16/black/Heart-outline', { isPNG: true, width: 16, height: 16 })}
          </span>
        </div>
      </div>
      {tax !== '' && <p style={{ fontSize: 12, color: '#757575', fontFamily: 'BrandFont, sans-serif', margin: '4px 0 0' }}>{tax}</p>}
    </div>
  );
}
