// @vitest-environment node
import { Nav } from '../../../../kit';
import { CreateCancelResult, MyOrderModel, OrderItem, RefundTaxInfo } from '../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { ToastHelper } from '../../../../vlm_toast';
import { installCartTestHost, signIn } from '../../../services/cart/testing';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import type { OrderDetailV3PageController } from '../order_detail/order_detail_v3_page_controller';
import { bus } from '../../../../vlm_common';
import { AppRemoteConfig } from '../../../../vlm_config';
import { cancelTaxNote, type CancelAmounts } from './cancel_widgets';
import { OrderCancellationConfirmPageController } from './order_cancellation_confirm';
import { OrderCancellationOtherReasonPageController } from './order_cancellation_other_reason';
import { getCode, OrderCancellationPageController } from './order_cancellation_page_controller';
import { OrderCancellationReasonPageController } from './order_cancellation_reason_page_controller';

/**
 * Assigned anew before each test. The helpers below read it when they are called, so they work
 * only inside a running test.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host, 'account-cancellation');
  // Navigation and toasts are replaced with spies, so no page opens or closes here and the tests
  // check what would have been asked of them.
  vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});
// Puts the real methods back, so a spy set inside one test, such as the one on
// createAFSRequestByOrderItemList, does not reach the next.
afterEach(() => vi.restoreAllMocks());

/** Variables the sandbox received under one operation name, oldest first. */
function sent(operationName: string): Array<Record<string, unknown>> {
  return host
    .requests()
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => (record.body as { variables: Record<string, unknown> }).variables);
}
/**
 * Returns the query text instead of the variables. The request level is written into the document
 * itself, so the checks on "level: order" and "level: orderItem" need this text.
 */
const documents = (operationName: string) =>
  host
    .requests()
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => (record.body as { query: string }).query);

/**
 * Unit price by line id, filled by openOrder, so expected refunds are worked out from the seeded
 * order and not typed in as numbers.
 */
const PRICES: Record<string, number> = {};

/** The cancellation page's controller over a seeded order, as the order page hands it over. */
async function openOrder(orderId: string, mode: 'items' | 'whole' | 'none') {
  // The id must be one of the seeded orders. An unknown one gives undefined here and fails on the
  // next line.
  const order = host.sandbox.state.orders.orders.find((candidate) => candidate.id === orderId)!;
  for (const line of order.lines) PRICES[line.id] = line.price;
  const model = MyOrderModel.fromJson({
    _id: order.id,
    orderNumber: order.orderNumber,
    fulfillmentGroups: [
      {
        items: {
          nodes: order.lines.map((line) => ({ _id: line.id, title: line.title, productVendor: line.vendor, quantity: line.quantity, finalPrice: { amount: line.price }, subtotal: { amount: line.price * line.quantity } })),
        },
      },
    ],
  });
  model.cancelItemDetails = await OrderDetailService.getCancelOrderItemDetailsByOrderId(order.id);
  const reloadData = vi.fn(async () => undefined);
  // Holds just the order page members these tests need, hence the cast. Mode 'items' permits
  // cancelling single lines and 'whole' permits the full order only. Mode 'none' leaves this
  // object out of the arguments, although it is still returned.
  const detail = { canCancelByItems: mode === 'items', cancelWholeOrderOnly: mode === 'whole', orderModel: model, reloadData, isOver24Hours: false } as unknown as OrderDetailV3PageController;
  const controller = new OrderCancellationPageController();
  controller.applyArguments(mode === 'none' ? { orderModel: model } : { orderModel: model, orderDetailController: detail });
  await controller.initData();
  // Tests start after loading has succeeded. A case that expects the first load to fail can't use
  // this helper, because it would wait here until the timeout.
  await vi.waitFor(() => expect(controller.status).toBe('success'));
  return { controller, model, detail, reloadData };
}

