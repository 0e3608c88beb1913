/*
 * Checks the order page records and the single order line by reading invented JSON and comparing
 * the result. `money`, `line` and `orderPage` build the shared input; some tests read the whole
 * page, others start lower, at MyOrderModel or OrderItem. The fixture has the key order and the
 * null keys that `toJson` writes, so the same data serves as input and as expected output. The
 * last tests cover copying a line with its working state and showing its title without the brand.
 */
import { ModelFormatError, type JsonObject } from '../json_reader';
import { MyOrderModel, MyOrderResponseModel } from './my_order_model';
import { OrderItem } from './order_item';

/**
 * The display text is built from the number: money(200) gives amount 200 and displayAmount "£200".
 */
const money = (amount: number) => ({ amount, displayAmount: `£${amount}`, regionCode: 'GB' });
/**
 * The cancellation keys stand here as nulls because `toJson` writes them even while unset, and
 * `lang` comes last because it is written last. The object is shared by the pages and the copying
 * test, so a test must not change it.
 */
const line = {
  imageURLs: { medium: 'm.jpg', thumbnail: 't.jpg', small: 's.jpg' }, _id: 'oi-1', title: 'Ardent Tote', size: 'One size',
  color: 'Black', preTaxPrice: '83.33', productSlug: 'ardent-tote', productType: 'bag', productVendor: 'Ardent', quantity: 2,
  subtotal: money(200), finalPrice: money(100), price: money(120), sku: 'SKU-1',
  productConfiguration: { productId: 'p-1', productVariantId: 'v-1' }, maxCancelQuantity: null, isCancelSelected: null,
  selectCancelReason: null, selectOtherCancelReason: null, selectLocation: null, willCancelSubtotal: null, unWork: null,
  selectCancelQuantity: null, lang: { title: 'Ardent Sac' },
};

/** An invented page of the order list, in the form `toJson` writes. */
function orderPage(): JsonObject {
  // Each call builds a new page, though every page holds the same `line` object. The amounts fit
  // together: 240 original less 40 discount is 200 for the items, plus 10 delivery is 210, plus 20
  // by gift card is 230. No expectation here depends on these sums.
  return {
    totalCount: 1,
    pageInfo: { endCursor: 'c20', startCursor: 'c1', hasNextPage: true, hasPreviousPage: false },
    edges: [{ node: {
      _id: 'o-1', orderNumber: 100234, currencyCode: 'GBP', createdAt: '2024-02-05T09:30:00.000Z', displayStatus: 'Shipped',
      email: 'mira@example.test',
      fulfillmentGroups: [{
        _id: 'fg-1', data: { shippingAddress: null }, items: { nodes: [line] },
        selectedFulfillmentOption: { fulfillmentMethod: { displayName: 'Express' }, handlingPrice: money(0), price: money(10) },
        shop: { _id: 'shop-1' }, summary: { total: money(210) }, tracking: 'TRK1', trackingUrl: 'https://track.example.test/TRK1',
        type: 'shipping', status: 'shipped', displayStatus: 'Shipped',
      }],
      payments: [{ _id: 'pay-1', amount: money(210), displayName: 'Visa •••• 4242', method: { name: 'adyen' } }],
      referenceId: 'R-1', shop: { _id: 'shop-1' }, status: 'processing',
      summary: {
        fulfillmentTotal: money(10), itemTotal: money(200), totalOriginalPrice: money(240), surchargeTotal: money(0),
        taxTotal: money(35), total: money(210), totalTotalAmountIncGiftCard: money(230), discountTotal: money(40),
        giftCardTotal: money(20), taxByType: [{ amount: 35, currencyCode: 'GBP', displayAmount: '£35', taxLabel: 'VAT' }],
      },
      discounts: [{ code: 'WELCOME', applyTo: 'order', discount: money(40) }],
      giftCards: [{ cardNumber: '6000' }],
      totalItemQuantity: 2, paymentStatus: 'paid', fulfillmentStatus: 'partial', newCustomer: false, storeToAUDRate: 1.93,
      orderREPStatus: 'processing', paymentCountry: 'GB', regionCode: 'GB',
    } }],
  };
}

