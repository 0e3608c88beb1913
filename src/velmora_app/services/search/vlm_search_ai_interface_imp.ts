import type { SearchBlockProductRule } from '../../../vlm_search_ai';
import { currentRegion } from '../../data/session/region_settings';
import { ShopService } from '../shop/shop_service';

/**
 * What the AI search client asks of the app. So far the block rules every AI search carries; the
 * rest comes with the AI search client.
 */
export class VlmSearchAiInterfaceImp {
  /** The primary shop's enabled rules of the current country. */
  getSearchBlockProductRules(): SearchBlockProductRule[] {
    const country = currentRegion().code;
    return new ShopService().blockProductRules.filter((rule) => rule.enabled && rule.countryCode === country);
  }
}