/** The reason sheet over line `index`, as the page opens it. */
function sheet(controller: OrderCancellationPageController, index: number) {
  // The line index travels on the order model, not as an argument of its own, so it has to be set
  // before the reason controller reads its arguments.
  controller.orderModel.cancelReasonIndex = index;
  controller.orderModel.cancelRefundFeeInfo = controller.feeInfo;
  const reason = new OrderCancellationReasonPageController();
  reason.readArguments({ orderModel: controller.orderModel, orderDetailController: controller.orderDetailController, orderCancelController: controller });
  return reason;
}

/**
 * Looks at the newest fee query. At least one must have been sent, or at(-1) yields undefined and
 * the access throws.
 */
const lastFeeLines = () => sent('getCustomerCancelRefundFeeDetails').at(-1)!.orderItems;

describe('choosing lines and reasons', () => {
  it('opens with every line at its full quantity, nothing chosen, and asks for a choice on submit', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    // The first fee query covers both lines at full quantity even though nothing is chosen yet,
    // while the counters checked next stay at zero.
    expect(lastFeeLines()).toEqual([{ orderItemId: 'line-10006002-1', quantity: 1 }, { orderItemId: 'line-10006002-2', quantity: 3 }]);
    expect([controller.selectedItemCount, controller.hasSelection, controller.showSummaryByShipAndCancel()]).toEqual([0, false, false]);
    await controller.updateCancellationClick();
    expect(controller.errorText).toBe('Please select an item to cancel');
    expect(sent('createAFSRequest')).toEqual([]);
  });

  it('item mode: a reason and a stepped quantity ask fees for that line only, and the submit sends the newest answer', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const reason = sheet(controller, 1);
    // Works on the second line, which starts at 3 units: one step down makes 2, and reason
    // position 3 goes out below as code '4'.
    reason.goEdit(true);
    reason.step(-1);
    reason.selectReason(3);
    await reason.confirm();
    expect(lastFeeLines()).toEqual([{ orderItemId: 'line-10006002-2', quantity: 2 }]);
    // The count is in units, not lines: one chosen line with quantity 2 gives 2.
    expect(controller.selectedItemCount).toBe(2);
    await controller.updateCancellationClick();
    const [request] = sent('createAFSRequest');
    // An original price of twice the unit price shows that the fees for 2 units were sent, not
    // those loaded for 3. With no free text, the request carries the word 'reason' while its line
    // carries null.
    expect(request).toMatchObject({ orderId: 'order-10006002', reason: '4', customerInputReason: 'reason', refundFeeDetails: { originalPrice: PRICES['line-10006002-2'] * 2 } });
    expect(request.orderItems).toEqual([{ reason: '4', price: null, customerInputReason: null, orderItemId: 'line-10006002-2', quantity: 2, omsItemId: null }]);
    expect(documents('createAFSRequest')[0]).toContain('level: orderItem');
    expect(Nav.toNamed).toHaveBeenCalledWith('/profile/order_cancel_confirm', expect.anything());
    expect(controller.orderModel.afsReqId).toMatch(/^afs-\d+$/);
  });

  it('whole order: the free text marks every line, fees cover all lines, the request is at order level with the text as typed', async () => {
    const { controller } = await openOrder('order-10006001', 'whole');
    sheet(controller, 0);
    const other = new OrderCancellationOtherReasonPageController();
    // Text of spaces only is refused before any line is touched, so the check two lines down finds
    // nothing selected.
    other.text = '   ';
    expect(await other.updateCancellationClick({ orderModel: controller.orderModel, orderCancelController: controller })).toBe(false);
    expect(controller.itemList.some((item) => item.isCancelSelected)).toBe(false);
    // The surrounding spaces are deliberate: the text is trimmed for the blank check alone and
    // must arrive in the request unchanged.
    other.text = '  late  ';
    expect(await other.updateCancellationClick({ orderModel: controller.orderModel, orderCancelController: controller })).toBe(true);
    // Both lines are marked although the sheet was opened on the first. Position 7 stands for free
    // text, so the preset reason is emptied.
    expect(controller.itemList.map((item) => [item.selectLocation, item.selectCancelReason, item.selectOtherCancelReason])).toEqual([
      [7, '', '  late  '],
      [7, '', '  late  '],
    ]);
    expect(lastFeeLines()).toEqual([{ orderItemId: 'line-10006001-1', quantity: 1 }, { orderItemId: 'line-10006001-2', quantity: 1 }]);
    await controller.updateCancellationClick();
    const [request] = sent('createAFSRequest');
    // Position 7 becomes code '100' at order level, and both lines are part of the request.
    expect([request.reason, request.customerInputReason, (request.orderItems as unknown[]).length]).toEqual(['100', '  late  ', 2]);
    expect(documents('createAFSRequest')[0]).toContain('level: order');
  });

  it('whole order: clearing one line clears them all and asks fees for all lines unchosen', async () => {
    const { controller } = await openOrder('order-10006001', 'whole');
    const reason = sheet(controller, 0);
    expect(reason.isQuantityLocked).toBe(true);
    reason.selectReason(0);
    await reason.confirm();
    await controller.unSelectReasonClick(1);
    expect(controller.itemList.map((item) => item.isCancelSelected)).toEqual([false, false]);
    expect([controller.hasSelection, controller.selectedItemCount]).toEqual([false, 0]);
    await controller.updateCancellationClick();
    // The wording differs from item mode, where the same submit asks for an item instead of all
    // items.
    expect(controller.errorText).toBe('Please select all items');
  });

  it('item mode: clearing the last chosen line asks fees for no line', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const reason = sheet(controller, 0);
    reason.selectReason(1);
    await reason.confirm();
    await controller.unSelectReasonClick(0);
    // Polled, so the check holds whether the query goes out before or after the awaited call
    // returns. The empty list is specific to item mode; in whole-order mode clearing asks for all
    // lines.
    await vi.waitFor(() => expect(lastFeeLines()).toEqual([]));
    expect(controller.showSummaryByShipAndCancel()).toBe(false);
  });
});

