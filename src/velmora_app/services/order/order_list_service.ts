import { isJsonObject, MyOrderResponseModel, SimpleOrderModel, type VlmPageResponseModel, VlmResponseTransformer } from '../../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { OrderSchemas } from '../../data/graphql/schemas/order_schemas';

/** Orders asked for a page; pages are numbered from 0. */
export const ORDER_PAGE_SIZE = 20;

/** The variables of one page of an account's orders; every status, whatever the document's default. */
export function orderPageVariables(accountId: string, page: number, shopId: string): Record<string, unknown> {
  return { accountId, shopIds: [shopId], first: ORDER_PAGE_SIZE, offset: page * ORDER_PAGE_SIZE, orderStatus: [] };
}

/** One page of the signed-in customer's orders. */
export class OrderListService {
  private constructor() {}

  static async ordersByAccountIdQueryWithOutCount(
    accountId: string,
    page: number,
    shopId: string,
    { ignoreError = false, loadingType = LoadingType.none }: { ignoreError?: boolean; loadingType?: LoadingType } = {},
  ): Promise<MyOrderResponseModel> {
    const result = await new GQLProvider().client.query('ordersByAccountIdQueryWithOutCount', new OrderSchemas().ordersByAccountIdQueryWithOutCount, {
      variables: orderPageVariables(accountId, page, shopId),
      ignoreError,
      loadingType,
      pageName: 'orderList',
    });
    const orders = result.data?.orders;
    return MyOrderResponseModel.fromJson(isJsonObject(orders) ? orders : {});
  }

  /**
   * One page of the account's orders for the help form's order picker. An answer without data is a
   * format error, not an empty last page: the picker logs it and offers its retry.
   */
  static async helpOrderSelection(accountId: string, page: number, shopId: string): Promise<VlmPageResponseModel<SimpleOrderModel>> {
    const result = await new GQLProvider().client.query('helpOrderSelection', new OrderSchemas().helpOrderSelection, {
      variables: { accountId, shopIds: [shopId], first: ORDER_PAGE_SIZE, offset: page * ORDER_PAGE_SIZE },
      loadingType: LoadingType.none,
    });
    const selection = result.data?.helpOrderSelection;
    return VlmResponseTransformer.transformResponseFromJson(isJsonObject(selection) ? selection : {}, (json) => SimpleOrderModel.fromJson(json));
  }
}
