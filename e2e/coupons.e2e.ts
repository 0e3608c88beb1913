import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test } from './fixtures/app';
import { boxOf, collectedEvents, CouponViews, dispatchRequests, planCoupon } from './fixtures/coupons';
import { HomeApp, homeSandbox, homeTile } from './fixtures/home';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const START = new Date('2026-05-04T10:00:00.000Z');
/** Twenty minutes after the start, in the storefront's expiry form. */
const EXPIRY = new Date(START.getTime() + 20 * 60_000).toISOString();
const SCREEN_HEIGHT = 812;

type Sample = [cardBottom: number, barTop: number];

test('a dispatched coupon rests above the tab bar and follows it, swipes away for good, opens its pop-up over the bar, copies its code and goes when it expires', async ({ browser, onTestFinished }) => {
  const app = await openAppTab(browser, onTestFinished, { viewport: { width: 375, height: SCREEN_HEIGHT } });
  const page = app.page;
  await page.clock.install({ time: START });
  await planCoupon({ discountCode: 'WELCOME10', expiredAt: EXPIRY });
  const home = new HomeApp(app);
  const coupons = new CouponViews(page);
  await home.open();

  // The home page's dispatch brings the coupon: the profile tab counts it, a frosted card rests 8 above the bar.
  const card = coupons.cards('/home');
  await card.waitFor(SOON);
  await expect.poll(() => coupons.profileBadge.textContent(), SOON).toBe('1');
  await coupons.restsAboveTabBar(card);
  expect(await card.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe('blur(50px)');
  await expect.poll(() => collectedEvents('coupon_dispatch'), SOON).toEqual([expect.objectContaining({ spm: expect.objectContaining({ page: 'home' }), event_data: { coupons: [expect.objectContaining({ code: 'WELCOME10', expire_at: EXPIRY })] } })]);
  expect(await collectedEvents('coupon_dispatch_response')).toContainEqual(expect.objectContaining({ spm: expect.objectContaining({ page: 'home' }), event_data: { isSuccess: true, message: 'ok' } }));
  expect(await accessibilityViolations(page)).toEqual([]);

  // A swipe shorter than 0.6 of the card's height springs back.
  const { height } = await boxOf(card);
  await coupons.swipeDown(card, 0.4 * height);
  await coupons.restsAboveTabBar(card);
  expect(await card.count()).toBe(1);

  // On a product list the card follows the tab bar: down with it as a product opens, up with it on the way back.
  await homeTile(page, 'Odile Marchetti').click(SOON);
  const listCard = coupons.cards('/product_list_page');
  await listCard.waitFor(SOON);
  await coupons.restsAboveTabBar(listCard);
  await page.locator('[data-route="/product_list_page"]').getByTestId('product-tile').first().getByRole('link').click(SOON);
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-route="/product_list_page"] [data-testid="coupon-toast-card"]');
    return element !== null && Math.abs(element.getBoundingClientRect().bottom - (innerHeight - 8)) < 1;
  }, undefined, SOON);
  await page.locator('[data-route="/product_detail_page"]').waitFor(SOON);
  // The way back frame by frame: the clock stands still between steps, so each sample is one drawn frame.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.goBack();
  const samples: Sample[] = [];
  for (let frame = 0; frame < 40; frame += 1) {
    await page.clock.runFor(16);
    samples.push(
      await page.evaluate((): Sample => {
        const element = document.querySelector('[data-route="/product_list_page"] [data-testid="coupon-toast-card"]')!;
        return [element.getBoundingClientRect().bottom, document.querySelector('[role="tab"]')!.getBoundingClientRect().top];
      }),
    );
  }
  await page.clock.resume();
  await coupons.restsAboveTabBar(listCard);
  const resting = SCREEN_HEIGHT - 50;
  expect(samples.filter(([, barTop]) => barTop > resting + 1 && barTop < resting + 72 - 1).length).toBeGreaterThan(3);
  for (const [cardBottom, barTop] of samples) expect(Math.abs(cardBottom - Math.min(barTop - 8, SCREEN_HEIGHT - 8))).toBeLessThan(1);
  await page.goBack();
  await coupons.restsAboveTabBar(card);

  // A tap opens the pop-up over everything, the tab bar too.
  await card.getByRole('button', { name: /10% off your order/ }).click();
  await coupons.popup.waitFor();
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="coupon-popup-backdrop"]')?.style.opacity === '1', undefined, SOON);
  const bar = await boxOf(coupons.tabBar);
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null, [bar.left + 20, bar.top + 20])).toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);

  // "Copy code" confirms at the top for about three seconds and takes the card off the stack; the badge stays.
  await coupons.popup.getByRole('button', { name: /Copy code/ }).click();
  await coupons.topToast.getByText('Code copied', { exact: true }).waitFor(SOON);
  const shownAt = await page.evaluate(() => Date.now());
  await coupons.popup.waitFor({ state: 'detached', ...SOON });
  await card.waitFor({ state: 'detached', ...SOON });
  expect(await coupons.profileBadge.textContent()).toBe('1');
  // Without a top inset it drops into place 50 below the top.
  await page.waitForFunction(() => Math.abs((document.querySelector('[data-testid="coupon-top-toast"]')?.getBoundingClientRect().top ?? 0) - 50) < 0.5, undefined, SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await coupons.topToast.waitFor({ state: 'detached', ...SOON });
  const shownFor = (await page.evaluate(() => Date.now())) - shownAt;
  expect(shownFor).toBeGreaterThan(2_900);
  expect(shownFor).toBeLessThan(4_500);
  await expect.poll(() => collectedEvents('coupon_copy'), SOON).toEqual([expect.objectContaining({ spm: expect.objectContaining({ page: 'home' }), event_data: { coupons: [expect.objectContaining({ code: 'WELCOME10' })] } })]);

  // A new coupon: a swipe past 0.6 of its height dismisses it, and it stays dismissed after a restart.
  await planCoupon({ discountCode: 'SECOND20', expiredAt: EXPIRY });
  await home.shell.selectTab('Profile');
  await home.shell.selectTab('Home');
  await card.waitFor(SOON);
  await coupons.restsAboveTabBar(card);
  await expect(card.textContent()).resolves.toContain('SECOND20');
  await coupons.swipeDown(card, 0.9 * (await boxOf(card)).height);
  await card.waitFor({ state: 'detached', ...SOON });
  const beforeRestart = await dispatchRequests();
  await app.reload();
  await home.shell.tab('Home').waitFor(SOON);
  await home.sections.first().waitFor(SOON);
  await expect.poll(() => dispatchRequests(), SOON).toBeGreaterThan(beforeRestart);
  await expect.poll(() => coupons.profileBadge.textContent(), SOON).toBe('1');
  // A heartbeat on, the stack has had its chance to show the coupon again.
  await page.clock.runFor(1_500);
  expect(await card.count()).toBe(0);

  // When the coupon expires the badge goes, and one dispatch "main" asks for a new one.
  await planCoupon({ none: true });
  const mainAnswers = async () => (await collectedEvents('coupon_dispatch_response')).filter((event) => event.spm?.page === 'main').length;
  const mainBefore = await mainAnswers();
  const dispatchesBefore = await dispatchRequests();
  await page.clock.fastForward('21:00');
  await coupons.profileBadge.waitFor({ state: 'detached', ...SOON });
  await expect.poll(mainAnswers, SOON).toBe(mainBefore + 1);
  await page.clock.runFor(3_000);
  expect(await dispatchRequests()).toBe(dispatchesBefore + 1);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The page is still the shopper's: the home tiles open their lists.
  await homeTile(page, 'Odile Marchetti').click(SOON);
  await page.getByRole('heading', { name: 'Odile Marchetti' }).first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test("a sign-out whose own coupon request fails shows none of the signed-out shopper's coupons, and the app goes on", async ({ app }) => {
  const page = app.page;
  const coupons = new CouponViews(page);
  const offers = page.getByRole('region', { name: 'Exclusive Offers' });
  await planCoupon({ discountCode: 'MEMBER15' });
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await offers.getByText(/MEMBER15/).first().waitFor(SOON);

  // Every dispatch from now on fails, the sign-out's own first.
  await homeSandbox.fail('checkAndDispatchCoupon');
  const beforeSignOut = await dispatchRequests();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor(SOON);
  await expect.poll(dispatchRequests, SOON).toBeGreaterThan(beforeSignOut);
  await offers.waitFor({ state: 'detached', ...SOON });
  expect(await accessibilityViolations(page)).toEqual([]);

  // The home tab's own dispatch fails as well: neither a card of theirs nor the profile tab's count comes up there.
  const beforeHome = await dispatchRequests();
  await shell.selectTab('Home');
  await homeTile(page, 'Odile Marchetti').waitFor(SOON);
  await expect.poll(dispatchRequests, SOON).toBeGreaterThan(beforeHome);
  expect([await coupons.cards('/home').count(), await coupons.profileBadge.count()]).toEqual([0, 0]);
  expect(await accessibilityViolations(page)).toEqual([]);

  await homeTile(page, 'Odile Marchetti').click(SOON);
  await page.getByRole('heading', { name: 'Odile Marchetti' }).first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('two dispatches in flight at once each send their own request and report their own coupon', async ({ app }) => {
  const home = new HomeApp(app);
  await planCoupon({ discountCode: 'OVERLAP5' });
  await homeSandbox.hold('checkAndDispatchCoupon');
  await home.open();
  const held = () => homeSandbox.waitingAnswers('checkAndDispatchCoupon');
  await expect.poll(held, SOON).toBeGreaterThan(0);

  // The profile tab asks again while the home page's answer is still on its way.
  const before = await held();
  await home.shell.selectTab('Profile');
  await expect.poll(held, SOON).toBeGreaterThan(before);
  await homeSandbox.release('checkAndDispatchCoupon');

  const reported = async () => (await collectedEvents('coupon_dispatch')).map((event) => event.spm?.page ?? '');
  await expect.poll(async () => (await reported()).length === (await dispatchRequests()), SOON).toBe(true);
  expect(await reported()).toEqual(expect.arrayContaining(['home', 'profile']));
  await app.page.getByRole('region', { name: 'Exclusive Offers' }).getByText(/OVERLAP5/).first().waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await home.shell.selectTab('Home');
  await homeTile(app.page, 'Odile Marchetti').click(SOON);
  await app.page.getByRole('heading', { name: 'Odile Marchetti' }).first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
