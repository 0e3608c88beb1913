/*
 * Exercises the delivery step against a real checkout controller whose server call is replaced by
 * a spy. deliveryWith puts the options on the controller, renders the step and hands back a way to
 * answer the pending call, so a test can look at the screen before and after the answer. The cases
 * cover the rows and price texts, the empty list, the immediate marking of a choice and the resend
 * after a retry failure.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useControllerUpdates } from '../../../../kit';
import { FulfillmentOption } from '../../../../vlm_common_model';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../../vlm_network';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutDelivery } from './checkout_delivery';

/**
 * Without a price argument the key is left out of the JSON altogether, which is a different case
 * from an amount of 0; both have to read "Free".
 */
const option = (id: string, displayName: string, price?: { amount?: number; displayAmount?: string }) => FulfillmentOption.fromJson({ fulfillmentMethod: { _id: id, displayName }, ...(price ? { price } : {}) });

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * CheckoutDelivery does not subscribe to the controller itself. This parent does, so the
 * controller.update() in chooseShippingOption redraws the rows; without it a tap would change the
 * data but not the screen.
 */
function Watched({ controller }: { controller: CheckoutPageController }) {
  useControllerUpdates(controller);
  return <CheckoutDelivery controller={controller} />;
}

function deliveryWith(options: FulfillmentOption[]) {
  const controller = new CheckoutPageController();
  controller.shippingOptions = options;
  if (options[0]) {
    // The flag and selectedShippingOption are set together, as chooseShippingOption does; the rows
    // read the flag.
    options[0].selected = true;
    controller.selectedShippingOption = options[0];
  }
  // Does nothing until the spy is called, which swaps in that promise's resolve. The returned
  // wrapper looks the variable up when it is called; returning the variable itself would hand out
  // this empty function.
  let answer: (value: boolean) => void = () => {};
  const send = vi.spyOn(controller, 'selectFulfillmentOptionForGroup').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  render(<Watched controller={controller} />);
  return { controller, send, answer: (value: boolean) => answer(value) };
}

/**
 * Matches from the start of the name because a row's accessible name goes on with its price text.
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

describe('CheckoutDelivery', () => {
  it('lists the options in the server\'s order with "Free" for a price of 0 or none, and dividers only between rows', () => {
    deliveryWith([option('s', 'Standard Delivery', { amount: 0, displayAmount: '$0.00' }), option('c', 'Collect in store'), option('e', 'Express Delivery', { amount: 25, displayAmount: '$25.00' })]);
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['Standard DeliveryFree', 'Collect in storeFree', 'Express Delivery$25.00']);
    // Three rows give two separators, as the last row draws none.
    expect(within(screen.getByRole('radiogroup', { name: 'Shipping' })).getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Shipping' })).toBeInTheDocument();
  });

  it('shows "No fulfillment methods" under the heading when there is no option', () => {
    deliveryWith([]);
    expect(screen.getByText('No fulfillment methods')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('marks a tapped option before the server answers and sends it once with the full overlay; the chosen one sends nothing', async () => {
    const { controller, send, answer } = deliveryWith([option('s', 'Standard Delivery', { amount: 0 }), option('e', 'Express Delivery', { amount: 25, displayAmount: '$25.00' })]);
    // The first option starts out selected, so this tap takes the early return.
    fireEvent.click(radio('Standard Delivery'));
    expect(send).not.toHaveBeenCalled();

    fireEvent.click(radio('Express Delivery'));
    // Checked while the server call is still pending, which proves that the mark does not wait for
    // it.
    expect([radio('Express Delivery').getAttribute('aria-checked'), radio('Standard Delivery').getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(controller.selectedShippingOption?.fulfillmentMethod?.id).toBe('e');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ loadingType: LoadingType.display });
    await act(async () => answer(true));

    // Express is now the chosen option, so the call count has to stay at one.
    fireEvent.click(radio('Express Delivery'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends the same choice again when the shopper reloads after a failure', async () => {
    const { controller, send } = deliveryWith([option('s', 'Standard Delivery'), option('e', 'Express Delivery', { amount: 25 })]);
    // The once-answers are used up before the helper's pending promise: the first send fails with
    // a retry, and the second succeeds and ends the loop.
    send.mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.retry })).mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(radio('Express Delivery')));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(controller.selectedShippingOption?.fulfillmentMethod?.id).toBe('e');
  });
});
