// The seed as the storefront's GraphQL answers carry it: the shapes the app's records read.
import { priceIn, slugOf, stockOf, type SandboxState, type SeedOrder, type SeedProduct } from '../seed';
import { amountFormat, displayAmount } from './display_amount';

/**
 * The five size names share one address, so whichever size the app picks it gets the same picture.
 */
const images = (url: string) => ({ URLs: { thumbnail: url, small: url, medium: url, large: url, original: url } });

/** Five views of the product: its picture, then the same picture as the other shots. */
const gallery = (url: string) => [1, 2, 3, 4, 5].map((view) => images(view === 1 ? url : `${url}?view=${view}`));

/**
 * The text is formatted from the same amount and code that stand beside it, so number and text
 * cannot disagree.
 */
const money = (amount: number, code: string) => ({ amount, currency: { code }, displayAmount: displayAmount(amount, code) });
/**
 * The same pair without the currency object, for the summary fields that carry only a number and
 * its text.
 */
const shownAmount = (amount: number, code: string) => ({ amount, displayAmount: displayAmount(amount, code) });

/** A storefront tag whose first metafield names its kind. */
const tag = (name: string, kind: string, position: number) => ({ name, slug: slugOf(name), position, metafields: [{ key: 'type', value: kind }] });

/** The language a product document asks its "lang" values in: `lang(lang: "de_DE", ...)`. */
export function documentLanguage(document: string | undefined): string {
  // Only the first quoted value counts: `lang(lang: "de_DE")` gives "de_DE". A missing document,
  // one without the field, or one that passes a variable such as `lang(lang: $language)` has no
  // match and falls back to "en_US".
  return /lang\(lang:\s*"([^"]+)"/.exec(document ?? '')?.[1] ?? 'en_US';
}

/** The product's values in one language, as "lang" answers them; none for English. */
function languageValues(product: SeedProduct, language: string) {
  // Titles are keyed by the first two letters, so "de_DE" and "de_AT" both read the "de" title.
  const title = product.titles[language.slice(0, 2)];
  // A language without a title answers null as a whole, not an object with an empty title.
  return title === undefined ? null : { title };
}

/**
 * Prices and details are spread into new objects, so changing their fields in the answer leaves
 * the seed's own alone. A variant's `soldOut` wins over its stock when set: `soldOut: false` with
 * a stock of 0 still reads as not sold out, and only an absent flag falls back to the stock count.
 * Each variant repeats the full list of regional prices, because the seed holds prices per product
 * and not per size.
 */
export function productRecord(_state: SandboxState, product: SeedProduct, language = 'en_US') {
  // The lower-cased department names the gender tag at position 3. A kids' product keeps that tag
  // and gains a second one of the same kind, "Kids", at position 5.
  const gender = product.department.toLowerCase();
  return {
    vip: { level: product.vipLevel },
    _id: product.id,
    productId: product.id,
    title: product.name,
    slug: product.slug,
    description: `${product.name} by ${product.vendor}. Colour: ${product.color}`,
    designerModelNumber: product.designerModelNumber,
    detailsObject: { ...product.details },
    lang: languageValues(product, language),
    vendor: product.vendor,
    productType: product.productType,
    primaryImage: images(product.image),
    media: gallery(product.image),
    listImages: [images(product.image)],
    tags: {
      nodes: [
        tag(product.vendor, 'vendor', 0),
        tag(product.category, 'category', 1),
        tag(product.productType, 'sub_category', 2),
        tag(gender, 'gender', 3),
        tag(product.season, 'season', 4),
        ...(product.kids ? [tag('Kids', 'gender', 5)] : []),
      ],
    },
    variants: product.variants.map((variant, index) => ({
      _id: variant.id,
      variantId: variant.id,
      index,
      barcode: variant.barcode,
      currencyPrices: product.prices.map((price) => ({ ...price })),
      inventoryAvailableToSell: variant.stock,
      isSoldOut: variant.soldOut ?? variant.stock === 0,
      media: [images(product.image)],
      size: variant.size,
      color: product.color,
      sku: variant.sku,
    })),
  };
}

/** The regional prices with the asked currency's first (the app reads the first alone), and that region's price. */
function pricesFirstIn(product: SeedProduct, currencyCode: string | undefined) {
  // Tries the asked currency, then the "www" region, then whatever price is listed first. Where
  // two regions share a currency, the earlier one wins. It stays undefined only for a product that
  // yields no price by any of these steps.
  const asked = product.prices.find((price) => price.currencyCode === currencyCode) ?? priceIn(product, 'www') ?? product.prices[0];
  // Compares objects, not currencies, so another region with the same currency is kept. Asking for
  // EUR from USD, EUR, GBP gives EUR, USD, GBP. This needs `asked` to be an element of
  // `product.prices` itself: a copy would be listed twice.
  const ordered = asked === undefined ? [] : [asked, ...product.prices.filter((price) => price !== asked)];
  return { asked, ordered };
}

