/*
 * Opens the guide by route without a usable product controller, once with no arguments and once
 * with a map that lacks one. In both cases the page skips initData, so the tests pin down what the
 * untouched controller state looks like on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit } from '../../../../kit';
import { ProductDetailSizeGuideNewPage } from './product_detail_size_guide_new_page';

let clock: ManualFrameScheduler;

beforeEach(() => {
  // A fresh manual clock is installed before the render, so frames move only when a test advances
  // it.
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  render(<KitApp routes={[{ name: '/', page: () => <h1>Start</h1> }, { name: '/guide', page: () => <ProductDetailSizeGuideNewPage /> }]} initialRoute="/" />);
});
afterEach(() => resetKit());

it.each([
  ['without arguments', undefined],
  ['with a map but no product page', { routeId: 3 }],
])('shows its empty form when opened %s: texts, the standard scheme, no chart and no finder', async (_case, args) => {
  await act(async () => {
    void Nav.toNamed('/guide', { arguments: args });
    clock.advance(300);
  });
  expect(screen.getByText(/^The following chart will help you/)).toBeInTheDocument();
  expect(screen.getByText(/^Please note, this guide is intended/)).toBeInTheDocument();
  // A null productScheme is shown as "Standard", and the second header is empty because no scheme
  // is selected.
  expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual(['Standard', '']);
  // The one row is the table's header.
  expect(screen.queryAllByRole('row')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Find your size' })).toBeNull();
  // Its chart's drop-down has nothing to open.
  act(() => screen.getByRole('button', { name: 'Scheme' }).click());
  // The animations are created in initData, so showPopup returns before it sets a flag.
  expect(screen.queryByRole('listbox')).toBeNull();
});
