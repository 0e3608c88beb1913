import { isConnected, platform } from '../../../platform/index';
import { ConfigEnvironments } from '../../../vlm_config/index';
import { instrumentedFetch, NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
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
 * the storefront and hands "ubtV2Config" to `UbtService`. It posts the query itself because the
 * storefront GraphQL client is not part of the app yet; moving onto it changes nothing here but the
 * transport. A failed request hands nothing on, so the decision stays as it was.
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

  async getPrimaryShopConfig(): Promise<void> {
    try {
      if (!isConnected(await platform().connectivity.current())) return;
      const url = `${ConfigEnvironments.getEnvironments().graphqlUrl}?operationName=${PRIMARY_SHOP_OPERATION}`;
      const response = await instrumentedFetch(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ operationName: PRIMARY_SHOP_OPERATION, query: PRIMARY_SHOP_QUERY, variables: {} }),
      });
      if (!response.ok) throw new Error(`${PRIMARY_SHOP_OPERATION} answered HTTP ${response.status}`);
      const reply = (await response.json()) as unknown;
      if (!isMap(reply)) throw new Error(`${PRIMARY_SHOP_OPERATION} answered something other than an object`);
      if (Array.isArray(reply.errors) && reply.errors.length > 0) throw new Error(`${PRIMARY_SHOP_OPERATION} answered errors: ${JSON.stringify(reply.errors)}`);
      const primaryShop = isMap(reply.data) && isMap(reply.data.primaryShop) ? reply.data.primaryShop : {};
      UbtService.parseUbtV2Config(primaryShop.ubtV2Config ?? null);
    } catch (error) {
      void NewRelicService.logError(
        new NewRelicModel({ method: PRIMARY_SHOP_OPERATION, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
      );
    }
  }
}