describe('building the request', () => {
  // Positions arrive as strings. '-1' and '8' lie outside the known range and fall back to '4',
  // the same code that position 3 produces in the item-mode test above.
  it.each([
    ['0', '70'],
    ['6', '15'],
    ['7', '100'],
    ['-1', '4'],
    ['8', '4'],
  ])('position %s has the code %s', (position, code) => expect(getCode(position)).toBe(code));

  it('takes the later line free text, 1 for a fee line without quantity, and leaves unknown lines uncoded', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const [first, second] = controller.itemList;
    // Fields are set directly on the lines, which skips the sheet and its fee queries, so
    // buildRequest alone is under test.
    Object.assign(first, { isCancelSelected: true, selectLocation: 7, selectOtherCancelReason: 'first' });
    Object.assign(second, { isCancelSelected: true, selectLocation: 2, selectOtherCancelReason: 'second' });
    // Object.create makes fee lines with the right prototype but without running the constructor,
    // so quantity is really absent on the first one. The third id matches no line of the order.
    controller.feeInfo!.orderItems = [
      Object.assign(Object.create(Object.getPrototypeOf(controller.feeInfo!.orderItems![0])), { orderItemId: first.id }),
      Object.assign(Object.create(Object.getPrototypeOf(controller.feeInfo!.orderItems![0])), { orderItemId: second.id, quantity: 2 }),
      Object.assign(Object.create(Object.getPrototypeOf(controller.feeInfo!.orderItems![0])), { orderItemId: 'elsewhere', quantity: 1 }),
    ];
    const request = controller.buildRequest();
    // With two lines chosen, the later one decides the order-level values: position 2 gives '9',
    // and its text is used although it is not the free-text position.
    expect([request.reason, request.customerInputReason, request.level]).toEqual(['9', 'second', 'orderItem']);
    // Each line keeps its own code: '100' for position 7 and '9' for position 2. The missing
    // quantity becomes 1, and the unmatched fee line is kept without a reason.
    expect(request.orderItems.map((item) => [item.orderItemId, item.quantity, item.reason ?? null])).toEqual([
      [first.id, 1, '100'],
      [second.id, 2, '9'],
      ['elsewhere', 1, null],
    ]);
  });
});

