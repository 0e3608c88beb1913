export { AddressSchemas } from './address_schemas';
export { CheckoutSchemas } from './checkout_schemas';
export { HomeSchemas, TAG_INFO_FRAGMENT } from './home_schemas';
export { OrderSchemas } from './order_schemas';
export { ProductSchemas } from './product_schemas';
export { LANGUAGE_VERSION } from './schema_language';
