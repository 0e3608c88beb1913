// @vitest-environment node
import { MyOrderModel, OrderDetailItemModel } from '../../../../vlm_common_model';
import { faqArguments } from './order_bottom';
import { deliveryAddressLines } from './order_detail_v3_page';
import { isDimmed, itemTagOf, OrderItemWidgetType } from './order_item_row';
import { laidOutWidths, OrderProgressWidgetType, progressPieces } from './order_progress_widget';
import { itemCountText, returnCardPictures } from './order_return_package';
import { arrivalWindow } from './order_status_blocks';

describe('the order page at 390 wide', () => {
  const row = (type: OrderProgressWidgetType) => laidOutWidths(progressPieces(type, 390), 390);
  it.each([
    [OrderProgressWidgetType.processing, [16, 117, 117, 117, 11]],
    [OrderProgressWidgetType.preparing, [72, 117, 117, 72]],
    [OrderProgressWidgetType.shipped, [72, 117, 117, 72]],
    [OrderProgressWidgetType.delivered, [12, 117, 117, 117, 15]],
  ])('lays the %s bar out as %j, only its step labelled', (type, widths) => {
    expect(row(type)).toEqual(widths);
    expect(progressPieces(type, 390).filter((piece) => piece.current)).toHaveLength(1);
  });

  it.each([
    [6, { pictures: 6, more: 0 }],
    [7, { pictures: 5, more: 2 }],
  ])('shows a return package of %s items as %j', (count, shown) => {
    expect(returnCardPictures(count, 390)).toEqual(shown);
  });

  it('counts quantities for the badge, a missing one as 0', () => {
    const items = [1, 2, undefined].map((quantity) => OrderDetailItemModel.fromJson({ productInfo: { quantity } }));
    expect([itemCountText(items.slice(0, 2)), itemCountText(items.slice(0, 1)), itemCountText(items.slice(2))]).toEqual(['3 Items', '1 Item', '0 Items']);
  });

  it('ends an arrival window on a Friday with 4 more days on the Tuesday', () => {
    expect(arrivalWindow(new Date(2026, 9, 9, 12), 4)).toBe('Friday, Oct 9 – Tuesday, Oct 13');
  });
});

describe('item lines', () => {
  it.each([
    [OrderItemWidgetType.normal, true, true, 'finalSale', false],
    [OrderItemWidgetType.nonReturnable, true, true, 'finalSale', false],
    [OrderItemWidgetType.nonReturnable, false, true, 'notEligible', false],
    [OrderItemWidgetType.cancel, true, true, 'Canceled', true],
    [OrderItemWidgetType.refund, false, true, 'Refunded', true],
    [OrderItemWidgetType.oos, false, true, 'Out of stock', false],
    [OrderItemWidgetType.returned, true, false, null, true],
  ])('%s, final sale %s, labels %s: tag %j, dimmed %s', (type, finalSale, showItemLabel, tag, dimmed) => {
    const shown = itemTagOf(type, finalSale, showItemLabel);
    expect(shown === null ? null : shown.kind === 'pill' ? shown.text : shown.kind).toBe(tag);
    expect(isDimmed(type)).toBe(dimmed);
  });
});

describe('address and questions', () => {
  it('joins the address parts with single blanks and leaves out the empty ones', () => {
    const order = MyOrderModel.fromJson({ fulfillmentGroups: [{ data: { shippingAddress: { firstName: 'Ada', lastName: 'Lovell', address1: '1 Sample Street', address2: '', city: 'New York', region: '', postal: '10001', country: 'United States', phone: '' } } }] });
    expect(deliveryAddressLines(order)).toEqual({ text: 'Ada Lovell\n1 Sample Street\nNew York 10001\nUnited States', phone: '' });
    expect(deliveryAddressLines(MyOrderModel.fromJson({}))).toBeNull();
  });

  it('opens the questions on the tab\'s navigator, or on the root one for an order opened without it', () => {
    expect(faqArguments(7).map((args) => args.routeId)).toEqual([7, 7]);
    const [track, change] = faqArguments(null);
    expect([track.routeId, track.title, change.link_text]).toEqual([null, 'How can I track my shipment?', 'cancellations']);
  });
});
