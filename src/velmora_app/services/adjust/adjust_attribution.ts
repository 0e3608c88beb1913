import { DEFAULT_CHANNEL_NAME } from '../../../local_storage';
import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { InstallSourceTracker, InstallSourceTrackerFrom } from '../../../vlm_statistics';
import { ToastHelper } from '../../../vlm_toast';
import { receivedLinks } from '../link/received_links';
import { linkCode } from '../link/link_code';
import { GlobalSettingService } from '../setting/global_setting_service';
import type { AdjustAttribution } from './adjust_sdk';

export const PARTNERIZE_BEGIN_CONVERSION = 'partnerizeBeginConversion';

/** Label and field of each part of the attribution summary, in the order they are written. */
const SUMMARY_PARTS: [string, keyof AdjustAttribution][] = [
  ['TrackerToken: ', 'trackerToken'],
  ['TrackerName: ', 'trackerName'],
  ['Campaign: ', 'campaign'],
  ['Network: ', 'network'],
  ['Creative: ', 'creative'],
  ['fbInstallReferrer: ', 'fbInstallReferrer'],
  ['Adgroup: ', 'adgroup'],
  ['ClickLabel: ', 'clickLabel'],
  ['Adid: ', 'adid'],
];

/** "TrackerToken: abc Network: Google Ads " and so on: each present, non-empty part, label, value and a blank. */
export function attributionSummary(attribution: AdjustAttribution): string {
  let summary = '';
  for (const [label, field] of SUMMARY_PARTS) {
    const value = attribution[field];
    if (typeof value === 'string' && value !== '') summary += `${label}${value} `;
  }
  return summary;
}

/** Source and medium by the first word the network contains. */
const NETWORK_SOURCES: [string, string, string][] = [
  ['apple', 'Apple', 'search'],
  ['google', 'google', 'cpc'],
  ['facebook', 'Facebook', 'paidsocial'],
  ['instagram', 'Instagram', 'paidsocial'],
];

/**
 * The campaign link an attribution stands for, or null. An app opened by a link with its own
 * campaign keeps that campaign, and Google networks count only on the first run.
 */
export function installSourceUrl(attribution: AdjustAttribution, webDomain: string): string | null {
  try {
    const network = attribution.network;
    if (network === undefined || network === null) return null;
    const links = receivedLinks();
    if (links.receivedExternalLink && links.externalLinkHasCampaign) return null;
    const lower = network.toLowerCase();
    if (GlobalSettingService.firstRun !== true && lower.includes('google')) return null;
    const query = new URLSearchParams();
    const match = NETWORK_SOURCES.find(([word]) => lower.includes(word));
    if (match) {
      query.set('utm_source', match[1]);
      query.set('utm_medium', match[2]);
    }
    if (attribution.campaign) query.set('utm_campaign', attribution.campaign);
    const url = new URL(`https://${webDomain}`);
    url.search = query.toString();
    return url.href;
  } catch {
    return null;
  }
}

/** A new attribution: forwarded to the install-source tracking and kept in the low-priority log. */
export function onAttributionChanged(attribution: AdjustAttribution, webDomain: string | null): void {
  const summary = attributionSummary(attribution);
  const url = webDomain === null ? null : installSourceUrl(attribution, webDomain);
  if (url !== null) new InstallSourceTracker().track(url, InstallSourceTrackerFrom.adjust);
  if (!ConfigEnvironments.globalOnlineSwitch && summary !== '') {
    try {
      ToastHelper.show(`[For Debug] ${summary}`);
    } catch {
      // No toast host on screen (yet); the summary still goes to the log below.
    }
  }
  void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'AdjustAttribution', params: url ?? undefined, message: summary.trim() }));
}

/** A deferred deep link goes to the affiliate conversion first, then to the link handling in every case. */
export async function onDeferredDeeplink(link: string | null): Promise<void> {
  if (!link) return;
  try {
    await platform().channels.channel(DEFAULT_CHANNEL_NAME).invokeMethod(PARTNERIZE_BEGIN_CONVERSION, { url: link });
  } catch (error) {
    console.debug(`[Adjust]: ${PARTNERIZE_BEGIN_CONVERSION} failed: ${error instanceof Error ? error.name : typeof error}`);
  }
  // The link handling reports through the analytics clients, so they reach it through its loader.
  await linkCode.ask(({ AppLink }) => void AppLink._getInstance().processDeeplink(link, { isDeferredDeeplink: true, externalLink: link }), undefined);
}