describe('order list', () => {
  it('writes back a page with the keys and key order it was read with', () => {
    const page = orderPage();
    // Texts are compared because `toEqual` would accept another key order and would overlook keys
    // holding undefined.
    expect(JSON.stringify(MyOrderResponseModel.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  it('reads but never writes the account, shipments and delivery info', () => {
    // The spread makes a new node, so the keys added next do not land on the object inside the
    // page.
    const node = { ...(orderPage().edges as JsonObject[])[0].node as JsonObject };
    Object.assign(node, {
      account: { _id: 'acc-1', vip: { level: 1 } },
      fulfillments: [{ _id: 'f-1', trackingNumber: 'T', tracking_company: 'DHL', location_id: 'L', fulfillmentCreatedAt: 'x', items: [] }],
      deliveredInfo: { deliveredStatus: 'delivered', deliveredEvents: [{ eventDate: '2024-02-07T10:00:00.000Z', action: 'scan', variantIds: ['v-1'] }] },
    });
    const order = MyOrderModel.fromJson(node);
    expect(order.account!.vip!.level).toBe(1);
    // The key `tracking_company` is read into `trackingCompany` and written back below under its
    // JSON name.
    expect(order.fulfillments![0].trackingCompany).toBe('DHL');
    expect(order.deliveredInfo!.deliveredEvents[0].eventDate).toBe('2024-02-07T10:00:00.000Z');
    expect(order.toJson()).not.toHaveProperty('account');
    expect(order.toJson()).not.toHaveProperty('fulfillments');
    expect(order.toJson()).not.toHaveProperty('deliveredInfo');
    // fulfillmentCreatedAt and items were in the input but not in the expected object, so a
    // shipment must not write them either.
    expect(order.fulfillments![0].toJson()).toEqual({ _id: 'f-1', trackingNumber: 'T', tracking_company: 'DHL', location_id: 'L' });
  });

  it('reads the text-only and object-only keys without failing', () => {
    // Each value has the wrong type for its lenient field: a number, a list, and a text where an
    // object belongs. They read as undefined, and the two text fields are then written as null.
    const order = MyOrderModel.fromJson({ orderREPStatus: 3, paymentCountry: ['GB'], account: 'acc-1' });
    expect([order.orderREPStatus, order.paymentCountry, order.account]).toEqual([undefined, undefined, undefined]);
    expect(order.toJson()).toMatchObject({ orderREPStatus: null, paymentCountry: null, regionCode: null });
    // These two come from the class's own initialisers, not from the JSON: -1 stands for no chosen
    // reason, and the list starts empty.
    expect(order.cancelReasonIndex).toBe(-1);
    expect(order.cancelItems).toEqual([]);
  });

  it.each([
    ['a text cancellation flag', { cancelInfo: { isAllItemsCancelApproveOrCompleted: 'yes' } }],
    ['a cancellation info that is not an object', { cancelInfo: true }],
    ['an order number with a fraction', { orderNumber: 12.5 }],
    ['a gift card that is not an object', { giftCards: ['6000'] }],
  ])('fails on %s', (_, json) => {
    // The two cancelInfo rows fail in `completeReading`, since cancelInfo is not in the field
    // table; its value is checked and then dropped. The other two fail in the strict `field.int`
    // and `field.list`.
    expect(() => MyOrderModel.fromJson(json)).toThrow(ModelFormatError);
  });

  it('reads an empty page and an empty edge', () => {
    // An absent number is written as null, while the absent pageInfo and edges leave no key at
    // all. An edge without a node likewise becomes an empty object.
    expect(MyOrderResponseModel.fromJson({}).toJson()).toEqual({ totalCount: null });
    expect(MyOrderResponseModel.fromJson({ edges: [{}] }).toJson().edges).toEqual([{}]);
  });
});

describe('OrderItem', () => {
  it.each([
    [undefined, undefined, null],
    [null, undefined, null],
    [12.5, '12.5', '12.5'],
    ['83.33', '83.33', '83.33'],
  ])('reads the pre-tax price %j', (preTaxPrice, expected, written) => {
    // A number is kept as text, so 12.5 becomes '12.5' and is written back as text. Null and
    // undefined both read as undefined and are written as null.
    const item = OrderItem.fromJson({ preTaxPrice });
    expect(item.preTaxPrice).toBe(expected);
    expect(item.toJson().preTaxPrice).toBe(written);
  });

  it('copies a line with its working state through toJson and fromJsonOfCustom', () => {
    const item = OrderItem.fromJson(line);
    // Sets the working state that `toJson` carries, plus selectedCancelAmount and maxCancelAmount,
    // which it does not.
    Object.assign(item, { maxCancelQuantity: 2, isCancelSelected: true, selectCancelReason: 'Changed my mind', selectLocation: 1,
      willCancelSubtotal: 100, unWork: false, selectCancelQuantity: 1, selectedCancelAmount: 100, maxCancelAmount: 200 });
    const written = item.toJson();
    const copy = OrderItem.fromJsonOfCustom(written);
    expect(copy).not.toBe(item);
    expect(copy.toJson()).toEqual(written);
    expect(copy.json).toEqual(written);
    // Amounts outside the written keys do not travel: the item had 100 and 200, the copy has
    // undefined. Code that copies a line has to set them again.
    expect([copy.selectedCancelAmount, copy.maxCancelAmount, copy.serverCancelSubtotal]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(written).at(-1)).toBe('lang');
  });

  // The brand goes only in the known positions, but then everywhere: 'Acme ' is cut twice from
  // 'Acme Tote by Acme Studio'. The match is case-sensitive, so 'acme tote' only gets its capital.
  // A tab becomes a space before matching; a leading one therefore keeps the title from starting
  // with the brand, and the final trim leaves 'Acme Tote'.
  it.each([
    ['Acme Tote', 'Tote'],
    ['Acme+ Beta Tote', 'Beta Tote'],
    ['Tote de Acme', 'Tote'],
    ['Tote Acme', 'Tote Acme'],
    ['Acme Tote by Acme Studio', 'Tote by Studio'],
    ['acme tote', 'Acme tote'],
    ['Acme\tTote', 'Tote'],
    ['\tAcme Tote', 'Acme Tote'],
    ['Acme ', ''],
  ])('shows the title %j without the brand Acme as %j', (title, expected) => {
    expect(OrderItem.fromJson({ title, productVendor: 'Acme' }).titleRemovedBrand()).toBe(expected);
  });

  it('prefers the translated title and falls back to its own', () => {
    expect(OrderItem.fromJson({ title: 'Acme Tote', productVendor: 'Acme', lang: { title: 'Acme Sac' } }).titleRemovedBrand()).toBe('Sac');
    // An empty translation counts as none, so the item's own title is used. Without any title the
    // result is an empty text, not undefined.
    expect(OrderItem.fromJson({ title: 'Acme Tote', productVendor: 'Acme', lang: { title: '' } }).titleRemovedBrand()).toBe('Tote');
    expect(OrderItem.fromJson({}).titleRemovedBrand()).toBe('');
  });
});
