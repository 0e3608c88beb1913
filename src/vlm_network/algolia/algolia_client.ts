import { platform, type MethodChannel } from '../../platform/index';
import { GetDI } from '../../vlm_di/index';
import { NativeChannels, type AlgoliaAnswer } from '../../vlm_device_id/index';
import type { BindingPageController } from '../exception/binding_page_controller';
import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import { NetworkErrorEntity, NetworkErrorEntityType } from '../exception/network_error_entity';
import { LoadingService } from '../loading/loading_service';
import { LoadingType } from '../loading/loading_type';
import { networkHost } from '../network_host';
import { NetworkService } from '../network/network_service';
import { VLMNetworkInterface } from '../vlm_network_interface';
import { InFlight, questionKey } from '../in_flight';
import { algoliaCredentials, initAlgolia } from './algolia_init';
import { buildQueryParams, type AlgoliaQueryMap } from './algolia_query_params';
import { mapText, type SearchIndexQuery } from './search_index_query';

/** What a caller that does not want the failure shown is thrown: a plain text, not an `ExceptionModel`. */
export const IGNORE_THROW_ERROR = 'ignore throw error';

/** The reply of one query, or the replies of several in query order. */
export type AlgoliaResult = Record<string, unknown> | Record<string, unknown>[];

export interface GetMultipleObjectsOptions {
  /** The calling page; once it is closed, failures and late results end as `cancel`. */
  bindingController?: BindingPageController;
  /** Hide VIP products unless the shopper's VIP level is 1. */
  filterVip?: boolean;
  pageName?: string;
  /** Failures as toasts instead of the server error page. */
  showExceptionToast?: boolean;
  /** False: a time-out is thrown as `IGNORE_THROW_ERROR` without telling the shopper. */
  showTimeout?: boolean;
  /** False: connectivity is checked first, and failures are thrown as `IGNORE_THROW_ERROR` without telling the shopper. */
  useGlobalThrow?: boolean;
  /** Add the region's price limits, or its price floor. */
  useLimitPrice?: boolean;
}

const TIMED_OUT = Symbol('timed out');

/**
 * Queries on their way: a list, its filter bar and a page's observers ask the index the same
 * queries at the same moment, and share the one call and its time-out; each caller tells the
 * shopper about the outcome its own way.
 */
const queriesInFlight = new InFlight<unknown>((reply) => (reply === TIMED_OUT ? reply : structuredClone(reply)));

/** The time-out page was left without a choice: the call has no reply to give. */
export class AlgoliaNoReplyError extends Error {
  override readonly name = 'AlgoliaNoReplyError';
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function seconds(ms: number): string {
  const value = ms / 1000;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The reply's result maps; a "data" that is not a list of maps is a malformed reply. */
function resultMaps(data: unknown): Record<string, unknown>[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('The search reply\'s "data" is not a list');
  return data.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new TypeError('A search result is not a map');
    return Object.fromEntries(Object.entries(entry as Record<string, unknown>).map(([key, value]) => [String(key), value]));
  });
}

/**
 * The app's side of the search-index bridge: queries go to the native side over the default
 * channel ("initAlgolia", "algolia"), with the shop's sale restrictions, the VIP rule, the network
 * time-out, the loading overlay, and failures turned into what the shopper sees.
 */
export class AlgoliaClient {
  private static instance: AlgoliaClient | null = null;

  constructor() {
    if (AlgoliaClient.instance) return AlgoliaClient.instance;
    AlgoliaClient.instance = this;
  }

  static resetForTesting(): void {
    AlgoliaClient.instance = null;
  }

  private get channel(): MethodChannel {
    return platform().channels.channel(NativeChannels.defaultChannel.name);
  }

  /** Configures the native search client once at start-up; completes when the native side has. */
  async initAlgolia(useComHost: boolean): Promise<void> {
    await initAlgolia(useComHost);
  }

  /** Once the network adapter is ready (`VLMNetworkInterface.ready`). */
  getQueryParams(queries: readonly SearchIndexQuery[], filterVip: boolean, useLimitPrice: boolean): AlgoliaQueryMap[] {
    return buildQueryParams(queries, filterVip, useLimitPrice, GetDI.get(VLMNetworkInterface));
  }

  /** The time-out of one "algolia" call: the remote network time-out. */
  get getTimeoutValue(): number {
    return networkHost().config.networkTimeoutMilliseconds();
  }

