/*
 * Gathers the diagnostic texts of the developer page and runs its switches. When the page is
 * ready, onReady starts the loaders side by side; each fetches its own facts and stores them in
 * fields, and all but the DCR info loader call update() to rebuild. A loader that fails is logged
 * and leaves the others running, so a text that is still null has not arrived. Fields the copy
 * sheets read, such as adid and pushToken, are inherited and filled by the same loaders. The test
 * entries are passed on to debug_page_tests.
 */
import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { LocalStorage } from '../../../local_storage';
import { DcrInfoServiceImpl, VlmDcr } from '../../../vlm_dcr';
import { VlmDeviceId } from '../../../vlm_device_id';
import { ToastHelper } from '../../../vlm_toast';
import { TextInputModel } from '../../../vlm_common_widgets';
import { LoginController } from '../../state/login/login_controller';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { listScrollSettings } from '../../state/settings/list_scroll_settings';
import { debugLog } from './debug_log';
import * as tests from './debug_page_tests';
import { changeTestEnv } from './environment_switch';

import { OnlineConfigController, PROXY_IP_KEY, pushText } from './online_config_controller';

export { APP_CONFIG_OVERRIDE_KEYS, PROXY_IP_KEY, pushText, remoteConfigExceptionKeys, type CopyRow } from './online_config_controller';

/** The fields of the account block, as the login state holds them. */
export interface AccountFacts {
  id?: string | null;
  userId?: string | null;
  /**
   * Null and empty entries are allowed; accountText leaves them out.
   */
  emails: readonly (string | null | undefined)[];
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  shopifySourceId?: string | null;
}

/**
 * An empty string passes through unchanged; just null and undefined become the word "null".
 */
const orNull = (value: string | null | undefined) => (value === undefined || value === null ? 'null' : value);

/** The "Account" block: the redirect url, then the signed-in account's facts. */
export function accountText(redirectUrl: string, account: AccountFacts | null): string {
  const lines = [`Redirect url: ${redirectUrl}`];
  if (account) {
    lines.push(`Account ID: ${orNull(account.id)}`, `User ID: ${orNull(account.userId)}`);
    for (const email of account.emails) if (email) lines.push(`Email: ${email}`);
    lines.push(`First Name: ${orNull(account.firstName)}`, `Last Name: ${orNull(account.lastName)}`, `phone: ${orNull(account.phone)}`, `shopify source id: ${orNull(account.shopifySourceId)}`);
  }
  return lines.join('\n');
}

/**
 * The developer page's state: the diagnostic texts its blocks show (loaded once, each rebuilding the
 * page when it arrives), the copy sheets and the environment switches.
 */
export class DebugPageController extends OnlineConfigController {
  readonly scrollDurationInputModel = new TextInputModel();
  scrollDurationText = '';
  adjustInfo: string | null = null;
  onesignalInfo: string | null = null;
  accountInfo: string | null = null;
  deviceInfo: string | null = null;
  deviceId = '';
  dcrApproveToken: string | null = null;
  dcrInfo: string | null = null;
  /**
   * Counts from one and pads to two digits: index 0 gives test_01.webp, index 18 gives
   * test_19.webp.
   */
  readonly imageLinks: readonly string[] = Array.from({ length: 19 }, (_, index) => `static/images/products/webp/test_${String(index + 1).padStart(2, '0')}.webp`);

  override onReady(): void {
    // Catches per loader, so that one rejection neither stops the rest nor goes unhandled.
    const run = (load: () => Promise<void>) => void load().catch((error: unknown) => debugLog(`Debug page: ${String(error)}`));
    run(() => this.buildAdjustInfo());
    run(() => this.buildOnesignal());
    // buildAccountInfo is synchronous; the async wrapper turns anything it throws into a
    // rejection, which run can catch. Called bare, a throw would end onReady and the loaders below
    // would not start.
    run(async () => this.buildAccountInfo());
    run(() => this.buildDeviceInfo());
    run(() => this.getProxyIP());
    run(() => this.buildDcrDeviceInfo());
    run(() => this.loadDcrApproveToken(false));
    this.scrollDurationText = String(listScrollSettings.productListScrollDuration);
  }

  async buildAdjustInfo(): Promise<void> {
    const facts = await analyticsClients.ask(async (clients) => {
      // A failed attribution request counts as no attribution: adid becomes '' while the enabled
      // flag is still read and shown.
      const attribution = await clients.AdjustAnalyticsService.adjust.getAttribution().catch(() => null);
      return { adid: attribution?.adid ?? '', enabled: clients.AdjustAnalyticsService.adjustSwitch };
    }, { adid: '', enabled: false });
    // A browser has no advertising id.
    const googleAdid = '';
    // Empty strings, not null, mark the facts as loaded; the copy sheet then offers its rows even
    // without ids.
    this.adid = facts.adid;
    this.googleAdid = googleAdid;
    this.adjustInfo = `isEnable: ${facts.enabled}\nGoogle adid: ${googleAdid}\nadid: ${facts.adid}`;
    this.update();
  }

