/*
 * Renders the privacy settings in both of their forms and checks that assistive technology can
 * tell the switches apart by name.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { KitApp, resetKit } from '../../../kit';
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { PrivacyManagePage } from './privacy_manage_page';

beforeEach(async () => {
  await setUpRegionTest();
});
afterEach(() => resetKit());

describe.each([
  ['a page of the profile', false],
  ['a sheet over the consent dialog', true],
])('the privacy settings as %s', (_name, isPopup) => {
  it('names each switch by the title of its row', async () => {
    render(<KitApp routes={[{ name: '/', page: () => <PrivacyManagePage isPopup={isPopup} /> }]} />);
    // Waits because the page may not be there right after render; four switches means the locked
    // Necessary one counts too.
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(4));
    for (const row of ['Necessary', 'Functional', 'Statistics', 'Advertising']) expect(screen.getByRole('switch', { name: row })).toBeInTheDocument();
  });
});
