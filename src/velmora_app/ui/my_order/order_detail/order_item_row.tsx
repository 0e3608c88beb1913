/*
 * Renders one product line of an order block, with picture, brand, title, tag, attributes and
 * price, and opens the product page on click, Enter or Space. The line's type drives its look: it
 * picks the tag, decides whether the line is dimmed and whether the picture gets a grey overlay.
 * Choosing a tag is kept apart from drawing it, so the choice is plain data that needs no
 * rendering. The exported object adds these builders to the divider helpers it spreads in.
 */
import type { ReactNode } from 'react';
import { Nav, tr } from '../../../../kit';
import { GetTextSize, TextStyles } from '../../../../vlm_common';
import type { OrderDetailItemModel } from '../../../../vlm_common_model';
import { CacheImageType, WebpNetworkImage } from '../../../../vlm_common_widgets';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import '../../../state/settings/price_formats';
import { buildFinalSaleNonReturnableLabel, buildNotEligibleReturnLabel } from '../../widgets/product/product_detail_returns';
import { OrderItemWidget as OrderItemDivider } from '../order_item_widget';
import { currentScreenWidth } from '../my_order_shared';

/**
 * The string values also end up in the row's data-type attribute, so renaming one changes the
 * rendered markup.
 */
export enum OrderItemWidgetType {
  normal = 'normal',
  returned = 'returned',
  nonReturnable = 'nonReturnable',
  cancel = 'cancel',
  refund = 'refund',
  voided = 'voided',
  oos = 'oos',
  oosProcessing = 'oosProcessing',
  oosRefund = 'oosRefund',
}

/**
 * Types whose picture is drawn at half opacity and whose brand and price turn grey. The types left
 * out, normal, nonReturnable and oos, keep full opacity.
 */
const DIMMED = new Set([OrderItemWidgetType.oosRefund, OrderItemWidgetType.oosProcessing, OrderItemWidgetType.returned, OrderItemWidgetType.refund, OrderItemWidgetType.voided, OrderItemWidgetType.cancel]);

export function isDimmed(type: OrderItemWidgetType): boolean {
  return DIMMED.has(type);
}

/**
 * Only a pill carries its own text and colors; the other two kinds are drawn by shared label
 * builders, and null means no tag.
 */
export type ItemTag =
  | { kind: 'pill'; text: string; textColor: string; background: string }
  | { kind: 'finalSale' }
  | { kind: 'notEligible' }
  | null;

/** The tag of a line: its state first, then the final-sale and not-eligible labels. */
export function itemTagOf(type: OrderItemWidgetType, finalSale: boolean, showItemLabel: boolean): ItemTag {
  // Switches off every tag, the state pills included, not just the return labels.
  if (!showItemLabel) return null;
  // The text stays untranslated here; tagView passes it through tr when drawing.
  const pill = (text: string, textColor: string, background: string): ItemTag => ({ kind: 'pill', text, textColor, background });
  switch (type) {
    case OrderItemWidgetType.oos:
    case OrderItemWidgetType.oosRefund:
    case OrderItemWidgetType.oosProcessing:
      return pill('Out of stock', '#FFFFFF', '#505050');
    case OrderItemWidgetType.returned:
      return pill('Returned', '#505050', '#F5F5F5');
    case OrderItemWidgetType.refund:
    case OrderItemWidgetType.voided:
      return pill(type === OrderItemWidgetType.voided ? 'Voided' : 'Refunded', '#FFFFFF', '#505050');
    case OrderItemWidgetType.cancel:
      return pill('Canceled', '#505050', '#F5F5F5');
    default:
      // Only normal and nonReturnable get this far, so a returned final-sale item shows "Returned"
      // alone. Final sale also wins over nonReturnable, which keeps a line to one label.
      if (finalSale) return { kind: 'finalSale' };
      return type === OrderItemWidgetType.nonReturnable ? { kind: 'notEligible' } : null;
  }
}

