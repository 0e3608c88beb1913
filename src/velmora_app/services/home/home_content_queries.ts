import { HomeSchemas } from '../../data/graphql/schemas';
import { CmsSectionResponse } from '../../data/home/cms_section';
import type { CmsSectionRequest } from '../../data/home/cms_section_request';
import { RecommendProductsPayload } from '../../data/home/recommend_product';
import { TagsResponseModel } from '../../data/home/tag';
import { currentRegion } from '../../data/session/region_settings';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { isJsonObject } from '../../../vlm_common_model';
import { languagePart } from '../../utils/internationalization/language_names';
import { HomeService } from './home_service';
import { keepHomeSections } from './kept_home_sections';

/**
 * The home page's content sections. An answer with sections in it becomes the cache the next start
 * shows; an empty one is returned but never replaces a good cache. Failures reach the caller as
 * they are.
 */
export async function getHeroSection(request: CmsSectionRequest, ignore: boolean): Promise<CmsSectionResponse> {
  const result = await new GQLProvider().client.query('getHeroSection', HomeService.getHeroSectionDocument, {
    variables: request.toJson(),
    loadingType: LoadingType.none,
    ignoreError: ignore,
    pageName: 'home',
  });
  const data = result.data ?? {};
  const sections = data.sections;
  const nodes = typeof sections === 'object' && sections !== null ? (sections as Record<string, unknown>).nodes : undefined;
  if (nodes !== undefined && nodes !== null && !Array.isArray(nodes)) throw new TypeError('"sections.nodes" must be a list');
  // Read before caching, so that an answer the page cannot show never becomes the next start's content.
  const response = CmsSectionResponse.fromJson(data);
  if (Array.isArray(nodes) && nodes.length > 0) void keepHomeSections(data).catch(() => {});
  return response;
}

/** The two recommendation rows' products, or null when the answer has none. */
export async function queryRecommendProducts(): Promise<RecommendProductsPayload | null> {
  const region = currentRegion();
  const input: Record<string, unknown> = {
    shopId: ConfigEnvironments.getEnvironments().shopId,
    localeLangCode: languagePart(ConfigEnvironments.currentLanguageName),
    localeCountryCode: region.code || 'us',
    includeDisabled: false,
    showRecommend: true,
  };
  if (region.currencyCode) input.currencyCode = region.currencyCode;
  const result = await new GQLProvider().client.query('queryRecommendProducts', HomeSchemas.queryRecommendProducts, {
    variables: { input },
    loadingType: LoadingType.none,
    ignoreError: true,
    pageName: 'home',
  });
  const payload = result.data?.queryRecommendProducts;
  return isJsonObject(payload) ? RecommendProductsPayload.fromJson(payload) : null;
}

/** The tags with these slugs: the links' way from a collection path to its tag. */
export async function queryTagsWithList(slugs: string[], loadingType: LoadingType, ignoreError: boolean): Promise<TagsResponseModel> {
  const result = await new GQLProvider().client.query('queryTags', HomeService.queryTagsDocument, {
    variables: { shopId: ConfigEnvironments.getEnvironments().shopId, slugs },
    loadingType,
    ignoreError,
  });
  if (!result.data) throw new TypeError('The tags answer has no data');
  const tags = result.data.tags ?? {};
  if (!isJsonObject(tags)) throw new TypeError('"tags" must be an object');
  return TagsResponseModel.fromJson(tags);
}
