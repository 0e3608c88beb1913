/** The AI search client package: its records, its service and the interface the app implements. */
export { VlmSearchAiInterface } from './vlm_search_ai_interface';
export { SearchAiException, SearchAiExceptionType } from './model/search_exception';
export { SearchGeneralConfig } from './model/search_general_config';
export { SearchBlockProductRule, SearchDeviceInfo, SearchProductQueryInfo, SearchRankingType, SearchRequestModel } from './model/search_request_model';
export { SearchProductModel, SearchProductVariantModel, type SearchReadKeys } from './model/search_product_modal';
export { FACET_NAMES, Facet, FacetItem, Facets, SearchResponseModel, type FacetName } from './model/search_response_model';
export { SearchAiNetworkClient, SEARCH_AI_PATH } from './repository/search_ai_network_client';
export { SearchAiRepository } from './repository/search_ai_repository';
export { SearchAiService } from './service/vlm_searcha_ai_service';
