/**
 * The sheet's scroll controller. The sheet takes over a drag from any list of its page once that
 * list is at its top; a page attaches to it (`ref={useSheetScrollController()?.attach}`) a list the
 * sheet would not take for one by its style, one that scrolls without CSS overflow.
 */
import { createContext, useContext, type ReactNode } from 'react';

export class ScrollController {
  private attached: HTMLElement[] = [];
  private listeners = new Set<() => void>();

  /** The attached scroll views, in the order they were attached. */
  get positions(): readonly HTMLElement[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** A ref callback: attaches the element while it is mounted. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    // The sheet scrolls attached lists itself, so that it can take over at their top.
    element.style.touchAction = 'pan-x';
    if (!this.attached.includes(element)) this.attached = [...this.attached, element];
    this.changed();
    return () => this.detach(element);
  };

  detach(element: HTMLElement): void {
    if (!this.attached.includes(element)) return;
    this.attached = this.attached.filter((e) => e !== element);
    this.changed();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.attached = [];
    this.listeners.clear();
  }
}

const SheetScrollControllerContext = createContext<ScrollController | null>(null);

/** Hands the sheet's scroll controller to the page inside the sheet. */
export function SheetScrollController({ controller, children }: { controller: ScrollController; children?: ReactNode }) {
  return <SheetScrollControllerContext.Provider value={controller}>{children}</SheetScrollControllerContext.Provider>;
}

/** The scroll controller of the modal sheet this view is in, or null outside one. */
export function useSheetScrollController(): ScrollController | null {
  return useContext(SheetScrollControllerContext);
}
