// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_CART_ROW, LocalStorageInterface, resetStorageForTesting, SqfliteManager } from '../../../local_storage';
import { DI, RegisterDI } from '../../../vlm_di';
import { LocalStorageInterfaceImp } from '../../services/local_storage/local_storage_interface_imp';
import { installMemoryPlatform } from '../../../platform';
import { Cart } from '../../../vlm_common_model';
import { LocalCart } from './local_cart';
import { LocalCartStore } from './local_cart_store';

// Fresh storage for each case: "nothing stored" writes no row, so a bag left by an earlier test
// would be restored there.
beforeEach(() => {
  installMemoryPlatform();
  resetStorageForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
});

/**
 * Writes the row past LocalCartStore.write, so forms the store would not produce can be planted. A
 * string goes in unchanged, which keeps 'local_cart=1' invalid as JSON.
 */
const store = (value: unknown) => new SqfliteManager().setString(LOCAL_CART_ROW, typeof value === 'string' ? value : JSON.stringify(value));
const guestCart = () => new LocalCart(Cart.fromJson({ _id: 'cart-7', items: { nodes: [{ _id: 'line-1', quantity: 1 }] } }), 'token-7');

describe('the stored bag', () => {
  it('restores a guest cart with its token and cart, as the bag wrote it', async () => {
    await LocalCartStore.write(guestCart());
    const restored = await LocalCartStore.read();
    expect([restored?.cartToken, restored?.cart?.id, restored?.hasItems]).toEqual(['token-7', 'cart-7', true]);
  });

  // The cases stop at different checks in read: {} and a null or text cart fail the cart map
  // check, token 7 fails the type check, and a cart with _id 7 gets as far as LocalCart.fromJson,
  // whose error is caught.
  it.each([
    ['nothing stored', undefined],
    ['an empty map (no bag was written)', {}],
    ['an empty holder without a cart', { cartToken: 'token-7', cart: null }],
    ['a cart that is not a map', { cartToken: 'token-7', cart: 'cart-7' }],
    ['a token that is not a text', { cartToken: 7, cart: { _id: 'cart-7' } }],
    ['a cart whose fields do not read', { cartToken: null, cart: { _id: 7 } }],
    ['a row that is not JSON', 'local_cart=1'],
  ])('restores as no bag from %s', async (_label, value) => {
    if (value !== undefined) await store(value);
    expect(await LocalCartStore.read()).toBeNull();
  });

  it('stores no bag as an empty map, and a deleted row restores nothing', async () => {
    await LocalCartStore.write(null);
    expect(await new SqfliteManager().getObject(LOCAL_CART_ROW)).toEqual({});
    // A real bag is stored first, so the null after the delete cannot come from the empty map
    // written above.
    await LocalCartStore.write(guestCart());
    await LocalCartStore.delete();
    expect(await LocalCartStore.read()).toBeNull();
  });

  it('writes the token and the cart always, null when absent', () => {
    // toEqual ignores undefined properties, so expecting null proves that both keys are really
    // written.
    expect(new LocalCart().toJson()).toEqual({ cartToken: null, cart: null });
  });
});
