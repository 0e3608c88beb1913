// @vitest-environment node
import { Cart, MyOrderModel } from '../../../vlm_common_model';
import { MemoryMethodChannels } from '../../../platform';
import { RegionModel } from '../../data/region_select/region_model';
import { installCartTestHost, signIn } from '../cart/testing';
import { CheckoutService } from './checkout_service';
import { ToastService } from '../toast/toast_service';
import { getNewCustomerToUploadPartnerize, NEW_CUSTOMER_QUERY_DELAY_MS, partnerizePayload } from './checkout_partnerize';

/**
 * Only `code` reaches the payload, as `country`; the payload's `currency` is read from the order.
 */
const US = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
const line = (preTaxPrice: unknown) => ({ _id: 'l', title: 'Pleated Wool Coat', preTaxPrice, productType: 'Coats', productVendor: 'Maison Aurel', quantity: 2, sku: 'SKU-1' });
/**
 * The default order has one delivery group with two lines, one priced 12.5 and one with a null
 * price, because the payload reads the lines of the first group alone.
 */
const order = (groups: unknown[] = [{ items: { nodes: [line(12.5), line(null)] } }]) =>
  MyOrderModel.fromJson({ _id: 'o', orderNumber: 10005003, referenceId: '10005003', currencyCode: 'USD', account: { _id: 'account-1' }, fulfillmentGroups: groups });
const cart = (codes: string[] = []) => Cart.fromJson({ _id: 'c', billing: codes.map((code) => ({ _id: code, amount: '1', data: { code } })) });

describe('the affiliate conversion', () => {
  it('writes its keys in order, values with two decimals and the first discount as the voucher', () => {
    const payload = partnerizePayload(cart(['WELCOME10', 'OTHER']), US, true, order());
    // `Object.keys` follows insertion order, so this pins the order of the payload's literal,
    // which `toMatchObject` below would not notice.
    expect(Object.keys(payload)).toEqual(['campaign', 'conversionRef', 'country', 'currency', 'customertype', 'custref', 'voucher', 'items']);
    expect(payload).toMatchObject({ campaign: '11001960', conversionRef: '10005003-4', country: 'US', currency: 'USD', customertype: 'new', custref: 'account-1', voucher: 'WELCOME10' });
    // The price 12.5 is parsed and fixed to two decimals as '12.50'; the null price cannot be
    // parsed, falls back to 0 and becomes '0.00'. The quantity 2 is sent as text.
    expect(payload.items).toEqual([
      { value: '12.50', category: 'Maison Aurel', quantity: '2', sku: 'SKU-1', metadata: { sub_category: 'Coats', product_name: 'Pleated Wool Coat' } },
      expect.objectContaining({ value: '0.00' }),
    ]);
  });

  it('sends no voucher without discounts and no items without delivery groups', () => {
    expect(partnerizePayload(cart(), null, false, order([]))).toMatchObject({ voucher: '', items: [], country: null, customertype: 'existing' });
  });

  // An empty answer carries no boolean `newCustomer`, so the sign-in state decides. In the last
  // row the guest would count as new, but the server's `false` overrides that.
  it.each([
    ['a guest without an answer counts as new', false, {}, 'new'],
    ['a signed-in shopper without an answer counts as existing', true, {}, 'existing'],
    ['the server\'s answer wins', false, { newCustomer: false }, 'existing'],
  ])('%s, a second after the order', async (_case, signedIn, answer, expected) => {
    const host = await installCartTestHost();
    if (signedIn) signIn(host);
    vi.useFakeTimers();
    vi.spyOn(ToastService.prototype, 'showToast').mockImplementation(() => undefined);
    const asked = vi.spyOn(CheckoutService, 'orderByReferenceIdGetNewCustomer').mockResolvedValue(answer);
    const channels = new MemoryMethodChannels();
    const sent: unknown[] = [];
    channels.answer('com.orvanest.velmora_app.default_channel', 'partnerize', (args) => void sent.push(args));
    // Not awaited here: the promise waits on the fake clock, which moves only with the calls
    // below, so awaiting it now would hang.
    const done = getNewCustomerToUploadPartnerize(cart(), US, channels.channel('com.orvanest.velmora_app.default_channel'), order());
    // At 999 ms the server must not have been asked; the one further millisecond completes the
    // delay.
    await vi.advanceTimersByTimeAsync(NEW_CUSTOMER_QUERY_DELAY_MS - 1);
    expect(asked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    vi.useRealTimers();
    // The upload is started without being awaited, so `done` can resolve before the channel has
    // received the payload.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(asked).toHaveBeenCalledWith('10005003', expect.any(String));
    expect((sent[0] as { customertype: string }).customertype).toBe(expected);
    vi.restoreAllMocks();
  });
});
