// A stored cart as the storefront answers it: the app's cart selection, field by field, with prices,
// totals and stock read from the catalogue at answer time.
import { PRICE_REGIONS, priceIn, type SandboxState } from '../seed';
import { variantOf, type SeedCart } from '../seed/carts';
import { discountCode, giftCard } from '../seed/codes';
import { applePayOptions, fulfillmentOptionsFor, RECEIVED_COUNTRY_NAMES, type SeedFulfillmentOption } from '../seed/checkout';
import { shopRecord } from '../seed/payment_merchants';
import { addedTax, cartTaxes, type CartTaxes } from '../seed/checkout_taxes';
import { displayAmount } from './display_amount';

/**
 * Rounds to two decimals after each step, so floating-point remains do not add up or reach the
 * answer: 0.1 + 0.2 becomes 0.3. The same two decimals apply in every currency; how many are shown
 * is left to displayAmount.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;
const amounts = (amount: number, currencyCode: string) => ({ amount, displayAmount: displayAmount(amount, currencyCode) });

/**
 * A cart line reduced to what the totals need. The price is a function of the region, because the
 * same lines are summed for the cart's region and again for each price region.
 */
interface PricedLine {
  id: string;
  quantity: number;
  /** The unit price in the region; null where the product is not sold. */
  unit: (regionCode: string) => number | null;
  /**
   * Pieces in stock for the variant, and 0 when the catalogue does not know it.
   */
  available: number;
}

function pricedLines(state: SandboxState, cart: SeedCart): PricedLine[] {
  return cart.lines.map((line) => {
    const found = variantOf(state.catalogue, line.variantId);
    return {
      id: line.id,
      quantity: line.quantity,
      // An unknown variant and a product without a price in the region both give null, which
      // itemTotal counts as 0.
      unit: (regionCode) => (found ? (priceIn(found.product, regionCode)?.price ?? null) : null),
      available: found?.variant.stock ?? 0,
    };
  });
}

/**
 * With inStockOnly a line counts in full or not at all: 3 wanted with 2 in stock adds nothing, not
 * the price of 2. An empty cart gives 0.
 */
function itemTotal(lines: PricedLine[], regionCode: string, inStockOnly = false): number {
  return round(lines.reduce((sum, line) => (inStockOnly && line.available < line.quantity ? sum : sum + (line.unit(regionCode) ?? 0) * line.quantity), 0));
}

/** The delivery options of the cart's shipping address and the chosen one (the first until one is chosen). */
function delivery(cart: SeedCart): { options: SeedFulfillmentOption[]; chosen: SeedFulfillmentOption | undefined } {
  const countryCode = cart.shippingAddress?.countryCode;
  // The address is stored loosely, so its country is checked before use. Without one there is
  // nothing to choose from, and callers reckon the delivery as 0.
  if (typeof countryCode !== 'string') return { options: [], chosen: undefined };
  // An Apple Pay cart has its own list of options, which also depends on the region within the
  // country.
  const options = cart.applePay ? applePayOptions(countryCode, cart.shippingAddress?.regionCode) : fulfillmentOptionsFor(countryCode);
  // A stored method that the present country does not offer falls back to the first option too.
  // The choice is undefined only when the list is empty.
  return { options, chosen: options.find((option) => option.methodId === cart.fulfillmentMethodId) ?? options[0] };
}

function optionRecord(option: SeedFulfillmentOption, currencyCode: string) {
  return { price: amounts(option.price, currencyCode), fulfillmentMethod: { _id: option.methodId, name: option.name, displayName: option.displayName, currencyCode } };
}

/** One shipping group once the cart has an address; none before. */
function fulfillmentGroups(cart: SeedCart) {
  if (!cart.shippingAddress) return [];
  // The first option already sets the delivery price in the totals, but selectedFulfillmentOption
  // stays null until a method id is stored, so a default is not reported as the shopper's choice.
  const { options, chosen } = delivery(cart);
  return [
    {
      _id: `${cart.id}-group-1`,
      type: 'shipping',
      availableFulfillmentOptions: options.map((option) => optionRecord(option, cart.currencyCode)),
      selectedFulfillmentOption: chosen && cart.fulfillmentMethodId ? optionRecord(chosen, cart.currencyCode) : null,
      shippingAddress: { rememberAddress: null, ...cart.shippingAddress },
    },
  ];
}

