/*
 * Checks the offset arithmetic on bare spans first, then the hook on rendered regions whose boxes
 * are set by hand. Each rendered test draws a region, places its elements, focuses a button and
 * reads the scroller's offset. The boxes must be placed before the focus, since the hook measures
 * during the focus event.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealOffset, useFocusInView, type FocusInViewOptions } from './focus_in_view';

// The spy on `Element.prototype.matches` is shared by every element, so it has to be undone before
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('how far the view moves to show an item whole', () => {
  // A view of 358: 390 wide less 16 of padding at either side, as in the row below.
  const view = { start: 16, end: 374 };
  // Cut by the end gives 481 - 374 = 107, and cut by the start gives -100 - 16 = -116. The
  // lined-up item would move only 642 - 374 = 268 by the least, but its start moves to the view's,
  // 337 - 16 = 321. The last item is 500 long and cannot fit in 358, so its start is shown: 100 -
  // 16 = 84.
  it.each([
    ['in view', { start: 171, end: 326 }, false, 0],
    ['cut by the end', { start: 326, end: 481 }, false, 107],
    ['cut by the start', { start: -100, end: 55 }, false, -116],
    ['wholly past the end', { start: 500, end: 655 }, false, 281],
    ['lined up with the start', { start: 337, end: 642 }, true, 321],
    ['longer than the view', { start: 100, end: 600 }, false, 84],
  ])('%s', (_case, item, lineUp, offset) => {
    expect(revealOffset(item, view, lineUp)).toBe(offset);
  });
});

/** Lays out an element as the browser would have: its box on screen and, for a scroller, its inner size. */
function place(element: HTMLElement, box: { left?: number; top?: number; width: number; height: number }): void {
  const { left = 0, top = 0, width, height } = box;
  // The box is fixed: it does not shift when the scroller's offset changes, so a second focus
  // measures the same places as the first.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top, toJSON: () => ({}) });
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
}

function Region({ options, style, children, drawn = true }: { options: FocusInViewOptions; style: CSSProperties; children: ReactNode; drawn?: boolean }) {
  const region = useRef<HTMLDivElement>(null);
  useFocusInView(region, options);
  // Comes after the hook, which therefore runs while nothing is drawn and finds the ref null.
  if (!drawn) return null;
  return (
    <div ref={region} data-testid="region" style={style}>
      {children}
    </div>
  );
}

const focusByKeyboard = (name: string) => act(() => screen.getByRole('button', { name }).focus());

describe('a row of cards', () => {
  const cards = (drawn = true) => (
    <Region options={{ axis: 'x' }} style={{ overflowX: 'auto', scrollPaddingLeft: 16, scrollPaddingRight: 16 }} drawn={drawn}>
      <button type="button">shown</button>
      <button type="button">cut</button>
    </Region>
  );

  function row() {
    render(cards());
    const region = screen.getByTestId('region');
    place(region, { width: 390, height: 300 });
    place(screen.getByRole('button', { name: 'shown' }), { left: 16, width: 155, height: 300 });
    place(screen.getByRole('button', { name: 'cut' }), { left: 358, width: 155, height: 300 });
    return region;
  }

  // The cut card spans 358 to 513 and the view ends at 374, so the row moves 513 - 374 = 139. The
  // shown card, 16 to 171, already fits and adds nothing.
  it('scrolls a card the keyboard focuses out from under its edge, clear of the scroll padding', () => {
    const region = row();
    focusByKeyboard('cut');
    expect(region.scrollLeft).toBe(139);
    focusByKeyboard('shown');
    expect(region.scrollLeft).toBe(139);
  });

  it('does the same for a row drawn only once its cards came', () => {
    const { rerender } = render(cards(false));
    // The region's element first exists after this commit; an effect run only on mount would never
    // listen to it.
    rerender(cards());
    const region = screen.getByTestId('region');
    place(region, { width: 390, height: 300 });
    place(screen.getByRole('button', { name: 'cut' }), { left: 358, width: 155, height: 300 });
    focusByKeyboard('cut');
    expect(region.scrollLeft).toBe(139);
  });

  it('stays put for a card that a press focused: moving it would carry the release away', () => {
    const region = row();
    // Kept before the spy replaces it, so that other selectors still get their real answer and the
    // mock does not call itself.
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? false : matches.call(this, selector);
    });
    focusByKeyboard('cut');
    expect(region.scrollLeft).toBe(0);
  });
});

// Page 2 starts at 337 and the view at 0, so the carousel moves 337. Revealing the button alone
// would take 421 - 390 = 31 and stop between pages.
it('snaps a carousel to the page that holds the focused control', () => {
  render(
    <Region options={{ axis: 'x', reveal: 'page' }} style={{ overflowX: 'hidden', display: 'flex' }}>
      <div data-testid="page 1">
        <button type="button">page 1</button>
      </div>
      <div data-testid="page 2">
        <button type="button">page 2</button>
        <button type="button">shop page 2</button>
      </div>
    </Region>,
  );
  const region = screen.getByTestId('region');
  place(region, { width: 390, height: 500 });
  place(screen.getByTestId('page 2'), { left: 337, width: 321, height: 500 });
  place(screen.getByRole('button', { name: 'shop page 2' }), { left: 353, top: 450, width: 68, height: 20 });
  focusByKeyboard('shop page 2');
  expect(region.scrollLeft).toBe(337);
});

describe('a page under a pinned bag bar', () => {
  function page() {
    // The region does not clip, so the scroller is found by climbing to its parent, while the
    // pinned bar is looked for among the region's own children.
    render(
      <div data-testid="scroll" style={{ overflowY: 'auto' }}>
        <Region options={{ axis: 'y' }} style={{ display: 'flex', flexDirection: 'column' }}>
          <div>
            <button type="button">Details</button>
          </div>
          <div data-testid="bar" style={{ position: 'sticky', bottom: 0 }}>
            <button type="button">Add to bag</button>
          </div>
        </Region>
      </div>,
    );
    const scroll = screen.getByTestId('scroll');
    place(scroll, { top: 44, width: 390, height: 750 });
    place(screen.getByTestId('bar'), { top: 714, width: 390, height: 80 });
    place(screen.getByRole('button', { name: 'Details' }), { top: 700, width: 358, height: 48 });
    place(screen.getByRole('button', { name: 'Add to bag' }), { top: 730, width: 358, height: 40 });
    return scroll;
  }

  // The scroller shows 44 to 794, and the bar covers it from 714. Details ends at 748, so the view
  // moves 748 - 714 = 34.
  it('scrolls a control under the bar up to the bar', () => {
    const scroll = page();
    focusByKeyboard('Details');
    expect(scroll.scrollTop).toBe(34);
  });

  // Measured like any other control, the button ending at 770 would move the view by 56.
  it('leaves the view alone for the bar’s own controls, which scrolling does not move', () => {
    const scroll = page();
    focusByKeyboard('Add to bag');
    expect(scroll.scrollTop).toBe(0);
  });
});