  async buildOnesignal(): Promise<void> {
    const permission = await platform().notifications.status().catch(() => 'denied' as const);
    const subscription = await analyticsClients.ask(async (clients) => clients.OneSignalService._getInstance().client.subscription, { optedIn: false } as { id?: string; token?: string; optedIn: boolean });
    // The copy sheet leaves out a row whose value is null, while pushText below receives the raw
    // undefined and writes "none".
    this.pushToken = subscription.token ?? null;
    this.pushUserId = subscription.id ?? null;
    this.onesignalInfo = pushText(ConfigEnvironments.getEnvironments().onesignalAppid, permission === 'granted', subscription.optedIn, subscription.id, subscription.token);
    this.update();
  }

  buildAccountInfo(): void {
    const account = LoginController._getLoginController().account;
    // With nobody signed in, account is null and the && passes that on, which gives the single
    // redirect line. An account without emailRecords gets an empty list and so no email line.
    this.accountInfo = accountText(
      ConfigEnvironments.getEnvironments().redirectUrl,
      account && {
        id: account.id,
        userId: account.userId,
        emails: (account.emailRecords ?? []).map((record) => record.address),
        firstName: account.firstName,
        lastName: account.lastName,
        phone: account.phone,
        shopifySourceId: account.shopifySourceId,
      },
    );
    this.update();
  }

  async buildDeviceInfo(): Promise<void> {
    // Kept apart from the text because copyDeviceInfo copies this id alone. It is set before the
    // facts are read, so it can be copied even if they fail.
    this.deviceId = await VlmDeviceId.getDeviceID();
    const facts = (await platform().device.deviceFacts()) as unknown as Record<string, unknown>;
    // Strings are printed as they are and other values as JSON, so a string shows no quotes and a
    // nested object does not become "[object Object]".
    this.deviceInfo = Object.entries(facts)
      .map(([key, value]) => `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`)
      .join('\n');
    this.update();
  }

  async getProxyIP(): Promise<void> {
    const stored = await new LocalStorage().getStorage(PROXY_IP_KEY);
    this.proxyIP = typeof stored === 'string' ? stored : '';
    this.update();
  }

  /** Shown from the next rebuild another loader causes. */
  async buildDcrDeviceInfo(): Promise<void> {
    this.dcrInfo = JSON.stringify((await new DcrInfoServiceImpl().getDCRInfo()).toJson());
  }

  /** A failed token request keeps the text as it was. */
  async loadDcrApproveToken(reload: boolean): Promise<void> {
    try {
      const dcr = new VlmDcr();
      // The id has to be initialised before the text below reads appId. The text is assigned in
      // one go after both awaits, so a failure in either leaves no half-updated text.
      await dcr.initAppId();
      const token = await dcr.getApproveToken(reload);
      this.dcrApproveToken = `appId: ${dcr.appId} \napproveToken: ${token.approveToken}`;
      this.update();
    } catch (error) {
      debugLog(`loadDcrApproveToken: ${String(error)}`);
    }
  }

  async copyDeviceInfo(): Promise<void> {
    await platform().clipboard.copyText(this.deviceId);
    ToastHelper.show('Copied');
  }

  /** Flips the test-toast switch; its row shows the new value at once. */
  async switchErrorToastStatus(): Promise<void> {
    const next = !ConfigEnvironments._getCurrentShowToast();
    // The write is started first and awaited last, so the row is rebuilt without waiting for
    // storage. If the write rejects, the caller learns of it after the rebuild.
    const written = ConfigEnvironments.updateShowToastConfig(next);
    this.update();
    await written;
  }

  /** Forgets the landing walk-through step, so the next start begins it again. */
  async clearLandingPageCache(): Promise<void> {
    await new LocalStorage().removeStorage('localStep');
    setTimeout(() => ToastHelper.show('Reset, please restart the app'), 500);
  }

  /** Opens the environment chooser; a choice asks for the restart. */
  changeTestEnv(): Promise<void> {
    return changeTestEnv();
  }

  testSearchAi(): Promise<void> {
    return tests.testSearchAi();
  }

  testDesignerList(): Promise<void> {
    return tests.testDesignerList();
  }

  getMultiLangCountries(): Promise<void> {
    return tests.getMultiLangCountries();
  }

  clearDismissedCoupon(): void {
    tests.clearDismissedCoupon();
  }
}
