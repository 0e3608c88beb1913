import { NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
import { isExceptionModel, LoadingType } from '../../../vlm_network/index';
import type { SearchBlockProductRule } from '../../../vlm_search_ai';

export const PRIMARY_SHOP_OPERATION = 'getPrimaryShopConfig';

const countrySwitch = '{ enableForAllCountries enableCountryCodes }';

export const PRIMARY_SHOP_QUERY = `query primaryShop {
  primaryShop {
    currencies { code paymentMethods { name } }
    merchants { gateway currencyCode countries }
    blockProductFilters { minPrice currencyCode regionCode brands countryCode enabled }
    aiRecommendConfig ${countrySwitch}
    aiRecForBrandProductConfig ${countrySwitch}
    ubtV2Config ${countrySwitch}
    searchAIConfig ${countrySwitch}
  }
}`;

export enum ShopRequestStatus {
  none = 'none',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Completed once, with the final status of the request that made it. */
class ShopRequestWaiter {
  complete!: (status: ShopRequestStatus) => void;
  readonly done = new Promise<ShopRequestStatus>((resolve) => {
    this.complete = resolve;
  });
}

/**
 * The configuration of the storefront's primary shop: per-country AI and behaviour-upload switches,
 * the AI search's block rules and the payment merchants. It is asked again at every tab tap, return
 * to the foreground and region change, so the switches follow the current region; pages that depend
 * on it (product lists) wait for the running request.
 */
export class ShopService {
  private static instance: ShopService | null = null;

  status!: ShopRequestStatus;
  /** The waiter of the request started last; absent when none runs. */
  private pendingRequest!: ShopRequestWaiter | null;
  /** Every rule of the last reply, disabled ones too: readers pick the enabled ones of their country. */
  blockProductRules!: SearchBlockProductRule[];

  constructor() {
    if (ShopService.instance) return ShopService.instance;
    ShopService.instance = this;
    this.status = ShopRequestStatus.none;
    this.pendingRequest = null;
    this.blockProductRules = [];
  }

  static resetForTesting(): void {
    ShopService.instance = null;
  }

  /**
   * Always starts a request. Requests may overlap: each applies its own reply when it arrives and
   * completes its own waiter, so a page waiting on an earlier one is released too.
   */
  async getPrimaryShopConfig({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    const waiter = new ShopRequestWaiter();
    this.pendingRequest = waiter;
    this.status = ShopRequestStatus.loading;
    let outcome = ShopRequestStatus.success;
    try {
      // The receivers of the reply and their records come with the first request, not with the first screen.
      const { applyPrimaryShopConfig } = await import('./primary_shop_apply');
      await applyPrimaryShopConfig(this, loadingType);
    } catch (error) {
      outcome = ShopRequestStatus.error;
      // The request layer has already reported its own failures.
      if (!isExceptionModel(error)) {
        void NewRelicService.logError(
          new NewRelicModel({ method: PRIMARY_SHOP_OPERATION, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
        );
      }
    }
    this.status = outcome;
    waiter.complete(outcome);
    if (this.pendingRequest === waiter) this.pendingRequest = null;
  }

  /** Asks again after a failure or before any request, never after a success or while one runs. */
  async requestPrimaryShopIfNeeded({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    if (this.status === ShopRequestStatus.loading || this.status === ShopRequestStatus.success) return;
    await this.getPrimaryShopConfig({ loadingType });
  }

  /** The final status of the request started last; success at once when none runs. */
  waitShopRequest(): Promise<ShopRequestStatus> {
    return this.pendingRequest?.done ?? Promise.resolve(ShopRequestStatus.success);
  }
}
