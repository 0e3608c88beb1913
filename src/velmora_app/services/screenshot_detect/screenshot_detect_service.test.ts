/*
 * Checks the path from a platform screenshot event through the shared service to the callbacks of
 * the registered observers, using the memory platform to trigger the event.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ScreenshotDetectObserver, ScreenshotDetectService } from './screenshot_detect_service';

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
});
afterEach(() => ScreenshotDetectService.resetForTesting());

it('calls every open page once per screenshot, only the latest callback, and none after dispose', () => {
  const lower = new ScreenshotDetectObserver();
  const upper = new ScreenshotDetectObserver();
  const [first, second, other] = [vi.fn(), vi.fn(), vi.fn()];
  lower.listen(first);
  lower.listen(second);
  upper.listen(other);

  fakes.screenshots.takeScreenshot();
  // The second listen() replaced the first callback and the set holds each observer once, so lower
  // is called a single time.
  expect([first.mock.calls.length, second.mock.calls.length, other.mock.calls.length]).toEqual([0, 1, 1]);

  upper.dispose();
  fakes.screenshots.takeScreenshot();
  expect([second.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
});
