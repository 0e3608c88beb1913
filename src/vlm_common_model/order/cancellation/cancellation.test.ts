/*
 * Feeds invented JSON to the cancellation records through `fromJson` and compares what a property,
 * `toJson` or `toString` gives back. The first group covers answers: which shapes are accepted,
 * which throw and which keys come out again. The second covers request lines and printed results.
 * Key order counts, so it is compared through `Object.keys`, `Object.entries` or the JSON text,
 * since `toEqual` ignores it.
 */
import { CancelOrderItem, GetCancelOrderItemDetailsResponse } from './cancel_order_item_details';
import { CancelSummary, CustomerCancelRefundFeeInfo } from './cancel_refund_fee';
import { CancelOrderItemForRequest, CreateCancelRequestItem, CreateCancelResult, RevertAFSRequestResponse } from './cancel_request';

describe('cancellation answers', () => {
  it('reads empty answers with every field absent', () => {
    // Lists declared `.always` are written as null keys when absent; without it, as with `edges`
    // of MyOrderResponseModel, the key is left out.
    expect(GetCancelOrderItemDetailsResponse.fromJson({}).toJson()).toEqual({ canCancel: null, canCancelByItems: null, omsItems: null, orderItems: null });
    expect(CustomerCancelRefundFeeInfo.fromJson({}).toJson()).toEqual({ summary: null, orderItems: null, omsItems: null });
  });

  it('reads the cancellable items with their key orders', () => {
    const answer = GetCancelOrderItemDetailsResponse.fromJson({
      canCancel: true, canCancelByItems: false,
      omsItems: [{ omsOrderItemId: 'oms-1', orderItemId: 'oi-1', canCancel: true, cancelStatus: 0, shipped: false, externalId: 'x-1' }],
      orderItems: [{ orderItemId: 'oi-1', quantity: 2, reason: null, subTotalAmount: 200, totalOriginalPrice: 240, totalDiscountPrice: 40,
        totalFinalPrice: 200, canCancelInfo: { quantity: 1, subTotalAmount: 100 } }],
    });
    expect(answer.orderItems![0].canCancelInfo!.quantity).toBe(1);
    const json = answer.toJson() as { omsItems: object[]; orderItems: object[] };
    expect(Object.keys(json.omsItems[0])).toEqual(['omsOrderItemId', 'canCancel', 'cancelStatus', 'orderItemId', 'shipped', 'externalId']);
    // The input gives totalDiscountPrice before totalFinalPrice, yet the output follows the field
    // table. canCancelInfo was read above but is `.notWritten`, so it has no key.
    expect(Object.keys(json.orderItems[0])).toEqual([
      'orderItemId', 'quantity', 'reason', 'subTotalAmount', 'totalOriginalPrice', 'totalFinalPrice', 'totalDiscountPrice',
    ]);
  });

  it.each([
    ['a quantity with a fraction', { orderItems: [{ quantity: 1.5 }] }],
    ['a list element that is not an object', { omsItems: ['oms-1'] }],
    ['a can-cancel info that is not an object', { orderItems: [{ canCancelInfo: 1 }] }],
    ['a text flag', { canCancel: 'true' }],
  ])('fails on %s', (_, json) => {
    // Errors in nested records surface from the outer `fromJson`. Nothing is converted: 1.5 is no
    // `field.int`, and the text 'true' is no flag.
    expect(() => GetCancelOrderItemDetailsResponse.fromJson(json)).toThrow(TypeError);
  });

  it('keeps fee references only when they are lists and their ids only when texts', () => {
    // The lenient list turns a text into undefined instead of throwing, while an empty list stays
    // a list, so the two cases remain distinguishable.
    expect(CustomerCancelRefundFeeInfo.fromJson({ omsItems: 'none' }).omsItems).toBeUndefined();
    expect(CustomerCancelRefundFeeInfo.fromJson({ omsItems: [] }).omsItems).toEqual([]);
    const [detail] = CustomerCancelRefundFeeInfo.fromJson({ omsItems: [{ externalId: 7, orderItemId: 'oi-1' }] }).omsItems!;
    // The number 7 is dropped, not turned into '7', and the valid id beside it survives.
    expect([detail.externalId, detail.orderItemId]).toEqual([undefined, 'oi-1']);
  });

  it('writes the fee summary as the create mutation expects', () => {
    // Comparing entries as an array also fixes their order. taxInfo is not `.always`, so an empty
    // summary writes eleven keys and no twelfth.
    expect(Object.entries(CancelSummary.fromJson({}).toJson())).toEqual(
      ['originalPrice', 'discountPrice', 'preTaxPrice', 'taxesAndDutiesFee', 'shippingFee', 'subTotalAmount', 'customerCancelFee',
        'deductShippingFee', 'refundShippingFee', 'refundTotalAmount', 'refundTaxesAndDutiesFee'].map((key) => [key, null]),
    );
    expect(CancelSummary.fromJson({ refundTotalAmount: 90, taxInfo: { showTaxIncludedText: true } }).toJson()).toMatchObject({
      refundTotalAmount: 90, taxInfo: { showTaxIncludedText: true },
    });
  });
});

describe('cancellation requests', () => {
  it('writes a line of the create mutation with exactly six keys', () => {
    const json = new CreateCancelRequestItem({ reason: '4', orderItemId: 'a1', quantity: 2 }).toJson();
    // The JSON text proves that unset values are written as explicit nulls; undefined ones would
    // vanish from it.
    expect(JSON.stringify(json)).toBe('{"reason":"4","price":null,"customerInputReason":null,"orderItemId":"a1","quantity":2,"omsItemId":null}');
    expect(new CancelOrderItemForRequest('a1', 2).toJson()).toEqual({ orderItemId: 'a1', quantity: 2 });
  });

  it('prints the results for the logs', () => {
    expect(String(new CreateCancelResult())).toBe('CreateCancelResult afsReqId:');
    expect(String(new CreateCancelResult('afs-9'))).toBe('CreateCancelResult afsReqId:afs-9');
    // A result of false must print as "false"; only undefined prints as blank, which is why
    // `toString` tests for undefined and not for a falsy value.
    expect(String(RevertAFSRequestResponse.fromJson({ result: false, code: 'X1' }))).toBe('RevertAFSRequestResponse result:false,code:X1,message:');
    expect(String(RevertAFSRequestResponse.fromJson({}))).toBe('RevertAFSRequestResponse result:,code:,message:');
  });

  it('reads back the undo answer in its key order', () => {
    // The keys go in reversed and come out in the order of the field table.
    expect(Object.keys(RevertAFSRequestResponse.fromJson({ message: 'ok', code: '0', result: true }).toJson())).toEqual(['result', 'code', 'message']);
    expect(() => RevertAFSRequestResponse.fromJson({ code: 0 })).toThrow(TypeError);
  });

  it('never writes the can-cancel info of a line', () => {
    // A null under this key would fail too: the key itself has to be absent.
    expect(CancelOrderItem.fromJson({ canCancelInfo: { quantity: 1 } }).toJson()).not.toHaveProperty('canCancelInfo');
  });
});