describe('the quantity stepper and leaving the sheet', () => {
  // Columns are start, maximum, step, result, then whether plus and minus stay enabled. The
  // quantity is held between 1 and the maximum: 1 - 1 stays 1, 3 + 1 stays 3, and 2 + 1 reaches 3,
  // which disables plus.
  it.each([
    [1, 3, -1, 1, true, false],
    [3, 3, 1, 3, false, true],
    [2, 3, 1, 3, false, true],
  ])('quantity %i of %i stepped by %i gives %i, plus %s, minus %s', async (start, max, step, quantity, plus, minus) => {
    const { controller } = await openOrder('order-10006002', 'items');
    controller.itemList[1].selectCancelQuantity = start;
    // Ties the table to the seeded order: if the second line no longer had 3 units, this would
    // fail before the stepping results mislead.
    expect(controller.itemList[1].maxCancelQuantity).toBe(max);
    const reason = sheet(controller, 1);
    reason.step(step);
    expect([controller.itemList[1].selectCancelQuantity, reason.canIncrease, reason.canDecrease]).toEqual([quantity, plus, minus]);
  });

  it('a line of one unit or whole-order mode offers no quantity edit', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    // The first line has a single unit, so there is nothing to step. The second has 3 and stays
    // editable.
    expect(sheet(controller, 0).isQuantityLocked).toBe(true);
    expect(sheet(controller, 1).isQuantityLocked).toBe(false);
  });

  it('leaving after stepping restores the line and its request line; confirming without a reason writes nothing', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const line = controller.itemList[1];
    // Taken before the sheet opens, because stepping changes these fields on the shared line
    // straight away and not on confirm.
    const before = [line.selectCancelQuantity, line.willCancelSubtotal, line.selectedCancelAmount];
    const reason = sheet(controller, 1);
    reason.step(-1);
    // The step alone triggers a fee query with 2 units, ahead of any confirmation. That early
    // change is what leaving the sheet has to undo.
    await vi.waitFor(() => expect(lastFeeLines()).toContainEqual({ orderItemId: line.id, quantity: 2 }));
    await reason.confirm();
    expect(ToastHelper.show).toHaveBeenCalledWith('Please select a reason.');
    expect(line.isCancelSelected).toBe(false);
    // Called by hand, as no container closes the controller in this test. It must restore the
    // line's quantity and both amounts.
    reason.onClose();
    expect([line.selectCancelQuantity, line.willCancelSubtotal, line.selectedCancelAmount]).toEqual(before);
    // The pending request entry goes back to 3 as well; otherwise the line and the next fee query
    // would disagree about the quantity.
    expect(controller.cancelRequestItems!.find((item) => item.orderItemId === line.id)!.quantity).toBe(3);
  });
});

