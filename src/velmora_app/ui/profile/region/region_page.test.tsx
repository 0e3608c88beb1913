/*
 * Renders the region page inside a KitApp and checks its navigation bar.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { KitApp, resetKit } from '../../../../kit';
import { setUpRegionTest } from '../../../utils/internationalization/testing';
import { RegionPage } from './region_page';

beforeEach(async () => {
  await setUpRegionTest();
});
afterEach(() => {
  cleanup();
  resetKit();
});

it('"Region & Language" has the bag button in its bar', async () => {
  render(<KitApp routes={[{ name: '/', page: () => <RegionPage /> }]} />);
  // The search is narrowed to the bar around the heading, so a bag button elsewhere would not
  // satisfy it; getByRole throws when none is found.
  const bar = (await screen.findByRole('heading', { name: 'Region & Language' })).closest<HTMLElement>('[data-testid="navigation-bar"]')!;
  within(bar).getByRole('button', { name: 'Shopping bag' });
});
