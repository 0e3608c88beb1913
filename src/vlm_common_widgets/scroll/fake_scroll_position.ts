/** For tests: a list position held still, moved by hand. */
import type { ScrollPosition } from './scroll_controller';

/** A list position held at `pixels`, that tells its controller when it moves. */
export function fakePosition(pixels = 0): ScrollPosition & { moveTo(next: number): void } {
  const listeners = new Set<() => void>();
  const position = {
    pixels,
    maxScrollExtent: 1000,
    userScrollDirection: 'idle' as const,
    isDragging: false,
    animateTo: async () => {},
    jumpTo: () => {},
    addListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next: number) {
      position.pixels = next;
      for (const listener of listeners) listener();
    },
  };
  return position;
}

