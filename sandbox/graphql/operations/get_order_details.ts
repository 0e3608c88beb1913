/*
 * Assembles an order's detail page from the order, its seeded detail, the catalogue and the
 * cancellations made in this sandbox. The detail holds line ids grouped by state, and the inner
 * helpers turn these ids into items and parcels. Refund and cancellation sections come from shared
 * helpers and are laid over null defaults at the end. The state is only read here.
 */
import { detailOf, type SeedOrderLine, type SeedParcel } from '../../seed';
import { OperationError, type OperationHandler } from '../operation';
import { cancelledSection, cancelledQuantities } from '../order_cancellations';
import { refundSectionsOf } from '../refund_sections';
import { accountOf } from './viewer';

// One order's detail by item state (the app asks it as "loadOrderV3Data"), from the order book: the
// same lines, prices and pictures as the order list and the bag. Only the order's own account reads it.
export const operationName = 'getOrderDetails';

const imageURL = (image: string) => ({ small: image, medium: image, thumbnail: image });

export const handle: OperationHandler = (variables, { state, headers }) => {
  // The fields may arrive wrapped in input or directly among the variables, and an order number
  // beside the input is accepted too.
  const input = (variables.input ?? variables) as Record<string, unknown>;
  const orderNumber = input.orderNumber ?? variables.orderNumber;
  // The comparison is strict, so the order number must arrive with the same type as the stored
  // one.
  const order = state.orders.orders.find((candidate) => candidate.orderNumber === orderNumber);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  // The owner check applies to orders that carry an account id; one with a null account id is
  // answered without it.
  if (order.accountId !== null && accountOf(state, headers)?.id !== order.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  const detail = detailOf(order);
  const finalSale = new Set(detail.finalSale ?? []);
  // Texts, price and image come from the order line, so they stay as ordered. The catalogue adds
  // the handles alone, and a product no longer found there falls back to its id and an empty brand
  // handle.
  const productInfo = (orderLine: SeedOrderLine) => {
    const product = state.catalogue.products.find((candidate) => candidate.id === orderLine.productId);
    return {
      size: orderLine.size,
      color: orderLine.color,
      title: orderLine.title,
      brand: orderLine.vendor,
      productHandle: product?.slug ?? orderLine.productId,
      brandHandle: product?.designerId ?? '',
      quantity: orderLine.quantity,
      price: orderLine.price,
      finalPrice: orderLine.price,
      finalSale: finalSale.has(orderLine.id),
      imageURL: imageURL(orderLine.image),
      lang: null,
    };
  };
  // The assertion relies on each id in the detail naming a line of this order; an unknown id would
  // throw when its fields are read.
  const lineOf = (id: string) => order.lines.find((orderLine) => orderLine.id === id)!;
  const items = (ids: string[]) => ids.map((id) => ({ _id: id, isConfirmed: true, productInfo: productInfo(lineOf(id)) }));
  // Delivered parcels carry a delivery date, while those under way carry an expected date and
  // courier instead.
  const parcel = (seed: SeedParcel, delivered: boolean) => {
    const returned = seed.returned ?? {};
    // The returned map goes from line id to return package id, so several lines can share a
    // package: a and b in R1 and c in R2 give two packages, the first with two items.
    const returnIds = [...new Set(Object.values(returned))];
    return {
      trackingNumber: seed.trackingNumber ?? null,
      ...(delivered ? { deliveredDate: seed.deliveredDate ?? null } : { eta: seed.eta ?? null, courier: seed.courier ?? null }),
      canbeReturned: seed.canbeReturned ?? null,
      canReschedule: seed.canReschedule ?? null,
      returnPackages: returnIds.map((returnPackageId) => ({
        returnPackageId,
        items: Object.entries(returned).filter(([, id]) => id === returnPackageId).map(([lineId]) => ({ _id: lineId, productInfo: { imageURL: imageURL(lineOf(lineId).image) } })),
      })),
      items: seed.lineIds.map((id) => ({
        _id: id,
        returnPackageId: returned[id] ?? null,
        canbeReturned: seed.canbeReturned === true && returned[id] === undefined && !finalSale.has(id),
        canReschedule: seed.canReschedule ?? false,
        productInfo: productInfo(lineOf(id)),
      })),
    };
  };
  // Cancellations the shopper asked for here sit beside the ones the order was seeded with.
  const sections = refundSectionsOf(state, order, detail.processing, items);
  const asked = cancelledSection(state, order, productInfo);
  // The section's type is not known here, so it is narrowed to the requests list needed for
  // merging.
  const seeded = sections.cancelled as { requests: unknown[] } | null | undefined;
  // Order matters in this object: the sections override the null defaults, and cancelled comes
  // last to combine seeded and requested cancellations. A processing line leaves once its whole
  // quantity is cancelled: with 2 of 3 cancelled it stays and still shows quantity 3.
  return {
    getOrderDetails: {
      orderNumber: order.orderNumber,
      processing: { items: items(detail.processing.filter((id) => (cancelledQuantities(state, order).get(id) ?? 0) < lineOf(id).quantity)) },
      preparing: { items: items(detail.preparing) },
      shipped: { packages: detail.shipped.map((seed) => parcel(seed, false)) },
      delievered: { packages: detail.delivered.map((seed) => parcel(seed, true)) },
      cancelledRefunded: null,
      outofStock: null,
      outofStockProcessing: null,
      outofStockRefunded: null,
      refunded: null,
      ...sections,
      cancelled: asked && seeded ? { requests: [...seeded.requests, ...asked.requests] } : (asked ?? seeded ?? null),
    },
  };
};

