/*
 * Checks that a page asked for while the loaders' table is still downloading waits for it and then
 * opens, instead of failing or coming back empty. Each case holds the mocked table module behind a
 * promise, installs the real page flows, asks through the same accessor the app state uses, and
 * releases the table only after seeing that nothing has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the pages the app-wide state opens late', () => {
  afterEach(() => {
    vi.doUnmock('./page_flow_loaders');
    vi.resetModules();
  });

  it.each([
    ['the checkout road', 'checkout', async () => (await import('./state/shopping_cart/bag_flows')).bagFlows().checkout()],
    ['the bag codes', 'codes', async () => (await import('./state/shopping_cart/bag_flows')).bagFlows().codes()],
    ['the out-of-stock dialog', 'outOfStock', async () => (await import('./state/shopping_cart/bag_flows')).bagFlows().outOfStock()],
    ['the delivery notice', 'deliveryUnavailable', async () => (await import('./state/shopping_cart/bag_flows')).bagFlows().deliveryUnavailable()],
    ['the in-app browser', 'browserPage', async () => (await import('./state/browser/browser_page_module')).loadBrowserPage()],
    ['the carrier tracking page', 'trackingBrowserPage', async () => (await import('./state/browser/browser_page_module')).loadTrackingBrowserPage()],
    ['the banner sheets', 'bannerSheets', async () => (await import('./services/home/banner_sheets')).bannerSheets()],
  ] as const)('%s, asked for before the loaders have arrived, opens once they are there', async (_case, key, ask) => {
    // The promise body runs at once, so `arrive` is already the real resolver when the case calls
    // it.
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const page = { page: key };
    vi.resetModules();
    vi.doMock('./page_flow_loaders', async () => {
      await arrived;
      const loaders: Record<string, () => Promise<unknown>> = {};
      // Only the loader under test gives `page`; the other names give null, so an accessor wired
      // to the wrong loader fails the last check.
      for (const name of ['checkout', 'codes', 'outOfStock', 'deliveryUnavailable', 'browserPage', 'trackingBrowserPage', 'bannerSheets', 'htmlManage', 'gatewayChallenge']) loaders[name] = async () => (name === key ? page : null);
      return { pageFlowLoaders: loaders };
    });
    // Imported after the reset and the mock, so its table starts unloaded and shares fresh state
    // modules with `ask`.
    (await import('./page_flows')).installPageFlows();

    let opened: unknown = 'nothing yet';
    void ask().then((module) => (opened = module));
    // Gives the pending imports time to settle; without the pause the next check would pass before
    // anything could open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toBe('nothing yet');
    arrive();
    await vi.waitFor(() => expect(opened).toBe(page));
  });
});
