export { CustomerReturnService } from './service/customer_return_service';
export { OmsReturnItem, PageInfo, ReturnListModel, ReturnListResponse, ReturnStage, returnStageOf } from './data/return_list_models';
export { Item, OmsSummary, Package, ReturnDetailModel, ReturnDetailResponse, ReturnedPackage, ReturnOrderPickup } from './data/return_detail_models';
export { OmsAddress, OrderByIdResponse, OrderProductForCustomerReturnResponse, OrderProductModel, OrderProductResponse, PackageItem, Product } from './data/order_product_models';
export {
  Noon, OmsOrderItemsInput, OmsToken, OmsTokenInput, OmsTokenResponse, PickupDateTimesModel, PickupDateTimesResponse, ReturnConfigsModel, ReturnConfigsResponse,
  ReturnReasonsModel, ReturnReasonsResponse, ReturnRefundFeeDetailsModel, ReturnRefundFeeDetailsResponse,
} from './data/return_reference_models';
export { parseIsoDate } from './data/return_fields';
