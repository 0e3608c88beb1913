/*
 * Renders the two code sheets and the toast content against an in-memory platform, so that a copy
 * can be read back from the clipboard. Sheet texts come in through the view object, while the
 * copied and highlight states live in shared services, which is why the banner service is reset
 * around each case. Timeouts are moved by vitest's fake timers and animation values by the kit's
 * clock, so a case that covers both has to advance both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { Cart } from '../../../../vlm_common_model';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { VelmoraToast } from '../../../../vlm_toast';
import { LocalCart } from '../../../data/shopping_cart/local_cart';
import { DiscountService } from '../../../services/discount/discount_service';
import { ActivityBannerService } from '../../../services/home/activity_banner_service';
import { refreshBannerViews } from '../../../services/home/banner_home';
import type { FlashDiscountCodeView } from '../../../services/home/banner_sheets';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { AppRouters } from '../../common/routers/routers';
import { AbandonedCartSheet, FlashDiscountSheet } from './discount_code_sheets';
import { HomeToast } from './home_toast';

const kit = setUpKitClock();

let device: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
  device = installMemoryPlatform();
  ActivityBannerService.resetForTesting();
});
afterEach(() => {
  ActivityBannerService.resetForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a case names only the field it is about.
 */
const flashView = (overrides: Partial<FlashDiscountCodeView> = {}): FlashDiscountCodeView => ({
  title: 'Flash Sale',
  message: 'Enjoy 30% off\nselected styles',
  percentage: '30%',
  code: 'FLASH2006',
  buttonTitle: 'Copy code',
  pressButtonTitle: 'Copied',
  provisionLink: '',
  translated: false,
  ...overrides,
});

describe('the flash-sale sheet', () => {
  it('copies its code once, then shows the pressed label', async () => {
    render(<FlashDiscountSheet view={flashView()} />);
    expect(screen.getByRole('heading', { name: 'Flash Sale' })).toBeInTheDocument();
    expect(screen.getByText('30%')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(await device.clipboard.readText()).toBe('FLASH2006');

    // Overwriting the clipboard makes a second copy visible: if the tap on the pressed label
    // copied again, the code would replace "other".
    await device.clipboard.copyText('other');
    fireEvent.click(screen.getByRole('button', { name: 'Copied' }));
    expect(await device.clipboard.readText()).toBe('other');
  });

  it.each([
    ['with a terms path', '/pages/flash-terms', true],
    ['without one', '', false],
  ])('%s offers "T&Cs Apply": %s', (_what, provisionLink, shown) => {
    render(<FlashDiscountSheet view={flashView({ provisionLink })} />);
    expect(screen.queryByRole('button', { name: 'T&Cs Apply' }) !== null).toBe(shown);
  });

  it('sweeps the highlight over the code box while the service says so', () => {
    render(<FlashDiscountSheet view={flashView()} />);
    expect(screen.queryByTestId('code-shimmer')).toBeNull();
    // Setting the field alone redraws nothing, as it is no React state. The refresh tells the
    // sheet's listener to render again, and act flushes that render before the query.
    act(() => {
      ActivityBannerService.instance.showFlashCodeShimmer = true;
      refreshBannerViews();
    });
    expect(screen.getByTestId('code-shimmer')).toBeInTheDocument();
  });
});

describe('the abandoned-bag sheet', () => {
  it('grows the gift circle from 200 ms and brings the icon in at 500 ms, settling at 18 wide', async () => {
    // The sheet's copy button hands no code to the discount service, unlike the flash sheet's, so
    // the service has to hold one before the tap.
    DiscountService.instance.discountData = { code: 'WELCOME10' };
    render(<AbandonedCartSheet view={{ title: 'Still thinking?', message: 'Your bag waits', code: 'WELCOME10', buttonTitle: 'Copy code', pressButtonTitle: 'Copied' }} />);
    const circle = screen.getByTestId('gift-circle');
    expect(circle.style.width).toBe('0px');
    expect(screen.queryByTestId('gift-icon')).toBeNull();

    // Half a second fires both timeouts, the circle's at 200 ms and the icon's at 500 ms. They
    // only start the animations.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // 700 ms outlasts both animations, 400 ms for the circle and 200 ms for the icon. Each pop
    // ends at a factor of 1, giving 64 and 18; halfway, at 1.05, the circle would measure 67.2.
    await kit.advance(700);
    expect(circle.style.width).toBe('64px');
    expect(screen.getByTestId('gift-icon').style.width).toBe('18px');

    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(await device.clipboard.readText()).toBe('WELCOME10');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
  });
});

describe('HomeToast', () => {
  function bagHolding(quantity: number): void {
    const bag = ShoppingCartPageController.to;
    bag.localCart.value = new LocalCart(Cart.fromJson({ totalItemQuantity: quantity }));
  }

  // The link needs both conditions, so each of the first two rows breaks just one of them.
  it.each([
    ['text only, with items in the bag', true, 2, false],
    ['with the link, with an empty bag', false, 0, false],
    ['with the link, with items in the bag', false, 2, true],
  ])('%s: "Checkout" shows %s', (_what, textOnly, quantity, link) => {
    bagHolding(quantity);
    render(<>{HomeToast.buildToastTextWidget('Discount code copied', textOnly)}</>);
    expect(screen.getByText('Discount code copied')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' }) !== null).toBe(link);
  });

  it('shows the text alone before anything has made the bag', () => {
    // Checked first, because a bag left registered by an earlier case would turn this into a
    // different test.
    expect(container.isRegistered(ShoppingCartPageController)).toBe(false);
    render(<>{HomeToast.buildToastTextWidget('Saved', false)}</>);
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it('"Checkout" closes the toast and opens the bag once it has gone', () => {
    bagHolding(1);
    const toBag = vi.spyOn(AppRouters, 'gotoShoppingCart').mockResolvedValue(undefined);
    let closed: (() => void) | undefined;
    vi.spyOn(VelmoraToast.instance, 'closeToast').mockImplementation((options) => (closed = options?.animationCompletion));
    render(<>{HomeToast.buildToastTextWidget('Added', false)}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    // Navigation must still be pending here; the bag opens only when the captured callback runs on
    // the next line.
    expect(toBag).not.toHaveBeenCalled();
    closed?.();
    expect(toBag).toHaveBeenCalled();
  });
});
