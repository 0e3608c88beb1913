// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '../../../../vlm_toast';
import { GiftDiscountModel, GiftDiscountType } from '../../../data/checkout/model/gift_card_models';
import { installCartTestHost } from '../../../services/cart/testing';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutRemoveGiftcardQueue } from './checkout_remove_giftcard_queue';

/**
 * The line starts out marked as being removed, because the queue never sets that mark itself; it
 * only clears it after a failure.
 */
const line = (id: string) => Object.assign(new GiftDiscountModel(id, `••••${id}`, GiftDiscountType.giftCard, id), { isRemoving: true });

/** The bag's removals, each answered when the test says so. */
function heldRemovals() {
  // Each call is recorded with a function that settles its promise: answer() resolves it,
  // answer(error) rejects it. Until then the request stays open.
  const calls: Array<{ id: string; answer: (failure?: Error) => void }> = [];
  vi.spyOn(ShoppingCartPageController.to, 'removeGiftCardFromCart').mockImplementation(
    (id) => new Promise<void>((resolve, reject) => calls.push({ id, answer: (failure) => (failure ? reject(failure) : resolve()) })),
  );
  return calls;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the queue has moved
 * on as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The queue lives in a static field and can outlast a test, so each test answers every removal it
// starts.
beforeEach(async () => {
  await installCartTestHost();
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the gift card removal queue', () => {
  it('is one queue that sends the second removal only after the first reply', async () => {
    // The constructor hands back the existing instance, so new is how callers reach the shared
    // queue.
    expect(new CheckoutRemoveGiftcardQueue()).toBe(new CheckoutRemoveGiftcardQueue());
    const calls = heldRemovals();
    const queue = new CheckoutRemoveGiftcardQueue();
    queue.startRemoveGiftcard(line('A'));
    queue.startRemoveGiftcard(line('B'));
    await settle();
    // B is already in pending here, but its request has not been sent.
    expect(calls.map((call) => call.id)).toEqual(['A']);
    calls[0].answer();
    await settle();
    expect(calls.map((call) => call.id)).toEqual(['A', 'B']);
    calls[1].answer();
    await settle();
    expect(queue.isEmpty).toBe(true);
  });

  it('after a failed removal clears its mark, shows the toast and still runs the next; both waiters resume once it drains', async () => {
    const calls = heldRemovals();
    const queue = new CheckoutRemoveGiftcardQueue();
    // With nothing pending the wait resolves at once, without a removal having to finish.
    await expect(queue.waitUntilQueueEmpty()).resolves.toBeUndefined();
    const first = line('A');
    queue.startRemoveGiftcard(first);
    queue.startRemoveGiftcard(line('B'));
    const resumed: string[] = [];
    void queue.waitUntilQueueEmpty().then(() => resumed.push('one'));
    void queue.waitUntilQueueEmpty().then(() => resumed.push('two'));
    await settle();
    calls[0].answer(new Error('offline'));
    await settle();
    // After A fails its mark is gone and B's request is out, yet no waiter has resumed, since B is
    // still pending.
    expect([first.isRemoving, calls.length, resumed]).toEqual([false, 2, []]);
    expect(ToastHelper.showError).toHaveBeenCalledWith('Deletion failed, please try again', { duration: 3 });
    calls[1].answer();
    await settle();
    // Both waiters hang on one shared promise, so they resume in the order in which they asked.
    expect(resumed).toEqual(['one', 'two']);
  });
});
