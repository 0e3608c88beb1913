/*
 * Checks when a screenshot brings up the share banner on a product page, and how that banner then
 * leaves. The first group drives the page's lifecycle object with a hand-set clock and a memory
 * platform that fakes screenshots; the second renders the banner itself. Both run on fake timers,
 * so the delays of 500, 5000 and 300 ms are stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { ScreenshotDetectService } from '../../../services/screenshot_detect/screenshot_detect_service';
import { ProductDetailGetTagManager } from '../product_detail/product_detail_controller';
import { ProductPageLife } from '../product_detail/product_detail_life';
import { ScreenshotShareWidget } from './screenshot_share_widget';

let fakes: MemoryPlatform;
// Fake timers have to be in place before a banner renders, because its schedule parameter defaults
// to whatever setTimeout is at that moment.
beforeEach(() => {
  fakes = installMemoryPlatform();
  ProductDetailGetTagManager.resetForTesting();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  ScreenshotDetectService.resetForTesting();
});

describe('the screenshot trigger of a product page', () => {
  // Opens a page on top of those already opened: the tag list is shared between manager instances,
  // so the order of calls decides which page is newest.
  function page(tag: string, now: { t: number }, shown = () => true) {
    new ProductDetailGetTagManager().tags.push(tag);
    const life = new ProductPageLife(() => now.t);
    const banner = vi.fn();
    life.listenForScreenshots(tag, shown, banner);
    return { life, banner };
  }

  it('shows the banner 500 ms after a screenshot, never before the app went to the background', () => {
    const { banner } = page('1', { t: 1_700_000_000_000 });
    fakes.screenshots.takeScreenshot();
    vi.advanceTimersByTime(499);
    expect(banner).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  // The gap must exceed 3000 ms: with the resume at 10000, a screenshot at 13000 shows nothing and
  // one at 13001 shows the banner.
  it.each([
    [2000, 0],
    [3000, 0],
    [3001, 1],
  ])('a screenshot %s ms after a resume shows %s banners', (gap, count) => {
    const now = { t: 10_000 };
    const { life, banner } = page('1', now);
    life.onLifecycle('inactive');
    life.onLifecycle('paused');
    life.onLifecycle('resumed');
    now.t += gap;
    fakes.screenshots.takeScreenshot();
    vi.advanceTimersByTime(500);
    expect(banner).toHaveBeenCalledTimes(count);
  });

  it('answers only on the newest page while it is shown, and in the foreground', () => {
    const now = { t: 1_700_000_000_000 };
    const lower = page('1', now);
    const covered = { shown: true };
    const upper = page('2', now, () => covered.shown);
    fakes.screenshots.takeScreenshot();
    vi.advanceTimersByTime(500);
    expect([lower.banner.mock.calls.length, upper.banner.mock.calls.length]).toEqual([0, 1]);
    // Three screenshots follow before the timers move: one with the upper page hidden, one with it
    // paused, one after its tag is removed and it is disposed. Only the last counts, and it goes
    // to the lower page, now the newest.
    covered.shown = false;
    fakes.screenshots.takeScreenshot();
    upper.life.onLifecycle('paused');
    covered.shown = true;
    fakes.screenshots.takeScreenshot();
    new ProductDetailGetTagManager().removeTag('2');
    upper.life.dispose();
    fakes.screenshots.takeScreenshot();
    vi.advanceTimersByTime(500);
    expect([lower.banner.mock.calls.length, upper.banner.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the share banner', () => {
  it('leaves after 5000 ms and then calls dismiss', () => {
    const [share, dismiss] = [vi.fn(), vi.fn()];
    render(<ScreenshotShareWidget onShare={share} onDismiss={dismiss} />);
    expect(screen.getByText('Want to share this item?')).toBeTruthy();
    act(() => vi.advanceTimersByTime(4999));
    expect(dismiss).not.toHaveBeenCalled();
    // The first millisecond reaches 5000 and starts the slide out; the other 300 let it finish,
    // and only then is dismiss called.
    act(() => vi.advanceTimersByTime(1 + 300));
    expect([share.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 1]);
  });

  it('shares at a tap once it has slid out, and never dismisses twice', () => {
    const [share, dismiss] = [vi.fn(), vi.fn()];
    render(<ScreenshotShareWidget onShare={share} onDismiss={dismiss} />);
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(300));
    expect(share).toHaveBeenCalledTimes(1);
    // This passes the 5000 ms timer, which still fires but does nothing because the tap marked the
    // banner as closing.
    act(() => vi.advanceTimersByTime(6000));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('still calls dismiss when its page closed before the 5000 ms', () => {
    const dismiss = vi.fn();
    const { unmount } = render(<ScreenshotShareWidget onShare={vi.fn()} onDismiss={dismiss} />);
    // Unmounting leaves the timer running, so dismiss comes at 5000 ms directly, without the 300
    // ms slide.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
