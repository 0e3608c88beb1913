/** The AI search client package: its records and its service. */
export {
  SearchAiException,
  SearchAiExceptionType,
  SearchBlockProductRule,
  SearchProductModel,
  SearchProductQueryInfo,
  SearchProductVariantModel,
  SearchRankingType,
  SearchResponseModel,
  type SearchAiReadContext,
} from './search_ai_models';
export { SearchAiService } from './search_ai_service';