  /**
   * Runs the queries in one call. Resolves to the reply map (one query) or the list of reply maps
   * (several), or to null when an error page was left without a choice.
   */
  async getMultipleObjects(
    queries: readonly SearchIndexQuery[],
    loadingType: LoadingType,
    interfaceName: string,
    options: GetMultipleObjectsOptions = {},
  ): Promise<AlgoliaResult | null> {
    const { bindingController, filterVip = true, pageName, showExceptionToast = false, showTimeout = true, useGlobalThrow = true, useLimitPrice = true } = options;
    const host = networkHost();
    const showsOverlay = loadingType !== LoadingType.none;
    const dismiss = () => {
      if (showsOverlay) void host.loading.dismiss();
    };
    const params = mapText(queries.map((query) => ({ parameters: query.parameters })));
    const log = (message: string) => host.monitor.logError({ type: 'server error', source: 'algolia', schema: '', params, message });
    const pageGone = () => bindingController !== undefined && !bindingController.isRegister();

    /** The shopper is told: a toast whose "Reload" means retry, or the server error page. */
    const toastOrPage = async (message: string): Promise<null> => {
      if (showExceptionToast) {
        const reload = await host.toast.showServerError();
        throw new ExceptionModel({ type: reload ? ExceptionType.retry : ExceptionType.server, message: 'server error' });
      }
      const errorEntity = new NetworkErrorEntity({ code: 0, message, type: NetworkErrorEntityType.server, pageName, sceneName: '', interfaceName });
      await new NetworkService().serverError({ errorEntity });
      return null;
    };

    /** A failed reply: silent for callers that asked for it, `cancel` for a closed page, else shown. */
    const failedReply = (logged: string, cancelMessage: string, shown: string): Promise<null> => {
      if (!useGlobalThrow) {
        log(logged);
        throw IGNORE_THROW_ERROR;
      }
      if (pageGone()) {
        log(logged);
        throw new ExceptionModel({ type: ExceptionType.cancel, message: cancelMessage });
      }
      log(`(display) ${logged}`);
      return toastOrPage(shown);
    };

    const timedOut = async (startedAt: number): Promise<never> => {
      dismiss();
      const elapsed = `Algolia timeout duration(s):${seconds(host.now() - startedAt)}`;
      if (!showTimeout) {
        log(elapsed);
        throw IGNORE_THROW_ERROR;
      }
      if (pageGone()) {
        log(elapsed);
        throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' });
      }
      log(`(display) ${elapsed}`);
      if (showExceptionToast) {
        host.toast.showTimeoutError();
        throw new ExceptionModel({ type: ExceptionType.timeout, message: 'Network timeout' });
      }
      await new NetworkService().serverError({ message: host.translate('Connection timeout.') });
      throw new AlgoliaNoReplyError('The search index did not answer in time');
    };

    if (!useGlobalThrow) await new NetworkService().checkNetwork(showExceptionToast);
    if (showsOverlay) new LoadingService().show(loadingType);
    try {
      await GetDI.get(VLMNetworkInterface).ready();
      const maps = this.getQueryParams(queries, filterVip, useLimitPrice);
      const startedAt = host.now();
      const reply = await this.invokeWithTimeout(maps);
      if (reply === TIMED_OUT) return await timedOut(startedAt);
      dismiss();

      const answer = (reply ?? {}) as AlgoliaAnswer;
      if (answer.status !== 'success') {
        const text = answer.data === undefined || answer.data === null ? '' : String(answer.data);
        return await failedReply(`algolia error ${text}`, `page disappeared, ${text}`, text);
      }
      const results = resultMaps(answer.data);
      if (results.length === 0) return await failedReply('algolia no response', 'page disappeared, algolia no response', 'algolia no response');
      if (pageGone()) throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared' });
      return results.length === 1 ? results[0] : results;
    } catch (error) {
      if (error instanceof ExceptionModel || error === IGNORE_THROW_ERROR || error instanceof AlgoliaNoReplyError) throw error;
      dismiss();
      if (!useGlobalThrow || pageGone()) throw error;
      log(`(display) ${errorText(error)}`);
      return toastOrPage(errorText(error));
    }
  }

  /**
   * The native reply, or `TIMED_OUT` once the network time-out has passed; a late reply is dropped.
   * Callers asking the same queries meanwhile share the call and its wait, so none joins a call the
   * others have given up on.
   */
  private invokeWithTimeout(maps: AlgoliaQueryMap[]): Promise<unknown> {
    const request = { query: maps, ...algoliaCredentials() };
    return queriesInFlight.share(questionKey(request), async () => {
      const call = this.channel.invokeMethod<unknown>(NativeChannels.defaultChannel.algolia, request);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), this.getTimeoutValue);
      });
      call.catch(() => {});
      try {
        return await Promise.race([call, timeout]);
      } finally {
        clearTimeout(timer);
      }
    });
  }
}
