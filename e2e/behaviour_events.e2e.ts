import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { BagApp } from './fixtures/bag_from_product';

type Event = {
  event_name: string;
  spm?: Record<string, string>;
  spm_from?: Record<string, string>;
  event_data?: { trigger_scenario?: string };
};

/** Every behaviour event the collector received, in the order it received them. */
async function collectedEvents(): Promise<Event[]> {
  return (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: Event[] }).events);
}

async function eventsOf(page: string, name: string): Promise<Event[]> {
  return (await collectedEvents()).filter((event) => event.spm?.page === page && event.event_name === name);
}

const TOTE = 'product-1007';

test('a product opened from a list tile says on its page view and its add to bag that it came from the list', async ({ app }) => {
  const bag = new BagApp(app);
  await bag.product.openFromList('Sale', TOTE);
  const add = bag.barButton('Add to bag');
  await add.waitFor(SOON);
  // The tote's one size is chosen already: the bar adds at once.
  await add.click();
  await bag.addedSheet.waitFor(SOON);
  await bag.addedSheet.getByRole('button', { name: 'Close' }).click();
  await bag.addedSheet.waitFor({ state: 'detached', ...SOON });
  await bag.badge(1).waitFor(SOON);

  const fromList = { page: 'collections', section: 'list' };
  await expect
    .poll(async () => ({
      pageView: (await eventsOf('product_detail', 'page_view')).map((event) => event.spm_from),
      addToCart: (await eventsOf('product_detail', 'add_to_cart')).map((event) => event.spm_from),
    }), SOON)
    .toEqual({ pageView: [fromList], addToCart: [fromList] });
  expect(app.pageErrors).toEqual([]);
});
