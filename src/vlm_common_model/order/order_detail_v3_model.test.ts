/*
 * Runs OrderDetailV3Model.fromJson on invented order answers and checks which block each item ends
 * up in. The first two tests share one answer that fills every section; the later ones cover
 * empty, misshapen and failing input and the text form of the refund types. Items are recognised
 * by their ids, so a wrong route shows up as a wrong id list.
 */
import type { JsonObject } from '../json_reader';
import { OrderDetailDirectRefundType, orderDetailDirectRefundTypeText } from './order_detail_sections';
import { OrderDetailV3Model } from './order_detail_v3_model';

const item = (id: string, extra: JsonObject = {}): JsonObject => ({
  _id: id, productInfo: { title: `Alba ${id}`, brand: 'Alba', quantity: 1, price: 50, finalPrice: 40 }, ...extra,
});
const request = (items: JsonObject[], extra: JsonObject = {}): JsonObject => ({ items, ...extra });

/** An invented order detail answer with all ten sections. */
function detailAnswer(): JsonObject {
  // Several entries are there to be left out: the text among the processing items, o3 with neither
  // flag, request D and the last refund without items, the return r4, 'Fraud' with a capital F,
  // and the section spelled "delivered", which the model does not read.
  return {
    processing: { items: [item('p1'), 'not an item', item('p2')] },
    preparing: { items: [item('q1')] },
    shipped: { packages: [{ trackingNumber: 'TRK1', courier: 'DHL', items: [item('s1')] }] },
    delievered: { packages: [{ trackingNumber: 42, deliveredDate: '2024-03-01T23:30:00.000Z', items: [item('d1')] }] },
    outofStock: { items: [item('o1', { canbeRefund: true, isAutoOG: true }), item('o2', { isAutoOG: true }), item('o3')] },
    outofStockProcessing: { requests: [request([item('op1')], { stockOutRequestType: 'refund', subtotal: 40, total: 40 })] },
    outofStockRefunded: { requests: [request([item('or1')], { refundedDate: '2024-03-02T08:00:00.000Z', total: 40, storeCreditReward: 4 })] },
    cancelled: { requests: [
      request([item('cA')], { id: 'A', isOpsCancel: false, refundTotalAmount: 40 }),
      request([item('cB')], { id: 'B', isOpsCancel: true, refundTotalAmount: 40 }),
      request([item('cC')], { id: 'C' }),
      request([], { id: 'D' }),
    ] },
    cancelledRefunded: { requests: [request([item('cr1')], { id: 'R', refundTotalAmount: 40, refundShippingFee: 0, shippingFee: 5 })] },
    refunded: { requests: [
      request([item('r1')], { refundAction: 'storeRefund', total: 10.1 }),
      request([item('r2')], { refundAction: 'fraud', total: 20.2 }),
      request([item('r3')], { refundAction: 'compensationItem', total: 0.3 }),
      request([item('r4')], { refundAction: 'return', total: 99 }),
      request([item('r5')], { refundAction: 'Fraud', total: 99 }),
      request([], { refundAction: 'storeRefund', total: 99 }),
    ] },
    delivered: { packages: [{ items: [item('ignored')] }] },
  };
}

const ids = (items: { id?: string }[] | undefined) => items?.map((i) => i.id);

