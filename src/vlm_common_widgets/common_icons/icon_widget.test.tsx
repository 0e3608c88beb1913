/*
 * Checks how an icon name turns into a box size, an asset path, an encoded address and a tinted
 * mask. The last group looks on disk for the assets of several names, so it depends on the public
 * folder as well as on the code.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { iconAssetPath, iconBoxSize, iconWidget } from './icon_widget';

describe('iconWidget', () => {
  // A missing side comes from the name's first segment, and only if all of it is a number:
  // Gift-outline with width 30 gets height 24, while 12abc gives nothing.
  it.each([
    ['16/black/cross', undefined, undefined, { width: 16, height: 16 }],
    ['24/black/Gift-outline', 30, undefined, { width: 30, height: 24 }],
    ['24/black/cross', 16, 16, { width: 16, height: 16 }],
    ['24/black/cross', undefined, 10, { width: 24, height: 10 }],
    ['48', undefined, undefined, { width: 48, height: 48 }],
    ['home_logo', undefined, undefined, { width: undefined, height: undefined }],
    ['12abc/chevron', undefined, undefined, { width: undefined, height: undefined }],
  ])('sizes %s (width %s, height %s)', (name, width, height, box) => {
    expect(iconBoxSize(name, width, height)).toEqual(box);
  });

  it('reads the vector or the bitmap asset of a name, spaces and capitals kept', () => {
    expect(iconAssetPath('12/chevron-down', true)).toBe('assets/png/12/chevron-down.png');
    expect(iconAssetPath('24/black/Filter 2')).toBe('assets/svg/24/black/Filter 2.svg');
    const { container } = render(iconWidget('24/black/Filter 2'));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/svg/24/black/Filter%202.svg');
  });

  it('keeps a "+" of a name as it is in the address, where static servers find the file by it', () => {
    // Encoding alone would turn the plus into %2B; assetUrl turns it back.
    const { container } = render(iconWidget('24/black/Shopping-bag-outline-10+'));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/svg/24/black/Shopping-bag-outline-10+.svg');
  });

  it('draws a tinted icon as a mask in the tint colour', () => {
    const { container } = render(iconWidget('16/black/cross', { color: 0xffcb0000, isPNG: true }));
    // The hidden image comes first in the box; the child span is the tinted layer.
    const tint = container.querySelector('[data-icon] > span') as HTMLElement;
    expect(tint.style.backgroundColor).toBe('rgb(203, 0, 0)');
  });

  it.each([
    ['16/black/chevron-right', true],
    ['24/black/cross', true],
    ['applepay-40-white', false],
    ['applepay-32-black', false],
    ['invalid_logo', true],
    ['16/black/chevron-left', true],
  ])('ships the asset of %s that the kit draws', (name, isPNG) => {
    // The path starts at the working directory, so the tests must run from the folder that holds
    // public.
    expect(existsSync(path.join(process.cwd(), 'public', iconAssetPath(name, isPNG)))).toBe(true);
  });
});
