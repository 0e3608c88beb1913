// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, Nav } from '../../../../kit';
import { ProductConfiguration } from '../../../../vlm_common_model';
import { VlmPageTracker } from '../../../../vlm_log';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { GiftCardModel } from '../../../data/checkout/model/gift_card_models';
import { CartItemInput, Price } from '../../../data/shopping_cart/cart_item_input';
import { installCartTestHost, sentVariables, signIn } from '../../../services/cart/testing';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutRemoveGiftcardQueue } from './checkout_remove_giftcard_queue';
import { cardRowText } from './checkout_select_giftcard_page';
import { CheckoutSelectGiftcardTempPageController } from './checkout_select_giftcard_temp_page_controller';

let host: NetworkTestHost;
/**
 * Looked up on each use, so a test gets the controller that is current after its own setup and not
 * one from an earlier test.
 */
const bag = () => ShoppingCartPageController.to;
const FIRST = 'gift-card-GIFT-0001-0002';
const SECOND = 'gift-card-GIFT-2000-7a1b';
/**
 * The card the host refuses when it is applied.
 */
const DISABLED = 'gift-card-GIFT-2000-9E3F';

beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
  await bag().getCartData();
  // Stubbed, so the number of calls tells whether the sheet asked to close.
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

/** A signed-in checkout whose cart holds the first account card, and the sheet's controller with the cards loaded. */
async function openSheet() {
  // Needs the signed-in bag from the setup. The expectations inside this helper make a failed
  // setup show up here and not in a later assertion.
  expect(await bag().addToBag([new CartItemInput(new Price(1, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', 'product-1003-m'), quantity: 1, stock: 9 })])).toBe(true);
  const checkout = container.put(new CheckoutPageController());
  checkout.cart = bag().localCart.value!.cart!;
  expect(await checkout.giftcardPageController.checkExistGiftCards()).toBe(true);
  const page = checkout.giftcardPageController;
  // A function, so each call reads the ticks as they are at that moment.
  const ticks = () => page.cards.map((card) => [card.id, card.selected]);
  return { checkout, page, ticks };
}

/**
 * Finds the card object that the page itself holds, since select changes the tick on that object.
 */
const tick = (page: { cards: GiftCardModel[] }, id: string) => page.cards.find((card) => card.id === id)!;

describe('the gift card sheet', () => {
  it('applies the ticked cards; a refused one keeps the sheet with its notice', async () => {
    const { checkout, page } = await openSheet();
    page.select(tick(page, FIRST));
    page.select(tick(page, DISABLED));
    await page.apply();
    // Both ids go out in a single request, in the order of the list.
    expect(sentVariables(host, 'batchApplyGiftCardToCart')[0].input).toMatchObject({ giftCardIds: [FIRST, DISABLED] });
    // The refusal raises the notice, leaves giftCardApplied false and does not close the sheet.
    expect([page.error, checkout.giftCardApplied, vi.mocked(Nav.back).mock.calls.length]).toEqual([true, false, 0]);
    // The request succeeded in part: the accepted card is on the cart although the sheet reports
    // an error.
    expect(checkout.giftDiscounts.map((entry) => entry.text)).toEqual(['••••0002']);

    // Spied on only from here, so the first recorded call belongs to the second apply.
    const tracked = vi.spyOn(VlmPageTracker.prototype, 'trackClick');
    // A second select takes the tick off again, which leaves only the first card to apply.
    page.select(tick(page, DISABLED));
    await page.apply();
    expect([page.error, checkout.giftCardApplied, vi.mocked(Nav.back).mock.calls.length]).toEqual([false, true, 1]);
    // Only the first two arguments are compared: the event data, with the one card that was
    // applied, and the event's name.
    expect(tracked.mock.calls[0].slice(0, 2)).toEqual([{ vouchers: [{ id: FIRST, code: '••••0002', type: 'giftCard' }], source: 'select', cart_id: checkout.cart!.id }, 'voucher_apply']);
  });

  it('with nothing ticked sends an empty list and closes without the notice or tracking', async () => {
    const { checkout, page } = await openSheet();
    const tracked = vi.spyOn(VlmPageTracker.prototype, 'trackClick');
    await page.apply();
    // The empty list is sent and not skipped, because apply makes the cart hold exactly the ticked
    // cards; an empty list therefore takes all of them off.
    expect(sentVariables(host, 'batchApplyGiftCardToCart')[0].input).toMatchObject({ giftCardIds: [] });
    // The sheet closes once, but giftCardApplied stays false and no click is tracked.
    expect([checkout.giftCardApplied, vi.mocked(Nav.back).mock.calls.length, tracked.mock.calls.length]).toEqual([false, 1, 0]);
  });

  it('opens with applied cards ticked, a card whose removal is pending unticked, and keeps a tick made during the reload', async () => {
    const { checkout, page, ticks } = await openSheet();
    page.select(tick(page, FIRST));
    page.select(tick(page, SECOND));
    await page.apply();
    // Made by hand here, as no page is mounted to register it.
    const temp = new CheckoutSelectGiftcardTempPageController();
    temp.updateGiftCardListSelectionState();
    // The two cards on the cart are ticked and the third is not.
    expect(ticks()).toEqual([[FIRST, true], [SECOND, true], [DISABLED, false]]);

    // A discount on the cart refers to the account's card by its sourceId, which is what links the
    // two lists.
    const pending = checkout.giftDiscounts.find((entry) => entry.sourceId === SECOND)!;
    pending.isRemoving = true;
    // A promise that never settles keeps the removal pending for the rest of the test.
    vi.spyOn(bag(), 'removeGiftCardFromCart').mockReturnValue(new Promise(() => {}));
    new CheckoutRemoveGiftcardQueue().startRemoveGiftcard(pending);
    // Deliberately not awaited yet, so that the next tick falls while the reload is under way.
    const reload = temp.loadData();
    page.select(tick(page, DISABLED));
    await reload;
    // The second card is still on the cart but unticked because its removal is queued; the third
    // keeps the tick made during the reload.
    expect(ticks()).toEqual([[FIRST, true], [SECOND, false], [DISABLED, true]]);
    // The stuck line would never leave the shared queue by itself and would block any later
    // removal, so it is taken out by hand.
    new CheckoutRemoveGiftcardQueue().pending.splice(0);
  });

  // The rows cover a number shorter than four characters, shown whole; a time after the date,
  // which is ignored; text that is no date; and 30 February, which has the right form but does not
  // exist. The last two lose the expiry part.
  it.each([
    [{ cardNumber: 'abc', expirationDate: '2026-03-31' }, 'Ending ••••ABC Exp 03/26'],
    [{ cardNumber: '1234abcd', expirationDate: '2027-12-01T00:00:00Z' }, 'Ending ••••ABCD Exp 12/27'],
    [{ cardNumber: '1234abcd', expirationDate: 'no expiry' }, 'Ending ••••ABCD'],
    [{ cardNumber: '1234abcd', expirationDate: '2026-02-30' }, 'Ending ••••ABCD'],
  ])('shows the card %j as "%s"', (json, text) => {
    expect(cardRowText(GiftCardModel.fromJson(json))).toBe(text);
  });
});
