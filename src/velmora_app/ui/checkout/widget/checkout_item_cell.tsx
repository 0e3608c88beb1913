/*
 * Draws one bag line as a list item with picture, brand, title, size, colour, quantity and price.
 * The exported function fills in the default padding and divider and hands the line to the cell
 * component. The cell takes its prices, discount text and availability ready-made from the price
 * helpers, which read the checkout's region and cart at render time. Nothing here subscribes to a
 * controller, so a changed region or cart shows up once the parent renders again.
 */
import type { CSSProperties } from 'react';
import { tr, trArgs } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import type { CartItem } from '../../../../vlm_common_model';
import { iconWidget, WebpNetworkImage } from '../../../../vlm_common_widgets';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { buildFinalSaleNonReturnableLabel } from '../../widgets/product/product_detail_returns';
import { isFinalSale, itemCellPrices } from './checkout_item_prices';

/**
 * The CSS form of 0xff37bc34, which the discount's arrow icon takes as a number; change both
 * together or text and arrow differ.
 */
const GREEN = '#37BC34';
/**
 * The clamp works only with all four properties together: without the hidden overflow, for
 * example, the cut lines would still show.
 */
const oneOrTwoLines = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });

/**
 * The margin comes after the spread so that paragraphs lose the browser's default spacing, which
 * the fixed row heights leave no room for.
 */
function text(size: number, { medium = false, color = 0xff212121 }: { medium?: boolean; color?: number } = {}): CSSProperties {
  return { ...(TextStyles.getTextStyle(size, { fontName: medium ? FontName.BrandFontMedium : undefined, color }) as CSSProperties), margin: 0 };
}

export interface CartItemWidgetOptions {
  bottomPadding?: number;
  showLine?: boolean;
}

function CheckoutItemCell({ item, bottomPadding, showLine }: { item: CartItem; bottomPadding: number; showLine: boolean }) {
  // Without a discount, offText and struckThrough are both null, so the green label and the old
  // price drop out together.
  const { unavailable, offText, price, struckThrough } = itemCellPrices(item);
  const finalSale = isFinalSale(item);
  const designer = item.productVendor ?? '';
  // The brand has its own row above, so it is taken out of the title; a missing title ends as
  // empty text.
  const title = ProductAlgoliaModel.removeBrandInTitle(item.translate('title', { defaultValue: item.title ?? '' }), designer);
  // Only this exact value is translated; other sizes appear as stored, and a missing size leaves
  // the placeholder empty.
  const size = item.variantSize === 'Only One Size' ? tr('Only One Size') : (item.variantSize ?? '');
  // Brand, title and price share this switch: 14 and grey for an unavailable line, otherwise 16 in
  // the default dark colour.
  const emphasis = (medium: boolean) => (unavailable ? text(14, { medium, color: 0xff757575 }) : text(16, { medium }));
  const detail = text(14, { color: 0xff616161 });
  return (
    <li data-testid="checkout-item" data-unavailable={unavailable} style={{ listStyle: 'none' }}>
      {showLine && <div style={{ height: 1, background: '#EEEEEE' }} />}
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <div style={{ width: 94, height: 137, flex: 'none', marginRight: 24, marginTop: 12 }}>
          <WebpNetworkImage imageUrl={item.imageURLs?.medium} width={94} height={137} fit="contain" alt={title} />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <p style={{ ...emphasis(true), ...oneOrTwoLines(2) }}>{designer}</p>
            {offText && (
              <span style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 'none', ...text(12, { color: 0xff37bc34 }), color: GREEN }}>
                {offText}
                {iconWidget('12/Arrow Circle-down', { width: 10, height: 10, color: 0xff37bc34 })}
              </span>
            )}
          </div>
          <div style={{ height: 44 }}>
            <p style={{ ...emphasis(false), ...oneOrTwoLines(2) }}>{title}</p>
          </div>
          <div style={{ height: 28 }}>{finalSale ? buildFinalSaleNonReturnableLabel() : <div style={{ height: 20 }} />}</div>
          <p style={detail}>{trArgs('Size: %s', [size])}</p>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 8 }}>
            <div>
              <p style={detail}>{trArgs('Color: %s', [item.translate('variantColor', { defaultValue: item.variantColor ?? '' })])}</p>
              <p style={detail}>{trArgs('Qty: %s', [item.quantity ?? 1])}</p>
            </div>
            <div style={{ textAlign: 'end' }}>
              {struckThrough && <s style={{ ...text(12, { color: 0xff616161 }), display: 'block' }}>{struckThrough}</s>}
              <p data-testid="checkout-item-price" style={emphasis(true)}>
                {price}
              </p>
            </div>
          </div>
          <div style={{ height: bottomPadding }} />
        </div>
      </div>
    </li>
  );
}

/** One bag line as the checkout shows it, in the summary sheet and on the items page. */
export function cartItemWidget(item: CartItem, { bottomPadding = 16, showLine = true }: CartItemWidgetOptions = {}) {
  // The key is set here so that callers can map over cart lines directly; ids must therefore be
  // unique within one list.
  return <CheckoutItemCell key={item.id} item={item} bottomPadding={bottomPadding} showLine={showLine} />;
}
