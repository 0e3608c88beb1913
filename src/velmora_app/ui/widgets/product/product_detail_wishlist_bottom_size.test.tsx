/*
 * Renders the wishlist's size sheet against a small fake host and drives it with simulated taps.
 * The helper returns that host together with spies for the two callbacks, so the tests can check
 * what was stored on the wishlist, what was reported and in which order. The cases cover the
 * missing-size warning, the two buttons' different handling of the page, and sold-out sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../../kit';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import { installProductTestHost } from '../../../services/product/testing';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { ProductDetailWishlistBottomSize, type WishlistSizeSheetHost } from './product_detail_wishlist_bottom_size';

beforeEach(async () => {
  // The host is installed before the flag is set, and both before a test renders: the sheet reads
  // the flag while rendering to decide whether to draw the Apple Pay button.
  await installProductTestHost();
  GlobalSettingsController.to.isSupportApplePay = true;
});
afterEach(() => {
  // The flag is put back before the kit is reset, while the controller set up for the test is
  // still in place.
  GlobalSettingsController.to.isSupportApplePay = false;
  resetKit();
});

function openSheet(sizes: Array<[string, boolean]>) {
  // The closure reads host.selectSize at call time, so a size stored by a tap shows as selected on
  // the next render.
  const host: WishlistSizeSheetHost = { selectSize: '', showSizeWarning: false, pageName: 'wish_list', variantIsSelected: (size) => size === host.selectSize };
  const variants = sizes.map(([size, isSoldOut]) => new Variants({ size, isSoldOut }));
  const onSelect = vi.fn();
  const closePage = vi.fn();
  const product = new ProductResponse({ productId: 'p-1' });
  // The product gets the same variants as the prop, because the final-sale check looks the picked
  // size up on the product.
  product.variants = variants;
  render(<ProductDetailWishlistBottomSize variants={variants} product={product} listProduct={null} wishlistController={host} onSelect={onSelect} closePage={closePage} />);
  return { host, onSelect, closePage };
}

/**
 * The cast hides a null result; a key that is not on the page makes the following fireEvent call
 * throw.
 */
const keyed = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;
/** A finger's tap, as the kit's buttons read it. */
function tap(element: HTMLElement) {
  // Down and up share one pointer id and one position, so the pair reads as a tap and not as a
  // drag.
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}
const sizeButton = (index: number) => keyed(`size_${index}`);
const addToBag = () => keyed('wishlist_size_add_to_bag');
const applePay = () => keyed('apple_pay_wishlist_size');

describe("the wishlist's size sheet", () => {
  it('warns without a size, for either button, and reports nothing; a size hides the warning', () => {
    // S is sold out and M is not, so the last tap lands on a size that can be picked.
    const { onSelect, closePage } = openSheet([['S', true], ['M', false]]);
    tap(addToBag());
    expect(screen.getByRole('alert').textContent).toContain('Please select a size');
    tap(applePay());
    expect([onSelect.mock.calls, closePage.mock.calls]).toEqual([[], []]);
    tap(sizeButton(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Add to bag" closes the page first and reports the size; Apple Pay reports it and leaves the page open', () => {
    const { onSelect, closePage } = openSheet([['S', false], ['M', false]]);
    tap(sizeButton(1));
    tap(applePay());
    // Apple Pay has reported index 1, the second size, and closePage has not been called.
    expect([onSelect.mock.calls, closePage.mock.calls]).toEqual([[[{ index: 1, applePay: true }]], []]);
    tap(addToBag());
    expect(closePage).toHaveBeenCalledWith(1);
    expect(onSelect).toHaveBeenLastCalledWith({ index: 1, applePay: false });
    // The call-order numbers run across all mocks. Entry 1 of onSelect is the "Add to bag" report,
    // since entry 0 belongs to the earlier Apple Pay tap.
    expect(closePage.mock.invocationCallOrder[0]).toBeLessThan(onSelect.mock.invocationCallOrder[1]);
  });

  it('does not let a sold-out size be picked', () => {
    const { host } = openSheet([['S', true], ['M', false]]);
    tap(sizeButton(0));
    // The disabled button must not run its tap handler, so the host keeps the empty string that
    // stands for no choice.
    expect(host.selectSize).toBe('');
  });
});
