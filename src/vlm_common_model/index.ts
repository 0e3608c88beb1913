export {
  ModelFormatError,
  isJsonObject,
  type JsonObject,
} from './json_reader';
export { assertJsonDepth, field, jsonRecord, readFields, readGuarded, MAX_JSON_DEPTH, type Fields } from './json_record';
export { ModelListUtils, ModelUtils } from './model_utils';
export { VLMCommonModelInterface } from './vlm_common_model_interface';
export { LanguageBaseModel } from './language/language_base_model';
export { Currency, CurrencyPrices, IncludeTaxObj, Money } from './currency/money';
export { TaxByType } from './currency/tax_by_type';
export { Shop, ShopCurrency, ShopCurrencyPaymentMethod, ShopMerchant, ShopMerchantConfig } from './currency/shop';
export { ProductConfiguration } from './product/product_configuration';
export { ImageURLs } from './product/image_urls';
export { MetaField, Nodes, ProductTags } from './tag/nodes';
export { Country, Provinces } from './country/country';
export { AddressModel, type AddressModelValues } from './address/address_model';
export { Account, AddressBook, EmailRecords, Vip } from './address/account';
export { PreferLanCountry } from './address/prefer_lan_country';
export { CartSummary } from './cart/cart_summary';
export {
  AvailableShippingAddressCountries,
  Checkout,
  FulfillmentGroups,
  FulfillmentMethod,
  FulfillmentOption,
} from './cart/checkout';
export { DiscountBilling, DiscountData, GiftCard, GiftCardBilling, GiftCardData } from './cart/billing';
export { InventoryProduct } from './cart/inventory_product';
export { CartItem } from './cart/cart_item';
export { Cart, Items, PageInfo } from './cart/cart';
export { VlmResponsePageInfo } from './vlm_graphql_response/vlm_response_page_info';
export { VlmPageResponseModel, VlmResponseTransformer } from './vlm_graphql_response/vlm_response_transformer';
export { parseOrderDate } from './order/order_date';
export { StringExtensionInOrder } from './order/brand_title';
export { OrderItem, OrderItems } from './order/order_item';
export { OrderDiscount, OrderGiftCard, Summary } from './order/order_summary';
export {
  FulfillmentData,
  FulfillmentLineItem,
  Method,
  OrderDeliveredInfo,
  OrderDeliveredInfoEvent,
  OrderFulfillment,
  OrderFulfillmentGroups,
  OrderFulfillmentMethod,
  Payments,
  SelectedFulfillmentOption,
} from './order/order_fulfillment';
export { MyOrderEdge, MyOrderModel, MyOrderResponseModel } from './order/my_order_model';
export { ImageSizes, SimpleOrderItemModel, SimpleOrderModel } from './order/simple_order_model';
export {
  OrderDetailCancelSummary,
  OrderDetailOosRefundSummary,
  OrderDetailRefundedSummary,
  RefundTaxInfo,
  RefundTaxInfoIncludeInTotal,
  RefundTaxLine,
} from './order/refund_summary';
export { OrderDetailItemModel } from './order/order_detail_item_model';
export { OrderDetailPackageModel, ReturnPackageModel } from './order/order_detail_package_model';
export {
  OrderDetailCanceledModel,
  OrderDetailCanceledRequestModel,
  OrderDetailDirectRefundModel,
  OrderDetailDirectRefundType,
  OrderDetailDirectRefundedRequestModel,
  OrderDetailOosModel,
  OrderDetailOosProcessingModel,
  OrderDetailOosProcessingRequestModel,
  OrderDetailOosRefundedModel,
  OrderDetailOosRefundedRequestModel,
  orderDetailDirectRefundTypeText,
} from './order/order_detail_sections';
export { OrderDetailV3Model } from './order/order_detail_v3_model';
export {
  CancelOrderItem,
  GetCancelOrderItemDetailsResponse,
  OmsItem,
  REPCancelOrderItemDetailByStatus,
} from './order/cancellation/cancel_order_item_details';
export { CancelSummary, CustomerCancelOrderItemFeeDetail, CustomerCancelRefundFeeInfo } from './order/cancellation/cancel_refund_fee';
export {
  CancelOrderItemForRequest,
  CreateCancelRequestItem,
  CreateCancelResult,
  RevertAFSRequestResponse,
} from './order/cancellation/cancel_request';
export { StockOutRefundDetail, StockOutRefundDetailTotalRefund, StockOutRefundResult } from './order/stock_out_refund';
export { OrderDateBuilder } from './order/order_date_builder';
