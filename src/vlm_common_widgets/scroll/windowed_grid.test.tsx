import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './windowed_grid';

function grid(itemCount: number, revealFocused?: (cell: HTMLElement) => void) {
  return (
    <div style={{ overflowY: 'auto', height: 800 }}>
      <WindowedGrid
        testId="grid"
        itemCount={itemCount}
        itemKey={(index) => `item-${index}`}
        itemBuilder={(index) => <button>cell {index}</button>}
        revealFocused={revealFocused}
        columns={2}
        rowExtent={100}
        rowGap={10}
        columnGap={10}
        paddingTop={50}
        paddingBottom={20}
      />
    </div>
  );
}

describe('WindowedGrid', () => {
  it('draws the first screen of rows and a margin, keeps the height of every row, and tells each cell its place', () => {
    render(grid(101));
    const cells = screen.getAllByRole('listitem');
    expect(cells.length).toBeGreaterThan(6);
    expect(cells.length).toBeLessThan(40);
    expect(cells[0]).toHaveAttribute('aria-posinset', '1');
    expect(cells.every((cell) => cell.getAttribute('aria-setsize') === '101')).toBe(true);
    // 51 rows of 100 with 50 gaps of 10, inside the padding.
    expect(screen.getByTestId('grid').style.height).toBe(`${50 + 51 * 100 + 50 * 10 + 20}px`);
  });

  it('draws a short grid whole, its last row half full', () => {
    render(grid(3));
    expect(screen.getAllByRole('listitem').map((cell) => cell.textContent)).toEqual(['cell 0', 'cell 1', 'cell 2']);
    expect(screen.getByTestId('grid').style.height).toBe(`${50 + 2 * 100 + 10 + 20}px`);
  });

  it('brings a cell into view when something in it takes the focus', () => {
    const revealFocused = vi.fn();
    render(grid(101, revealFocused));
    act(() => screen.getByRole('button', { name: 'cell 5' }).focus());
    expect(revealFocused).toHaveBeenCalledTimes(1);
    expect(revealFocused.mock.calls[0][0]).toBe(screen.getAllByRole('listitem')[5]);
  });
});
