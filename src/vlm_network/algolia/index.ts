/** The search-index bridge: queries handed to the native side over the default channel, and its browser stand-in. */
export { AlgoliaClient, AlgoliaNoReplyError, IGNORE_THROW_ERROR, type AlgoliaResult, type GetMultipleObjectsOptions } from './algolia_client';
export { initAlgolia } from './algolia_init';
export { SearchIndexQuery, mapText, type FacetFilterEntry, type SearchIndexParameters } from './search_index_query';
export { AlgoliaPriceRangeEntity } from './algolia_price_range_entity';
export { buildQueryParams, rangeFilters, type AlgoliaQueryMap, type SearchIndexRestrictions } from './algolia_query_params';
export { algoliaQueryAnswer, registerAlgoliaWeb, searchHosts, type AlgoliaWebOptions } from './algolia_web';
export { preloadAlgoliaWeb, registerAlgoliaWebOnFirstCall } from './algolia_web_start';
