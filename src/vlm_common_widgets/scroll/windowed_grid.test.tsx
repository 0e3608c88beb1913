/*
 * Exercises the windowed grid in a fixed scroll view: which cells are drawn, how they fill in over
 * frames, and how focus, scrolling and measuring change them. Frames run only when a test asks, so
 * the states between them can be checked. Rows are 100 high with gaps of 10, so a row starts every
 * 110 after a top padding of 50. Unless a test supplies a height, the grid assumes a view 844
 * high.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpKitClock } from '../testing/kit_test_app';
import { WindowedGrid } from './windowed_grid';

const clock = setUpKitClock();

/**
 * A null count renders the scroll view alone, so a test can scroll it before the grid mounts. The
 * overflow is in the inline style, where the grid looks first for its scrolling ancestor.
 */
function grid(itemCount: number | null, revealFocused?: (cell: HTMLElement) => void, itemBuilder = (index: number) => <button>cell {index}</button>) {
  return (
    <div style={{ overflowY: 'auto', height: 800 }} data-testid="scroller">
      {itemCount !== null && (
        <WindowedGrid
          testId="grid"
          itemCount={itemCount}
          itemKey={(index) => `item-${index}`}
          itemBuilder={itemBuilder}
          revealFocused={revealFocused}
          columns={2}
          rowExtent={100}
          rowGap={10}
          columnGap={10}
          paddingTop={50}
          paddingBottom={20}
        />
      )}
    </div>
  );
}

/**
 * `aria-posinset` counts from one, item indexes from zero.
 */
const drawnCells = () => screen.queryAllByRole('listitem').map((cell) => Number(cell.getAttribute('aria-posinset')) - 1);
/** Draws frames until the grid stops asking for more. */
function fillIn() {
  // The cap ends the loop if the grid keeps asking for frames; the longest fill here needs about a
  // dozen.
  for (let frame = 0; frame < 40 && clock.clock.pendingFrames > 0; frame++) act(() => clock.clock.frame());
}

describe('WindowedGrid', () => {
  it('draws the first screen of rows and a margin, keeps the height of every row, and tells each cell its place', () => {
    render(grid(101));
    fillIn();
    const cells = screen.getAllByRole('listitem');
    // At offset 0 the view ends in row 7, as (844 - 50) / 110 rounds up to 8 rows. Two more below
    // make 10 rows, or 20 cells.
    expect(cells.length).toBeGreaterThan(6);
    expect(cells.length).toBeLessThan(40);
    expect(cells[0]).toHaveAttribute('aria-posinset', '1');
    expect(cells.every((cell) => cell.getAttribute('aria-setsize') === '101')).toBe(true);
    // 51 rows of 100 with 50 gaps of 10, inside the padding.
    expect(screen.getByTestId('grid').style.height).toBe(`${50 + 51 * 100 + 50 * 10 + 20}px`);
  });

  it('draws a short grid whole, its last row half full', () => {
    render(grid(3));
    fillIn();
    expect(screen.getAllByRole('listitem').map((cell) => cell.textContent)).toEqual(['cell 0', 'cell 1', 'cell 2']);
    // Three cells in two columns take two rows and one gap: 50 + 200 + 10 + 20 = 280.
    expect(screen.getByTestId('grid').style.height).toBe(`${50 + 2 * 100 + 10 + 20}px`);
  });

  it('brings a cell into view when something in it takes the focus', () => {
    const revealFocused = vi.fn();
    render(grid(101, revealFocused));
    fillIn();
    act(() => screen.getByRole('button', { name: 'cell 5' }).focus());
    expect(revealFocused).toHaveBeenCalledTimes(1);
    // The button has the focus, but the reveal is given the list item around it.
    expect(revealFocused.mock.calls[0][0]).toBe(screen.getAllByRole('listitem')[5]);
  });

  it('leaves a cell that a press focuses where it is, and reveals the next one the keyboard focuses', async () => {
    const revealFocused = vi.fn();
    render(grid(101, revealFocused));
    fillIn();
    const pressed = screen.getByRole('button', { name: 'cell 5' });
    // The press and the focus share one task, so the grid's pressing flag is still set when the
    // focus arrives.
    act(() => {
      fireEvent.pointerDown(pressed);
      pressed.focus();
    });
    expect(revealFocused).not.toHaveBeenCalled();
    // The press's task is over: a focus from the keyboard is revealed again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => screen.getByRole('button', { name: 'cell 6' }).focus());
    expect(revealFocused).toHaveBeenCalledTimes(1);
    expect(revealFocused.mock.calls[0][0]).toBe(screen.getAllByRole('listitem')[6]);
  });
});

describe('WindowedGrid and the keyboard', () => {
  it('draws the rows after a focused cell as soon as its reveal has scrolled, before the next key press', () => {
    const reveal = (cell: HTMLElement) => {
      // Row 11 (cells 22, 23) at the bottom of the 844 high view.
      cell.closest<HTMLElement>('[data-testid="scroller"]')!.scrollTop = 50 + 12 * 110 - 844;
    };
    render(grid(101, reveal));
    fillIn();
    expect(drawnCells().at(-1)).toBe(19);
    act(() => screen.getByRole('button', { name: 'cell 19' }).focus());
    // No scroll event or frame is run here: the focus handler itself reads the offset the reveal
    // left, 526. Rows 4 to 11 are then in view, and the margin reaches row 13, cells 26 and 27.
    expect(drawnCells()).toContain(25);
  });
});

