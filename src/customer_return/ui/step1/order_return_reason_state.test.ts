/*
 * Drives the reason sheet's state object directly, without rendering it, and moves time forward by
 * hand to check its delays. beforeEach puts a flow controller with three reasons into the
 * container, and sheetFor then builds the page controller and the OrderReturnReasonState on top of
 * it, so the flow has to exist first. The flow's confirmSelectProduct is a mock and Nav.back is
 * stubbed, so a confirm runs through the state and the page controller without a request or a page
 * change. What the pick leaves behind is read from the product, the page controller and the
 * in-memory device.
 */
import { container, Nav, resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ScrollController } from '../../../vlm_common_widgets';
import { Product } from '../../data/order_product_models';
import { ReturnReasonsModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnReasonPageController } from './customer_return_reason_page_controller';
import { orderReturnReasonRoute } from './order_return_reason';
import { OrderReturnReasonState } from './order_return_reason_state';

let device: MemoryPlatform;
let flow: ReturnDetailPageController;
let confirm: ReturnType<typeof vi.fn>;
let back: ReturnType<typeof vi.spyOn>;
/**
 * Declared outside beforeEach and only moved forward, so each test starts 10 s later than the one
 * before it. Resetting it per test would put two tests at the same instant, and the first tap of
 * the second one could be swallowed.
 */
let now = Date.parse('2026-12-10T10:00:00.000Z');

function sheetFor(canChooseRefundStoreCredit: boolean): { state: OrderReturnReasonState; product: Product; controller: CustomerReturnReasonPageController } {
  const product = Product.fromJson({ orderItemId: 11, returnable: true, canChooseRefundStoreCredit });
  const controller = container.put(new CustomerReturnReasonPageController());
  // The state reads the product through the controller, so configParam has to run before any tap.
  controller.configParam({ product, routeId: 7 });
  return { state: new OrderReturnReasonState(controller, flow, new ScrollController()), product, controller };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Past the app-wide tap guard of the test before.
  now += 10_000;
  vi.setSystemTime(now);
  device = installMemoryPlatform();
  flow = container.put(new ReturnDetailPageController());
  // Ids run from 1 while indexes run from 0: "Too large" has Id 2 at index 1. The last entry is
  // the one that requires a note.
  flow.returnReasons = ['Too small', 'Too large', 'Other - must specify reason'].map((Reason, index) => ReturnReasonsModel.fromJson({ Id: index + 1, Reason, CustomerReturnUsed: 1 }));
  confirm = vi.fn(async () => undefined);
  // Replaced on the instance. A resolved mock stands for an accepted choice, a rejected one for a
  // failed request.
  flow.confirmSelectProduct = confirm as unknown as () => Promise<void>;
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => {
  // The fake clock belongs to one test; real timers come back before the mocks and the container
  // are cleared.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKit();
});

