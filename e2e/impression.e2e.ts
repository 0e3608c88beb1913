import { expect, test, type TouchAppPage } from './fixtures/harness';

// The harness feed is 760 high; its tiles are 200 high: A at 1200, B at 1700, C at 3100.
const aFullBTwoFifteenths = 970;
const bFull = 1500;
const cFull = 2900;

async function scrollFeedTo(app: TouchAppPage, target: number): Promise<void> {
  const feed = app.page.getByRole('feed');
  const box = (await feed.boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const current = await feed.evaluate((element) => element.scrollTop);
  await app.page.mouse.wheel(0, target - current);
  await expect.poll(() => feed.evaluate((element) => element.scrollTop)).toBe(target);
}

const seen = (app: TouchAppPage, tile: string, times: number) => app.page.getByText(`${tile}: ${times}`, { exact: true });

test('a tile fires once it is 20 % on screen for long enough; one only 15 % on screen never does', async ({ touchApp: app }) => {
  await app.open('/e2e/harness/impression.html');
  await seen(app, 'Tile A', 0).waitFor();

  await scrollFeedTo(app, aFullBTwoFifteenths);
  await seen(app, 'Tile A', 1).waitFor();

  // C fires 600 ms or more after it comes on screen; by then a wrong impression of B would be in.
  await scrollFeedTo(app, cFull);
  await seen(app, 'Tile C', 1).waitFor();
  expect(await seen(app, 'Tile B', 0).count()).toBe(1);
  expect(app.pageErrors).toEqual([]);
});

test('a tile fires once per visit, and not for a glimpse', async ({ touchApp: app }) => {
  await app.open('/e2e/harness/impression.html');
  await seen(app, 'Tile C', 0).waitFor();

  await scrollFeedTo(app, cFull);
  await seen(app, 'Tile C', 1).waitFor();
  // Moving while it stays on screen is the same visit.
  await scrollFeedTo(app, cFull + 100);

  // A's impression comes later than the report that C has left, so C's next visit is a new one.
  await scrollFeedTo(app, aFullBTwoFifteenths);
  await seen(app, 'Tile A', 1).waitFor();
  await scrollFeedTo(app, cFull);
  await seen(app, 'Tile C', 2).waitFor();

  // A comes back only for a moment, shorter than one visibility report: no impression. The glimpse
  // runs inside the page, a few frames long, so a slow test machine can't stretch it.
  await app.page.getByRole('feed').evaluate(
    async (feed, [glimpse, back]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      feed.scrollTop = glimpse;
      await frame();
      await frame();
      feed.scrollTop = back;
      await frame();
    },
    [aFullBTwoFifteenths, cFull],
  );
  await scrollFeedTo(app, bFull);
  await seen(app, 'Tile B', 1).waitFor();
  expect(await seen(app, 'Tile A', 1).count()).toBe(1);
  expect(await seen(app, 'Tile C', 2).count()).toBe(1);
});