function _buildTag(text: string, textColor: string, backgroundColor: string): ReactNode {
  const style = { ...TextStyles.getTextStyle(12), lineHeight: 1.32 };
  // Measured with the same style the span uses, plus 16 that centering splits into 8 on each side:
  // a text 40 wide gives a pill of 56. Changing the font in one place only would make the pill too
  // tight or too loose.
  const width = GetTextSize.textSize(text, style).width + 16;
  return (
    <span data-testid="item-tag" style={{ ...style, color: textColor, background: backgroundColor, width, minWidth: width, height: 20, borderRadius: 13, marginTop: 8, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

function tagView(tag: ItemTag): ReactNode {
  if (tag === null) return null;
  if (tag.kind === 'pill') return _buildTag(tr(tag.text), tag.textColor, tag.background);
  return <div style={{ marginTop: 8 }}>{tag.kind === 'finalSale' ? buildFinalSaleNonReturnableLabel() : buildNotEligibleReturnLabel()}</div>;
}

function imageOf(item: OrderDetailItemModel): string {
  const urls = item.imageURL;
  // Takes the first usable address in the order small, medium, thumbnail. Empty strings are
  // skipped like missing ones, which a chain of ?? would not do.
  return [urls?.small, urls?.medium, urls?.thumbnail].find((url) => typeof url === 'string' && url !== '') ?? '';
}

function openProduct(item: OrderDetailItemModel): void {
  void Nav.toNamed('/product_detail_page', { arguments: { handle: item.productHandle, vendor: item.brand } });
}

function ItemLine({ item, currencyCode, lineColor, showItemLabel, type }: { item: OrderDetailItemModel; currencyCode: string; lineColor: string; showItemLabel: boolean; type: OrderItemWidgetType }) {
  const dimmed = isDimmed(type);
  // The row's padding (32), the picture (96) and its margin (24) take 152 of the 160, leaving 8
  // free. A screen 375 wide gives a text column of 215.
  const width = currentScreenWidth() - 160;
  // Only this exact spelling is replaced by the shorter label; other sizes go to tr unchanged.
  const size = item.size === 'Only One Size' ? tr('One Size') : tr(item.size ?? '');
  // The lighter grey of dimmed lines would fall below the contrast small text needs; the picture dims instead.
  const grey = '#757575';
  // Translates the name but not the value, so callers translate the value themselves where needed,
  // as size and color do. The minimum width of 40 lines up the values after short names.
  const attribute = (name: string, value: string) => (
    <div style={{ display: 'flex' }}>
      <span style={{ ...TextStyles.heading14Medium, color: grey, minWidth: 40, marginRight: 4 }}>{`${tr(name)}:`}</span>
      <span style={{ ...TextStyles.getTextStyle(14), color: grey }}>{value}</span>
    </div>
  );
  // The overlay sits inside the picture box, so it fades with it: oosProcessing gets overlay and
  // half opacity, oos the overlay at full opacity, and oosRefund only the opacity.
  const grey_out = type === OrderItemWidgetType.oos || type === OrderItemWidgetType.oosProcessing;
  const brand = item.brand ?? '';
  // The brand has a line of its own, so the title is used without it, both on screen and in the
  // aria-label.
  const title = item.titleRemovedBrand();
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={`${brand} ${title}`}
      data-testid="order-item"
      data-type={type}
      onClick={() => openProduct(item)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), openProduct(item))}
      style={{ display: 'flex', padding: '16px', borderTop: `0.3px solid ${lineColor}`, cursor: 'pointer' }}
    >
      <div style={{ width: 96, height: 144, marginRight: 24, flex: 'none', position: 'relative', opacity: dimmed ? 0.5 : 1 }}>
        <WebpNetworkImage imageUrl={imageOf(item)} width={96} height={144} fit="contain" imageType={CacheImageType.logo} alt="" />
        {grey_out ? <div style={{ position: 'absolute', inset: 0, background: '#F5F5F5', mixBlendMode: 'multiply' }} /> : null}
      </div>
      <div style={{ width, display: 'flex', flexDirection: 'column' }}>
        <div style={{ minHeight: 68, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ ...TextStyles.heading16Medium, ...(dimmed ? { color: '#757575' } : {}) }}>{brand}</span>
          <span style={{ ...TextStyles.getTextStyle(16), color: grey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>
          {tagView(itemTagOf(type, item.finalSale === true, showItemLabel))}
        </div>
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <div>
            {attribute('Size', size)}
            {attribute('Color', item.color ? tr(item.color) : '')}
            {attribute('Qty', String(item.quantity ?? 1))}
          </div>
          <span style={{ ...TextStyles.heading14Medium, ...(dimmed ? { color: '#757575' } : {}), textAlign: 'right' }}>
            {GlobalSettingsController.to.formatNumToPrice(item.finalPrice, { currencyCode })}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The item lines of the order page's blocks, with the divider and the subtitle-and-date row. */
export const OrderItemWidget = {
  ...OrderItemDivider,
  // Being declared after the spread, this and the members below replace divider members of the
  // same name. The item id is the React key, so lines placed in one list need distinct ids.
  listItem(item: OrderDetailItemModel, currencyCode: string, { lineColor = '#E0E0E0', showItemLabel = true, type = OrderItemWidgetType.normal }: { lineColor?: string; showItemLabel?: boolean; type?: OrderItemWidgetType } = {}): ReactNode {
    return <ItemLine key={item.id} item={item} currencyCode={currencyCode} lineColor={lineColor} showItemLabel={showItemLabel} type={type} />;
  },
  _buildTag,
  // A null date drops the dot together with the date; an empty string would still draw the dot.
  buildSubtitleAndDate(subtitle: string, date: string | null): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={TextStyles.heading14Medium}>{subtitle}</span>
        {date !== null ? (
          <>
            <span aria-hidden="true" style={{ width: 2, height: 2, borderRadius: 1, background: '#C5C5C5', margin: '0 6px' }} />
            <span style={{ ...TextStyles.getTextStyle(14), color: '#505050' }}>{date}</span>
          </>
        ) : null}
      </div>
    );
  },
};
