import type { SearchBlockProductRule, SearchGeneralConfig } from '../../../vlm_search_ai';
import { VlmSearchAiInterface } from '../../../vlm_search_ai/vlm_search_ai_interface';

// Registered at start-up, used by the first AI search: the readers come with it, not with the first screen.
const context = () => import('./search_ai_context');

/** What the AI search client asks of the app: the shopper's context and the block rules, read at each request. */
export class VlmSearchAiInterfaceImp extends VlmSearchAiInterface {
  async getSearchGeneralConfig(): Promise<SearchGeneralConfig> {
    return (await context()).searchGeneralConfig();
  }

  async getSearchBlockProductRules(): Promise<SearchBlockProductRule[]> {
    return (await context()).searchBlockProductRules();
  }
}
