import { GQLProvider, LoadingType } from '../../../vlm_network';
import { isJsonObject } from '../../../vlm_common_model';
import type { NotifyWhenBackRequest } from './notify_when_back_request';

export const ADD_NOTIFY_WISH_OPERATION = 'addNotifyWish';

export const ADD_NOTIFY_WISH_MUTATION = `mutation addNotifyWish($input: AddNotifyWishInput!) {
  addNotifyWish(input: $input) { success }
}`;

/** Back-in-stock wishes at the storefront. */
export class NotifyWhenBackService {
  private constructor() {}

  /**
   * True only when the storefront answers a truth value true. `ignoreError` makes every failure throw
   * without toast, error page or reload prompt (the silent resend); otherwise the request layer shows them.
   */
  static async requestNotifyMeBack(request: NotifyWhenBackRequest, { loadingType = LoadingType.transparent, ignoreError = false }: { loadingType?: LoadingType; ignoreError?: boolean } = {}): Promise<boolean> {
    const result = await new GQLProvider().client.mutate(ADD_NOTIFY_WISH_OPERATION, ADD_NOTIFY_WISH_MUTATION, { input: request.toJson() }, { loadingType, applepay: ignoreError, pageName: 'size_back_in_stock' });
    const answer = result.data?.addNotifyWish;
    return isJsonObject(answer) && answer.success === true;
  }
}
