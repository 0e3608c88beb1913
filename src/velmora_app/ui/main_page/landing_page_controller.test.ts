/*
 * Checks the first-run controller against an in-memory platform whose counters show which system
 * calls were made, and the splash logo's resting place as a plain calculation.
 */
import { installMemoryPlatform, type MemoryPlatform, type NotificationPermissionStatus } from '../../../platform';
import { LandingPageController } from '../../state/main_page/landing_page_controller';
import { landingNeighbours } from '../../state/main_page/landing_neighbours';
import { SplashPage } from './splash_page';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = installMemoryPlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('first-run steps', () => {
  // The answer is true in each row, so the counters tell the cases apart: a plain denial leads to
  // one system request, a permanent one to the settings instead.
  it.each<[NotificationPermissionStatus, number, number]>([
    ['granted', 0, 0],
    ['denied', 1, 0],
    ['permanentlyDenied', 0, 1],
  ])('with the permission %s asks the system %i times and opens the settings %i times, and answers true', async (status, requests, settings) => {
    fakes.notifications.permission = status;
    await expect(new LandingPageController().requestNotificationPermission()).resolves.toBe(true);
    expect([fakes.notifications.requestCount, fakes.notifications.settingsOpenCount]).toEqual([requests, settings]);
  });

  // Connectivity returns twice, once before `onClose` and once after. One call in total shows that
  // going offline triggers nothing and that closing ends the subscription.
  it('refreshes the region list each time connectivity returns, until it closes', () => {
    const refresh = vi.spyOn(landingNeighbours, 'refreshRegionListIfNeeded').mockReturnValue(undefined);
    const controller = new LandingPageController();
    controller.onInit();
    fakes.connectivity.setOnline(false);
    fakes.connectivity.setOnline(true);
    controller.onClose();
    fakes.connectivity.setOnline(false);
    fakes.connectivity.setOnline(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ height: 844, bottomInset: 0, topInset: 0 }, 358.5],
    [{ height: 844, bottomInset: 34, topInset: 47 }, 324],
  ])('rests the splash logo for %o at %f', (screen, top) => {
    expect(SplashPage.getLogoTop(screen)).toBe(top);
  });
});
