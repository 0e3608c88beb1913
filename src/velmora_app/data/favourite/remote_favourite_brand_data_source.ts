/*
 * Reads and changes the account's favourite designers with one GraphQL query and one mutation.
 * Both go through a promise chain held by the instance, so a read asked for after a change is sent
 * only once that change has ended; two instances do not wait for each other. Replies are checked
 * by shape before use, and one that does not fit is logged and turned into an empty list or a
 * failed response instead of an exception.
 */
import { isJsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { FavouriteBrandDocuments } from './favourite_brand_documents';
import { UpdateFavouriteBrandsResponse } from './update_favourite_brands_response';

const SOURCE = 'favourite_brand_data_source';

function log(method: string, message: string): void {
  // Not awaited, and a rejected log is swallowed, so logging neither delays nor fails the
  // favourites request.
  void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: SOURCE, method, message })).catch(() => undefined);
}

const asText = (value: unknown): string => {
  // `JSON.stringify` gives undefined for a value such as a function and throws on a cycle; both
  // cases fall back to `String`.
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The account's favourite designers on the storefront; its requests run one at a time, in order. */
export class RemoteFavouriteBrandDataSource {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `request` once the one before it has ended, whatever its outcome. */
  private enqueue<T>(request: () => Promise<T>): Promise<T> {
    // `tail` is already a promise, so even the first request starts in a later microtask and not
    // inside the call.
    const run = this.tail.then(request, request);
    // The caller gets `run` with its rejection intact, while the tail keeps a version that is
    // always fulfilled, so one failed request does not leave a rejected chain behind.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private static shopId(): string {
    // Called inside the queued work, so the shop is looked up when the request starts, not when it
    // was queued.
    return ConfigEnvironments.getEnvironments().shopId;
  }

  /** The account's list; a reply that cannot be read is logged and gives an empty list. */
  fetchFavouriteBrands(): Promise<string[]> {
    return this.enqueue(async () => {
      const result = await new GQLProvider().client.query('queryFavoriteBrandByAccountId', FavouriteBrandDocuments.queryFavoriteBrandByAccountId, {
        variables: { shopId: RemoteFavouriteBrandDataSource.shopId() },
        loadingType: LoadingType.none,
        ignoreError: true,
      });
      const answer = result.data?.queryFavoriteBrandByAccountId;
      const list = isJsonObject(answer) ? answer.favoriteBrands : undefined;
      if (!Array.isArray(list)) {
        log('fetchFavouriteBrands', `Parse response error: ${asText(result.data ?? null)}`);
        return [];
      }
      // Entries that are not objects or have no text name are dropped: [{ brandName: 'Gucci' }, {
      // brandName: null }, 7] gives ['Gucci'].
      return list.filter(isJsonObject).flatMap((entry) => (typeof entry.brandName === 'string' ? [entry.brandName] : []));
    });
  }

  /** Adds and removes names on the account; an unsuccessful or unreadable reply is logged. */
  updateFavouriteBrands(brandNames: readonly string[], deleteBrandNames: readonly string[]): Promise<UpdateFavouriteBrandsResponse> {
    return this.enqueue(async () => {
      const result = await new GQLProvider().client.mutate(
        'modifyFavoriteBrands',
        FavouriteBrandDocuments.modifyFavoriteBrands,
        { shopId: RemoteFavouriteBrandDataSource.shopId(), brandNames: [...brandNames], deleteBrandNames: [...deleteBrandNames] },
        { loadingType: LoadingType.none, ignoreError: true },
      );
      const answer = result.data?.modifyFavoriteBrands;
      if (!isJsonObject(answer)) {
        log('updateFavouriteBrands', `Parse response error: ${asText(result.data ?? null)}`);
        // An unreadable reply resolves with `success` false; a rejection of the client call itself
        // is not caught here and reaches the caller.
        return new UpdateFavouriteBrandsResponse({ success: false, reason: 'Parse response error', favoriteBrands: [] });
      }
      const response = UpdateFavouriteBrandsResponse.fromJson(answer);
      if (!response.success) log('updateFavouriteBrands', `Update favourite brands failed: ${response.reason}`);
      return response;
    });
  }
}
