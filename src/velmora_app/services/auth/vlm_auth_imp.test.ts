import { container, resetKit } from '../../../kit';
import { VlmAuthImp } from './vlm_auth_imp';

afterEach(() => {
  resetKit();
  vi.restoreAllMocks();
});

it('counts the shopper as onboarding until a home page is registered, with or without its code loaded', async () => {
  const auth = new VlmAuthImp();
  expect(auth.isOnboard).toBe(true);
  const { HomepageController } = await import('../../ui/home/homepage_controller');
  // The home page's start-up (its sections, the wishlist's load) would run on past the test.
  vi.spyOn(HomepageController.prototype, 'initData').mockResolvedValue(undefined);
  expect(auth.isOnboard).toBe(true);
  container.put(new HomepageController());
  expect(auth.isOnboard).toBe(false);
  resetKit();
  expect(auth.isOnboard).toBe(true);
});
