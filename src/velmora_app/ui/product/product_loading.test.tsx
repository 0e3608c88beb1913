import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { placeholderTilesInView, ProductLoading } from './product_loading';

describe('ProductLoading', () => {
  it.each([
    // The phone the app is laid out for: a third row starts just above the bottom edge.
    [390, 844, 6],
    // A small phone: narrower and shorter tiles, the second row cut by the bottom edge.
    [360, 640, 4],
    // A desktop window holds the 390-wide frame: never fewer than a phone of its height shows.
    [1280, 720, 4],
    // A screen taller than ten tiles' worth draws them all, and no more.
    [390, 4000, 10],
    [390, 100, 2],
  ])('a %i × %i window gets the %i placeholder tiles it can show', (width, height, count) => {
    expect(placeholderTilesInView(width, height)).toEqual(ProductLoading.placeholderIndexes.slice(0, count));
  });

  it('keeps its shine in one style sheet of the head, which stays when the placeholder goes', () => {
    const shine = () => [...document.head.querySelectorAll('style')].filter((style) => style.textContent?.includes('product-loading-shine'));
    const first = render(<ProductLoading />);
    const second = render(<ProductLoading />);
    expect(shine()).toHaveLength(1);
    first.unmount();
    second.unmount();
    expect(shine()).toHaveLength(1);
    expect(document.body.querySelector('style')).toBeNull();
  });

  it('draws its tiles from the classes of that sheet, so the tap that opens a list sets no style on them', () => {
    const { container, unmount } = render(<ProductLoading />);
    const tiles = [...container.querySelectorAll('.product-loading-tile')];
    expect(tiles).toHaveLength(placeholderTilesInView(window.innerWidth, window.innerHeight).length);
    for (const part of tiles.flatMap((tile) => [tile, ...tile.querySelectorAll('*')])) expect(part.getAttribute('style')).toBeNull();
    const picture = tiles[0].querySelector('.product-loading-picture')!;
    expect(getComputedStyle(picture)).toMatchObject({ backgroundColor: 'rgb(238, 238, 238)', overflow: 'hidden' });
    expect(getComputedStyle(tiles[0].lastElementChild!)).toMatchObject({ width: '65px', height: '12px' });
    unmount();
  });
});
