/*
 * Checks which parts of the address step are drawn before, during and after the page's slide. The
 * hook that reports the slide's end is replaced by a small store the tests flip by hand inside
 * act, and drawn fields are found by their data-key attributes.
 */
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { tr } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { ADDRESS_LAYOUT, getInputItemModelList } from '../address/checkout_address_form';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutAddress } from './checkout_address';

// The page's slide, moved by hand: whether the page has come fully in.
const slide = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    entered: false,
    set(entered: boolean) {
      this.entered = entered;
      // The flag is changed before the listeners run, because each of them makes React read the
      // snapshot again.
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
});

// The mock is hoisted above the imports, which is why the store it reads comes from vi.hoisted.
// Spreading the original module keeps the real translation function and the rest of the kit.
vi.mock('../../../../kit', async (original) => ({
  ...(await original<object>()),
  usePageEntered: () => useSyncExternalStore((listener) => slide.subscribe(listener), () => slide.entered),
}));

beforeEach(() => {
  installMemoryPlatform();
  // The store outlives a single test, and the second one leaves it entered, so it is reset here.
  slide.entered = false;
});

function guestForm() {
  const controller = new CheckoutPageController();
  controller.emailFormItems = getInputItemModelList(controller, [[tr('Email')]]);
  controller.addressFormItems = getInputItemModelList(controller, ADDRESS_LAYOUT.map((row) => row.map((label) => tr(label))));
  return controller;
}

const ABOVE_THE_FOLD = ['first_name_key', 'last_name_key', 'email_key', 'subscribe_checkbox', 'country_key', 'address_key', 'apartment_key', 'city_key', 'state_key', 'postcode_key'];
const UNDER_THE_FOLD = ['phone_key', 'save_address_checkbox', 'discountView'];

describe('CheckoutAddress', () => {
  it('draws the fields a shopper sees first during the slide, what lies under the fold once it has ended, and keeps it when the page leaves', async () => {
    const view = render(<CheckoutAddress controller={guestForm()} />);
    // An empty act lets pending effects and follow-up commits finish, so the rows that arrive in a
    // later commit are there to be found.
    await act(async () => {});
    const shown = (key: string) => view.container.querySelector(`[data-key="${key}"]`) !== null;
    // Listing the missing keys, not a plain true or false, makes a failure name the fields at
    // fault.
    expect(ABOVE_THE_FOLD.filter((key) => !shown(key))).toEqual([]);
    expect(UNDER_THE_FOLD.filter(shown)).toEqual([]);

    await act(async () => slide.set(true));
    expect(UNDER_THE_FOLD.filter((key) => !shown(key))).toEqual([]);
    // Sliding out again, the page keeps what it drew.
    await act(async () => slide.set(false));
    expect(UNDER_THE_FOLD.filter((key) => !shown(key))).toEqual([]);
  });

  it('draws everything at once on a page already in, and a slide ending after the page closed writes nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    slide.entered = true;
    const view = render(<CheckoutAddress controller={guestForm()} />);
    await act(async () => {});
    expect(UNDER_THE_FOLD.filter((key) => view.container.querySelector(`[data-key="${key}"]`) === null)).toEqual([]);

    // The second form is mounted with the slide still running and removed before it ends, so the
    // flip below comes after its unmount; an error logged through the console would fail the test.
    slide.entered = false;
    const closed = render(<CheckoutAddress controller={guestForm()} />);
    closed.unmount();
    await act(async () => slide.set(true));
    expect(errors).not.toHaveBeenCalled();
  });
});
