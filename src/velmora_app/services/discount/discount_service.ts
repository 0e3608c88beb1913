import { Nav } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { platform } from '../../../platform';
import { refreshBannerViews } from '../home/banner_home';
import { bannerSheets, type DiscountCodeView } from '../home/banner_sheets';

/** The key-value store key of the abandoned-cart discount record. */
export const DISCOUNT_STORAGE_KEY = 'discount';
/** A stored code is offered while fewer whole seconds than this have passed since it arrived. */
export const DISCOUNT_VALID_SECONDS = 43_200;

export const LANGUAGE_CHANGE_EVENT = 'languageChangeNotificationKey';
const CHECKOUT_ROUTE = '/checkout';
const SHEET_DELAY_MS = 500;
const VIBRATE_DELAY_MS = 500;
export const SHIMMER_ON_MS = 700;
export const SHIMMER_OFF_MS = 1500;

/**
 * The abandoned-cart discount record: "title", "message", "code", "time" (arrival, epoch
 * milliseconds), and optionally "buttonTitle" and "pressButtonTitle".
 */
export type DiscountRecord = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

function isRecord(value: unknown): value is DiscountRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Plays one vibration half a second later where the device has a motor; a courtesy that never fails. */
export function vibrateSoon(): void {
  setTimeout(() => {
    const haptics = platform().haptics;
    void haptics
      .canVibrate()
      .then((can) => (can ? haptics.vibrate() : undefined))
      .catch(() => undefined);
  }, VIBRATE_DELAY_MS);
}

/**
 * The abandoned-cart code that a push about the shopper's bag carried: stored with its arrival time,
 * offered in a sheet and as the home banner for 43,199 seconds, dropped once an order used it.
 */
export class DiscountService {
  private static _instance: DiscountService | null = null;
  /** The code was copied from the sheet; the button then shows its pressed title. */
  isCodeCopied = false;
  /** The sheet's highlight runs over the code box. */
  showCodeShimmer = false;
  /** The result of the last `checkHomepageDiscountCode`. */
  hasValidDiscount = false;
  discountData: DiscountRecord | null = null;

  private readonly onLanguageChange = () => {
    this.reset();
    void this.checkHomepageDiscountCode(() => undefined);
  };

  private constructor() {
    bus.on(LANGUAGE_CHANGE_EVENT, this.onLanguageChange);
  }

  static get instance(): DiscountService {
    return (DiscountService._instance ??= new DiscountService());
  }

  /** Tests start from a new service: the old one stops listening. */
  static resetForTesting(): void {
    if (DiscountService._instance) bus.off(LANGUAGE_CHANGE_EVENT, DiscountService._instance.onLanguageChange);
    DiscountService._instance = null;
  }

  /**
   * Reads the stored record and drops it once its time is up; a "time" that is no whole number of
   * milliseconds tells nothing of its age and counts as expired. Calls back with the validity.
   */
  async checkHomepageDiscountCode(callback: (valid: boolean) => void): Promise<boolean> {
    const record = await readStoredRecord();
    this.discountData = record;
    this.hasValidDiscount = false;
    if (record) {
      const time = record.time;
      const elapsed = typeof time === 'number' && Number.isInteger(time) ? Math.floor((Date.now() - time) / 1000) : Number.POSITIVE_INFINITY;
      if (elapsed >= DISCOUNT_VALID_SECONDS) await this.removeDiscount();
      else this.hasValidDiscount = true;
    }
    callback(this.hasValidDiscount);
    return this.hasValidDiscount;
  }

  /** Keeps and stores the record, and shows its sheet half a second later unless the checkout is on top. */
  async initDiscountCode(record: DiscountRecord): Promise<void> {
    this.isCodeCopied = false;
    this.discountData = record;
    await this._saveDiscount();
    if (Nav.currentRoute !== CHECKOUT_ROUTE && Object.keys(record).length > 0) {
      setTimeout(() => this._showBottomDiscountCode(), SHEET_DELAY_MS);
    }
  }

  /** Without codes the stored record goes; with codes only when its code is one of them, ignoring case. */
  async removeDiscount({ discount = [] }: { discount?: readonly string[] } = {}): Promise<void> {
    const storage = new LocalStorage();
    if (discount.length === 0) {
      await storage.removeStorage(DISCOUNT_STORAGE_KEY);
      return;
    }
    this.discountData = await readStoredRecord();
    const stored = this.discountData ? textOf(this.discountData.code).toLowerCase() : null;
    if (stored !== null && discount.some((code) => code.toLowerCase() === stored)) await storage.removeStorage(DISCOUNT_STORAGE_KEY);
  }

  reset(): void {
    this.isCodeCopied = false;
    this.showCodeShimmer = false;
    this.hasValidDiscount = false;
  }

  async _saveDiscount(): Promise<void> {
    await new LocalStorage().setString(DISCOUNT_STORAGE_KEY, JSON.stringify(this.discountData ?? {}));
  }

  /** Opens the code sheet (not awaited) with its vibration and its highlight. */
  _showBottomDiscountCode(): void {
    vibrateSoon();
    this.showCodeShimmer = false;
    setTimeout(() => {
      this.showCodeShimmer = true;
      refreshBannerViews();
    }, SHIMMER_ON_MS);
    setTimeout(() => {
      this.showCodeShimmer = false;
      refreshBannerViews();
    }, SHIMMER_OFF_MS);
    const view = this._buildDiscountCodeView();
    void bannerSheets().then((sheets) => sheets?.openAbandonedCartSheet(view));
  }

  /** The sheet's texts; absent ones are empty, the button labels default to "Copy code" and "Copied". */
  _buildDiscountCodeView(): DiscountCodeView {
    const record = this.discountData ?? {};
    const buttonTitle = record.buttonTitle === undefined || record.buttonTitle === null ? 'Copy code' : textOf(record.buttonTitle);
    const pressButtonTitle = textOf(record.pressButtonTitle);
    return {
      title: textOf(record.title),
      message: textOf(record.message),
      code: textOf(record.code),
      buttonTitle,
      pressButtonTitle: pressButtonTitle === '' ? 'Copied' : pressButtonTitle,
    };
  }

  /** The sheet's button: copies the code once, with a light tap of the motor. */
  _addDiscountCode(): void {
    if (this.isCodeCopied) return;
    this.isCodeCopied = true;
    refreshBannerViews();
    const services = platform();
    void services.haptics.impact('light');
    void services.clipboard.copyText(textOf(this.discountData?.code)).catch((error: unknown) => console.debug(`The discount code was not copied: ${String(error)}`));
  }
}

/** The stored record; absent when there is none or it is no JSON object. */
async function readStoredRecord(): Promise<DiscountRecord | null> {
  const text = await new LocalStorage().getString(DISCOUNT_STORAGE_KEY);
  if (text === null || text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
