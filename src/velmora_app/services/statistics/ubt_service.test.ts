// @vitest-environment node
import { resetKit } from '../../../kit';
import { SPMType, TrackingModel, VLMLog, VlmTracker, VlmTrackingEventType } from '../../../vlm_log/index';
import { setUpTracking, tearDownTracking, type TrackingFixture } from '../../../vlm_log/vlm_log_test_helper';
import { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { VlmLogImp } from '../log/vlm_log_imp';
import { parseUbtV2Config } from './ubt_config';
import { UbtService } from './ubt_service';

let fixture: TrackingFixture;

beforeEach(() => {
  // UbtService keeps its decision in static fields, so without the reset a decision parsed in one
  // case would carry over, and the next case's batches would be uploaded or dropped instead of
  // held.
  fixture = setUpTracking(() => new VlmLogImp());
  UbtService.resetForTesting();
});

afterEach(() => {
  tearDownTracking();
  UbtService.resetForTesting();
  resetKit();
});

/**
 * One inner list per uploaded batch, so an expectation checks the split as well as the order:
 * [['one'], ['two']] means two uploads with one event each.
 */
const pageNames = () => fixture.uploaded().map((events) => events.map((event) => (event.event_data as { screen: string }).screen));

/** Page views sent at once; each has passed the gate (held, uploaded or dropped) when this returns. */
async function view(...screens: string[]): Promise<void> {
  for (const screen of screens) {
    // Awaited one by one, so the batches reach the gate in the order of the arguments.
    await VlmTracker.track(
      new TrackingModel({ spm: new SPMType({ page: 'home' }), eventType: VlmTrackingEventType.pageView, eventName: 'page_view', eventData: { screen } }),
    );
  }
}

/**
 * No new decision is needed after this: enableUbtV2 reads the current region on each call.
 */
function inRegion(code: string): void {
  GlobalSettingsController.to.region.value = Object.assign(new RegionModel(), { code });
}

describe('the upload decision', () => {
  it.each([
    ['for all countries', { enableForAllCountries: true }],
    ['for the country, written in lower case', { enableForAllCountries: false, enableCountryCodes: ['gb', 'us'] }],
  ])('uploads the held batches in order once upload is enabled %s', async (_what, config) => {
    await view('one', 'two');
    expect(VLMLog.eventsCache).toHaveLength(2);

    parseUbtV2Config(config);

    // parseUbtV2Config starts the sending without awaiting it, so the uploads have to be waited
    // for.
    await vi.waitFor(() => expect(pageNames()).toEqual([['one'], ['two']]));
    expect(VLMLog.eventsCache).toEqual([]);
  });

  it('drops the held batches and every later one when the country is left out', async () => {
    await view('held');
    // The 7 is filtered out because it is no string, which leaves ['GB']. The fixture's region is
    // not in that list, so the cache is cleared before the call returns and can be checked at
    // once.
    parseUbtV2Config({ enableCountryCodes: ['GB', 7] });
    expect(VLMLog.eventsCache).toEqual([]);
    await view('later');
    expect(fixture.uploaded()).toEqual([]);
  });

  it('keeps holding while the configuration has no section, logging each time', async () => {
    await view('held');
    // A null section leaves isParsed false, which is why the batch stays held instead of being
    // dropped.
    parseUbtV2Config(null);
    parseUbtV2Config(null);
    await vi.waitFor(() => expect(fixture.logged().filter((log) => log.method === 'parseUbtV2Config')).toHaveLength(2));
    expect(fixture.logged()[0].message).toBe('ubtV2Config is null');
    expect(VLMLog.eventsCache).toHaveLength(1);
  });

  it('drops batches after a good configuration is followed by a broken one', async () => {
    parseUbtV2Config({ enableForAllCountries: true });
    // The map before it has set isParsed for good. The broken value only empties the decision, so
    // the next batch is dropped, not held.
    parseUbtV2Config('broken');
    await view('dropped');
    expect(fixture.uploaded()).toEqual([]);
    await vi.waitFor(() => expect(fixture.logged().map((log) => log.message)).toContain('broken'));
  });

  it('checks the current region for every batch', async () => {
    parseUbtV2Config({ enableCountryCodes: ['AU'] });
    await view('in the US');
    inRegion('AU');
    await view('in Australia');
    expect(pageNames()).toEqual([['in Australia']]);
  });
});
