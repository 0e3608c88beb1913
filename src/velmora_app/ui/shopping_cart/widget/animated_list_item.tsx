import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AnimationController, AnimatedLayer, Curves } from '../../../../kit';
import type { GlobalKey } from '../../../../vlm_common_widgets';

export const SLIDE_MS = 300;
export const COLLAPSE_MS = 250;

/** The removal of one bag row: a slide out to the left by its own width, then its space collapses. */
export class ListItemState {
  readonly slideController = new AnimationController({ duration: SLIDE_MS });
  readonly sizeController = new AnimationController({ duration: COLLAPSE_MS });
  isSizing = false;
  isRemoved = false;
  /** The row's height when its collapse began; null before. */
  height: number | null = null;
  /** Reads the row's drawn height; set while the row is mounted. */
  measure: () => number | null = () => null;
  mounted = true;
  index: number;
  onRemoved: (index: number) => void;
  rebuild: () => void = () => {};

  constructor(index: number, onRemoved: (index: number) => void) {
    this.index = index;
    this.onRemoved = onRemoved;
  }

  async slidToRemove(onDone: () => void): Promise<void> {
    await this.slideController.animateTo(1, { curve: Curves.easeOut });
    // A row that left the screen while sliding stops there.
    if (!this.mounted) return;
    // Read once, here, rather than after every build: a layout forced in each commit of the bag's
    // rows would hold the frame that draws them.
    this.height = this.measure() ?? this.height;
    this.isSizing = true;
    this.rebuild();
    await this.sizeController.animateTo(1, { curve: Curves.easeIn });
    this.isRemoved = true;
    this.onRemoved(this.index);
    onDone();
  }

  /** A state reused after a finished removal shows its row again, unmoved. */
  beforeBuild(): void {
    if (this.isSizing && this.isRemoved) {
      this.slideController.value = 0;
      this.sizeController.value = 0;
      this.isSizing = false;
      this.isRemoved = false;
    }
  }

  dispose(): void {
    this.mounted = false;
    this.slideController.stop();
    this.sizeController.stop();
  }
}

export interface AnimatedListItemProps {
  index: number;
  onRemoved?: (index: number) => void;
  itemKey: GlobalKey<ListItemState>;
  children: ReactNode;
}

export function AnimatedListItem({ index, onRemoved = () => {}, itemKey, children }: AnimatedListItemProps) {
  const [state] = useState(() => new ListItemState(index, onRemoved));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  state.index = index;
  state.onRemoved = onRemoved;
  state.rebuild = rebuild;

  useLayoutEffect(() => {
    state.mounted = true;
    const detach = itemKey.attach(state);
    return () => {
      detach();
      state.dispose();
    };
  }, [itemKey, state]);

  state.measure = () => (box.current ? box.current.getBoundingClientRect().height : null);

  state.beforeBuild();
  if (state.isSizing) {
    const from = state.height ?? 0;
    return (
      <div style={{ position: 'relative', overflow: 'hidden' }} data-testid="collapsing-row" aria-hidden="true">
        <AnimatedLayer fill={false} animation={state.sizeController} style={(t) => ({ height: `${from * (1 - t)}px` })} />
      </div>
    );
  }
  return (
    <div ref={box} style={{ overflow: 'hidden' }}>
      <AnimatedLayer fill={false} animation={state.slideController} style={(t) => ({ transform: t === 0 ? '' : `translateX(${-100 * t}%)` })}>
        {children}
      </AnimatedLayer>
    </div>
  );
}