/** One product as the home page's recommendations list it, priced for the asked currency. */
export function recommendedProductRecord(state: SandboxState, product: SeedProduct, currencyCode?: string) {
  // Built on the full record so that both answers agree on title, slug and pictures. No language
  // is passed, so the title stays the product's own name.
  const record = productRecord(state, product);
  // The first variant stands for the whole product. Without variants the id becomes null and the
  // texts become empty. The barcode joins two parts: model number "AB-12-C" and variant barcode
  // "777" give "AB12C-777".
  const variant = record.variants[0];
  // One lookup feeds both the single price and the list, so `price` equals the first entry of
  // `currencyPrices`. Without any price the record shows 0 in USD and an empty list.
  const { asked, ordered } = pricesFirstIn(product, currencyCode);
  const designer = product.designerId;
  return {
    productId: record.productId,
    variantId: variant?.variantId ?? null,
    type: 'product',
    title: record.title,
    variantTitle: variant?.size ?? '',
    sku: variant?.sku ?? '',
    variantSku: variant?.sku ?? '',
    category: record.productType,
    orderSequence: 0,
    brand: record.vendor,
    productName: record.title,
    // The designer's model number leads, then the variant's own code.
    barcode: `${product.designerModelNumber.replaceAll('-', '')}-${product.variants[0]?.barcode ?? ''}`,
    color: variant?.color ?? '',
    size: variant?.size ?? '',
    imageURLs: { medium: record.primaryImage.URLs.medium, thumbnail: record.primaryImage.URLs.thumbnail },
    price: asked?.price ?? 0,
    currency: asked?.currencyCode ?? 'USD',
    currencyPrices: ordered.map(({ price: amount, currencyCode: code, compareAtPrice, regionCode }) => ({ price: amount, currencyCode: code, compareAtPrice, regionCode })),
    finalSale: asked?.finalSale ?? false,
    productSlug: record.slug,
    titleLang: null,
    // The designer's tag comes first; the season's tag says which season the product belongs to.
    tags: [
      { _id: `tag-${designer}`, name: product.vendor, slug: slugOf(product.vendor), metafields: [{ key: 'type', namespace: 'tag', scope: 'global', value: 'vendor' }] },
      { _id: `tag-${slugOf(product.season)}`, name: product.season, slug: slugOf(product.season), metafields: [{ key: 'type', namespace: 'tag', scope: 'global', value: 'season' }] },
    ],
  };
}

/** Whether the product has stock in any size. */
export function inStock(product: SeedProduct): boolean {
  return stockOf(product) > 0;
}

/**
 * Used for orders that have no `placed` part. Each record spreads it into a new object, so a
 * changed answer does not alter this one.
 */
const SEED_SHIPPING_ADDRESS = { firstName: 'Ada', lastName: 'Lovell', address1: '1 Sample Street', address2: '', city: 'New York', region: 'NY', country: 'United States', phone: '5550100', postal: '10001', countryCode: 'US', regionCode: 'NY' };
/**
 * The rate is 1 whatever the code, so no amount is converted by it; `scale` is the currency's
 * number of decimals.
 */
const orderCurrency = (code: string) => {
  const { symbol, decimal, thousand, decimals } = amountFormat(code);
  return { _id: `currency-${code}`, code, decimal, format: '%s%v', rate: 1, scale: decimals, symbol, thousand };
};

/**
 * `placed` and `detail` are both optional and independent, so each field has its own fallback.
 * Payments are taken from `detail`, else from `placed`, else a single card payment over the item
 * total is made up. An empty `detail.payments` list still counts as present and answers no
 * payments. Numbered payment ids start at 1, while the made-up payment's id has no number.
 */
