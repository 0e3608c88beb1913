/*
 * Tests reading and writing of a whole `Cart`, the stock pass that runs at the end of reading, and
 * the two hand-written readers of a cart line. A full fixture serves the round trips, while the
 * stock cases build minimal lines and stock entries that are joined by variant id. The stock
 * results are never written, so a restored cart has to work them out again from its stored
 * inventory. Other cases separate the input that is read as absent from the input that fails the
 * whole read.
 */
import { installMemoryPlatform } from '../../platform/memory_platform';
import { ModelFormatError, type JsonObject } from '../json_reader';
import { Cart } from './cart';
import { CartItem } from './cart_item';

const money = (amount: number, displayAmount: string) => ({ amount, displayAmount, regionCode: 'EU' });
const address = {
  country: 'Germany', countryCode: 'DE', region: 'Berlin', regionCode: 'BE', firstName: 'Mira', lastName: 'Holt',
  address1: 'Lindenweg 4', city: 'Berlin', postal: '10115', phone: '+49 30 1234', address2: '', fullName: 'Mira Holt',
  isBillingDefault: false, isCommercial: false, isShippingDefault: true, email: 'mira@example.test', _id: 'adr-1',
};

/** An invented cart in the form `Cart.toJson` writes: every key, in the written order. */
function cartFixture(): JsonObject {
  // Each call builds a new object, so a test may replace parts of its own fixture. The `address`
  // constant is the exception: the address book and the fulfillment group of every fixture refer
  // to the same object, so changing it would affect other tests.
  return {
    _id: 'cart-1',
    createdAt: '2024-02-05T09:30:00.000Z',
    priceIncludeTax: true,
    account: {
      _id: 'acc-1', defaultShippingAddressId: 'adr-1', firstName: 'Mira', lastName: 'Holt', name: 'Mira Holt',
      language: 'de_DE', note: null, picture: null, userId: 'u-1', username: 'mira', phone: null, shopifySourceId: null,
      birthday: '1990-04-01', emailRecords: [{ address: 'mira@example.test' }], addressBook: { nodes: [address] },
      vip: { level: 1 },
      preferLanCountry: { default: { countryCode: 'DE', currencyCode: 'EUR', lang: 'de_DE', langVersion: '3', regionCode: 'EU' } },
      preferDepartments: ['women'],
    },
    shop: {
      _id: 'shop-1',
      merchants: [{ currencyCode: 'EUR', gateway: 'adyen', config: {
        cseKey: null, secure3DS: true, url: null, isProd: false, publicKey: null, secure3DSDDCUrl: null,
        secure3DSChallengeUrl: null, merchantId: 'm-1', clientPublicKey: 'pk', clientKey: 'ck',
      }, countries: ['DE', 'AT'] }],
      currencies: [{ code: 'EUR', paymentMethods: [{ name: 'adyen' }] }],
    },
    email: 'mira@example.test',
    currencyCode: 'EUR',
    countryCode: 'DE',
    regionCode: 'EU',
    checkout: {
      fulfillmentGroups: [{
        _id: 'fg-1', type: 'shipping',
        availableFulfillmentOptions: [{ fulfillmentMethod: { currencyCode: 'EUR', displayName: 'Express', name: 'express', _id: 'fm-1' }, price: money(10, '10 €') }],
        selectedFulfillmentOption: { fulfillmentMethod: { currencyCode: 'EUR', displayName: 'Express', name: 'express', _id: 'fm-1' }, price: money(10, '10 €') },
        shippingAddress: address,
      }],
      summary: {
        itemTotal: money(300, '300 €'), taxTotal: money(0, '0 €'), total: money(310, '310 €'),
        includeTax: { taxInPriceAmount: 47.9, taxInPriceDisplayAmount: '47,90 €', includeLabel: 'VAT' },
        taxByType: [{ amount: 47.9, currencyCode: 'EUR', displayAmount: '47,90 €', taxLabel: 'VAT' }],
      },
      currencySummaries: [{ total: money(310, '310 €') }],
      availableShippingAddressCountries: [{ country: {
        code: 'DE', name: 'Germany', currencyCode: 'EUR', taxRate: 0.19, priceIncludeTax: true,
        provinces: [{ code: 'BE', name: 'Berlin', lang: { name: 'Berlin' } }],
      } }],
      checkedDiscountCodeError: '',
      checkedGiftCardError: '',
      fulfillmentOrTaxChanged: false,
    },
    totalItemQuantity: 3,
    billing: [{ _id: 'b-1', amount: '30', data: { discountId: 'd-1', code: 'WELCOME', applyTo: 'order', productIds: [] } }],
    giftCardBilling: [{ _id: 'g-1', amount: '20', data: { giftCardId: 'gc-1', cardNumber: '6000' } }],
    inventory: [{ canBackorder: false, inventoryInStock: 5, inventoryReserved: 2, productConfiguration: { productId: 'p-1', productVariantId: 'v-1' } }],
    items: {
      totalCount: 1,
      pageInfo: { hasNextPage: false, endCursor: 'c1' },
      nodes: [{
        _id: 'line-1', productConfiguration: { productId: 'p-1', productVariantId: 'v-1' }, addedAt: '2024-02-05T09:00:00.000Z',
        imageURLs: { medium: 'm.jpg', thumbnail: 't.jpg', small: 's.jpg' }, price: money(100, '100 €'),
        currencyPrices: [{ price: 100, currencyCode: 'EUR', regionCode: 'EU', compareAtPrice: 120, finalSale: false }],
        productSlug: 'tote', productType: 'bag', quantity: 3, currencySubtotals: [money(300, '300 €')], title: 'Ardent Tote',
        productTags: { nodes: [{ name: 'Ardent', slug: 'ardent', position: 1, metafields: [{ key: 'k', namespace: 'n', scope: 's', value: 'vendor' }] }] },
        productVendor: 'Ardent', variantColor: 'Black', variantSize: 'One size', variantSKU: 'SKU-1', inventoryAvailableToSell: 3,
        discount: 12.5, actualSubtotalDisplayAmount: '300 €', isVIP: true,
      }],
    },
  };
}