describe('OrderDetailV3Model', () => {
  it('routes every section of the answer to its block', () => {
    const detail = OrderDetailV3Model.fromJson(detailAnswer());
    expect(ids(detail.processingItems)).toEqual(['p1', 'p2']);
    expect(ids(detail.preparingItems)).toEqual(['q1']);
    expect(ids(detail.shippedPackages[0].items)).toEqual(['s1']);
    // The parcel sends the number 42; readTrackingNumber turns it into text.
    expect(detail.deliveredPackages.map((p) => p.trackingNumber)).toEqual(['42']);
    // o1 carries both flags and lands only here, because canbeRefund is tested before isAutoOG.
    expect(ids(detail.oosRefundable!.items)).toEqual(['o1']);
    expect(ids(detail.oosAutoProcessing!.items)).toEqual(['o2']);
    expect(detail.oosProcessing!.requests[0].stockOutRequestType).toBe('refund');
    expect(detail.oosRefunded!.requests[0].summary.storeCreditReward).toBe(4);
    // The section is read twice, first for the customer's cancellations (A, C) and then for the
    // shop's (B), so B comes last although it stands second in the answer. C has no isOpsCancel
    // and counts as false; D has no items and is dropped in both passes.
    expect(detail.canceled!.requests.map((r) => [r.id, r.canceledByOps, r.isRefunded])).toEqual([
      ['A', false, false], ['C', false, false], ['B', true, false],
    ]);
    // C carries no refundTotalAmount, so readCancelSummary gives no summary for it.
    expect(detail.canceled!.requests.map((r) => r.summary === undefined)).toEqual([false, true, false]);
    // The request has refundShippingFee 0 and shippingFee 5; the expected 0 shows that a zero
    // refund fee still takes precedence.
    expect(detail.canceledRefunded!.requests.map((r) => [r.id, r.isRefunded, r.summary!.shippingFee])).toEqual([['R', true, 0]]);
    expect(ids(detail.directRefund!.requests.flatMap((r) => r.items))).toEqual(['r1']);
    expect(ids(detail.paymentVoidRefund!.requests.flatMap((r) => r.items))).toEqual(['r2']);
    expect(ids(detail.lostShipmentRefund!.requests.flatMap((r) => r.items))).toEqual(['r3']);
    expect(detail.lostShipmentRefund!.type).toBe(OrderDetailDirectRefundType.lostShipment);
  });

  it('totals what the shop refunded in the three refund blocks', () => {
    // 10.1 + 20.2 + 0.3 gives 30.6. The three totals of 99 stay out: a return, an unknown action
    // and a request without items. toBe compares exactly, so the sum has to be rounded.
    expect(OrderDetailV3Model.fromJson(detailAnswer()).refundedTotal).toBe(30.6);
    expect(OrderDetailV3Model.fromJson({ refunded: { requests: [request([item('r')], { refundAction: 'storeRefund' })] } }).refundedTotal).toBe(0);
  });

  it('reads an empty answer as empty lists and no blocks', () => {
    const detail = OrderDetailV3Model.fromJson({});
    expect([detail.processingItems, detail.preparingItems, detail.shippedPackages, detail.deliveredPackages]).toEqual([[], [], [], []]);
    expect([detail.oosRefundable, detail.oosProcessing, detail.canceled, detail.directRefund]).toEqual([undefined, undefined, undefined, undefined]);
    expect(detail.refundedTotal).toBe(0);
  });

  it('keeps an empty in-progress refund list but no other empty request section', () => {
    const detail = OrderDetailV3Model.fromJson({
      outofStockProcessing: { requests: [] }, outofStockRefunded: { requests: [] }, cancelled: { requests: [] },
      cancelledRefunded: { requests: [] }, outofStock: { items: [] },
    });
    // The block is made as soon as the list exists; the four below also need at least one entry.
    expect(detail.oosProcessing!.requests).toEqual([]);
    expect([detail.oosRefunded, detail.canceled, detail.canceledRefunded, detail.oosRefundable]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('skips sections of the wrong shape', () => {
    const detail = OrderDetailV3Model.fromJson({ processing: [item('p1')], shipped: { packages: 'none' }, cancelled: 'x', refunded: { requests: {} } });
    expect([detail.processingItems, detail.shippedPackages, detail.canceled, detail.directRefund]).toEqual([[], [], undefined, undefined]);
  });

  // Out-of-stock items, requests and request items go through asObject, which does not skip a bad
  // element the way processing items are skipped. The last two rows fail inside a record, on a
  // field of the wrong kind.
  it.each([
    ['a non-object out-of-stock item', { outofStock: { items: [item('o1', { canbeRefund: true }), 3] } }],
    ['a non-object request', { cancelled: { requests: [null] } }],
    ['a non-object request item', { refunded: { requests: [{ items: ['x'] }] } }],
    ['a text quantity', { processing: { items: [{ productInfo: { quantity: '1' } }] } }],
    ['a text cancellation tax part', { cancelled: { requests: [request([item('c')], { taxInfo: 'incl.' })] } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => OrderDetailV3Model.fromJson(json)).toThrow(TypeError);
  });

  it('names the refund types as the rest of the app expects', () => {
    expect(orderDetailDirectRefundTypeText(OrderDetailDirectRefundType.paymentVoid)).toBe('OrderDetailDirectRefundType.paymentVoid');
  });
});
