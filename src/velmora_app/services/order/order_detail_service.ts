import { isJsonObject, ModelFormatError, MyOrderModel } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { OrderSchemas } from '../../data/graphql/schemas/order_schemas';

/** One whole order by its reference id; the order page's other operations come with that page. */
export class OrderDetailService {
  private constructor() {}

  static async orderByReferenceId(referenceId: string): Promise<MyOrderModel> {
    const result = await new GQLProvider().client.query('orderByReferenceId', new OrderSchemas().orderByReferenceId, {
      variables: { id: referenceId, shopId: ConfigEnvironments.getEnvironments().shopId },
      ignoreError: true,
      loadingType: LoadingType.none,
    });
    const order = result.data?.orderByReferenceId;
    if (!isJsonObject(order)) throw new ModelFormatError('The reply has no "orderByReferenceId"');
    return MyOrderModel.fromJson(order);
  }
}
