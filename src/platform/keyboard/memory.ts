/*
 * Holds one visibility flag that `show` and `hide` change through a shared setter. The flag is
 * updated before listeners are told, so one that asks `isVisible` gets the new value.
 */
import { Emitter } from '../emitter';
import type { KeyboardVisibility } from './types';

/** A keyboard a test raises with `show()` and lowers with `hide()`. */
export class MemoryKeyboardVisibility implements KeyboardVisibility {
  private readonly changes = new Emitter<boolean>();
  private visible = false;

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    return this.changes.on(listener);
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(visible: boolean): void {
    // A second `show()` in a row stays silent, as the interface promises.
    if (visible === this.visible) return;
    this.visible = visible;
    this.changes.emit(visible);
  }
}
