// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../local_storage';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { installProductTestHost } from '../../../services/product/testing';
import { clearNotifyInfoCacheIfNeeded, notifyOutOfStockSizeIfNeeded, OUT_OF_STOCK_SIZE_KEY, storeNotifyInfo } from './back_in_stock_pending';

let host: NetworkTestHost;

// The outer setup runs before the nested one below, so storage is initialised by the time the
// resend tests store their wishes.
beforeEach(async () => {
  host = await installProductTestHost();
  await new LocalStorage().initStorage();
});

/**
 * Reads the key directly instead of through the module under test; an absent key gives null.
 */
const stored = async (): Promise<unknown> => {
  const text = await new LocalStorage().getString(OUT_OF_STOCK_SIZE_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Spaces are removed from the variant size only: "IT 38" is sent as "IT38", while the storage key
 * keeps the size as shown.
 */
const wish = (size: string) => ({ productId: 'product-1001', variantSize: size.replace(/ /g, ''), lang: 'en_US', email: 'a@b.co', subscribe: true, subDomain: 'www', userPrefer: {} });
const sent = () => host.requests().map((record) => (record.body as { variables: { input: Record<string, unknown> } }).variables.input);

describe('wishes kept for a push id', () => {
  it('are kept under product id + size as shown, without a push id; clearing the last one deletes the key', async () => {
    await storeNotifyInfo('product-1001IT 38', { ...wish('IT 38'), playerId: '' });
    await storeNotifyInfo('product-1001M', wish('M'));
    expect(Object.keys((await stored()) as object)).toEqual(['product-1001IT 38', 'product-1001M']);
    expect(await stored()).not.toHaveProperty(['product-1001IT 38', 'playerId']);
    await clearNotifyInfoCacheIfNeeded('product-1001IT 38');
    // An unknown key returns before any write, so the remaining wish must be untouched.
    await clearNotifyInfoCacheIfNeeded('not-kept');
    expect(Object.keys((await stored()) as object)).toEqual(['product-1001M']);
    await clearNotifyInfoCacheIfNeeded('product-1001M');
    expect(await new LocalStorage().hasKey(OUT_OF_STOCK_SIZE_KEY)).toBe(false);
  });

  it('replace a stored value that is not an object, and a resend of it sends nothing', async () => {
    // This is valid JSON but an array, so the text parses and it is the object check that must
    // reject it.
    await new LocalStorage().setString(OUT_OF_STOCK_SIZE_KEY, '[1, 2]');
    await notifyOutOfStockSizeIfNeeded('p-1');
    expect(sent()).toEqual([]);
    await storeNotifyInfo('product-1001M', wish('M'));
    expect(await stored()).toEqual({ 'product-1001M': wish('M') });
  });
});

describe('the resend with a push id', () => {
  // S is stored before M, and the resend follows that insertion order, which the tests below rely
  // on.
  beforeEach(async () => {
    await storeNotifyInfo('product-1001S', wish('S'));
    await storeNotifyInfo('product-1001M', wish('M'));
  });

  it('sends each in order with the id, silently; all accepted deletes the key', async () => {
    await notifyOutOfStockSizeIfNeeded('p-1');
    expect(sent()).toMatchObject([
      { variantSize: 'S', playerId: 'p-1', email: 'a@b.co' },
      { variantSize: 'M', playerId: 'p-1', email: 'a@b.co' },
    ]);
    expect(host.overlayShows).toBe(0);
    expect(await new LocalStorage().hasKey(OUT_OF_STOCK_SIZE_KEY)).toBe(false);
  });

  it.each([
    ['a failure', { kind: 'status' as const, status: 500 }],
    ['a refusal', { kind: 'graphqlErrors' as const, errors: [{ message: 'No' }] }],
  ])('keeps a wish met by %s, without a toast', async (_case, fault) => {
    // The fault applies once, so it meets S. M must still be sent and accepted, which leaves S as
    // the only kept wish.
    host.fault({ operationName: 'addNotifyWish', times: 1, ...fault });
    await notifyOutOfStockSizeIfNeeded('p-1');
    expect(Object.keys((await stored()) as object)).toEqual(['product-1001S']);
    expect(host.toasts.shown).toEqual([]);
  });

  it('keeps a declined wish', async () => {
    // Here the requests themselves succeed but the answer is negative, so nothing counts as
    // accepted and the store is not rewritten.
    host.sandbox.state.notifyWish.success = false;
    await notifyOutOfStockSizeIfNeeded('p-1');
    expect(Object.keys((await stored()) as object)).toEqual(['product-1001S', 'product-1001M']);
  });

  it('reads the store again before writing: a wish kept meanwhile, or kept again, stays', async () => {
    host.fault({ operationName: 'addNotifyWish', kind: 'timeout', delayMs: 50, times: 1 });
    const resend = notifyOutOfStockSizeIfNeeded('p-1');
    // One recorded request proves that the resend has already taken its first read of the store,
    // so the change below falls between its two reads.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // Another writer than this module (a second tab, say) changes the key while the resend runs.
    const now = (await stored()) as Record<string, unknown>;
    // Written straight to storage because storeNotifyInfo would queue behind the running resend
    // and change nothing until it had finished.
    await new LocalStorage().setString(OUT_OF_STOCK_SIZE_KEY, JSON.stringify({ ...now, 'product-1001M': wish('M L'), 'product-1003XL': wish('XL') }));
    await resend;
    // S is unchanged and accepted, so it goes. M now holds the size "ML", which differs from the
    // value that was sent, and XL was not in the first read, so both stay.
    expect(Object.keys((await stored()) as object)).toEqual(['product-1001M', 'product-1003XL']);
  });
});
