import { ConfigEnvironments } from '../../vlm_config';
import { isJsonObject, ModelFormatError, type JsonObject } from '../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../vlm_network';
import { ReturnListResponse } from '../data/return_list_models';

const client = () => new GQLProvider().client;
const shopId = (): string => ConfigEnvironments.getEnvironments().shopId;

/** The entry of an operation that returns a record: a reply without it is a broken reply. */
function entryOf(data: Record<string, unknown> | undefined, name: string): JsonObject {
  const entry = (data ?? {})[name];
  if (!isJsonObject(entry)) throw new ModelFormatError(`The reply has no "${name}"`);
  return entry;
}

export const RETURN_LIST_DOCUMENT = `
query getReturnOrderPackagesByCustomerId($input: getReturnOrderPackagesByCustomerIdInput!) {
  getReturnOrderPackagesByCustomerId(input: $input) {
    result
    errorCode
    errorMessage
    data {
      returnOrderPackageId createdDate trackingStatus deliveredStatus deliveredDate storeOrderId orderNumber refundStatus displayStatus currencyCode returnREPStatus
      omsItems { returnOrderPackageItemId returnOrderItemId omsOrderItemId storeOrderItemId productImage productName originalPrice }
      summary { subTotalAmount originalPrice refundTotalAmount }
    }
    pageInfo { pageSize pageIndex totalCount }
  }
}`;

/** The order-management operations of returns. Every call is independent; callers keep what they need. */
export class CustomerReturnService {
  static readonly pageSize = 20;

  /** One page of the signed-in customer's return packages; the request's token names the customer. */
  static async getReturnOrderPackagesByCustomerId(
    pageIndex: number,
    { displayErrorToast = false, loadingType = LoadingType.transparent }: { displayErrorToast?: boolean; loadingType?: LoadingType } = {},
  ): Promise<ReturnListResponse> {
    const result = await client().query('getReturnOrderPackagesByCustomerId', RETURN_LIST_DOCUMENT, {
      variables: { input: { shopId: shopId(), pageSize: CustomerReturnService.pageSize, pageIndex } },
      loadingType,
      ignoreError: true,
      displayErrorToast,
    });
    return ReturnListResponse.fromJson(entryOf(result.data, 'getReturnOrderPackagesByCustomerId'));
  }
}
