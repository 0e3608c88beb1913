// The home banner's content sections: an activity banner, the flash sale and its countdown. The
// storefront configures a banner by key-value items (`productName` the key; `text`, `url`, `brand`
// its values), each key plain for the first pass or with "_v2" for the second, which overrides it.
import { SEED_FLASH_SALE_CODE, SEED_FLASH_SALE_TERMS_PATH } from './codes';

export interface BannerItem {
  key: string;
  text?: string;
  url?: string;
  brand?: string;
}

export interface BannerSection {
  enabled: boolean;
  title: string;
  subTitle: string;
  link: string;
  items: BannerItem[];
}

export interface BannerState {
  /** "ActivityBannerMobileSection", its end time among its items (key "endTime"); none by default. */
  activity: BannerSection | null;
  /** "FlashSaleMobileSection": the title, "%%" and the subtitle; the code as `subTitle`. */
  flash: BannerSection | null;
  /** The title of "CountdownMobileSection": the flash sale's end, "yyyy/MM/dd HH:mm:ss" in UTC. */
  countdown: string | null;
}

/** Style steps of the last hours: the title darkens a day before the end and turns red in the last hour. */
const COUNTDOWN_STEPS = [
  { time: 24, style: { titleColor: '#FF7B1F1F' } },
  { time: 1, style: { titleColor: '#FFB71C1C' } },
];

export function seedFlashSale(): BannerSection {
  return {
    enabled: true,
    title: 'Flash Sale%%An extra 30% off with code FLASH2006',
    subTitle: SEED_FLASH_SALE_CODE,
    link: SEED_FLASH_SALE_TERMS_PATH,
    items: [
      { key: 'backgroundColor', text: '#FFEEEEEE' },
      { key: 'backgroundColor_v2', text: '#FFF4EEE8' },
      { key: 'contentColor', text: '#FF616161' },
      { key: 'countDown', url: JSON.stringify(COUNTDOWN_STEPS) },
      { key: 'countDownSpan', text: '24' },
    ],
  };
}

export function seedBanners(): BannerState {
  return { activity: null, flash: seedFlashSale(), countdown: '2099/12/31 23:59:59' };
}

/** A section of the sections reply, as `node` of the home seed builds it. */
type SectionNode = (name: string, fields: Record<string, unknown>, index: number) => Record<string, unknown>;

function itemOf({ key, text = '', url = '', brand = '' }: BannerItem) {
  return { image: '', mobileImage: '', text, url, absoluteImageUrl: null, absoluteMobileImageUrl: null, brand, productName: key, tags: [] };
}

const fieldsOf = (section: BannerSection) => ({ enabled: section.enabled, title: section.title, subTitle: section.subTitle, link: section.link, items: section.items.map(itemOf) });

/** The banner sections after the others, numbered from `first`. */
export function bannerSections(banners: BannerState, node: SectionNode, first: number): Record<string, unknown>[] {
  const nodes: Record<string, unknown>[] = [];
  if (banners.activity) nodes.push(node('ActivityBannerMobileSection', fieldsOf(banners.activity), first));
  if (banners.countdown !== null) nodes.push(node('CountdownMobileSection', { title: banners.countdown }, first + 1));
  if (banners.flash) nodes.push(node('FlashSaleMobileSection', fieldsOf(banners.flash), first + 2));
  return nodes;
}

function textField(body: Record<string, unknown>, name: string, fallback: string): string {
  const value = body[name];
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${name}" must be a text`);
  return value;
}

function itemsField(value: unknown, fallback: BannerItem[]): BannerItem[] {
  if (value === undefined) return fallback;
  if (!Array.isArray(value)) throw new TypeError('"items" must be a list of {"key", "text"?, "url"?, "brand"?}');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || typeof (entry as BannerItem).key !== 'string') throw new TypeError('every item needs a "key" text');
    const item = entry as Record<string, unknown>;
    return { key: item.key as string, text: textField(item, 'text', ''), url: textField(item, 'url', ''), brand: textField(item, 'brand', '') };
  });
}

/**
 * A section from a control's body, over `base`: `title`, `subTitle`, `link`, `items` and `enabled`
 * replace what they name; an activity's `endTime` becomes its "endTime" item.
 */
export function bannerSectionOf(body: Record<string, unknown>, base: BannerSection): BannerSection {
  const section: BannerSection = {
    enabled: body.enabled === undefined ? base.enabled : body.enabled === true,
    title: textField(body, 'title', base.title),
    subTitle: textField(body, 'subTitle', base.subTitle),
    link: textField(body, 'link', base.link),
    items: itemsField(body.items, base.items),
  };
  if (body.endTime !== undefined) {
    const endTime = textField(body, 'endTime', '');
    section.items = [...section.items.filter((item) => item.key !== 'endTime'), { key: 'endTime', url: endTime }];
  }
  return section;
}
