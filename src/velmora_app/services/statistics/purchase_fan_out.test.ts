// @vitest-environment node
// A purchase from the fan-out through the app's own tracker clients to the sandbox's collectors.
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import type { RecordedRequest } from '../../../../sandbox/recorder';
import { resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { resetConfigForTesting } from '../../../vlm_config';
import { FacebookService, FirebaseAnalyticsService, resetStatisticsForTesting, TrackerOutbox } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
import { installAppPrivacyTrackers } from '../privacy/app_privacy_trackers';
import { DataPrivacyService } from '../privacy/data_privacy_service';
import { resetPrivacyTrackersForTesting } from '../privacy/privacy_trackers';

interface PrivacyConsents {
  statistics: boolean;
  functional: boolean;
  advertising: boolean;
}
import { analyticsClients } from './lazy_analytics';
import { StatisticsService } from './statistics_fan_out';
import { paidCart, placedOrder } from './statistics_test_fixtures';

/**
 * Sessions are listed beside events so that an exact comparison of paths also fails when a tracker
 * posts only a session.
 */
const TRACKER_PATHS = ['/analytics/v1/events', '/social/v1/events', '/attribution/v1/events', '/attribution/v1/sessions'];
/**
 * Replaced before each test; the helpers below read this variable when they are called, so they
 * work on the current test's sandbox.
 */
let sandbox: Sandbox;

/** Start-up as the app runs it: consents (when given), then the three start-up events. */
async function startApp(consents: PrivacyConsents | null): Promise<void> {
  // With null consents the `accept` call below is skipped entirely, which is a different state
  // from accepting with every switch off.
  installAppPrivacyTrackers();
  if (consents) DataPrivacyService._getInstance().accept(consents.statistics, consents.functional, consents.advertising);
  await analyticsClients.load();
  await FirebaseAnalyticsService._getInstance().run();
  AdjustAnalyticsService._getInstance();
  await AdjustAnalyticsService.initPlatformState();
  FacebookService._getInstance().run();
  // The start-up posts have to be drained before the recorder is cleared. In the other order a
  // late start-up request would land among the records of the purchase under test.
  await TrackerOutbox.shared.drain();
  sandbox.recorder.clear();
}

/**
 * Passes rate 0, a saved-card payment and no page tracker. The order number travels inside the
 * place-order result, not the `order` argument, which is null: 1001 comes out as `#1001` in
 * analytics and as `1001` in attribution.
 */
async function purchase(orderNumber = 1001): Promise<void> {
  await StatisticsService._getInstance().logPurchase(0, paidCart(), true, null, 'card', placedOrder(orderNumber), null);
  // Attribution reads the first-purchase flag before it sends; let that settle, then wait for the posts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TrackerOutbox.shared.drain();
}

/**
 * Keeps the recorder's order while dropping requests to other paths, so tests can compare the
 * sequence of tracker posts exactly.
 */
const trackerRecords = (): RecordedRequest[] => sandbox.recorder.list().filter((record) => TRACKER_PATHS.includes(record.path));
const bodies = (path: string) => sandbox.recorder.list(path).map((record) => record.body as Record<string, any>);

beforeEach(async () => {
  sandbox = createSandbox();
  const fakes = installMemoryPlatform();
  // Routes what the app sends through the platform's HTTP fake into the sandbox in memory, so
  // requests are recorded without a network.
  fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  // The resets come before storage is initialised and before `startApp`. State surviving from an
  // earlier test would change results here: a remembered purchase, for one, would turn the
  // expected `fpurch` token into `purch1`.
  resetStorageForTesting();
  resetConfigForTesting();
  resetStatisticsForTesting();
  AdjustAnalyticsService.resetForTesting();
  DataPrivacyService.resetForTesting();
  resetPrivacyTrackersForTesting();
  // Called without trackers, this builds the service over the app's own ones, so the real clients
  // run.
  StatisticsService.resetForTesting();
  await new LocalStorage().initStorage();
  // `safely` reports a failed tracker through console.debug, which is silenced here; such a
  // failure then shows up only as a missing record.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

describe('a purchase through the fan-out', () => {
  it('reaches analytics, the social network and attribution in that order, with their parameters', async () => {
    // Advertising is off while statistics is on, which gives the mixed consent block below:
    // analytics storage granted, the three ad entries denied, and `advertiserTracking` false.
    await startApp({ statistics: true, functional: true, advertising: false });
    await purchase();

    expect(trackerRecords().map((record) => record.path)).toEqual(['/analytics/v1/events', '/social/v1/events', '/attribution/v1/events']);
    const [analytics] = bodies('/analytics/v1/events');
    expect(analytics).toMatchObject({
      name: 'purchase',
      params: { transaction_id: '#1001', value: 150, currency: 'USD', coupon: 'SPRING10', tokenization: 'true', affiliation: 'velmora' },
      consent: { ad_storage: 'denied', analytics_storage: 'granted', ad_personalization: 'denied', ad_user_data: 'denied' },
    });
    expect(analytics.params.items).toHaveLength(2);
    expect(bodies('/social/v1/events')).toMatchObject([
      { event: 'fb_mobile_purchase', valueToSum: 150, parameters: { fb_content_id: '["line-1","line-2"]', fb_currency: 'USD', paymentType: 'card' }, advertiserTracking: false },
    ]);
    expect(bodies('/attribution/v1/events')).toMatchObject([
      { app_token: 'sandboxapp01', environment: 'sandbox', event_token: 'fpurch', revenue: 150, currency: 'USD', partner_params: { transactionId: '1001', coupon: 'SPRING10' } },
    ]);
  });

  it('uses the first-purchase token for the first purchase only', async () => {
    await startApp({ statistics: true, functional: true, advertising: true });
    // Both purchases run in one app session without a reset between them, so the second one sees
    // that a first purchase was made and takes the other token.
    await purchase(1001);
    await purchase(1002);
    expect(bodies('/attribution/v1/events').map((body) => [body.event_token, body.partner_params.transactionId])).toEqual([
      ['fpurch', '1001'],
      ['purch1', '1002'],
    ]);
  });

  // The two rows reach the same result by different routes: one accepts with statistics off, the
  // other never calls `accept`. The full path list is compared, so an extra post to a listed path
  // fails the test.
  it.each([
    ['the statistics consent off', { statistics: false, functional: true, advertising: true }],
    ['no consent stored yet', null],
  ])('with %s reaches analytics only: the consent-bound trackers send nothing, not even a session', async (_what, consents) => {
    await startApp(consents);
    await purchase();
    expect(trackerRecords().map((record) => record.path)).toEqual(['/analytics/v1/events']);
  });
});