describe('failures', () => {
  it('"no items can be cancelled" closes the page with a toast and reloads the order', async () => {
    const { controller, reloadData } = await openOrder('order-10006002', 'items');
    // Registered after openOrder has loaded the page, so the single fault hits the query sent by
    // updateData below.
    host.fault({ operationName: 'getCustomerCancelRefundFeeDetails', kind: 'graphqlErrors', errors: [{ message: 'no items can be cancelled' }], times: 1 });
    await controller.updateData(controller.orderId, false);
    expect(ToastHelper.show).toHaveBeenCalledWith('The order status has changed, please try again');
    expect(reloadData).toHaveBeenCalled();
    expect(Nav.back).toHaveBeenCalled();
  });

  it('a first fee query that fails ends in the error view, whose retry loads the page', async () => {
    // Set before anything is loaded, so the very first fee query uses up the fault.
    host.fault({ operationName: 'getCustomerCancelRefundFeeDetails', kind: 'graphqlErrors', errors: [{ message: 'Server is busy' }], times: 1 });
    const order = host.sandbox.state.orders.orders.find((candidate) => candidate.id === 'order-10006002')!;
    // The order is built by hand because openOrder waits for success. Its lines go through
    // OrderItem.toJson, and the controller gets the model through setParam, without an order page
    // controller.
    const model = MyOrderModel.fromJson({ _id: order.id, fulfillmentGroups: [{ items: { nodes: order.lines.map((line) => new OrderItem({ id: line.id, quantity: line.quantity }).toJson()) } }] });
    model.cancelItemDetails = await OrderDetailService.getCancelOrderItemDetailsByOrderId(order.id);
    const controller = new OrderCancellationPageController();
    controller.setParam(model);
    await controller.initData();
    await vi.waitFor(() => expect(controller.status).toBe('error'));
    // The fault was good for one query, so the retry gets a normal answer and the page recovers.
    controller.retry();
    await vi.waitFor(() => expect(controller.status).toBe('success'));
  });

  it('applies only the newest of two fee answers, and a submit waits for the one running', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const [first, second] = controller.itemList;
    first.isCancelSelected = true;
    // Holds back the first of the two queries by 200 ms, so the second one is sent while the first
    // is still open.
    host.fault({ operationName: 'getCustomerCancelRefundFeeDetails', kind: 'timeout', delayMs: 200, times: 1 });
    const slow = controller.reUpdateData(controller.orderId, true);
    // Selected between the two calls: the slow query asks for the first line only, the fast one
    // for both.
    second.isCancelSelected = true;
    second.selectLocation = 4;
    const fast = controller.reUpdateData(controller.orderId, true);
    // Submitted while neither query has been awaited, so it has to wait for the current fees by
    // itself.
    await controller.updateCancellationClick();
    await Promise.all([slow, fast]);
    // Checked after both calls have settled. Finding both lines proves that the late outcome of
    // the slow query did not replace the newer fees.
    expect(controller.feeInfo!.orderItems!.map((line) => line.orderItemId)).toEqual([first.id, second.id]);
    const [request] = sent('createAFSRequest');
    expect((request.orderItems as Array<{ orderItemId: string }>).map((line) => line.orderItemId)).toEqual([first.id, second.id]);
  });

  it('an answer without a request id keeps the page with a toast; "OMS_400" re-reads the fees', async () => {
    const { controller } = await openOrder('order-10006002', 'items');
    const reason = sheet(controller, 0);
    reason.selectReason(5);
    await reason.confirm();
    // Replaces the service for one call with a result that has no request id. The second submit
    // below reaches the real service again, where the fault answers it.
    vi.spyOn(OrderDetailService, 'createAFSRequestByOrderItemList').mockResolvedValueOnce(new CreateCancelResult());
    await controller.updateCancellationClick();
    expect(ToastHelper.show).toHaveBeenCalledWith('Service error, please try again');
    expect(Nav.toNamed).not.toHaveBeenCalledWith('/profile/order_cancel_confirm', expect.anything());
    // Counted just before the second submit, so the + 1 below isolates the fee query caused by the
    // "OMS_400" answer.
    const asked = sent('getCustomerCancelRefundFeeDetails').length;
    host.fault({ operationName: 'createAFSRequest', kind: 'graphqlErrors', errors: [{ message: 'OMS_400 quantity changed' }], times: 1 });
    await controller.updateCancellationClick();
    expect(sent('getCustomerCancelRefundFeeDetails').length).toBe(asked + 1);
    expect(lastFeeLines()).toEqual([{ orderItemId: 'line-10006002-1', quantity: 1 }]);
    // The selection survives the refresh, so the same line can be submitted again with the new
    // fees.
    expect(controller.itemList[0].isCancelSelected).toBe(true);
  });
});

describe('the free-text field', () => {
  // Without a keyboard, 103 and 68 are taken off: 20 and 39 left give one line of 20, 40 gives
  // two. With a keyboard of 300, another 103 and 64 go, and the remaining 100 gives five.
  it.each([
    [false, 103 + 68 + 20, 1],
    [false, 103 + 68 + 39, 1],
    [false, 103 + 68 + 40, 2],
    [true, 300 + 103 + 64 + 100, 5],
  ])('keyboard shown %s over a screen of %i gives %i lines', (keyboard, screen, lines) => {
    const controller = new OrderCancellationOtherReasonPageController();
    // The flag picks the formula, not the height passed in, so it has to be set as well.
    controller.isKeyboardVisible = keyboard;
    expect(controller.maxLines(screen, keyboard ? 300 : 0, 0, 0)).toBe(lines);
  });
});

