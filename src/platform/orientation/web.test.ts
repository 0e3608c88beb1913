/*
 * Runs the browser branch of the portrait lock against a replaced `screen.orientation`, one shape
 * per case.
 */
import { WebOrientationLock } from './web';

describe('the portrait lock in a browser', () => {
  // Undefined when the property is inherited or absent; cleanup then deletes the override instead
  // of restoring it.
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(screen, 'orientation', original);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  it.each([
    ['locks where the browser allows it', { lock: () => Promise.resolve() }, true],
    ['reports a refusal (outside full screen)', { lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) }, false],
    ['reports a browser without the lock', {}, false],
    ['reports a browser without the orientation API', undefined, false],
  ])('%s', async (_name, orientation, locked) => {
    // Must be configurable, or the next case could neither redefine nor delete it.
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
    expect(await new WebOrientationLock(false).lockPortrait()).toBe(locked);
  });
});
