export { CustomerReturnService } from './service/customer_return_service';
export { OmsReturnItem, PageInfo, ReturnListModel, ReturnListResponse, ReturnStage, returnStageOf } from './data/return_list_models';
