import { ConfigEnvironments } from '../../../vlm_config';
import { field, jsonRecord, type JsonObject } from '../../../vlm_common_model';
import { UserPrefer } from '../user_prefer/user_prefer';
import { CartItemInput, itemsJson } from './cart_item_input';

// The cart API reads its texts in the version it was built for, whatever a builder put in the field.
const CART_LANG_VERSION = '1.0.0';

/** The current language, the fixed language version and the lines, as every cart input starts. */
function withLines<T extends { lang?: string; langVersion?: string; items?: CartItemInput[] }>(model: T, items: CartItemInput[]): T {
  model.lang = ConfigEnvironments.currentLanguageName;
  model.langVersion = CART_LANG_VERSION;
  model.items = items;
  return model;
}

/** The written form: the table's keys with the fixed language version and the lines, then "userPrefer". */
function cartInputJson(table: JsonObject, items: readonly CartItemInput[] | undefined): JsonObject {
  return { ...table, langVersion: CART_LANG_VERSION, items: itemsJson(items), userPrefer: UserPrefer.data };
}

/** The input of `createCart`. */
export class CreateCartRequestModel extends jsonRecord({
  shopId: field.text,
  lang: field.text,
  langVersion: field.text,
  items: field.list(() => CartItemInput).always,
  applePayCart: field.flag,
  applePayDetailCart: field.flag,
}) {
  /** A cart of the environment's shop in the current language. */
  static forItems(items: CartItemInput[]): CreateCartRequestModel {
    const model = withLines(new CreateCartRequestModel(), items);
    model.shopId = ConfigEnvironments.getEnvironments().shopId;
    return model;
  }

  override toJson(): JsonObject {
    return cartInputJson(super.toJson(), this.items);
  }
}

/** The input of `addCartItems`; `cartToken` is null for an account cart. */
export class AddCartItemsRequestModel extends jsonRecord({
  cartId: field.text,
  cartToken: field.text,
  lang: field.text,
  langVersion: field.text,
  items: field.list(() => CartItemInput).always,
}) {
  static forCart(cartId: string | undefined, cartToken: string | undefined, items: CartItemInput[]): AddCartItemsRequestModel {
    const model = withLines(new AddCartItemsRequestModel(), items);
    model.cartId = cartId;
    model.cartToken = cartToken;
    return model;
  }

  override toJson(): JsonObject {
    return cartInputJson(super.toJson(), this.items);
  }
}