/**
 * Without a variant id the whole `productConfiguration` key is left out instead of being set to
 * undefined, as it would be missing in real JSON.
 */
function line(id: string, variantId: string | undefined, quantity: number): JsonObject {
  return { _id: id, quantity, ...(variantId === undefined ? {} : { productConfiguration: { productVariantId: variantId } }) };
}
/**
 * The stock pass works with the difference of the two numbers: 5 in stock with 2 reserved leaves 3
 * available.
 */
const stock = (variantId: string | undefined, inStock: number, reserved: number) => ({
  inventoryInStock: inStock,
  inventoryReserved: reserved,
  ...(variantId === undefined ? {} : { productConfiguration: { productVariantId: variantId } }),
});

describe('Cart', () => {
  it('writes back a cart with the keys and key order it was read with', () => {
    const fixture = cartFixture();
    // This works only while the fixture is in written form. A line must carry "isVIP" and not
    // "vip", and its discount must be a number, because a decimal text would come back as a
    // number.
    expect(JSON.stringify(Cart.fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  it('survives a write/read round trip through the key-value store', () => {
    const { keyValue } = installMemoryPlatform();
    const cart = Cart.fromJson(cartFixture());
    keyValue.setItem('local_cart', JSON.stringify(cart.toJson()));

    const restored = Cart.fromJson(JSON.parse(keyValue.getItem('local_cart')!));
    expect(restored.toJson()).toEqual(cart.toJson());
    const [restoredLine] = restored.items!.nodes!;
    // The written line has no "vip" object, so this value comes from the stored "isVIP" flag.
    expect(restoredLine.isVIP).toBe(true);
    // The quantity is not part of the stored text. Reading the copy runs the stock pass again on
    // the stored inventory, and 5 - 2 gives 3.
    expect(restoredLine.availableQuantity).toBe(3);
    expect(restored.account!.vip!.level).toBe(1);
    expect(restored.checkout!.fulfillmentGroups![0].shippingAddress!.toEqualJson()).toBe(
      cart.checkout!.fulfillmentGroups![0].shippingAddress!.toEqualJson(),
    );
  });

  it('fails as a whole on a format error deep inside the checkout', () => {
    const fixture = cartFixture();
    // The amount is a text three records below the cart, under checkout, summary and total. The
    // error passes up through all of them, so the caller gets no partly filled cart.
    (fixture.checkout as JsonObject).summary = { total: { amount: '310' } };
    expect(() => Cart.fromJson(fixture)).toThrow(ModelFormatError);
  });

  it('reads an empty answer without lines or stock', () => {
    const cart = Cart.fromJson({});
    expect(cart.items).toBeUndefined();
    // Plain texts, flags and integers keep their keys even when absent, whereas absent records and
    // lists leave no key at all.
    expect(Object.keys(cart.toJson())).toEqual([
      '_id', 'createdAt', 'priceIncludeTax', 'email', 'currencyCode', 'countryCode', 'regionCode', 'totalItemQuantity',
    ]);
  });
});

describe('stock pass', () => {
  // Reading the cart is enough to trigger the stock pass, through `completeReading`. Each line is
  // reduced to the pair of available quantity and out-of-stock flag, in line order.
  const pass = (lines: JsonObject[], inventory?: object[]) =>
    Cart.fromJson({ items: { nodes: lines }, ...(inventory ? { inventory } : {}) }).items!.nodes!.map((l) => [
      l.availableQuantity,
      l.outOfStock,
    ]);

  // A line is out of stock only when less is available than it asks for: 3 against 3 passes, 3
  // against 4 does not. The difference is not cut off at zero, so 1 in stock with 3 reserved gives
  // -2. With two entries for one variant, the first sets 1 and true for a quantity of 2, then the
  // second overwrites both with 9 and false.
  it.each([
    ['quantity within stock', [line('a', 'v1', 3)], [stock('v1', 5, 2)], [[3, false]]],
    ['quantity above stock', [line('a', 'v1', 4)], [stock('v1', 5, 2)], [[3, true]]],
    ['more reserved than in stock', [line('a', 'v1', 1)], [stock('v1', 1, 3)], [[-2, true]]],
    ['the later of two entries', [line('a', 'v1', 2)], [stock('v1', 1, 0), stock('v1', 9, 0)], [[9, false]]],
    ['no inventory at all', [line('a', 'v1', 2)], undefined, [[0, false]]],
    ['another variant only', [line('a', 'v1', 2)], [stock('v2', 0, 0)], [[0, false]]],
    ['two lines without variant ids against an entry without one', [line('a', undefined, 2), { _id: 'b', quantity: 1, productConfiguration: {} }], [stock(undefined, 0, 0)], [[0, false], [0, false]]],
  ])('%s', (_, lines, inventory, expected) => {
    // A line that matches no entry keeps its initial 0 and false, so an available quantity of 0
    // alone does not mean out of stock. In the case without variant ids, undefined would equal
    // undefined and flag both lines, were such lines not skipped first.
    expect(pass(lines, inventory)).toEqual(expected);
  });

  it('fails when a matching entry or line lacks its numbers', () => {
    // The numbers are checked after the variant ids have matched, so an incomplete entry for a
    // variant that is not in the cart does no harm.
    expect(() => pass([line('a', 'v1', 1)], [{ inventoryInStock: 5, productConfiguration: { productVariantId: 'v1' } }])).toThrow(ModelFormatError);
    // Without the check, comparing 5 with an undefined quantity would yield false and the line
    // would silently pass as in stock.
    expect(() => pass([{ productConfiguration: { productVariantId: 'v1' } }], [stock('v1', 5, 0)])).toThrow(ModelFormatError);
  });

  it('never writes the stock flags', () => {
    // One in stock against a quantity of 4 sets both values away from their defaults. They are
    // plain class fields outside the record's declaration, which keeps them out of `toJson`.
    const written = Cart.fromJson({ items: { nodes: [line('a', 'v1', 4)] }, inventory: [stock('v1', 1, 0)] }).toJson();
    expect(JSON.stringify(written)).not.toMatch(/outOfStock|availableQuantity/);
  });
});

describe('CartItem', () => {
  // A "vip" that is present but unusable, such as "gold" or a level given as text, reads as
  // unknown and does not fail. A usable object wins over a stored flag, so level 2 gives false
  // even beside a stored true.
  it.each([
    ['level 1', { vip: { level: 1 } }, true],
    ['level 1.0', JSON.parse('{"vip": {"level": 1.0}}'), true],
    ['level 2', { vip: { level: 2 } }, false],
    ['a level written as a text', { vip: { level: '1' } }, undefined],
    ['a vip that is not an object', { vip: 'gold' }, undefined],
    ['no vip', {}, undefined],
    ['the stored flag', { isVIP: false }, false],
    ['the API object before a stored flag', { vip: { level: 2 }, isVIP: true }, false],
  ])('reads the VIP flag from %s', (_, json, expected) => {
    const item = CartItem.fromJson(json);
    expect(item.isVIP).toBe(expected);
    // False is still written; only an unknown flag leaves out the key. That keeps "not VIP" and
    // "not known" apart after a restart.
    expect('isVIP' in item.toJson()).toBe(expected !== undefined);
    expect('vip' in item.toJson()).toBe(false);
  });

  it.each([
    [10, 10],
    ['12.5', 12.5],
    [' 3 ', 3],
    [null, null],
  ])('reads the discount %j', (discount, expected) => {
    // An absent discount is undefined on the item and becomes null only in the written form, which
    // is why the check goes through `toJson`.
    expect(CartItem.fromJson({ discount }).toJson().discount).toBe(expected);
  });

  // JavaScript's own `Number` would turn "0x10" into 16 and true into 1, so replacing the decimal
  // parser with it would let these values through.
  it.each(['abc', true, { a: 1 }, '0x10'])('fails on the discount %j', (discount) => {
    expect(() => CartItem.fromJson({ discount })).toThrow(ModelFormatError);
  });
});