export function orderRecord(order: SeedOrder) {
  // Line prices are per piece: two at 50 and one at 30 make 130. An order without lines totals 0.
  const itemTotal = order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const code = order.currencyCode;
  const placed = order.placed;
  // `??` keeps a placed total of 0, which `||` would replace with the item total. The summary adds
  // the gift card back for its total including gift cards: 80 left to pay and a card of 20 show
  // 100.
  const total = placed?.total ?? itemTotal;
  // Only `placed` is checked here, so an order that has it must also have a delivery.
  const shipping = placed?.delivery.price ?? 0;
  const detail = order.detail;
  const taxes = detail?.taxes ?? [];
  // Separate taxes and the tax already inside the prices are summed: 5 and 3 with 2 included show
  // 10. The result is only reported; it is not added to `total`.
  const taxTotal = taxes.reduce((sum, tax) => sum + tax.amount, 0) + (detail?.includeTax?.amount ?? 0);
  // The exact status "Delivered" drives three fields together: `deliveredStatus`, `orderREPStatus`
  // and `fulfillmentStatus`. Any other status leaves them at "none", empty and "unfulfilled".
  // `newCustomer` is left out altogether when unknown, so the key's absence carries meaning.
  return {
    _id: order.id,
    orderNumber: order.orderNumber,
    referenceId: order.referenceId,
    currencyCode: code,
    regionCode: order.regionCode,
    paymentCountry: placed?.paymentCountry ?? 'US',
    account: order.accountId === null ? null : { _id: order.accountId },
    storeToAUDRate: 1.52,
    ...(placed?.newCustomer === undefined ? {} : { newCustomer: placed.newCustomer }),
    deliveredInfo: { deliveredStatus: order.status === 'Delivered' ? 'delivered' : 'none', deliveredEvents: [] },
    summary: {
      totalOriginalPrice: shownAmount(itemTotal, code),
      fulfillmentTotal: shownAmount(shipping, code),
      itemTotal: shownAmount(itemTotal, code),
      surchargeTotal: shownAmount(0, code),
      taxTotal: shownAmount(taxTotal, code),
      taxByType: taxes.map((tax) => ({ taxLabel: tax.label, amount: tax.amount, displayAmount: displayAmount(tax.amount, code) })),
      totalTotalAmountIncGiftCard: shownAmount(total + (placed?.giftCardAmount ?? 0), code),
      total: money(total, code),
      discountTotal: shownAmount(placed?.discountAmount ?? 0, code),
      giftCardTotal: money(placed?.giftCardAmount ?? 0, code),
      includeTax: { taxInPriceAmount: detail?.includeTax?.amount ?? 0, taxInPriceDisplayAmount: displayAmount(detail?.includeTax?.amount ?? 0, code), includeLabel: detail?.includeTax?.label ?? '' },
    },
    createdAt: order.createdAt,
    displayStatus: order.status,
    orderREPStatus: order.status === 'Delivered' ? 'complete' : '',
    email: order.email,
    discounts: (placed?.discountCodes ?? []).map((discountCode) => ({ code: discountCode, applyTo: 'items', discount: { amount: placed?.discountAmount ?? 0 } })),
    giftCards: (placed?.giftCards ?? []).map((cardNumber) => ({ cardNumber, giftCard: { amount: placed?.giftCardAmount ?? 0, currency: orderCurrency(code), displayAmount: displayAmount(placed?.giftCardAmount ?? 0, code) } })),
    cancelReason: null,
    cancelInfo: { isAllItemsCancelApproveOrCompleted: false },
    payments: detail?.payments
      ? detail.payments.map((payment, index) => ({ _id: `${order.id}-payment-${index + 1}`, amount: { displayAmount: displayAmount(payment.amount, code) }, billingAddress: null, displayName: payment.displayName, method: { name: payment.method } }))
      : placed
      ? placed.payments.map((payment, index) => ({ _id: `${order.id}-payment-${index + 1}`, amount: { displayAmount: displayAmount(payment.amount, code) }, billingAddress: null, displayName: payment.method, method: { name: payment.method } }))
      : [{ _id: `${order.id}-payment`, amount: { displayAmount: displayAmount(itemTotal, code) }, billingAddress: null, displayName: 'Card', method: { name: 'adyen_card' } }],
    fulfillmentGroups: [
      {
        _id: `${order.id}-group`,
        data: { __typename: 'ShippingOrderFulfillmentGroupData', shippingAddress: placed ? { ...placed.shippingAddress } : { ...SEED_SHIPPING_ADDRESS } },
        items: {
          nodes: order.lines.map((line) => ({
            imageURLs: { medium: line.image },
            _id: line.id,
            title: line.title,
            lang: null,
            size: line.size,
            color: line.color,
            sku: line.sku ?? null,
            preTaxPrice: line.price,
            productSlug: line.productId,
            productType: line.productType ?? '',
            productVendor: line.vendor,
            productConfiguration: { productId: line.productId, productVariantId: line.variantId },
            quantity: line.quantity,
            price: { ...money(line.price, code), currency: orderCurrency(code), regionCode: order.regionCode },
            finalPrice: money(line.price, code),
            subtotal: money(line.price * line.quantity, code),
          })),
        },
        selectedFulfillmentOption: { fulfillmentMethod: { displayName: placed?.delivery.displayName ?? 'Standard delivery' } },
      },
    ],
    paymentStatus: placed?.paymentStatus ?? 'captured',
    fulfillmentStatus: order.status === 'Delivered' ? 'fulfilled' : 'unfulfilled',
    fulfillments: [],
  };
}

export function findOrder(state: SandboxState, id: unknown): SeedOrder | undefined {
  // The check for `placed` matters when `id` is undefined: with `order.placed?.orderCode` alone,
  // the first order without `placed` would match. The first order that matches by any of the three
  // ids is returned.
  return state.orders.orders.find((order) => order.id === id || order.referenceId === id || (order.placed !== undefined && order.placed.orderCode === id));
}

/** Page arguments of a list: `first` (default 10) and `offset` (default 0). */
export function page<T>(items: T[], variables: Record<string, unknown>): { nodes: T[]; hasNextPage: boolean } {
  // Only real numbers are taken: the text "5" counts as absent and gives 10.
  const first = typeof variables.first === 'number' ? variables.first : 10;
  const offset = typeof variables.offset === 'number' ? variables.offset : 0;
  // With 25 items and pages of 10, offset 10 has a next page (20 < 25) and offset 20 returns the
  // last 5 without one (30 < 25 fails). An offset beyond the end gives an empty page.
  return { nodes: items.slice(offset, offset + first), hasNextPage: offset + first < items.length };
}
