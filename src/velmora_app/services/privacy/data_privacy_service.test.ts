/*
 * Checks how the three privacy choices become tracker settings, are stored, and come back at the
 * next start. `accept` sets the shared `trackerSwitches` at once and writes the record in the
 * background, while `initPrivacySettings` reads that record and applies it. A null switch means
 * that no consent has been applied, which differs from a refusal. Resetting the service and
 * fetching a new instance stands for a restart, with storage as the only link between the two. The
 * first-run decision is kept under its own key.
 */
import { LocalStorage } from '../../../local_storage';
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { DATA_PRIVACY_STORAGE_KEY, DataPrivacyService, SHOW_PRIVACY_IN_LANDING_KEY } from './data_privacy_service';
import { installPrivacyTrackers, resetPrivacyTrackersForTesting, trackerSwitches } from './privacy_trackers';

beforeEach(async () => {
  await setUpRegionTest();
  DataPrivacyService.resetForTesting();
  // The switches are module-wide and outlive the service instance, so without this the null checks
  // below could see an earlier test's consents.
  resetPrivacyTrackersForTesting();
});

const storage = () => new LocalStorage();

describe('consents reach the trackers', () => {
  // Statistics drives auto log, Adjust and GoSquared; functional drives the two storage consents;
  // advertising drives the Firebase ad signals and the Facebook advertiser switch. The last three
  // rows each refuse one choice, so a switch tied to the wrong one shows up.
  it.each([
    // statistics, functional, advertising → firebase ads, functional storage, facebook auto log, facebook advertiser, adjust, gosquared
    [true, true, true, true, true, true, true, true, true],
    [false, false, false, false, false, false, false, false, false],
    [false, true, true, true, true, false, true, false, false],
    [true, false, true, true, false, true, true, true, true],
    [true, true, false, false, true, true, false, true, true],
  ])('statistics %s, functional %s, advertising %s', (statistics, functional, advertising, ads, functionalStorage, autoLog, advertiser, adjust, goSquared) => {
    DataPrivacyService._getInstance().accept(statistics, functional, advertising);

    // Read without waiting: the switches must be set by the time `accept` returns.
    expect(trackerSwitches).toEqual({
      firebaseConsent: {
        adPersonalizationSignals: ads,
        adStorage: ads,
        adUserData: ads,
        functionalityStorage: functionalStorage,
        personalizationStorage: functionalStorage,
      },
      facebookAutoLogAppEvents: autoLog,
      facebookAdvertiserTracking: advertiser,
      adjustEnabled: adjust,
      goSquaredTracking: goSquared,
    });
  });

  it('calls the installed tracker clients in order, and one failing client does not stop the rest', () => {
    const calls: string[] = [];
    installPrivacyTrackers({
      setFirebaseConsent: () => calls.push('firebase'),
      // The failing client is second in the order, so the three entries after 'firebase' show that
      // the calls went on past it.
      setFacebookAutoLogAppEventsEnabled: () => {
        throw new Error('no sdk');
      },
      setFacebookAdvertiserTracking: (on) => calls.push(`advertiser ${on}`),
      setAdjustEnabled: (on) => calls.push(`adjust ${on}`),
      setGoSquaredTracking: (on) => calls.push(`gosquared ${on}`),
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    DataPrivacyService._getInstance().accept(false, false, false);

    expect(calls).toEqual(['firebase', 'advertiser false', 'adjust false', 'gosquared false']);
  });
});

describe('the stored record', () => {
  it('is written with the three keys in order and applied again at the next start', async () => {
    DataPrivacyService._getInstance().accept(false, true, false);
    // `accept` is not awaited, so the write is polled for. Comparing the raw text also pins the
    // order of the keys.
    await vi.waitFor(async () => expect(await storage().getString(DATA_PRIVACY_STORAGE_KEY)).toBe('{"statisticsEnable":false,"functionalEnable":true,"advertisingEnable":false}'));

    // Clearing the switches too makes sure that the false seen below comes from the stored record
    // and not from the `accept` above.
    DataPrivacyService.resetForTesting();
    resetPrivacyTrackersForTesting();
    const next = DataPrivacyService._getInstance();
    await next.initPrivacySettings();

    expect(next.currentDataPrivacySettings.toJson()).toEqual({ statisticsEnable: false, functionalEnable: true, advertisingEnable: false });
    expect(trackerSwitches.adjustEnabled).toBe(false);
    // A stored refusal counts as set; if this call granted everything, Adjust would turn true.
    next.acceptAllIfNotSet();
    expect(trackerSwitches.adjustEnabled).toBe(false);
  });

  // The three texts fail in different ways: not parseable, two keys missing, and a string where a
  // boolean belongs.
  it.each(['not json', '{"statisticsEnable":true}', '{"statisticsEnable":"yes","functionalEnable":true,"advertisingEnable":true}'])(
    'a damaged record %s counts as none: nothing applied, all granted reported',
    async (text) => {
      await storage().setString(DATA_PRIVACY_STORAGE_KEY, text);
      const service = DataPrivacyService._getInstance();
      await service.initPrivacySettings();

      expect(service.hasCurrentRecord).toBe(false);
      expect(service.currentDataPrivacySettings.toJson()).toEqual({ statisticsEnable: true, functionalEnable: true, advertisingEnable: true });
      // Null rather than true: the all-granted settings reported above must not reach the
      // trackers.
      expect(trackerSwitches.adjustEnabled).toBeNull();
    },
  );

  it('with no record nothing is applied and the report of all granted does not become current', async () => {
    const service = DataPrivacyService._getInstance();
    await service.initPrivacySettings();
    expect(service.currentDataPrivacySettings.statisticsEnable).toBe(true);
    // The reported settings are only a default, so callers need this flag to tell them from a
    // choice that was made.
    expect(service.hasCurrentRecord).toBe(false);
    expect(trackerSwitches.goSquaredTracking).toBeNull();
  });
});

describe('the first-run decision', () => {
  it('is written once: a later call changes neither the stored state nor the flag', async () => {
    const service = DataPrivacyService._getInstance();
    expect(await service.hasPrivacySettingsConfirmed()).toBe(false);

    await service.setPrivacySettingsConfirmed(true);
    // The opposite value is passed on purpose, so an overwrite would change both the stored text
    // and the flag.
    await service.setPrivacySettingsConfirmed(false);

    expect(await storage().getString(SHOW_PRIVACY_IN_LANDING_KEY)).toBe('shown');
    expect(service.isPrivacySettingsShown).toBe(true);
  });

  it('"not-required" counts as confirmed but not shown, also after a restart', async () => {
    await DataPrivacyService._getInstance().setPrivacySettingsConfirmed(false);
    DataPrivacyService.resetForTesting();
    const next = DataPrivacyService._getInstance();
    await next.initPrivacySettings();

    // Confirmed means that a decision is stored; shown depends on which one, so the two answers
    // differ here.
    expect(await next.hasPrivacySettingsConfirmed()).toBe(true);
    expect(await next.hasPrivacySettingsShown()).toBe(false);
    // The synchronous getter must agree with the stored decision once `initPrivacySettings` has
    // run on the new instance.
    expect(next.isPrivacySettingsShown).toBe(false);
  });
});
