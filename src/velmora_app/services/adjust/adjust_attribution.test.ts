/*
 * Checks how an attribution becomes a campaign link, how the attribution callback forwards and
 * logs it, and how a deferred deep link passes through a native call before the app handles it. An
 * in-memory platform records the native calls, while the install-source tracker and the log are
 * spied on, so the cases check what leaves the code. The code under test reads static state, such
 * as the first-run flag and the link service, so the setup resets it before each case and a case
 * then changes only what it needs.
 */
import { DEFAULT_CHANNEL_NAME } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { InstallSourceTracker, InstallSourceTrackerFrom } from '../../../vlm_statistics';
import { AppLink } from '../link/app_link';
import { LinkService } from '../link/link_service';
import { GlobalSettingService } from '../setting/global_setting_service';
import { AdjustAnalyticsService } from './adjust_analytics_service';
import { attributionSummary, onAttributionChanged, onDeferredDeeplink, PARTNERIZE_BEGIN_CONVERSION } from './adjust_attribution';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = installMemoryPlatform();
  resetConfigForTesting();
  LinkService.resetForTesting();
  // A later run is the default here. Google networks count only when the flag is exactly true, so
  // a case about the first run has to set it.
  GlobalSettingService.firstRun = false;
  AppLink.pendingDeeplink = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not touch plain static fields, so the flag is put back by hand.
  GlobalSettingService.firstRun = null;
});

describe('AdjustAnalyticsService.getInstallSourceUrl', () => {
  // The network is lower-cased and searched for a known word: 'Apple Search ADS' contains 'apple',
  // which gives source Apple and medium search. The blank in 'spring sale' becomes a plus through
  // the form encoding of URLSearchParams. 'Organic' matches no word, so only its campaign is
  // written, while a missing network gives null even with a campaign.
  it.each([
    ['an Apple network with a campaign', { network: 'Apple Search ADS', campaign: 'spring sale' }, true, 'https://attribution.invalid/?utm_source=Apple&utm_medium=search&utm_campaign=spring+sale'],
    ['a Google network on the first run', { network: 'Google Ads ACI' }, true, 'https://attribution.invalid/?utm_source=google&utm_medium=cpc'],
    ['a Google network on a later run', { network: 'Google Ads ACI', campaign: 'x' }, false, null],
    ['Instagram', { network: 'Instagram Installs', campaign: 'reels' }, false, 'https://attribution.invalid/?utm_source=Instagram&utm_medium=paidsocial&utm_campaign=reels'],
    ['an organic install with a campaign', { network: 'Organic', campaign: 'brand' }, false, 'https://attribution.invalid/?utm_campaign=brand'],
    ['no network', { campaign: 'brand' }, true, null],
  ])('for %s is %s', (_what, attribution, firstRun, url) => {
    GlobalSettingService.firstRun = firstRun;
    expect(AdjustAnalyticsService.getInstallSourceUrl(attribution)).toBe(url);
  });

  it('is none when the app was opened by a link with a campaign of its own', () => {
    // The link is withheld only if an external link opened the app and that link has a campaign,
    // so both are set. Facebook would give a link on a later run too, which leaves this check as
    // the reason for null.
    Object.assign(LinkService._getInstance(), { isExternalLink: true, isCampaignLink: true });
    expect(AdjustAnalyticsService.getInstallSourceUrl({ network: 'Facebook Installs' })).toBeNull();
  });
});

describe('the attribution callback', () => {
  it('writes each present part with its label, the click label after the ad group, and leaves the cost out', () => {
    // The order comes from the summary table and not from this object. The empty campaign is
    // skipped, the cost fields have no entry in the table, and each written part ends in a blank,
    // hence the one at the end.
    expect(attributionSummary({ network: 'Facebook', adgroup: 'g1', clickLabel: 'summer', campaign: '', costType: 'cpi', costAmount: 2, adid: 'a1' })).toBe(
      'Network: Facebook Adgroup: g1 ClickLabel: summer Adid: a1 ',
    );
  });

  it('hands the campaign link to the install-source tracking and logs the attribution at low priority', () => {
    // With the switch on, the callback skips its debug toast and goes straight on to the log.
    ConfigEnvironments.globalOnlineSwitch = true;
    const track = vi.spyOn(InstallSourceTracker.prototype, 'track').mockImplementation(() => {});
    const log = vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
    onAttributionChanged({ trackerName: 'Facebook::spring', network: 'Facebook Installs', campaign: 'spring' }, 'attribution.invalid');
    const url = 'https://attribution.invalid/?utm_source=Facebook&utm_medium=paidsocial&utm_campaign=spring';
    expect(track).toHaveBeenCalledWith(url, InstallSourceTrackerFrom.adjust);
    // Campaign stands before Network because of the table's order, and the summary's last blank is
    // trimmed for the message.
    expect(log.mock.calls[0][0]).toMatchObject({ method: 'AdjustAttribution', params: url, message: 'TrackerName: Facebook::spring Campaign: spring Network: Facebook Installs' });
  });

  it('logs a later-run Google attribution with empty params and tracks nothing', () => {
    const track = vi.spyOn(InstallSourceTracker.prototype, 'track');
    const log = vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
    // The first-run flag is false, so the Google network gives a null link: tracking is skipped
    // and the log receives undefined in its place.
    onAttributionChanged({ network: 'Google Ads' }, 'attribution.invalid');
    expect(track).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toMatchObject({ params: undefined, message: 'Network: Google Ads' });
  });
});

describe('the deferred deep-link callback', () => {
  it('starts the affiliate conversion, then hands the link on even when the conversion fails', async () => {
    // The throwing answer makes the native call fail; the callback catches this and must still
    // reach the link handling.
    fakes.channels.answer(DEFAULT_CHANNEL_NAME, PARTNERIZE_BEGIN_CONVERSION, () => {
      throw new Error('no network');
    });
    await onDeferredDeeplink('velmora://product/p1');
    expect(fakes.channels.calls).toEqual([{ channel: DEFAULT_CHANNEL_NAME, method: PARTNERIZE_BEGIN_CONVERSION, args: { url: 'velmora://product/p1' } }]);
    expect(AppLink.pendingDeeplink).toEqual({ link: 'velmora://product/p1', isDeferredDeeplink: true, externalLink: 'velmora://product/p1' });
  });

  it('without a link makes no native call and opens nothing', async () => {
    await onDeferredDeeplink(null);
    expect(fakes.channels.calls).toEqual([]);
    expect(AppLink.pendingDeeplink).toBeNull();
  });
});