/** What each applied code takes off and each gift card pays, in the order applied: cards pay what is left. */
function deductions(cart: SeedCart, items: number, shipping: number) {
  // Each code is reckoned on the full items amount, not on what an earlier code left: with items
  // of 100, rates of 0.1 and 0.2 take 10 and 20. An unknown code takes 0 but keeps its place, so
  // positions match cart.discountCodes.
  const perCode = cart.discountCodes.map((code) => round(items * (discountCode(code)?.rate ?? 0)));
  // The cap keeps codes from taking off more than the items cost, so they never reduce the
  // delivery.
  const discount = Math.min(items, round(perCode.reduce((sum, amount) => sum + amount, 0)));
  let left = round(items - discount + shipping);
  const perCard = cart.giftCards.map((cardNumber) => {
    // A card pays its balance or the rest, whichever is smaller. With items 100, discount 30 and
    // shipping 20, 90 is left; balances of 50 and 60 then pay 50 and 40. A later card may pay 0,
    // and an unknown one always does.
    const paid = Math.min(giftCard(cardNumber)?.balance ?? 0, left);
    left = round(left - paid);
    return paid;
  });
  // The total is what remains after the cards and does not yet hold any added tax; "summary" adds
  // that itself.
  return { perCode, discount, perCard, giftCard: round(perCard.reduce((sum, amount) => sum + amount, 0)), total: left };
}

/** What a gift card paid, in its own currency when it has one. */
function giftCardRecord(cardNumber: string, paid: number, cartCurrency: string) {
  const code = giftCard(cardNumber)?.currencyCode ?? cartCurrency;
  return { ...amounts(paid, code), currency: { code } };
}

/** The cart's taxes in the country it is priced for, from its lines' products. */
function taxesOf(state: SandboxState, cart: SeedCart): CartTaxes {
  const lines = cart.lines.map((line) => {
    const product = variantOf(state.catalogue, line.variantId)?.product;
    // The tax basis is the line's price before any discount code. A product that is unknown or has
    // no price in the region enters with a subtotal of 0.
    return { product, subtotal: round((product ? (priceIn(product, cart.regionCode)?.price ?? 0) : 0) * line.quantity) };
  });
  return cartTaxes(cart.countryCode, lines);
}

function summary(cart: SeedCart, lines: PricedLine[], taxes: CartTaxes) {
  const code = cart.currencyCode;
  const items = itemTotal(lines, cart.regionCode);
  const chosen = delivery(cart).chosen;
  // Before an address is given there is no chosen option, so shipping counts as 0 in the total,
  // although fulfillmentTotal is answered as null.
  const shipping = chosen?.price ?? 0;
  // Unlike the delivery price, duties count only once a method id is stored; the default first
  // option adds none.
  const duties = cart.fulfillmentMethodId !== undefined ? (chosen?.duties ?? 0) : 0;
  // Gift cards also pay the delivery and the duties it collects.
  const { discount, giftCard, total } = deductions(cart, items, shipping + duties);
  // Taxes that come on top of the prices. They join the total after the gift cards have been used,
  // so cards do not pay them: if cards cover everything else and 8 is added, the total is 8.
  const added = addedTax(taxes);
  // A courier's duties join the cart's own duties line.
  const taxLines = taxes.taxByType.map((line) => ({ ...line }));
  // The search runs on copies of the tax lines, so raising the amount leaves the "taxes" object
  // unchanged. A duties line of 12 and a courier's 5 become 17; without such a line a new one of 5
  // is appended.
  const dutiesLine = taxLines.find((line) => line.taxLabel === 'Duties');
  if (duties > 0 && dutiesLine) dutiesLine.amount = round(dutiesLine.amount + duties);
  else if (duties > 0) taxLines.push({ taxLabel: 'Duties', amount: duties });
  // Duties appear in taxTotal but are not added to the total again, because deductions already
  // received them with the shipping. Items 100, discount 10, shipping 20, duties 5 and added tax 8
  // give 115 from deductions, a total of 123 and a taxTotal of 13.
  return {
    discountTotal: amounts(discount, code),
    // No delivery is reckoned before the cart has an address to deliver to.
    fulfillmentTotal: cart.shippingAddress ? amounts(shipping, code) : null,
    itemTotal: amounts(items, code),
    taxTotal: amounts(round(added + duties), code),
    taxByType: taxLines.map((line) => ({ taxLabel: line.taxLabel, ...amounts(line.amount, code), currencyCode: code, lang: null })),
    includeTax: { taxInPriceAmount: taxes.included.amount, taxInPriceDisplayAmount: displayAmount(taxes.included.amount, code), includeLabel: taxes.included.label },
    total: { ...amounts(round(total + added), code), currency: { code } },
    giftCardTotal: amounts(giftCard, code),
  };
}

