/**
 * Scroll controllers and positions: a list's view attaches its position to a controller, and
 * whoever holds the controller reads the offset, listens to it or animates it. A controller may
 * hold several positions (the primary one of a navigator holds a proxy per page that follows the
 * status-bar tap), and `animateTo` asks every one of them.
 */
import type { Curve } from '../../kit/index';

/** Which way the user moves the list: `forward` towards its top, `reverse` towards its end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollAnimation {
  duration: number;
  curve: Curve;
}

export interface ScrollPosition {
  /** The offset in pixels; negative while the list is pulled down beyond its top. */
  readonly pixels: number;
  /** The largest offset the content allows. */
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
  /** True while a finger (or the mouse) drags the list. */
  readonly isDragging: boolean;
  animateTo(to: number, animation: ScrollAnimation): Promise<void>;
  jumpTo(to: number): void;
  /** Called on every change of the offset or of the user's direction; returns its remover. */
  addListener(listener: () => void): () => void;
}

export class ScrollController {
  private readonly attached: ScrollPosition[] = [];
  private readonly unhooks = new Map<ScrollPosition, () => void>();
  private readonly listeners = new Set<() => void>();

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The first attached position; an error while none is attached. */
  get position(): ScrollPosition {
    const first = this.attached[0];
    if (!first) throw new Error('The scroll controller is not attached to any scroll view');
    return first;
  }

  get offset(): number {
    return this.position.pixels;
  }

  attach(position: ScrollPosition): void {
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    this.unhooks.set(position, position.addListener(() => this.notify()));
  }

  detach(position: ScrollPosition): void {
    const index = this.attached.indexOf(position);
    if (index < 0) return;
    this.attached.splice(index, 1);
    this.unhooks.get(position)?.();
    this.unhooks.delete(position);
  }

  /** Called on every change of any attached position; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  animateTo(offset: number, animation: ScrollAnimation): Promise<void> {
    return Promise.all(this.attached.map((position) => position.animateTo(offset, animation))).then(() => undefined);
  }

  jumpTo(offset: number): void {
    for (const position of [...this.attached]) position.jumpTo(offset);
  }

  toString(): string {
    return `ScrollController(${this.hasClients ? `offset: ${this.attached[0].pixels}` : 'no clients'})`;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
