/*
 * Checks how the checkout stack passes its measured height to a sheet and keeps the page mounted
 * as sheets come and go. A fake observer is installed before each render, and tests push heights
 * through it by hand. The drawn height is the sheet's share of the reported one, so 0.25 of 800
 * gives 200px.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { CheckoutDragSheet } from './checkout_drag_sheet';
import { SheetAnimationController, SheetScrollController } from './sheet_animation_controller';

/** Stands in for the browser's observer: `report` delivers a height as a laid-out frame would. */
class FakeResizeObserver {
  /**
   * Holds the observers that are watching now. It is static so that a test can report a height
   * without a reference to the observer the component creates.
   */
  static live = new Set<FakeResizeObserver>();
  static report(height: number): void {
    // Fills in both places the component may read the height from; it takes borderBoxSize first
    // and falls back to contentRect.
    for (const observer of FakeResizeObserver.live) observer.callback([{ borderBoxSize: [{ blockSize: height }], contentRect: { height } } as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver);
  }
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    FakeResizeObserver.live.add(this);
  }
  disconnect(): void {
    FakeResizeObserver.live.delete(this);
  }
  unobserve(): void {}
}

beforeEach(() => {
  // The set outlives a test, so it is emptied to keep an earlier observer from receiving later
  // reports.
  FakeResizeObserver.live.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  vi.unstubAllGlobals();
});

const scroll = new SheetScrollController();
/**
 * A new sheet rests at its lower bound, which is the share the expected heights are worked out
 * from.
 */
const sheetAt = (lowerBound: number) => new SheetAnimationController({ lowerBound, halfBound: 0.5 });

/**
 * Passing null draws the page layer alone, at the same place in the tree.
 */
function stack(animationController: SheetAnimationController | null) {
  return (
    <CheckoutDragSheet
      scrollController={scroll}
      animationController={animationController}
      pageLayer={<section data-testid="page">the steps</section>}
      maskLayer={<div data-testid="mask" />}
      sheetContent={<p>the summary</p>}
    />
  );
}

const sheetHeight = () => screen.getByTestId('checkout-drag-sheet').style.height;

describe('the checkout stack', () => {
  it('keeps the page layer mounted while a sheet comes over it and goes again', () => {
    const view = render(stack(null));
    const page = screen.getByTestId('page');
    expect([screen.queryByTestId('mask'), screen.queryByTestId('checkout-drag-sheet')]).toEqual([null, null]);
    view.rerender(stack(sheetAt(0.25)));
    // Compares the DOM node itself, not its content: a remount would give an equal-looking but
    // different node.
    expect(screen.getByTestId('page')).toBe(page);
    expect(screen.getByTestId('mask')).toBeInTheDocument();
    expect(screen.getByTestId('checkout-drag-sheet')).toBeInTheDocument();
    view.rerender(stack(null));
    expect(screen.getByTestId('page')).toBe(page);
    expect([screen.queryByTestId('mask'), screen.queryByTestId('checkout-drag-sheet')]).toEqual([null, null]);
  });

  it.each<[string, number | null, string, string]>([
    ['comes after the stack reported its height: drawn at it in the commit that brings it', 800, '200px', '150px'],
    ['comes before any report: drawn at the first report', null, '0px', '150px'],
  ])('a sheet that %s, then at each new height', (_case, before, atMount, afterResize) => {
    const view = render(stack(null));
    // With no report first, the sheet has an available height of 0 and is drawn at 0px.
    if (before !== null) act(() => FakeResizeObserver.report(before));
    const sheet = sheetAt(0.25);
    view.rerender(stack(sheet));
    expect(sheetHeight()).toBe(atMount);
    // Both cases end at 0.25 of 600, which is 150px.
    act(() => FakeResizeObserver.report(600));
    expect([sheetHeight(), sheet.availableHeight]).toEqual([afterResize, 600]);
  });

  it('a sheet replaced by a new one hands the reported height to the new one', () => {
    const view = render(stack(sheetAt(0.25)));
    act(() => FakeResizeObserver.report(800));
    // No second report follows, so 0.5 of 800, or 400px, can come only from the height the stack
    // remembered.
    const next = sheetAt(0.5);
    view.rerender(stack(next));
    expect([sheetHeight(), next.availableHeight]).toEqual(['400px', 800]);
  });
});
