/*
 * Opens the result page in a small routed app, once over a registered checkout and once without
 * any. The first case looks at both effects of leaving, the pages gone from the stack and the
 * event sent to the tab bar.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { EventBus } from '../../../vlm_common';
import { open, page, renderPages, setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { CheckoutPageController } from './checkout_page_controller';
import { CheckoutResultPage } from './checkout_result_page';

const kit = setUpKitClock();
beforeEach(() => void installMemoryPlatform());
afterEach(() => {
  if (container.isRegistered(CheckoutPageController)) container.delete(CheckoutPageController);
});

describe('CheckoutResultPage', () => {
  it('"Continue Shopping" leaves every page down to the root and shows the first tab', async () => {
    // The page looks its checkout up by itself, so the controller has to be registered before the
    // route opens.
    container.put(new CheckoutPageController({ errorMsg: 'test' }));
    const tabs: unknown[] = [];
    EventBus.instance.on('tabBar', (value) => tabs.push(value));
    renderPages([page('/', () => <h1>Home</h1>), page('/checkout', () => <h1>Checkout</h1>), page('/checkout_result_page', () => <CheckoutResultPage />)]);
    await open('/checkout', kit.advance);
    await open('/checkout_result_page', kit.advance);
    await userEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    // Moves the clock on by 400 ms, giving the pages being left time to go.
    await kit.advance(400);
    expect(screen.queryByTestId('checkout-result')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Checkout' })).toBeNull();
    expect(tabs).toEqual([0]);
    // The bus outlives the test, and `afterEach` clears only the controller, so the listener is
    // taken off here.
    EventBus.instance.off('tabBar');
  });

  it('without an open checkout shows nothing to act on', async () => {
    renderPages([page('/', () => <CheckoutResultPage />)]);
    expect(screen.getByTestId('checkout-result')).toBeEmptyDOMElement();
  });
});
