import { isJsonObject } from '../../../vlm_common_model';

export enum ActivityBannerType {
  none = 'none',
  activity = 'activity',
  flash = 'flash',
  abandonedCart = 'abandonedCart',
}

/** The storefront page of a flash sale's terms when the sale names none. */
export const DEFAULT_FLASH_SALE_TERMS = '/pages/flash-sale-terms-conditions';

const FLASH_SECTION = 'FlashSaleMobileSection';
const ACTIVITY_SECTION = 'ActivityBannerMobileSection';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const plain = (text: string): string => text.replaceAll('&nbsp;', ' ').replace(/<[^>]*>/g, '\n').trim();

/**
 * The home page's promotion banner, in the form the checkout needs of it: which flash sale runs, with
 * its code and terms link, read from the home page's content sections. The banner view, its countdown
 * and its other sources come with the home page's promotions.
 */
export class ActivityBannerService {
  private static _instance: ActivityBannerService | null = null;
  bannerType = ActivityBannerType.none;
  /** The banner's texts: "title", "subTitle", "code", "link". */
  localData: Record<string, string> = {};

  static get instance(): ActivityBannerService {
    return (ActivityBannerService._instance ??= new ActivityBannerService());
  }

  /** Takes the flash sale of a freshly loaded section reply; an activity banner shows instead of it. */
  handleBannerInfo(response: unknown): void {
    const sections = isJsonObject(response) && isJsonObject(response.sections) ? response.sections.nodes : undefined;
    const nodes = Array.isArray(sections) ? sections.filter((node): node is Record<string, unknown> => isJsonObject(node) && node.enabled === true) : [];
    const flash = nodes.filter((node) => node.name === FLASH_SECTION).at(-1);
    const activity = nodes.some((node) => node.name === ACTIVITY_SECTION);
    if (!flash || activity) {
      this.bannerType = activity ? ActivityBannerType.activity : ActivityBannerType.none;
      this.localData = {};
      return;
    }
    this.bannerType = ActivityBannerType.flash;
    const title = plain(textOf(flash.title)).split('%%');
    this.localData = { title: title[0], subTitle: title.length > 1 ? title[title.length - 1] : '', code: plain(textOf(flash.subTitle)), link: textOf(flash.link).trim() };
  }

  /** The terms of the running flash sale for its own code (ignoring case); empty for any other code. */
  tAndCsLink(code: string): string {
    const saleCode = this.bannerType === ActivityBannerType.flash ? (this.localData.code ?? '') : '';
    if (saleCode === '' || saleCode.toLowerCase() !== code.toLowerCase()) return '';
    return this.localData.link ? this.localData.link : DEFAULT_FLASH_SALE_TERMS;
  }
}
