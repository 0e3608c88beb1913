import { screen } from '@testing-library/react';
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { page, renderPages, setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { WishlistController, WishlistStatus } from '../../state/wishlist/wishlist_controller';
import { WishlistPage } from './wishlist_page';

const kit = setUpKitClock();

beforeEach(() => {
  installMemoryPlatform();
  container.reset();
  // The page view the tab reports has no tracker behind it here.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the wishlist tab', () => {
  // The bar's large title and the body's own title lie one over the other: a screen reader reads one.
  it.each([WishlistStatus.empty, WishlistStatus.loading])('has one level-1 heading "Wishlist" while %s', async (status) => {
    WishlistController.to.status = status;
    renderPages([page('/', () => <WishlistPage />)]);
    await kit.advance(16);
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(['Wishlist']);
  });
});
