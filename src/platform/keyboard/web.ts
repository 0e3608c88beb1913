/*
 * Turns one of two sources, picked once in the constructor, into a single visibility flag. Both
 * feed `set`, which drops repeats and updates the flag before telling listeners.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Emitter, rethrowLater } from '../emitter';
import { KEYBOARD_MIN_HEIGHT, type KeyboardVisibility } from './types';

/** The keyboard plugin's show and hide events on a device; the visual viewport's height in a browser. */
export class WebKeyboardVisibility implements KeyboardVisibility {
  private readonly changes = new Emitter<boolean>();
  private visible = false;

  constructor(native = Capacitor.isNativePlatform()) {
    if (native) {
      Keyboard.addListener('keyboardWillShow', () => this.set(true)).catch(rethrowLater);
      Keyboard.addListener('keyboardWillHide', () => this.set(false)).catch(rethrowLater);
      return;
    }
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // Without a visual viewport nothing is measured and the keyboard counts as hidden.
    if (!viewport) return;
    // Multiplying by the scale undoes pinch zoom: 844 - 422 * 2 is 0, while 844 - 500 * 1 is 344,
    // above 150.
    const measure = () => this.set(window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT);
    viewport.addEventListener('resize', measure);
    // Resize events report later changes only, so the starting state is measured here.
    measure();
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.changes.emit(visible);
  }

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    return this.changes.on(listener);
  }
}
