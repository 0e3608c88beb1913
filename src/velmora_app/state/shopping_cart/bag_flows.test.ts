// @vitest-environment node
import { bagFlows, installBagFlows, type BagFlowLoaders } from './bag_flows';

describe('the bag flow loaders', () => {
  it('load each module once and keep it; a failed load is fetched again until it comes', async () => {
    const flow = { trackCheckout: () => undefined };
    const checkout = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(flow);
    const codes = vi.fn().mockResolvedValue({});
    installBagFlows({ checkout, codes, outOfStock: vi.fn(), deliveryUnavailable: vi.fn() } as unknown as BagFlowLoaders);
    // The two calls made together share one load: its first fetch rejects, the second brings the
    // module, and both calls get it. The third call is answered from the kept module, so the total
    // stays at two fetches instead of growing with each call.
    const [first, second] = await Promise.all([bagFlows().checkout(), bagFlows().checkout()]);
    expect([first, second, await bagFlows().checkout()]).toEqual([flow, flow, flow]);
    expect(checkout).toHaveBeenCalledTimes(2);
    await bagFlows().codes();
    await bagFlows().codes();
    expect(codes).toHaveBeenCalledTimes(1);
  });
});
