import type { SearchGeneralConfig } from './model/search_general_config';
import type { SearchBlockProductRule } from './model/search_request_model';

/** What the AI search asks of the app; resolved afresh for every request. */
export abstract class VlmSearchAiInterface {
  /** The shopper's account, VIP level, region, language and device. */
  abstract getSearchGeneralConfig(): Promise<SearchGeneralConfig>;
  /** The block rules to send: the enabled rules of the current country. */
  abstract getSearchBlockProductRules(): Promise<SearchBlockProductRule[]>;
}
