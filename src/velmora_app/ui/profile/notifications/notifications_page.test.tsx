/*
 * Renders the notifications page as the only route of an app and checks the push switch's
 * accessible name; the query waits because the page loads asynchronously.
 */
import { render, screen } from '@testing-library/react';
import { KitApp, resetKit } from '../../../../kit';
import { setUpRegionTest } from '../../../utils/internationalization/testing';
import { NotificationsPage } from './notifications_page';

beforeEach(async () => {
  await setUpRegionTest();
});
afterEach(() => resetKit());

it('names the push switch by the text of its row', async () => {
  render(<KitApp routes={[{ name: '/', page: () => <NotificationsPage /> }]} />);
  expect(await screen.findByRole('switch', { name: 'Push Notifications' })).toBeInTheDocument();
});
