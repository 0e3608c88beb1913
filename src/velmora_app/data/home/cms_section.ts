import { field, jsonRecord } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { regionSettingsIfMade } from '../session/region_settings';
import { Tag } from './tag';

/** The local database object holding the last sections answer that had sections in it. */
export { SECTIONS_DATA_CACHE } from './sections_cache_key';

/** The shop a section belongs to: only its id (not the commerce shop with merchants and currencies). */
export class SectionShop extends jsonRecord({
  id: field.text.key('_id'),
}) {}

/** One tile of a content section. */
export class CmsSectionItemResponse extends jsonRecord({
  image: field.text,
  mobileImage: field.text,
  text: field.text,
  url: field.text,
  absoluteImageUrl: field.text,
  absoluteMobileImageUrl: field.text,
  brand: field.text,
  productName: field.text,
  tags: field.list(() => Tag),
}) {
  /**
   * The storefront address of a section or tile link, as tracking reports it. The storefront puts
   * the country in the path except for the United States.
   */
  static assembleWebUrl(link: string | null | undefined): string {
    if (!link) return '';
    if (link.startsWith('http')) return link;
    const country = (regionSettingsIfMade()?.region.value.code ?? '').toLowerCase();
    const countryPart = country === 'us' ? '' : `/${country}`;
    const path = link.startsWith('/') ? link : `/${link}`;
    return `https://www.${ConfigEnvironments.getEnvironments().htmlPrefix}${countryPart}${path}`;
  }

  getWebUrl(): string {
    return CmsSectionItemResponse.assembleWebUrl(this.url);
  }
}

/** Editors wrap links in paragraphs and break them over lines; neither belongs to the address. */
export function removeTagForRecommend(text: string): string {
  return text.replace(/<[^>]*>/g, '\n').replace(/\n/g, '').trim();
}

/** One content section of the home page; `name` is its kind, matched against the configured names. */
export class CmsSectionNode extends jsonRecord({
  id: field.text.key('_id'),
  enabled: field.flag,
  name: field.text,
  title: field.text,
  subTitle: field.text,
  link: field.text,
  shop: field.record(() => SectionShop),
  items: field.list(() => CmsSectionItemResponse),
  tags: field.list(() => Tag),
}) {
  /** The address a recommendation row's header link opens. */
  getRecommendLink(): string {
    if (this.link === undefined) return '';
    const cleaned = removeTagForRecommend(this.link);
    if (cleaned.startsWith('http')) return cleaned;
    const separator = cleaned.startsWith('/') ? '' : '/';
    return `https://www.${ConfigEnvironments.getEnvironments().htmlPrefix}${separator}${cleaned}`;
  }
}

export class CmsSection extends jsonRecord({
  nodes: field.list(() => CmsSectionNode),
}) {}

/** The data of a sections answer, as the cache keeps it too. */
export class CmsSectionResponse extends jsonRecord({
  sections: field.record(() => CmsSection),
}) {}