describe('WindowedGrid fills in a row a frame', () => {
  it('draws the first row at once and one more row each frame until every cell of a short grid is there', () => {
    render(grid(7));
    const seen = [drawnCells()];
    for (let frame = 0; frame < 4; frame++) {
      act(() => clock.clock.frame());
      seen.push(drawnCells());
    }
    // Seven cells make four rows. The third frame adds the last one, with its single cell, and the
    // fourth changes nothing.
    expect(seen).toEqual([[0, 1], [0, 1, 2, 3], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6]]);
    expect(clock.clock.pendingFrames).toBe(0);
  });

  it('draws every row wanted at once when a cell takes the focus while the grid fills in, so Tab finds the next cell', () => {
    render(grid(7, () => {}));
    expect(drawnCells()).toEqual([0, 1]);
    // The focus raises the row budget to the row count, so no frame has to run before the
    // remaining rows appear.
    act(() => screen.getByRole('button', { name: 'cell 1' }).focus());
    expect(drawnCells()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('after a jump far down, starts again from the rows in view, then adds those after them, then those before', () => {
    render(grid(101));
    fillIn();
    const scroller = screen.getByTestId('scroller');
    // Row 40 starts at 50 + 40 × 110; the unmeasured view is 844 high, so rows 40 to 47 are in view.
    scroller.scrollTop = 50 + 40 * 110;
    fireEvent.scroll(scroller);
    act(() => clock.clock.frame());
    // The wanted rows, 38 to 49, do not touch the drawn rows 0 to 9. That counts as a jump, and
    // the budget falls back to one row, the first in view.
    expect(drawnCells()).toEqual([80, 81]);
    fillIn();
    const rows = [...new Set(drawnCells().map((cell) => Math.floor(cell / 2)))];
    // Ten rows of budget cover 40 to 49; the next two frames add 39 and then 38.
    expect(rows).toEqual([38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
  });

  it('draws nothing again for a scroll that keeps the same rows in view, and only the new cells for one that moves them', () => {
    const itemBuilder = vi.fn((index: number) => <span>cell {index}</span>);
    render(grid(101, undefined, itemBuilder));
    fillIn();
    itemBuilder.mockClear();
    const scroller = screen.getByTestId('scroller');
    // At these three offsets the rows in view stay 0 to 7, so the grid never sets its view.
    for (const offset of [3, 9, 20]) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      act(() => clock.clock.frame());
    }
    expect(itemBuilder).not.toHaveBeenCalled();
    // Two rows further down: rows 10 and 11 join the margin below.
    scroller.scrollTop = 50 + 110 * 2;
    fireEvent.scroll(scroller);
    act(() => clock.clock.frame());
    // Rows 2 to 9 are now in view, and the budget of ten left from the fill covers rows 2 to 11.
    // Cells 4 to 19 are reused as the elements they were. The builder is a single function kept
    // across draws; a new one would rebuild them all.
    expect(itemBuilder.mock.calls.map(([index]) => index)).toEqual([20, 21, 22, 23]);
  });
});

/** Stands in for the browser's resize observer; `report()` is its first report, after the page's layout. */
function stubResizeObserver() {
  // Constructing an observer only stores its callback, and `observe` does nothing, so no size is
  // reported until the test calls `report()`.
  const reports: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: ResizeObserverCallback) {
        reports.push(report);
      }
      observe() {}
      disconnect() {}
    },
  );
  return { report: () => act(() => reports[0]([], {} as ResizeObserver)) };
}

describe("WindowedGrid and its scroll view's size", () => {
  afterEach(() => {
    // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads the size and offset when the resize observer first reports, not in the commit that mounts the grid, and then draws the rows of that size', () => {
    const observer = stubResizeObserver();
    // The spies both supply the height and record reads, so a layout read during the mount or the
    // fill would show up below.
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(220);
    const offset = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    render(grid(101));
    fillIn();
    expect(height).not.toHaveBeenCalled();
    expect(offset).not.toHaveBeenCalled();
    // Unmeasured, 844 high: rows 0 to 7 in view, two more below.
    expect(drawnCells()).toHaveLength(20);
    observer.report();
    fillIn();
    // 220 high: rows 0 and 1 in view, two more below.
    expect(drawnCells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['the resize observer reports', (report: () => void) => report()],
    ['a scroll comes first', () => (fireEvent.scroll(screen.getByTestId('scroller')), act(() => clock.clock.frame()))],
  ])('mounted in a scroll view already scrolled down, draws the rows there once %s, and follows a scroll back to the top', (_, first) => {
    const observer = stubResizeObserver();
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(220);
    // The scroll view mounts empty and is moved to row 40 first, so the grid appears with its own
    // view still at offset 0.
    const { rerender } = render(grid(null));
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 50 + 40 * 110;
    rerender(grid(101));
    first(observer.report);
    fillIn();
    // Row 40 is the first in view by either path, whatever the height, and the margin above starts
    // two rows earlier.
    expect(Math.floor(drawnCells()[0] / 2)).toBe(38);
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    act(() => clock.clock.frame());
    fillIn();
    // Going back to the top is a jump too: the fill starts again at row 0, which has no margin
    // above it.
    expect(drawnCells()[0]).toBe(0);
  });
});
