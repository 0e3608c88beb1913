// @vitest-environment node
import { parse, type OperationDefinitionNode } from 'graphql';
import { CancelSummary, CancelOrderItemForRequest, CreateCancelRequestItem } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { installCartTestHost, signIn } from '../cart/testing';
import { OrderDetailService } from './order_detail_service';

/**
 * Assigned again before each test, so sent() reads the requests of the host installed last.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
});

/** What the sandbox received under one operation name: the variables as JSON text and the parsed document. */
function sent(operationName: string): Array<{ variables: string; operation: OperationDefinitionNode }> {
  // The filter goes by the operation name in the request header, which can differ from the name
  // given to the client call: loadOrderV3Data is found under "getOrderDetails", and both levels of
  // cancellation under "createAFSRequest".
  return host
    .requests()
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => {
      // The variables are turned back into text so that a comparison also covers the order of the
      // keys and any key left out. A comparison of objects with toEqual would ignore the order.
      const body = record.body as { variables: unknown; query: string };
      const operation = parse(body.query).definitions[0] as OperationDefinitionNode;
      return { variables: JSON.stringify(body.variables), operation };
    });
}

describe('the order page requests', () => {
  it('asks the detail with the language as an object and reads every fulfilment state of the richest seeded order', async () => {
    const detail = await OrderDetailService.loadOrderV3Data(10004999);
    const [request] = sent('getOrderDetails');
    // The language travels as a nested object with its name and version, not as a plain text
    // value.
    expect(request.variables).toBe(JSON.stringify({ orderNumber: 10004999, lang: { lang: ConfigEnvironments.currentLanguageName, langVersion: '1.0.0' } }));
    expect(request.operation.operation).toBe('query');
    // The counts follow the order processing, preparing, shipped, delivered. The first two count
    // items, the last two count packages.
    expect([detail.processingItems.length, detail.preparingItems.length, detail.shippedPackages.length, detail.deliveredPackages.length]).toEqual([2, 1, 2, 2]);
    expect(detail.deliveredPackages[0].returnPackages.map((returned) => returned.returnPackageId)).toEqual([9003]);
    expect(detail.shippedPackages[0].courier).toBe('FedEx Ground');
  });

  it('sends the cancellation check, fees and request with their variables in order; the level picks the document', async () => {
    await OrderDetailService.getCancelOrderItemDetailsByOrderId('order-10004999');
    // Only the variables matter here: the sandbox's fee answer does not read as the record yet.
    await OrderDetailService.getCustomerCancelRefundFeeDetailsList(LoadingType.none, 'order-10004999', [new CancelOrderItemForRequest('line-10004999-1', 1)]).catch(() => undefined);
    const summary = CancelSummary.fromJson({ subTotalAmount: 290 });
    const item = new CreateCancelRequestItem({ reason: '70', orderItemId: 'line-10004999-1', quantity: 1 });
    // The two requests differ in two ways: the first has a fee summary and the level "order", the
    // second has no summary and the level "orderItem". The checks below rely on this order of
    // sending.
    await OrderDetailService.createAFSRequestByOrderItemList('', 'order-10004999', [item], '70', summary, 'order');
    await OrderDetailService.createAFSRequestByOrderItemList('', 'order-10004999', [item], '70', null, 'orderItem');
    expect(sent('getCancelOrderItemDetailsByOrderId')[0].variables).toBe(JSON.stringify({ orderId: 'order-10004999' }));
    expect(sent('getCustomerCancelRefundFeeDetails')[0].variables).toBe(JSON.stringify({ orderId: 'order-10004999', orderItems: [{ orderItemId: 'line-10004999-1', quantity: 1 }] }));
    const created = sent('createAFSRequest');
    // The summary was built from subTotalAmount alone, so 290 is the one amount filled in. The
    // other eleven keys must still be sent, as null.
    const fee = { originalPrice: null, discountPrice: null, preTaxPrice: null, taxesAndDutiesFee: null, shippingFee: null, subTotalAmount: 290, customerCancelFee: null, deductShippingFee: null, refundShippingFee: null, refundTotalAmount: null, refundTaxesAndDutiesFee: null, taxInfo: null };
    // The item gave no reason text of its own, so its customerInputReason is null, while the empty
    // text passed for the whole request stays an empty text.
    const line = { reason: '70', price: null, customerInputReason: null, orderItemId: 'line-10004999-1', quantity: 1, omsItemId: null };
    expect(created.map((request) => request.variables)).toEqual([
      JSON.stringify({ orderId: 'order-10004999', reason: '70', customerInputReason: '', orderItems: [line], refundFeeDetails: fee }),
      JSON.stringify({ orderId: 'order-10004999', reason: '70', customerInputReason: '', orderItems: [line], refundFeeDetails: null }),
    ]);
    // The level is written in the document, not in the variables, so it is read from the source
    // text that the parser keeps with the operation. The first word after "level: " is captured.
    const levels = created.map((request) => /level: (\w+)/.exec(JSON.stringify(request.operation.loc?.source.body))?.[1]);
    expect(levels).toEqual(['order', 'orderItem']);
  });

  it('undoes through the query call with the mutation document, and reads a missing request id as null', async () => {
    const reply = await OrderDetailService.revertAFSRequest('afs-unknown');
    const [request] = sent('revertAFSRequest');
    // The call goes through the client's query method, yet the document that arrives must still
    // declare a mutation.
    expect([request.variables, request.operation.operation]).toEqual([JSON.stringify({ afsReqId: 'afs-unknown' }), 'mutation']);
    expect(reply.result).toBe(false);
    // With the answer's data emptied, the call may either reject or return a result without an id.
    // The catch turns a rejection into undefined, and the check below accepts both outcomes; what
    // it rules out is an invented id.
    host.fault({ operationName: 'createAFSRequest', kind: 'emptyData' } as never);
    const result = await OrderDetailService.createAFSRequestByOrderItemList('', 'order-1', [], '70', null, 'order').catch(() => undefined);
    expect(result === undefined || result.afsReqId === undefined || result.afsReqId === null).toBe(true);
  });

  it('sends the out-of-stock details and the refund choice with every variable, zeros included', async () => {
    const details = await OrderDetailService.getStockOutRefundDetails(10004999, ['line-10004999-1']);
    // Zeros, an empty currency and an empty list are the values a careless truth test would drop.
    // JSON text leaves out undefined keys, so the exact text expected below shows that none of
    // them went missing.
    await OrderDetailService.stockOutRefund({ currency: '', method: 2, orderNumber: 10004999, stockOutItemIds: [], itemTotalDiscount: 0, storeCreditRate: 0, subtotal: 0, total: 0 });
    expect(sent('getStockOutRefundDetails')[0].variables).toBe(JSON.stringify({ orderNumber: 10004999, itemIds: ['line-10004999-1'] }));
    expect(sent('stockOutRefund')[0].variables).toBe(
      JSON.stringify({ orderNumber: 10004999, stockOutItemIds: [], method: 2, subtotal: 0, itemTotalDiscount: 0, storeCreditRate: 0, currency: '', total: 0 }),
    );
    expect([details.currency, details.getTotal(2)]).toEqual(['USD', 0]);
  });

  it('asks an order by its reference id and the shop', async () => {
    await OrderDetailService.orderByReferenceId('10005001');
    // The reference id is sent under the key "id", and the shop id comes from the current
    // environment, not from the caller.
    expect(sent('orderByReferenceId')[0].variables).toBe(JSON.stringify({ id: '10005001', shopId: ConfigEnvironments.getEnvironments().shopId }));
  });
});