describe('the confirmation', () => {
  it('shows its content without fee lines, leaves once with "success", reloads the order 500 ms later and announces the cancellation', async () => {
    const { controller, model, detail, reloadData } = await openOrder('order-10006002', 'items');
    model.cancelItems = controller.itemList;
    model.cancelRefundFeeInfo = undefined;
    const confirm = new OrderCancellationConfirmPageController();
    confirm.readArguments({ orderModel: model, orderDetailController: detail, orderCancelController: controller });
    // Without fee info no cancelled line is listed, yet the status is still 'success', so the way
    // out stays reachable.
    expect([confirm.status, confirm.cancelledItems.length]).toEqual(['success', 0]);
    const heard = vi.fn();
    bus.on('cancel confirm', heard);
    // Turned on only after the order has loaded; from here the test moves the clock that the
    // delayed reload depends on.
    vi.useFakeTimers();
    try {
      // Tapped twice on purpose: one Nav.back and one reload must come of it.
      confirm.updateCancellationClick();
      confirm.updateCancellationClick();
      expect(Nav.back).toHaveBeenCalledTimes(1);
      expect(Nav.back).toHaveBeenCalledWith('success');
      // One millisecond short of the delay, which pins the reload to 500 ms and not merely to some
      // later time.
      vi.advanceTimersByTime(499);
      expect(reloadData).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reloadData).toHaveBeenCalledTimes(1);
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers running for the
      // tests that follow.
      vi.useRealTimers();
    }
    // The event belongs to closing the page, not to tapping the button, so it is heard only now.
    confirm.onClose();
    expect(heard).toHaveBeenCalledWith('order-10006002');
    bus.off('cancel confirm', heard);
  });
});

describe('the tax note under the refund', () => {
  const order = MyOrderModel.fromJson({ fulfillmentGroups: [{ data: { __typename: 'ShippingOrderFulfillmentGroupData', shippingAddress: { countryCode: 'GB' } } }] });
  // Only the tax info and the tax fee vary, so the cases differ in nothing else. A null tax info
  // becomes undefined.
  const amounts = (taxInfo: Record<string, unknown> | null, taxesAndDutiesFee: number): CancelAmounts =>
    ({ originalPrice: 0, discountPrice: 0, customerCancelFee: 0, refundShippingFee: 0, deductShippingFee: 0, refundTotalAmount: 0, taxesAndDutiesFee, taxInfo: taxInfo ? RefundTaxInfo.fromJson(taxInfo) : undefined });

  // The remote text wins over the tax info, which would otherwise give 'Taxes Included'. With
  // needsFee set, included duties are mentioned only when there is a fee: 5 gives a note, 0 gives
  // null.
  it.each([
    ['the remote text for the country', 'Duties paid on arrival', { showTaxIncludedText: true }, 5, 'Duties paid on arrival'],
    ['taxes included', null, { showTaxIncludedText: true }, 5, 'Taxes Included'],
    ['included duties with a fee', null, { showTaxIncludedText: false, includeInTotal: { includeTypeLabel: 'VAT' } }, 5, 'Including'],
    ['included duties without a fee', null, { showTaxIncludedText: false, includeInTotal: { includeTypeLabel: 'VAT' } }, 0, null],
    ['no word on taxes', null, {}, 5, null],
  ])('%s', (_name, remote, taxInfo, fee, expected) => {
    // Spied on the prototype, so it takes effect on whichever instance cancelTaxNote uses.
    const asked = vi.spyOn(AppRemoteConfig.prototype, 'taxInShippingText').mockReturnValue(remote);
    const note = cancelTaxNote(order, amounts(taxInfo, fee), 'USD', { needsFee: true });
    // Compares only the beginning, as long as the expected text, so 'Including' passes whatever
    // follows it. An unexpected note in a null case is cut to an empty string, which still differs
    // from null and fails.
    expect(note === null ? null : note.slice(0, expected?.length ?? 0)).toBe(expected);
    expect(asked).toHaveBeenCalledWith('GB', 'cancel');
  });
});
