import { isJsonObject } from '../../../vlm_common_model';
import { CmsSectionRequest } from '../../data/home/cms_section_request';
import { HomeService } from './home_service';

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
const COUNTDOWN_SECTION = 'CountdownMobileSection';

/** "yyyy/MM/dd HH:mm:ss" in UTC; null when the text is not one. */
function endTimeOf(text: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second));
}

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
  endTime: Date | null = null;
  private known: Promise<void> | null = null;

  static get instance(): ActivityBannerService {
    return (ActivityBannerService._instance ??= new ActivityBannerService());
  }

  /** Takes the flash sale of a freshly loaded section reply; an activity banner shows instead of it. */
  handleBannerInfo(response: unknown): void {
    this.known = Promise.resolve();
    const sections = isJsonObject(response) && isJsonObject(response.sections) ? response.sections.nodes : undefined;
    const nodes = Array.isArray(sections) ? sections.filter((node): node is Record<string, unknown> => isJsonObject(node) && node.enabled === true) : [];
    const flash = nodes.filter((node) => node.name === FLASH_SECTION).at(-1);
    const activity = nodes.some((node) => node.name === ACTIVITY_SECTION);
    const countdown = nodes.filter((node) => node.name === COUNTDOWN_SECTION).at(-1);
    this.endTime = countdown ? (endTimeOf(plain(textOf(countdown.title))) ?? this.endTime) : null;
    const over = this.endTime !== null && this.endTime.getTime() < Date.now();
    if (!flash || activity || over) {
      this.bannerType = activity ? ActivityBannerType.activity : ActivityBannerType.none;
      this.localData = {};
      return;
    }
    this.bannerType = ActivityBannerType.flash;
    const title = plain(textOf(flash.title)).split('%%');
    this.localData = { title: title[0], subTitle: title.length > 1 ? title[title.length - 1] : '', code: plain(textOf(flash.subTitle)), link: textOf(flash.link).trim() };
  }

  /**
   * Until the home page hands its sections over, the first question about a sale's terms loads them;
   * a failed load is tried again at the next question.
   */
  whenBannerKnown(): Promise<void> {
    this.known ??= HomeService.getHeroSection(CmsSectionRequest.current(), { ignore: true })
      .then((response) => this.handleBannerInfo(response.toJson()))
      .catch(() => {
        this.known = null;
      });
    return this.known;
  }

  /** Shows a flash-sale code a notification left for the home page; the discount-code sheets come with the promotions. */
  checkFlashNotificationData(): void {}

  /** The terms of the running flash sale for its own code (ignoring case); empty for any other code. */
  tAndCsLink(code: string): string {
    const saleCode = this.bannerType === ActivityBannerType.flash ? (this.localData.code ?? '') : '';
    if (saleCode === '' || saleCode.toLowerCase() !== code.toLowerCase()) return '';
    return this.localData.link ? this.localData.link : DEFAULT_FLASH_SALE_TERMS;
  }
}
