import { act, cleanup, render, screen } from '@testing-library/react';
import { ScrollController, type ScrollPosition } from '../../../../../vlm_common_widgets';
import { ProductDetailCollapsingHeader } from './product_detail_collapsing_header';

/** A position the test moves by hand. */
function handPosition(): ScrollPosition & { moveTo(pixels: number): void } {
  const listeners = new Set<() => void>();
  return {
    pixels: 0,
    maxScrollExtent: 2000,
    userScrollDirection: 'idle',
    isDragging: false,
    animateTo: async () => undefined,
    jumpTo() {},
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(pixels) {
      // The new value is stored before the listeners run, so one that reads the position sees
      // where it moved to.
      (this as { pixels: number }).pixels = pixels;
      for (const listener of listeners) listener();
    },
  };
}

describe('ProductDetailCollapsingHeader', () => {
  afterEach(() => {
    // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays nothing out while it mounts or scrolls, and collapses by the heights its observer reported', () => {
    let report: (entries: Array<{ target: Element; borderBoxSize: Array<{ blockSize: number }> }>) => void = () => {};
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          // Keeps the component's callback, so the test decides when the heights arrive.
          report = callback;
        }
        observe(element: Element) {
          observed.push(element);
        }
        disconnect() {}
      },
    );
    const layouts = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const controller = new ScrollController();
    const position = handPosition();
    controller.attach(position);
    render(
      <ProductDetailCollapsingHeader scrollController={controller} expandedHeight="484px" collapsedHeight="44px">
        <p>gallery</p>
      </ProductDetailCollapsingHeader>,
    );
    const header = screen.getByTestId('product-detail-header');
    // Relies on the component observing the header before the bar.
    const [headerBox, barBox] = observed;
    act(() =>
      report([
        { target: headerBox, borderBoxSize: [{ blockSize: 484 }] },
        { target: barBox, borderBoxSize: [{ blockSize: 44 }] },
      ]),
    );
    expect(header.dataset.collapsed).toBe('false');
    // The collapse takes 484 - 44 = 440 of scroll. At 220 the gallery has moved half as far, 110,
    // and at 440 the header counts as collapsed.
    act(() => position.moveTo(220));
    expect(screen.getByText('gallery').parentElement!.style.transform).toBe('translateY(110px)');
    act(() => position.moveTo(440));
    expect(header.dataset.collapsed).toBe('true');
    expect(layouts).not.toHaveBeenCalled();
  });
});