function currencySummaries(lines: PricedLine[]) {
  // One summary for each price region, whatever region the cart is in. Codes, gift cards, delivery
  // and taxes are left out, so total equals itemTotal.
  return PRICE_REGIONS.map(([regionCode, code]) => {
    const items = itemTotal(lines, regionCode);
    const inStock = itemTotal(lines, regionCode, true);
    return {
      fulfillmentTotal: { displayAmount: displayAmount(0, code) },
      itemTotal: { ...amounts(items, code), regionCode, currency: { code } },
      taxTotal: amounts(0, code),
      total: { amount: items, regionCode, currency: { code }, displayAmount: displayAmount(items, code) },
      instockItemTotal: { amount: inStock, regionCode, currency: { code }, displayAmount: displayAmount(inStock, code) },
    };
  });
}

function lineRecord(state: SandboxState, cart: SeedCart, line: SeedCart['lines'][number]) {
  const found = variantOf(state.catalogue, line.variantId);
  // The totals tolerate an unknown variant, but a line cannot be described without its product, so
  // one such line makes the whole cart answer fail.
  if (!found) throw new Error(`the cart line ${line.id} names an unknown variant`);
  const { product, variant } = found;
  const price = priceIn(product, cart.regionCode);
  // Where the product has no price in the cart's region, the line answers a null price and its
  // subtotal counts as 0.
  const subtotal = round((price?.price ?? 0) * line.quantity);
  // Each applied code takes its share off every line, as the cart's discount does off the lines' total.
  const lineDiscount = round(cart.discountCodes.reduce((sum, code) => sum + subtotal * (discountCode(code)?.rate ?? 0), 0));
  // A run of other characters becomes one hyphen, so "Spring / Summer" gives "spring-summer". The
  // kind goes into the metafields, which is what tells a vendor tag from a category or season tag.
  const tag = (name: string, kind: string) => ({ name, slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'), metafields: [{ key: 'type', value: kind }] });
  // price, discount and actualSubtotalDisplayAmount follow the cart's region and currency, while
  // currencyPrices and currencySubtotals list each of the product's prices in its own currency. A
  // subtotal of 200 with one code at 0.1 shows a discount of 20 and an actual subtotal of 180.
  return {
    _id: line.id,
    lang: null,
    productVariantLinkId: `${product.id}-${variant.id}`,
    productConfiguration: { productId: product.id, productVariantId: variant.id },
    addedAt: line.addedAt,
    imageURLs: { medium: product.image, thumbnail: product.image },
    price: price ? { ...amounts(price.price, cart.currencyCode), currency: { code: cart.currencyCode } } : null,
    currencyPrices: product.prices.map(({ price: amount, currencyCode, compareAtPrice, regionCode, finalSale }) => ({ price: amount, currencyCode, compareAtPrice, regionCode, finalSale })),
    productSlug: product.slug,
    productType: product.productType,
    quantity: line.quantity,
    currencySubtotals: product.prices.map(({ price: amount, currencyCode, regionCode }) => ({ amount: round(amount * line.quantity), currency: { code: currencyCode }, displayAmount: displayAmount(round(amount * line.quantity), currencyCode), regionCode })),
    title: `${product.vendor} ${product.name}`,
    vip: { level: product.vipLevel },
    productTags: {
      nodes: [tag(product.vendor, 'vendor'), tag(product.category, 'category'), tag(product.productType, 'sub_category'), tag(product.department.toLowerCase(), 'gender'), tag(product.season, 'season')],
    },
    productVendor: product.vendor,
    variantColor: product.color,
    variantSize: variant.size,
    variantSKU: variant.sku,
    inventoryAvailableToSell: variant.stock,
    discount: lineDiscount,
    discountDisplayAmount: displayAmount(lineDiscount, cart.currencyCode),
    actualSubtotalDisplayAmount: displayAmount(round(subtotal - lineDiscount), cart.currencyCode),
  };
}

/** Every country of the region table: choosing one moves the cart to that country's price region. */
export function shippingCountries(state: SandboxState) {
  // This is the state's own array, not a copy, so callers must not change it; cartRecord builds
  // new objects from it.
  return state.regions.countries;
}

/**
 * Reads the region already stored on the cart and does not set it, so moveToRegion has to run
 * first when the caller's region counts, as answerCart does. Prices and stock are looked up anew
 * on each call.
 */
export function cartRecord(state: SandboxState, cart: SeedCart) {
  const lines = pricedLines(state, cart);
  // A guest cart has a null accountId and skips the lookup. An id that matches no account answers
  // a null account as well.
  const account = cart.accountId === null ? undefined : state.identity.accounts.find((candidate) => candidate.id === cart.accountId);
  const nodes = cart.lines.map((line) => lineRecord(state, cart, line));
  const taxes = taxesOf(state, cart);
  // Both lists run parallel to cart.discountCodes and cart.giftCards, and the billing entries
  // below pick their amount by position, so neither list may be filtered or sorted.
  const { perCode, perCard } = deductions(cart, itemTotal(lines, cart.regionCode), delivery(cart).chosen?.price ?? 0);
  // The cart's own e-mail wins over the account's. Billing amounts are strings with two decimals,
  // so 12.5 becomes "12.50", unlike the numeric amounts in the summary.
  return {
    _id: cart.id,
    countryCode: cart.countryCode,
    createdAt: cart.createdAt,
    priceIncludeTax: taxes.priceIncludeTax,
    account: account ? { _id: account.id, emailRecords: [{ address: account.email }] } : null,
    shop: shopRecord(state.paymentMerchants, cart.shopId),
    email: cart.email ?? account?.email ?? null,
    currencyCode: cart.currencyCode,
    regionCode: cart.regionCode,
    checkout: {
      fulfillmentOrTaxChanged: false,
      fulfillmentGroups: fulfillmentGroups(cart),
      summary: summary(cart, lines, taxes),
      currencySummaries: currencySummaries(lines),
      availableShippingAddressCountries: shippingCountries(state).map((country) => ({
        country: { code: country.code, name: RECEIVED_COUNTRY_NAMES[country.code] ?? country.name, provinces: state.checkout.shippingWithoutStates ? [] : country.provinces.map((province) => ({ ...province })) },
      })),
      checkedDiscountCodeError: cart.checkedDiscountCodeError ?? null,
      checkedGiftCardError: cart.checkedGiftCardError ?? null,
    },
    totalItemQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    billing: cart.discountCodes.map((code, at) => ({ _id: `${cart.id}-discount-${code}`, amount: perCode[at].toFixed(2), data: { discountId: `discount-${code}`, code, applyTo: 'items', productIds: [] } })),
    giftCardBilling: cart.giftCards.map((cardNumber, at) => ({
      _id: `${cart.id}-gift-card-${cardNumber}`,
      amount: perCard[at].toFixed(2),
      data: { giftCardId: `gift-card-${cardNumber}`, cardNumber },
      giftCard: giftCardRecord(cardNumber, perCard[at], cart.currencyCode),
    })),
    items: { totalCount: nodes.length, pageInfo: { hasNextPage: false, endCursor: nodes.at(-1)?._id ?? null }, nodes },
    inventory: cart.lines.map((line) => {
      const found = variantOf(state.catalogue, line.variantId);
      // The product and variant ids are the ones stored on the line, and the stock figure is the
      // whole stock of the variant, not reduced by the quantity in this cart.
      return { canBackorder: false, inventoryInStock: found?.variant.stock ?? 0, inventoryReserved: 0, productConfiguration: { productId: line.productId, productVariantId: line.variantId } };
    }),
  };
}
