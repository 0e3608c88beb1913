import type { BindingPageController } from '../exception/binding_page_controller';
import { LoadingType } from '../loading/loading_type';
import { networkHost } from '../network_host';

export interface QueryOptions {
  variables?: Record<string, unknown>;
  /** `transparent` unless given; `none` shows and dismisses nothing. */
  loadingType?: LoadingType;
  /** A fixed token sent as "Authorization" instead of the user's; only the currency-rate query uses one. */
  tempToken?: string;
  /** The caller handles failures itself: no page and no toast (unless displayErrorToast). */
  ignoreError?: boolean;
  displayErrorToast?: boolean;
  bindingController?: BindingPageController<unknown>;
  pageName?: string;
  sceneName?: string;
  /** A first error whose message holds one of these is handled as if ignoreError were set. */
  ignoreErrorMatchWords?: string[];
  /** Set only on the one automatic repeat of an unreadable answer. */
  requestAgain?: boolean;
}

export interface MutateOptions {
  loadingType?: LoadingType;
  /** The Apple Pay flow handles failures itself: no pages, no toasts. */
  applepay?: boolean;
  hideErrorToast?: boolean;
  ignoreError?: boolean;
  ignoreErrorMatchWords?: string[];
  bindingController?: BindingPageController<unknown>;
  pageName?: string;
  /** Milliseconds; only the alternative client honours it. */
  timeoutDuration?: number;
  requestAgain?: boolean;
  /**
   * For a mutation that only checks (asked by many pages for the same account): callers asking it
   * with the same token and variables while one is on its way share that one request.
   */
  shareWhileInFlight?: boolean;
}

export const DEFAULT_LOADING_TYPE = LoadingType.transparent;

/**
 * The fixed token of the currency-rate service for the current environment. The values are
 * deployment settings, never code; the status rule compares a request's tempToken with it.
 */
export function currencyConversionAPIToken(): string {
  const config = networkHost().config;
  return config.currencyRateToken(config.environmentName() === 'production');
}

/** The one failure text the pipeline repeats a request for: the answer could not be read as JSON. */
export const UNREADABLE_ANSWER_PHRASE = 'Unexpected character (at character 1)';
export const CART_PROBLEM_PHRASES = ["Cannot read property 'items' of null", 'Cart not found'];
