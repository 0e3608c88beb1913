import { ValueNotifier } from '../value_notifier';

/**
 * Where one laid-out row is, as fractions of the list's height measured from its top: 0 is the top
 * edge, 1 the bottom edge; a row above the top has negative edges.
 */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** What a list offers its jump controller; one list at a time. */
export interface PositionedListHandle {
  jumpTo(index: number): void;
}

/** Jumps a positioned list to a row, without animation, so that the row is at the top. */
export class ItemScrollController {
  private list: PositionedListHandle | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  jumpTo({ index }: { index: number }): void {
    this.list?.jumpTo(index);
  }

  attach(list: PositionedListHandle): void {
    this.list = list;
  }

  detach(list: PositionedListHandle): void {
    if (this.list === list) this.list = null;
  }
}

/** The rows of a positioned list that are at least partly on screen, top to bottom. */
export class ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);
}

/**
 * Every scroll step of a positioned list, the user's and the program's, as the distance moved since
 * the previous step (positive when the content moves up).
 */
export class ScrollOffsetListener {
  private readonly listeners = new Set<(delta: number) => void>();

  /** Returns the cancellation of the subscription. */
  listen(onChange: (delta: number) => void): () => void {
    const entry = (delta: number) => onChange(delta);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  report(delta: number): void {
    for (const listener of [...this.listeners]) listener(delta);
  }
}
