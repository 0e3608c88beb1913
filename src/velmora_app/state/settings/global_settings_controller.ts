import { Controller, Rx, container, seam } from '../../../kit';
import { platform } from '../../../platform';
import { VLMNotificationCenter } from '../../../vlm_common';
import { RegionModel } from '../../data/region_select/region_model';
import { CurrencyService } from '../../services/currency/currency_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
// Evaluated before this module, as it always was: the sign-in, bag and checkout modules import one
// another in cycles and read each other's constants while they load, so their order must hold.
import '../login/login_controller';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import type { WalkThroughStep } from '../../services/setting/walk_through_step';
import { EEA_COUNTRIES, type RegionSettings } from '../../data/session/region_settings';

/** Posted with the new region after a change of country. */
export const UPDATE_REGION_NOTIFICATION = 'update_region_notification';

const BUILT_IN_PRE_DOLLAR_CURRENCY_CODES = ['AUD', 'USD', 'SGD', 'CAD', 'TWD', 'GBP', 'EUR', 'JPY', 'KRW', 'DKK', 'HKD', 'SEK', 'MXN'];

export interface FormatPriceOptions {
  /** The record's own currency; the current region's when absent. */
  currencyCode?: string | null;
  showSymbol?: boolean;
}

/** Writes an amount in a currency; `price_formats.ts` brings it, with the table of formats. */
export type PriceFormat = (amount: number, currencyCode: string, showSymbol: boolean) => string;
let priceFormat: PriceFormat | null = null;
seam('GlobalSettingsController', () => ({ installPriceFormat: priceFormat }));

/**
 * The shopper's settings that do not depend on the login: the current region and its currency, the
 * first-run step, the new-season tag and the Apple Pay and EEA flags. One instance for the process.
 */
export class GlobalSettingsController extends Controller implements RegionSettings {
  static readonly eeaCountries: readonly string[] = EEA_COUNTRIES;
  /** Currencies whose code is written in front of totals; each server region list replaces it. */
  static preDollarCurrencyCodes: string[] = [...BUILT_IN_PRE_DOLLAR_CURRENCY_CODES];

  readonly region = new Rx<RegionModel>(new RegionModel());
  walkThroughStep?: WalkThroughStep;
  newSection = 'Season_FW21';
  appVersion?: string;
  isSupportApplePay = false;
  isEea = false;
  /** @internal Settles when the start-up reads have all ended; for tests and start-up code. */
  initialReads: Promise<void> = Promise.resolve();

  static get to(): GlobalSettingsController {
    return container.maybeFind(GlobalSettingsController) ?? container.put(new GlobalSettingsController(), { permanent: true });
  }

  /** @internal Forgets the per-process state, as a new process would. */
  static resetForTesting(): void {
    GlobalSettingsController.preDollarCurrencyCodes = [...BUILT_IN_PRE_DOLLAR_CURRENCY_CODES];
  }

  override onInit(): void {
    const service = new GlobalSettingService();
    // Each read starts on its own and none may keep the controller from being created.
    const start = (read: () => Promise<void>) => Promise.resolve().then(read);
    const reads = [
      start(async () => {
        this.walkThroughStep = await service.getLocalStep();
      }),
      start(async () => {
        this.region.value = await service.getRegion();
      }),
      start(() => new CurrencyService().refreshSupportApplePay()),
      start(async () => {
        this.newSection = (await service.getNewSection()) ?? '';
      }),
      start(async () => {
        this.appVersion = (await platform().device.packageInfo()).version;
      }),
    ];
    this.initialReads = Promise.allSettled(reads).then(() => undefined);
  }

  /** Stores the region and makes it current; a new country also tells the features that follow it. */
  async setCurrentRegion(region: RegionModel): Promise<void> {
    await new GlobalSettingService().setRegion(region);
    const changed = region.code !== this.region.value.code;
    this.region.value = region;
    if (!changed) return;
    void new CurrencyService().refreshSupportApplePay().catch(() => {});
    analyticsClients.call(({ OneSignalService }) => new OneSignalService().sendRegionTags(region));
    new VLMNotificationCenter().notify(UPDATE_REGION_NOTIFICATION, { args: region });
  }

  setNewSection(section: string): void {
    this.newSection = section;
    void new GlobalSettingService().setNewSection(section);
  }

  setCurrentWalkThroughStep(step: WalkThroughStep): void {
    this.walkThroughStep = step;
    void new GlobalSettingService().setLocalStep(step);
  }

  usePreDollarCurrencyCodes(codes: string[]): void {
    GlobalSettingsController.preDollarCurrencyCodes = codes;
  }

  /** Called by `price_formats.ts` as it loads. */
  static installPriceFormat(format: PriceFormat): void {
    priceFormat = format;
  }

  /**
   * The price text of the amount; the empty text for no amount. Never fails on a number. The views
   * that show prices import `price_formats.ts`; a caller without it gets the code and the plain
   * number while the formats load.
   */
  formatNumToPrice(amount: number | null | undefined, { currencyCode, showSymbol = true }: FormatPriceOptions = {}): string {
    if (amount === null || amount === undefined) return '';
    const code = currencyCode ?? this.region.value.currencyCode ?? '';
    if (priceFormat) return priceFormat(amount, code, showSymbol);
    void import('./price_formats');
    const number = amount.toFixed(2);
    return showSymbol && code !== '' ? `${code} ${number}` : number;
  }

  /** The currency code to write in front of a total, or the empty text. */
  getPreDollarCurrencyCodes({ currencyCode }: { currencyCode?: string | null } = {}): string {
    const code = currencyCode ?? this.region.value.currencyCode ?? '';
    return GlobalSettingsController.preDollarCurrencyCodes.includes(code) ? code : '';
  }
}
