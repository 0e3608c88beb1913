// The seed as the storefront's GraphQL answers carry it: the shapes the app's records read.
import type { SandboxState, SeedOrder, SeedProduct } from '../seed';

const images = (slug: string) => {
  const url = (size: string) => `/static/images/${slug}-${size}.webp`;
  return { URLs: { thumbnail: url('thumbnail'), medium: url('medium'), large: url('large') } };
};

const money = (amount: number, code: string) => ({ amount, currency: { code }, displayAmount: `$${amount.toFixed(2)}` });
const shownAmount = (amount: number) => ({ amount, displayAmount: `$${amount.toFixed(2)}` });

interface SeedPrice {
  currencyCode: string;
  regionCode: string;
  price: number;
}

function designerName(state: SandboxState, product: SeedProduct): string {
  return state.catalogue.designers.find((designer) => designer.id === product.designerId)?.name ?? '';
}

export function productRecord(state: SandboxState, product: SeedProduct) {
  const slug = String(product.slug ?? product.id);
  const prices = (product.prices as SeedPrice[] | undefined) ?? [];
  const sizes = (product.sizes as string[] | undefined) ?? [];
  const stock = Number(product.stock ?? 0);
  return {
    vip: { level: 0 },
    _id: product.id,
    productId: product.id,
    title: product.name,
    slug,
    description: `${product.name} by ${designerName(state, product)}.`,
    designerModelNumber: `${product.id.toUpperCase()}-01`,
    detailsObject: {},
    lang: null,
    vendor: designerName(state, product),
    productType: product.productType ?? '',
    primaryImage: images(slug),
    media: [images(slug)],
    listImages: [images(slug)],
    tags: { nodes: [] },
    variants: sizes.map((size, index) => ({
      _id: `${product.id}-${size.replace(/\s+/g, '')}`,
      variantId: `${product.id}-${size.replace(/\s+/g, '')}`,
      index,
      barcode: `0000${index}`,
      currencyPrices: prices.map((price) => ({ ...price, compareAtPrice: null, finalSale: false })),
      inventoryAvailableToSell: stock,
      isSoldOut: stock === 0,
      media: [images(slug)],
      size,
      color: product.color ?? '',
      sku: `${product.id}-${index}`,
    })),
  };
}

export function recommendedProductRecord(state: SandboxState, product: SeedProduct) {
  const record = productRecord(state, product);
  const variant = record.variants[0];
  const price = (product.prices as SeedPrice[] | undefined)?.[0];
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
    barcode: variant?.barcode ?? '',
    color: variant?.color ?? '',
    size: variant?.size ?? '',
    imageURLs: { medium: record.primaryImage.URLs.medium, thumbnail: record.primaryImage.URLs.thumbnail },
    price: price?.price ?? 0,
    currency: price?.currencyCode ?? 'USD',
    currencyPrices: variant?.currencyPrices.map(({ price: amount, currencyCode, compareAtPrice, regionCode }) => ({ price: amount, currencyCode, compareAtPrice, regionCode })) ?? [],
    finalSale: false,
    productSlug: record.slug,
    titleLang: null,
    tags: [],
  };
}

export function orderRecord(order: SeedOrder) {
  const itemTotal = order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const code = order.currencyCode;
  return {
    _id: order.id,
    orderNumber: order.orderNumber,
    currencyCode: code,
    regionCode: order.regionCode,
    account: { _id: order.accountId },
    storeToAUDRate: 1.52,
    deliveredInfo: { deliveredStatus: order.status === 'Delivered' ? 'delivered' : 'none', deliveredEvents: [] },
    summary: {
      totalOriginalPrice: shownAmount(itemTotal),
      fulfillmentTotal: shownAmount(0),
      itemTotal: shownAmount(itemTotal),
      surchargeTotal: shownAmount(0),
      taxTotal: shownAmount(0),
      taxByType: [],
      totalTotalAmountIncGiftCard: shownAmount(itemTotal),
      total: money(itemTotal, code),
      discountTotal: shownAmount(0),
      giftCardTotal: money(0, code),
      includeTax: { taxInPriceAmount: 0, taxInPriceDisplayAmount: '$0.00', includeLabel: '' },
    },
    createdAt: order.createdAt,
    displayStatus: order.status,
    orderREPStatus: order.status === 'Delivered' ? 'complete' : '',
    email: order.email,
    giftCards: [],
    cancelReason: null,
    cancelInfo: { isAllItemsCancelApproveOrCompleted: false },
    payments: [{ _id: `${order.id}-payment`, amount: { displayAmount: `$${itemTotal.toFixed(2)}` }, billingAddress: null, displayName: 'Card', method: { name: 'adyen_card' } }],
    fulfillmentGroups: [
      {
        _id: `${order.id}-group`,
        data: { __typename: 'ShippingOrderFulfillmentGroupData', shippingAddress: { firstName: 'Ada', lastName: 'Lovell', address1: '1 Sample Street', address2: '', city: 'New York', region: 'NY', country: 'United States', phone: '5550100', postal: '10001', countryCode: 'US' } },
        items: {
          nodes: order.lines.map((line) => ({
            imageURLs: { medium: `/static/images/${line.productId}-medium.webp` },
            _id: line.id,
            title: line.title,
            lang: null,
            size: line.size,
            color: line.color,
            productSlug: line.productId,
            productType: '',
            productVendor: line.vendor,
            productConfiguration: { productId: line.productId, productVariantId: line.variantId },
            quantity: line.quantity,
            price: money(line.price, code),
            finalPrice: money(line.price, code),
            subtotal: money(line.price * line.quantity, code),
          })),
        },
        selectedFulfillmentOption: { fulfillmentMethod: { displayName: 'Standard delivery' } },
      },
    ],
    paymentStatus: 'captured',
    fulfillmentStatus: order.status === 'Delivered' ? 'fulfilled' : 'unfulfilled',
    fulfillments: [],
  };
}

export function findOrder(state: SandboxState, id: unknown): SeedOrder | undefined {
  return state.orders.orders.find((order) => order.id === id || order.referenceId === id);
}

/** Page arguments of a list: `first` (default 10) and `offset` (default 0). */
export function page<T>(items: T[], variables: Record<string, unknown>): { nodes: T[]; hasNextPage: boolean } {
  const first = typeof variables.first === 'number' ? variables.first : 10;
  const offset = typeof variables.offset === 'number' ? variables.offset : 0;
  return { nodes: items.slice(offset, offset + first), hasNextPage: offset + first < items.length };
}
