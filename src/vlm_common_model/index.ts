export {
  ModelFormatError,
  isJsonObject,
  type JsonObject,
} from './json_reader';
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
export { Account, AddressBook, EmailRecords, PreferLanCountry, Vip } from './address/account';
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
