/*
 * Opens "My orders" on a controlled clock and checks that its tab skeleton pulses while the
 * returns request is open, then that the page stops rendering once the answer is in. A Profiler
 * around the page counts the commits, and the request is a promise that the test answers by hand.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { CustomerReturnService } from '../../../customer_return';
import { installMemoryPlatform } from '../../../platform';
import { open, page, renderPages, setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { MyOrdersPage } from './my_orders_page';

// Both lists are replaced by plain text, so their own loading adds no commits to the count.
vi.mock('./order_list_page', () => ({ OrderListPage: () => <p>orders</p> }));
vi.mock('./return_list_page', () => ({ ReturnListPage: () => <p>returns</p> }));

const kit = setUpKitClock();

describe('My orders and its skeleton pulse', () => {
  let answer: (reply: { data: unknown[] }) => void;
  let commits = 0;

  beforeEach(async () => {
    installMemoryPlatform();
    container.reset();
    commits = 0;
    // Left unresolved, the request keeps the skeleton on screen until the test calls `answer`.
    vi.spyOn(CustomerReturnService, 'getReturnOrderPackagesByCustomerId').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderPages([
      page('/', () => <p>root</p>),
      page('/orders', () => (
        <Profiler id="orders" onRender={() => (commits += 1)}>
          <MyOrdersPage />
        </Profiler>
      )),
    ]);
    await open('/orders', kit.advance);
  });

  afterEach(() => vi.restoreAllMocks());

  it('pulses the tab skeleton while loading, and renders nothing more on its frames once loaded', async () => {
    const opacity = () => Number((screen.getByTestId('tab-skeleton') as HTMLElement).style.opacity);
    const before = opacity();
    await kit.advance(500);
    expect(opacity()).not.toBe(before);

    await act(async () => answer({ data: [] }));
    expect(screen.queryByTestId('tab-skeleton')).toBeNull();
    // The title bar's bag count reads the stored bag once, as slowly as the storage answers: that
    // one render is the bag's, not the pulse's.
    await act(() => ShoppingCartPageController.to.restoring);
    // Taken after the skeleton is gone and the bag restored, so any later commit counts against
    // the page. The 60 steps of 16 ms cover 960 ms.
    const settled = commits;
    for (let frame = 0; frame < 60; frame += 1) await kit.advance(16);
    expect(commits).toBe(settled);
  });
});
