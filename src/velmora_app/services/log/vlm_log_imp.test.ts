// @vitest-environment node
import { resetKit } from '../../../kit';
import { Account } from '../../../vlm_common_model';
import { GetDI } from '../../../vlm_di/index';
import { SPMType, TrackingModel, VLMLog, VlmLogInterface, VlmTracker, VlmTrackingEventType } from '../../../vlm_log/index';
import { setUpTracking, tearDownTracking, type TrackingFixture } from '../../../vlm_log/vlm_log_test_helper';
import { RegionModel } from '../../data/region_select/region_model';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { flushBehaviourQueueWhenPaused } from './tracker_lifecycle';
import { VlmLogImp } from './vlm_log_imp';

let fixture: TrackingFixture;

beforeEach(() => {
  // The adapter goes in as a factory, and the tests fetch it back through `GetDI` as the log
  // package's own code would see it.
  fixture = setUpTracking(() => new VlmLogImp());
});

afterEach(() => {
  tearDownTracking();
  resetKit();
});

describe('VlmLogImp', () => {
  it.each([
    ['signed out', false, 'acc-1', null],
    ['signed in', true, 'acc-1', 'acc-1'],
    ['signed in before the account has loaded', true, null, null],
  ])('gives the user id of a shopper %s', (_what, isLogin, accountId, userId) => {
    const login = LoginController._getLoginController();
    // The flag and the account are set separately to cover their mismatches. Signed out with
    // "acc-1" still held must give null, and so must signed in with no account yet.
    login.isLogin.value = isLogin;
    login.account = accountId === null ? null : Object.assign(new Account(), { id: accountId });
    expect(GetDI.get(VlmLogInterface).getUserId()).toBe(userId);
  });

  it('gives the codes of the current region, empty where the region has none', () => {
    // "AU" and "au" differ only in case, which shows that the country and region getters do not
    // read each other's field. The undefined currency code must come out as an empty string.
    GlobalSettingsController.to.region.value = Object.assign(new RegionModel(), { code: 'AU', regionCode: 'au', currencyCode: undefined });
    const app = GetDI.get(VlmLogInterface);
    expect([app.getCountryCode(), app.getRegionCode(), app.getCurrencyCode()]).toEqual(['AU', 'au', '']);
  });
});

describe('going to the background', () => {
  const impression = () =>
    new TrackingModel({ spm: new SPMType({ page: 'home', section: 'list' }), eventType: VlmTrackingEventType.impression, eventName: 'item_impression', eventData: { items: [] } });

  it('flushes the behaviour queue, until the subscription ends', async () => {
    const stop = flushBehaviourQueueWhenPaused();
    // Without `immediately` the event waits in the queue, so the move to the background is what
    // sends it.
    await VlmTracker.track(impression(), { immediately: false });
    fixture.fakes.appLifecycle.moveToBackground();
    // The lifecycle listener does not await the flush, so the test polls for the uploaded event
    // before it looks at the queue.
    await vi.waitFor(() => expect(VLMLog.eventsCache).toHaveLength(1));
    expect(VlmTracker._instance.queue).toEqual([]);

    stop();
    // Returning to the foreground first makes the second move to the background a real change of
    // state. With the subscription ended, the second event must stay queued.
    fixture.fakes.appLifecycle.moveToForeground();
    await VlmTracker.track(impression(), { immediately: false });
    fixture.fakes.appLifecycle.moveToBackground();
    expect(VlmTracker._instance.queue).toHaveLength(1);
  });
});
