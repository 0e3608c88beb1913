import { NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
import { GQLProvider, isExceptionModel, LoadingType } from '../../../vlm_network/index';
import { UbtService } from '../statistics/ubt_service';

export const PRIMARY_SHOP_OPERATION = 'getPrimaryShopConfig';

/** So far only the section the behaviour-upload decision reads. */
export const PRIMARY_SHOP_QUERY = `query primaryShop {
  primaryShop {
    ubtV2Config {
      enableForAllCountries
      enableCountryCodes
    }
  }
}`;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The primary shop configuration, in the least form the behaviour-upload decision needs: it asks
 * the storefront and hands "ubtV2Config" to `UbtService`. A failed request hands nothing on, so the
 * decision stays as it was until the next load.
 */
export class ShopService {
  private static instance: ShopService | null = null;

  constructor() {
    if (ShopService.instance) return ShopService.instance;
    ShopService.instance = this;
  }

  static resetForTesting(): void {
    ShopService.instance = null;
  }

  async getPrimaryShopConfig({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    try {
      const result = await new GQLProvider().client.query(PRIMARY_SHOP_OPERATION, PRIMARY_SHOP_QUERY, { loadingType, ignoreError: true, pageName: 'home' });
      const primaryShop = isMap(result.data?.primaryShop) ? result.data.primaryShop : {};
      UbtService.parseUbtV2Config(primaryShop.ubtV2Config ?? null);
    } catch (error) {
      // The request layer has already reported its own failures.
      if (isExceptionModel(error)) return;
      void NewRelicService.logError(
        new NewRelicModel({ method: PRIMARY_SHOP_OPERATION, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
      );
    }
  }
}
