/*
 * Tests both sources of keyboard visibility without a real keyboard: a mock plugin keeps its
 * listeners for the test to call, and an event target with settable height and scale plays the
 * visual viewport. The viewport must be in place before the service is constructed, because the
 * constructor subscribes to it.
 */
import { Keyboard } from '@capacitor/keyboard';
import { WebKeyboardVisibility } from './web';

vi.mock('@capacitor/keyboard', () => {
  const listeners = new Map<string, () => void>();
  return {
    Keyboard: {
      listeners,
      addListener: async (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      },
    },
  };
});

/** A visual viewport whose height a test changes, as a rising keyboard or a rotation does. */
function fakeViewport(height: number, scale = 1) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height, scale });
  // `configurable` lets a later call define the property again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return {
    resize(to: number, toScale = scale) {
      viewport.height = to;
      viewport.scale = toScale;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

describe('keyboard visibility', () => {
  it('in a browser: a viewport shortened by more than 150 pixels is a keyboard; each change is told once', () => {
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    const viewport = fakeViewport(844);
    const keyboard = new WebKeyboardVisibility(false);
    const seen: boolean[] = [];
    keyboard.onChange((visible) => seen.push(visible));
    viewport.resize(700); // 144 shorter: a toolbar, not a keyboard
    viewport.resize(500);
    // Still covered (844 - 480 = 364), so `seen` gets no second true.
    viewport.resize(480);
    expect(keyboard.isVisible()).toBe(true);
    // 422 * 2 = 844 leaves a difference of 0, so this counts as hidden; the next resize gives 0
    // again and tells nothing.
    viewport.resize(422, 2); // zoomed in, the page is as tall as before
    viewport.resize(844, 1);
    expect(seen).toEqual([true, false]);
  });

  it('on a device: follows the keyboard plugin', () => {
    const keyboard = new WebKeyboardVisibility(true);
    const seen: boolean[] = [];
    keyboard.onChange((visible) => seen.push(visible));
    const listeners = (Keyboard as unknown as { listeners: Map<string, () => void> }).listeners;
    // The mock stores each listener before its first await, so both are there once the constructor
    // returns.
    listeners.get('keyboardWillShow')?.();
    expect(keyboard.isVisible()).toBe(true);
    listeners.get('keyboardWillHide')?.();
    expect(seen).toEqual([true, false]);
  });
});