describe('the reason sheet', () => {
  it('reads its item and the offered reasons once, marking the reason already chosen', () => {
    const product = Product.fromJson({ orderItemId: 3 });
    product.selectedReason = ReturnReasonsModel.fromJson({ Id: 2 });
    const controller = container.put(new CustomerReturnReasonPageController());
    controller.configParam({ product, routeId: 7 });
    controller.configParam({ product: Product.fromJson({ orderItemId: 4 }), routeId: 8 });
    // The second configParam call, with item 4 and route 8, leaves no trace. The preset reason has
    // Id 2, which is index 1 of the three offered ones.
    expect([controller.product, controller.routeId, controller.productIndex, controller.selectedReasonIndex, controller.reasonList.length, controller.status]).toEqual([product, 7, 0, 1, 3, 'success']);
  });

  it('without a store-credit choice raises "Confirm" 300 ms after the pick and confirms refund method 1', async () => {
    const { state, product } = sheetFor(false);
    state.selectItem(0);
    expect(state.showsConfirm).toBe(true);
    // One millisecond short of the 300 ms timer, then exactly on it, which pins the delay from
    // both sides.
    vi.advanceTimersByTime(299);
    expect(state._confirmButtonTranslateAnimation.controller.isAnimating).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state._confirmButtonTranslateAnimation.controller.isAnimating).toBe(true);
    // 300 + 302 = 602 ms since the pick, just past the 601 ms timer that brings in the refund
    // options.
    vi.advanceTimersByTime(302);
    expect([state.controller.showRefundOptions, state.controller.showAddNote]).toEqual([true, true]);
    await state.confirm();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect([product.isSelected, product.selectedReason?.Reason, product.selectedReturnMethod]).toEqual([true, 'Too small', 1]);
    expect(back).toHaveBeenCalledWith(undefined, { id: 7 });
    // One light tap comes from selectItem and one from confirm.
    expect(device.haptics.given).toEqual(['light', 'light']);
  });

  it('with a store-credit choice shows "Confirm" only after a refund button', async () => {
    const { state, product } = sheetFor(true);
    state.selectItem(1);
    // Long enough for the sheet's timers to fire, which shows that waiting alone does not bring
    // "Confirm" up: the refund method is still -1.
    vi.advanceTimersByTime(1000);
    expect(state.showsConfirm).toBe(false);
    state.chooseRefundMethod(2);
    expect(state.showsConfirm).toBe(true);
    await state.confirm();
    expect([product.selectedReason?.Id, product.selectedReturnMethod]).toEqual([2, 2]);
  });

  it('opens the note at once for the last reason, focuses it at 1000 ms and asks for it on "Confirm"', async () => {
    const { state, controller, product } = sheetFor(false);
    const focus = vi.spyOn(controller.noteFocusNode, 'requestFocus');
    state.selectItem(2);
    expect(controller.needNote).toBe(true);
    // The link gives way to the field at 300 ms, when showAddNoteAnimation runs.
    vi.advanceTimersByTime(300);
    expect(controller.showAddNote).toBe(false);
    // 300 + 699 = 999 ms, so the next single millisecond reaches the 1000 ms focus timer.
    vi.advanceTimersByTime(699);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The flag stays set because no window change has been reported to the state that would use it
    // up.
    expect([focus.mock.calls.length, state._scrollAfterLayout]).toEqual([1, true]);
    await state.confirm();
    // A missing note stops confirm before the request, so neither the flow nor the navigator is
    // called.
    expect([controller.showNoteWarning, confirm.mock.calls.length, back.mock.calls.length]).toEqual([true, 0, 0]);
    // Writing the text is enough to drop the warning; no method of the state is called in between.
    controller.reasonNoteController.text = 'Sleeves too long';
    expect(controller.showNoteWarning).toBe(false);
    await state.confirm();
    expect([product.note, confirm.mock.calls.length]).toEqual(['Sleeves too long', 1]);
  });

  it('ignores a second reason tap within 500 ms, and a tap on the picked reason undoes the pick', () => {
    const { state, controller } = sheetFor(true);
    state.selectItem(0);
    // 499 ms is still inside the guard, so the tap on index 1 changes nothing.
    vi.advanceTimersByTime(499);
    state.selectItem(1);
    expect(controller.selectedReasonIndex).toBe(0);
    vi.advanceTimersByTime(700);
    state.chooseRefundMethod(1);
    // Well over 500 ms after the last accepted tap, so the tap on index 0 counts and meets the
    // reason already picked.
    vi.advanceTimersByTime(600);
    state.selectItem(0);
    expect([controller.selectedReasonIndex, controller.refundMethod, controller.showRefundOptions, state._listTranslateAnimation.controller.value]).toEqual([-1, -1, false, 0]);
  });

  it('hides "Confirm" while the keyboard is up', () => {
    const { state } = sheetFor(false);
    state.selectItem(0);
    // The memory platform's keyboard feeds the controller's isKeyboardVisible, which showsConfirm
    // reads on each access.
    device.keyboard.show();
    expect(state.showsConfirm).toBe(false);
    device.keyboard.hide();
    expect(state.showsConfirm).toBe(true);
  });

  it('keeps the sheet and the choice when the fee request fails, and confirms once while one runs', async () => {
    const { state, product, controller } = sheetFor(false);
    // Holds the reject function of the pending request, so the test decides when it fails.
    let fail: (error: Error) => void = () => undefined;
    confirm.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    state.selectItem(0);
    const first = state.confirm();
    // Returns at the isConfirming check, so awaiting it does not hang although the first call is
    // still pending.
    await state.confirm();
    fail(new Error('offline'));
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    // A failed request leaves the pick in place and the button idle again, ready for another try;
    // the sheet has not gone back.
    expect([controller.error?.getHeading(), product.isSelected, controller.selectedReasonIndex, back.mock.calls.length, controller.buttonController.state]).toEqual(['Something went wrong', true, 0, 0, 'idle']);
    // Leaving the sheet, unlike the failure, takes the choice off the product.
    state.close();
    expect([product.isSelected, product.selectedReason, product.note]).toEqual([false, null, '']);
  });

  it('answers only its own page on its navigator', () => {
    expect(orderReturnReasonRoute({ name: 'OrderReturnReason' })?.transitionDuration).toBe(300);
    expect(orderReturnReasonRoute({ name: '/profile/order_return_reason' })).toBeNull();
  });
});
