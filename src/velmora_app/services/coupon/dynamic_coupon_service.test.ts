// @vitest-environment node
import { parse, print } from 'graphql';
import { ModelFormatError } from '../../../vlm_common_model';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { CHECK_AND_DISPATCH_COUPON } from '../../data/coupon/coupon_documents';
import { DynamicCouponService } from './dynamic_coupon_service';

let host: NetworkTestHost;

beforeEach(() => {
  host = installNetworkTestHost();
  // The device id comes over a platform channel; this fixed answer is what the request has to
  // carry as its sessionId.
  host.platform.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-7');
});

/** The storefront's next answers carry this data, whatever the sandbox would say. */
function storefrontAnswers(data: unknown): void {
  // The real fetch is bound before the spy replaces it. Looked up later, it would be the mock
  // itself, and requests to other paths would recurse.
  const sandbox = host.sandbox.fetch.bind(host.sandbox);
  // The answer is replaced for the path /graphql alone, with the given value as the `data` of a
  // GraphQL reply. Other requests still reach the sandbox.
  vi.spyOn(host.sandbox, 'fetch').mockImplementation(async (request: Request) => (new URL(request.url).pathname === '/graphql' ? Response.json({ data }) : sandbox(request)));
}

afterEach(() => vi.restoreAllMocks());

describe('the coupon dispatch request', () => {
  it('is the mutation for the device, selecting the coupon fields in order', async () => {
    // Parsing and printing evens out the whitespace, so the field names and their order are
    // compared and the layout of the document is not. The expected text stops at `texts`, so what
    // follows it is left open.
    expect(print(parse(CHECK_AND_DISPATCH_COUPON))).toContain(
      'mutation checkAndDispatchCoupon($input: CheckAndDispatchCouponInput!) {\n  checkAndDispatchCoupon(input: $input) {\n    success\n    message\n    data {\n      discountCode\n      expiredAt\n      discountType\n      discountValue\n      taskId\n      planId\n      isNewCreated\n      codeType\n      discountApplyType\n      texts',
    );
    await DynamicCouponService.checkAndDispatchCoupons(() => undefined);
    // Comparing the whole list of requests also proves that one call sends one request.
    expect(host.requests().map((record) => (record.body as { variables: unknown }).variables)).toEqual([{ input: { sessionId: 'device-7' } }]);
    expect(host.overlayShows).toBe(0);
  });

  // The first row succeeds but has a product coupon, so the search for 'entire_order' finds
  // nothing. The second has a fitting coupon but no success flag, which counts as false, and its
  // missing message is reported as ''.
  it.each([
    ['without an entire-order coupon', { checkAndDispatchCoupon: { success: true, message: 'ok', data: [{ discountCode: 'P', discountApplyType: 'product' }] } }, [true, 'ok']],
    ['without success', { checkAndDispatchCoupon: { data: [{ discountCode: 'A', discountApplyType: 'entire_order' }] } }, [false, '']],
  ])('answers no coupon %s and still reports the answer', async (_case, data, response) => {
    storefrontAnswers(data);
    const reported: unknown[] = [];
    expect(await DynamicCouponService.checkAndDispatchCoupons((...args) => reported.push(args))).toEqual([]);
    expect(reported).toEqual([response]);
  });

  // An answer without the operation's key and one holding a list both fail before onResponse is
  // called, so a caller never hears about an answer that could not be read.
  it.each([[{}], [{ checkAndDispatchCoupon: [] }]])('fails the answer %j as a format error, reporting nothing', async (data) => {
    storefrontAnswers(data);
    const reported = vi.fn();
    await expect(DynamicCouponService.checkAndDispatchCoupons(reported)).rejects.toBeInstanceOf(ModelFormatError);
    expect(reported).not.toHaveBeenCalled();
  });
});
