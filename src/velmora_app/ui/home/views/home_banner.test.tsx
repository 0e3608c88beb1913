/*
 * Drives the home banner through the service that feeds it: a case hands over a section payload,
 * renders, and then reads titles, buttons and the in-memory clipboard. The date is faked along
 * with the timers, so the time left in a countdown is exact and moves only when a case advances
 * it. Animations run on the kit's separate clock, so a full copy cycle needs both clocks moved.
 * The last group checks the label placement as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { ActivityBannerService } from '../../../services/home/activity_banner_service';
import { bannerSheetViews } from './discount_code_sheets';
import { bannerTotalAnimationDuration, copyLabelPlacement, HomeBanner } from './home_banner';

const kit = setUpKitClock();
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

/** "yyyy/MM/dd HH:mm:ss" of `millis` after now, in UTC. */
function endText(millis: number): string {
  const date = new Date(NOW + millis);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}/${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/**
 * The sale is spread over two nodes: one carries the end time as its title, the other the texts
 * and the code. The "%%" separates the banner's title from its message, while the single percent
 * sign in "30% off" stays part of the text.
 */
function flashSale({ left, link = '', items = [] }: { left: number; link?: string; items?: Record<string, string>[] }) {
  ActivityBannerService.instance.handleBannerInfo({
    sections: {
      nodes: [
        { name: 'CountdownMobileSection', enabled: true, title: endText(left) },
        { name: 'FlashSaleMobileSection', enabled: true, title: 'Winter Sale%%Take 30% off', subTitle: 'FLASH2006', link, items },
      ],
    },
  });
}

/**
 * Gives milliseconds: 5 h 3 min 7 s is 303 minutes, then 18,187 seconds, then 18,187,000.
 */
const hours = (h: number, m = 0, s = 0) => ((h * 60 + m) * 60 + s) * 1000;

let device: MemoryPlatform;
beforeEach(() => {
  // Date has to be faked together with the timers; otherwise advancing a second would fire the
  // tick without changing the time left.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'], now: NOW });
  device = installMemoryPlatform();
  ActivityBannerService.resetForTesting();
});
afterEach(() => {
  ActivityBannerService.resetForTesting();
  vi.useRealTimers();
});

describe('HomeBanner', () => {
  // The countdown shows only below 24 hours: 23:59:59 is still counted, exactly 24 h is not. Hours
  // are not padded, minutes and seconds are.
  it.each([
    ['5 h 3 min 7 s left', hours(5, 3, 7), 'Winter Sale Ends 5:03:07'],
    ['23:59:59 left', hours(23, 59, 59), 'Winter Sale Ends 23:59:59'],
    ['24 h left', hours(24), 'Winter Sale'],
    ['25 h left', hours(25), 'Winter Sale'],
  ])('a flash sale with %s is titled "%s"', (_what, left, title) => {
    flashSale({ left });
    render(<HomeBanner />);
    // The pattern is anchored at both ends because a plain string matches as a substring, and
    // "Winter Sale" would also be found in "Winter Sale Ends 23:59:59".
    expect(screen.getByTestId('home-banner-title')).toHaveTextContent(new RegExp(`^${title}$`));
    expect(screen.getByText('Take 30% off')).toBeInTheDocument();
  });

  it('counts down every second and a countdown template replaces the title', async () => {
    flashSale({ left: hours(1), items: [{ productName: 'countDown', text: 'Last call: @time', url: '', brand: '' }] });
    render(<HomeBanner />);
    expect(screen.getByTestId('home-banner-title')).toHaveTextContent('Last call: 1:00:00');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('home-banner-title')).toHaveTextContent('Last call: 0:59:59');
  });

  it('copies the code once per tap cycle, showing "Copied" for 2 s', async () => {
    const toast = vi.spyOn(bannerSheetViews, 'showBottomToast').mockImplementation(() => undefined);
    flashSale({ left: hours(5) });
    render(<HomeBanner />);
    const button = screen.getByRole('button', { name: 'Copy code' });

    fireEvent.click(button);
    await kit.advance(200);
    // The toast doesn't come within the click itself, so it is waited for. Under fake timers, each
    // check of waitFor also moves them on by its interval.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Discount code copied'), { timeout: 5_000 });
    expect(await device.clipboard.readText()).toBe('FLASH2006');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();

    // A different text on the clipboard shows whether the tap during the "Copied" phase writes
    // again; it must not.
    await device.clipboard.copyText('other');
    fireEvent.click(screen.getByRole('button', { name: 'Copied' }));
    expect(await device.clipboard.readText()).toBe('other');

    // Plays the rest of the label's cycle, first on the fake timers and then on the kit's clock,
    // until the first label is back.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(bannerTotalAnimationDuration);
    });
    await kit.advance(200);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByRole('button', { name: 'Copy code' })).toBeInTheDocument();
    // A tap after the cycle copies again, so the block on repeated copies lasts only as long as
    // the cycle.
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(await device.clipboard.readText()).toBe('FLASH2006');
  });

  it('shows "T&Cs Apply" for a sale with a link, which the tap follows instead of copying', () => {
    flashSale({ left: hours(5), link: '/pages/flash-sale-terms-conditions' });
    const follow = vi.spyOn(ActivityBannerService.instance, 'goWithLink').mockImplementation(() => undefined);
    // Both handlers are replaced, so the case checks only which one the tap reaches. A click that
    // also got through to the copy action would fail it.
    const copy = vi.spyOn(ActivityBannerService.instance, 'goWithCode').mockImplementation(() => undefined);
    render(<HomeBanner />);
    fireEvent.click(screen.getByRole('button', { name: 'T&Cs Apply' }));
    expect(follow).toHaveBeenCalledWith('/pages/flash-sale-terms-conditions');
    expect(copy).not.toHaveBeenCalled();
  });

  // The text "false" in the item's brand field removes the button; an empty one leaves it and only
  // the label changes.
  it.each([
    ['a "buttonTitle" item switched off', [{ productName: 'buttonTitle', text: 'Get it', url: '', brand: 'false' }], null],
    ['its own labels', [{ productName: 'buttonTitle', text: 'Grab the code', url: '', brand: '' }], 'Grab the code'],
  ])('a flash banner with %s', async (_what, items, label) => {
    vi.spyOn(bannerSheetViews, 'showBottomToast').mockImplementation(() => undefined);
    flashSale({ left: hours(5), items });
    render(<HomeBanner />);
    if (label !== null) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
      return;
    }
    // Without its button the banner itself is the control the keyboard reaches.
    expect(screen.queryByTestId('home-banner-button')).toBeNull();
    // The lookup by role fails if it finds more than one button, so it also proves that the banner
    // is the sole control.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(await device.clipboard.readText()).toBe('FLASH2006');
  });
});

describe('copy label placement', () => {
  // In the last row the pressed label is 10 wider, so the title shifts by 5 instead of the given
  // 2. Its centre moves from 36 to 41, which is the centre of the pressed label, 16 plus 25, and
  // that label stays still.
  it.each([
    ['a shorter pressed label moves with the title', 60, 40, 2, { title: { left: 16, shift: 2 }, pressed: { left: 16, shift: 2 } }],
    ['a much longer pressed label centres the title, which moves', 40, 70, 2, { title: { left: 21, shift: 2 }, pressed: { left: 16, shift: 0 } }],
    ['a slightly longer pressed label shifts the title by half the difference', 40, 50, 2, { title: { left: 16, shift: 5 }, pressed: { left: 16, shift: 0 } }],
  ])('%s', (_what, title, pressed, shift, expected) => {
    expect(copyLabelPlacement(title, pressed, shift)).toEqual(expected);
  });
});
