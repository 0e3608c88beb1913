import { container, resetKit } from '../../../kit';
import { VlmAuthImp } from './vlm_auth_imp';

afterEach(() => resetKit());

it('counts the shopper as onboarding until a home page is registered, with or without its code loaded', async () => {
  const auth = new VlmAuthImp();
  expect(auth.isOnboard).toBe(true);
  const { HomepageController } = await import('../../ui/home/homepage_controller');
  expect(auth.isOnboard).toBe(true);
  container.put(new HomepageController());
  expect(auth.isOnboard).toBe(false);
  resetKit();
  expect(auth.isOnboard).toBe(true);
});
