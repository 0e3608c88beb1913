import { debugLog } from './debug_log';
import { LOCAL_CART_ROW, MIGRATE_CART_DATA_METHOD } from './local_storage';
import { SqfliteManager } from './sqflite_manager';

/**
 * The bag reads the row as {"cartToken", "cart"} with a cart map and a token text (or none); anything
 * else would only break it later, so it is not stored.
 */
function isCartJson(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    const { cart, cartToken } = parsed as Record<string, unknown>;
    const tokenFits = cartToken === undefined || cartToken === null || typeof cartToken === 'string';
    return tokenFits && typeof cart === 'object' && cart !== null && !Array.isArray(cart);
  } catch {
    return false;
  }
}

/** The cart the native side hands over; answered with null whatever happens. */
export async function storeMigratedCart(args: unknown): Promise<null> {
  if (typeof args !== 'string') return null;
  if (!isCartJson(args)) {
    debugLog(`${MIGRATE_CART_DATA_METHOD}: the handed-over cart is not cart JSON; nothing stored`);
    return null;
  }
  try {
    await new SqfliteManager().setString(LOCAL_CART_ROW, args);
  } catch (error) {
    debugLog(`${MIGRATE_CART_DATA_METHOD}: storing the cart failed: ${String(error)}`);
  }
  return null;
}
