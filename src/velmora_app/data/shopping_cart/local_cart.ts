import { Cart, field, jsonRecord } from '../../../vlm_common_model';

/**
 * The bag as the device keeps it: the last cart the server returned and, for a guest's cart, its
 * access token (null while the cart belongs to the signed-in account).
 */
export class LocalCart extends jsonRecord({
  cartToken: field.text,
  cart: field.record(() => Cart).always,
}) {
  constructor(cart?: Cart, cartToken?: string) {
    super();
    this.cart = cart;
    this.cartToken = cartToken;
  }

  /** Missing carts, item pages and node lists all count as empty. */
  get hasItems(): boolean {
    return (this.cart?.items?.nodes?.length ?? 0) > 0;
  }
}
