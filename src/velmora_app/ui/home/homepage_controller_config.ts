import { HomepageConfig } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';

export type SectionDirection = 'horizontal' | 'vertical';
export type PageTextAlign = 'left' | 'center' | 'right';

/** One configured kind of section, with the layout its views take. */
export interface HomeSectionSorting {
  name: string;
  direction: SectionDirection;
  showSectionTitle: boolean;
  hideShopButton: boolean;
  pageTextAlign: PageTextAlign;
}

/** A content node that carries a row of recommended products, and the configured section whose place it takes. */
export interface HomeRecommendRowMap {
  recommendedSectionName: string;
  replacedSectionName: string;
}

/** What applying the home configuration changes on its owner (the home page's controller). */
export interface HomeConfigTarget {
  recommendRowMaps: HomeRecommendRowMap[];
  hideSectionNames: string[];
}

class MalformedConfig extends Error {}

function readSorting(element: unknown): HomeSectionSorting {
  if (!isJsonObject(element)) throw new MalformedConfig('"list" holds an element that is not an object');
  const name = element.name ?? '';
  if (typeof name !== 'string') throw new MalformedConfig('"list" holds a "name" that is not a text');
  return {
    name,
    direction: element.direction === 'horizontal' ? 'horizontal' : 'vertical',
    showSectionTitle: element.showSectionTitle === true,
    hideShopButton: element.hideShopButton === true,
    pageTextAlign: element.pageTextAlign === 'right' ? 'right' : element.pageTextAlign === 'center' ? 'center' : 'left',
  };
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The configured order of section kinds, shared by the controller and the section views. It holds
 * the built-in order until a configuration is applied, so views drawn before that agree with it.
 */
export const sectionNamesSorting: HomeSectionSorting[] = (HomepageConfig.data.list as unknown[]).map(readSorting);

/** Applies one configuration object; a part that is absent or not a list keeps what it had. */
function assembleConfigData(target: HomeConfigTarget, map: Record<string, unknown>): void {
  const { list, recommend, hideSectionNames } = map;
  if (Array.isArray(list)) {
    // Read whole before anything changes, so a malformed element leaves no half-written order behind.
    const sorting = list.map(readSorting);
    sectionNamesSorting.splice(0, sectionNamesSorting.length, ...sorting);
  }
  if (Array.isArray(recommend)) {
    target.recommendRowMaps = recommend.map((element) => {
      const entry = isJsonObject(element) ? element : {};
      return { recommendedSectionName: textOr(entry.recommendedSectionName), replacedSectionName: textOr(entry.replacedSectionName) };
    });
  }
  if (Array.isArray(hideSectionNames)) {
    target.hideSectionNames = hideSectionNames.filter((name): name is string => typeof name === 'string');
  }
}

/** The remote home configuration applied to the home page's controller. */
export const HomePageControllerConfig = {
  /** An unreadable configuration applies the built-in one instead; a readable non-object keeps the current one. */
  loadHomepageConfig(target: HomeConfigTarget, text: string = HomepageConfig.remoteText()): void {
    try {
      const decoded: unknown = JSON.parse(text);
      if (isJsonObject(decoded)) assembleConfigData(target, decoded);
    } catch (error) {
      console.debug(`The home configuration is not usable, the built-in one applies: ${String(error)}`);
      assembleConfigData(target, HomepageConfig.data);
    }
  },

  _assembleConfigData: assembleConfigData,
};
