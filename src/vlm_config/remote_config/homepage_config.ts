import type { JsonMap } from './json_reader';
import { ownDefault } from './owned_defaults';
import { AppRemoteConfig } from './remote_config';

const section = (name: string, direction: 'vertical' | 'horizontal', showSectionTitle: boolean, hideShopButton: boolean, pageTextAlign: 'left' | 'center') => ({
  name,
  direction,
  showSectionTitle,
  hideShopButton,
  pageTextAlign,
});

function buildData(): JsonMap {
  return {
    list: [
      section('DoubleElevenSection', 'vertical', false, false, 'left'),
      section('FirstSection', 'horizontal', false, false, 'left'),
      section('PrimarySection', 'vertical', false, false, 'left'),
      section('NewSeasonSection', 'horizontal', true, true, 'center'),
      section('NewArrivalSection', 'horizontal', true, true, 'center'),
      section('PopularSection', 'vertical', false, false, 'left'),
      section('ContemporarySection', 'horizontal', true, true, 'center'),
    ],
    recommend: [
      { recommendedSectionName: 'RecommendationSection', replacedSectionName: 'NewSeasonSection' },
      { recommendedSectionName: 'RecommendedContemparySection', replacedSectionName: 'ContemporarySection' },
    ],
    hideSectionNames: ['NewSeasonSection', 'ContemporarySection'],
  };
}

/** The built-in home page document, the default of "homepage_config" and the home page's fallback. */
export class HomepageConfig {
  private static cached: JsonMap | null = null;

  static get data(): JsonMap {
    HomepageConfig.cached ??= buildData();
    return HomepageConfig.cached;
  }

  /** The remote document as text; read here, beside its default, so no reader can miss the default. */
  static remoteText(): string {
    return new AppRemoteConfig().getRemoteConfigValue('homepage_config');
  }
}

// The home page's fallback is the one reader of the document, so its default comes with it instead of with start-up.
ownDefault('homepage_config', () => JSON.stringify(HomepageConfig.data));
