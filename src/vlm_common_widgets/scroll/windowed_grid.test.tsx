import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedGrid } from './windowed_grid';

function grid(itemCount: number) {
  return (
    <div style={{ overflowY: 'auto', height: 800 }}>
      <WindowedGrid
        testId="grid"
        itemCount={itemCount}
        itemKey={(index) => `item-${index}`}
        itemBuilder={(index) => <span>cell {index}</span>}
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
});
