/*
 * Mounts a small page on the checkout's update hook and counts how often it is drawn. Updates sent
 * in the `init` state must add no render, while in the other states tested each update adds one.
 * The count includes the first render, so two updates that get through give 3.
 */
import { act, render } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { CheckoutPageController } from './checkout_page_controller';
import { PageStatus } from './checkout_page_types';
import { useCheckoutUpdates } from './checkout_page_updates';

beforeEach(() => installMemoryPlatform());

function renders(controller: CheckoutPageController): () => number {
  let count = 0;
  function Page() {
    useCheckoutUpdates(controller);
    count++;
    return <p>{controller.pageStatus}</p>;
  }
  render(<Page />);
  return () => count;
}

describe('the checkout page watching its controller', () => {
  it('is not drawn again while it loads, and is drawn at the update that ends the loading and at each one after', () => {
    const controller = new CheckoutPageController();
    const count = renders(controller);
    act(() => {
      controller.update();
      controller.update(['discount']);
    });
    act(() => controller.update());
    expect(count()).toBe(1);
    // The status changes before `update()` is called, because the snapshot is compared on that
    // notification: it moves from the loading constant to the controller's own value.
    act(() => {
      controller.pageStatus = PageStatus.normal;
      controller.update();
    });
    expect(count()).toBe(2);
    act(() => controller.update());
    expect(count()).toBe(3);
  });

  it.each([PageStatus.error, PageStatus.success])('is drawn at each update in the %s state it opens in', (status) => {
    const controller = new CheckoutPageController();
    controller.pageStatus = status;
    const count = renders(controller);
    act(() => controller.update());
    act(() => controller.update());
    expect(count()).toBe(3);
  });
});
