/*
 * Drives the notify-me controller without rendering it, against a test network host, local storage
 * and a push client whose id arrives on command. Each test opens a controller, sets the size,
 * address or switches, and runs the notify action. It then looks at three results: the wishes the
 * host received, the values the page was closed with, and the entries kept in storage. Storage
 * writes and resends are not awaited by the action, so those checks poll until the expected state
 * appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../local_storage';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { Variants } from '../../../data/product/product_response';
import { OneSignalService } from '../../../services/onesignal/onesignal_service';
import type { PushClient, PushSubscriptionState } from '../../../services/onesignal/push_client';
import { installProductTestHost } from '../../../services/product/testing';
import { OUT_OF_STOCK_SIZE_KEY } from './back_in_stock_pending';
import { installBackInStockResend } from './back_in_stock_resend';
import { NOTIFY_ME_CONFIRMATION, NotifyMePageController } from './notify_me_page_controller';

/** The push SDK as far as the wish needs it: an id that arrives when the test says so. */
class FakePushClient implements Partial<PushClient> {
  /**
   * Opted in but without an id, which is the state in which a push wish has to be kept for later.
   */
  subscription: PushSubscriptionState = { optedIn: true };
  /**
   * Holds a single listener: a later registration replaces the earlier one, and before the first
   * one a learned id is announced to nobody.
   */
  private changed: (previous: PushSubscriptionState, current: PushSubscriptionState) => void = () => undefined;
  onSubscriptionChange(listener: (previous: PushSubscriptionState, current: PushSubscriptionState) => void): void {
    this.changed = listener;
  }
  /**
   * The state is copied and then replaced, not changed in place, so the listener can compare a
   * previous state without the id with a current one that has it.
   */
  learnId(id: string): void {
    const previous = { ...this.subscription };
    this.subscription = { ...this.subscription, id };
    this.changed(previous, this.subscription);
  }
}

let host: NetworkTestHost;
let push: FakePushClient;

beforeEach(async () => {
  host = await installProductTestHost();
  await new LocalStorage().initStorage();
  push = new FakePushClient();
  const noop = async () => undefined;
  // Object.assign adds the missing methods to the same push object the tests hold, so a change to
  // push.subscription or a call of learnId reaches the client the service uses.
  OneSignalService.clientFactory = () => Object.assign(push, { setVerboseLogging() {}, setConsentGiven() {}, initialize: noop, clearAllNotifications: noop, setLanguage: noop, optIn: noop, onPermissionChange() {}, onClick() {}, onForegroundWillDisplay() {}, onUserStateChange() {} }) as unknown as PushClient;
  // Connects the push service to the resend code as start-up does; without it a learned id would
  // not send the kept wishes.
  installBackInStockResend();
});
afterEach(() => OneSignalService.resetForTesting());

const variants = [new Variants({ variantId: 'v-s', size: 'S', isSoldOut: false }), new Variants({ variantId: 'v-l', size: 'L', isSoldOut: true })];
const wishes = () => host.sandbox.state.notifyWish.received;

/**
 * Takes the place of the rendered page: closePage is replaced before onInit, and start-up is
 * awaited so that sizes and permission are settled. The closed list collects each result, so an
 * empty list means that the page stayed open.
 */
async function openPage(args: Record<string, unknown> = { variants, productId: 'product-1001' }) {
  const page = new NotifyMePageController(args);
  const closed: unknown[] = [];
  page.closePage = (result) => closed.push(result);
  page.onInit();
  await page.started;
  return { page, closed };
}

describe('a wish by push before the device has a push id', () => {
  it('is sent without id or e-mail, kept under product id + size, and sent again with the id once the push service learns one', async () => {
    // Has to be set before the page opens, because start-up reads the permission to decide the
    // push switch.
    host.platform.notifications.permission = 'granted';
    // Lets the service subscribe to id changes, which learnId relies on further down.
    await new OneSignalService().initData();
    const { page, closed } = await openPage();
    page.enableEmailAction(false);
    page.selectVariant('L');
    await page.notifyMeAction();
    expect(closed).toEqual([NOTIFY_ME_CONFIRMATION]);
    // Compares the exact keys, so an absent id or address must be left out of the request and not
    // sent as an empty value.
    expect(Object.keys(wishes()[0])).toEqual(['productId', 'variantSize', 'lang', 'userPrefer']);
    // The path is an array whose first element is the whole storage key, the product id followed
    // directly by the size: product-1001 and L give product-1001L.
    await vi.waitFor(async () => expect(JSON.parse((await new LocalStorage().getString(OUT_OF_STOCK_SIZE_KEY)) ?? '{}')).toHaveProperty(['product-1001L', 'variantSize'], 'L'));

    // The id reaches the resend hook, which loads its code on demand before sending, so the second
    // wish arrives some time after this call returns.
    push.learnId('player-7');
    await vi.waitFor(() => expect(wishes()).toHaveLength(2));
    expect(wishes()[1]).toMatchObject({ productId: 'product-1001', variantSize: 'L', playerId: 'player-7' });
    // With its last wish sent, the whole storage key goes, not just the entry inside it.
    await vi.waitFor(async () => expect(await new LocalStorage().hasKey(OUT_OF_STOCK_SIZE_KEY)).toBe(false));
  });

  it('with an id: the id goes along and an entry kept for the same size leaves the store', async () => {
    host.platform.notifications.permission = 'granted';
    push.subscription.id = 'player-7';
    // Two entries are stored, so the test also shows that only the one for this product and size
    // is removed.
    await new LocalStorage().setString(OUT_OF_STOCK_SIZE_KEY, JSON.stringify({ 'product-1001L': { productId: 'product-1001', variantSize: 'L' }, 'product-1003M': { variantSize: 'M' } }));
    const { page } = await openPage();
    page.emailController.text = 'a@b.co';
    page.selectVariant('L');
    await page.notifyMeAction();
    expect(wishes()[0]).toMatchObject({ playerId: 'player-7', email: 'a@b.co', subscribe: true, subDomain: 'www' });
    await vi.waitFor(async () => expect(JSON.parse((await new LocalStorage().getString(OUT_OF_STOCK_SIZE_KEY)) ?? '{}')).toEqual({ 'product-1003M': { variantSize: 'M' } }));
  });
});

describe('the notify action', () => {
  it('offers an in-stock size back to the opener and sends nothing', async () => {
    // Variant S is not sold out, so the action closes with that variant itself before any request
    // is built; the opener gets the same object back.
    const { page, closed } = await openPage();
    page.emailController.text = 'a@b.co';
    page.selectVariant('S');
    await page.notifyMeAction();
    expect(closed).toEqual([variants[0]]);
    expect(wishes()).toEqual([]);
  });

  // An empty size means that nothing was chosen. The expected flags show that only the failing
  // field is marked, and that a@b fails although it contains an at sign.
  it.each([
    ['no size', '', 'a@b.co', { size: true, email: false }],
    ['no address', 'L', '', { size: false, email: true }],
    ['an address without a domain ending', 'L', 'a@b', { size: false, email: true }],
  ])('refuses %s and sends nothing', async (_case, size, email, shown) => {
    const { page, closed } = await openPage();
    page.selectVariant(size);
    page.emailController.text = email;
    await page.notifyMeAction();
    // The e-mail message counts as shown only if both the text and the status dot are on, as the
    // controller switches them together.
    expect({ size: page.showSizeError, email: page.emailNameInputModel.showErrorMessage && page.emailNameInputModel.showRightDot }).toEqual(shown);
    expect([closed, wishes()]).toEqual([[], []]);
  });

  it('takes an address with a trailing space, trimmed, although the field reads it as invalid', async () => {
    const { page } = await openPage();
    page.emailController.text = 'a@b.co ';
    expect(page.emailNameInputModel.validator?.('a@b.co ')).toBe('Please enter a valid email address');
    expect(page.emailNameInputModel.validator?.('')).toBe('Email address required');
    page.selectVariant('L');
    await page.notifyMeAction();
    expect(wishes()[0]).toMatchObject({ email: 'a@b.co' });
  });

  it('keeps the page, what was typed and any kept entry when the wish fails', async () => {
    await new LocalStorage().setString(OUT_OF_STOCK_SIZE_KEY, JSON.stringify({ 'product-1001L': { variantSize: 'L' } }));
    // A failed request ends the action before the kept entry is cleared and before the page is
    // closed.
    host.fault({ operationName: 'addNotifyWish', kind: 'status', status: 500 });
    const { page, closed } = await openPage();
    page.emailController.text = 'a@b.co';
    page.selectVariant('L');
    await page.notifyMeAction();
    expect(closed).toEqual([]);
    // A button that is no longer loading lets the shopper tap again with the same size and
    // address.
    expect([page.emailController.text, page.selectedSize, page.buttonController.isLoading]).toEqual(['a@b.co', 'L', false]);
    expect(host.toasts.shown.length).toBeGreaterThan(0);
    expect(await new LocalStorage().getString(OUT_OF_STOCK_SIZE_KEY)).toContain('product-1001L');
  });
});

describe('start-up', () => {
  // Both kinds of refusal start with the switch off; they differ only once the shopper turns it
  // on.
  it.each([
    ['push allowed', 'granted', true],
    ['push not yet asked', 'denied', false],
    ['push refused for good', 'permanentlyDenied', false],
  ] as const)('%s (%s): the push switch is on: %s', async (_case, permission, on) => {
    host.platform.notifications.permission = permission;
    expect((await openPage()).page.pushEnabled).toBe(on);
  });

  it('offers the scheme sizes of the size table, with the product code in place of the joined scheme', async () => {
    const dress = ['IT38', 'IT40'].map((size) => new Variants({ size, isSoldOut: true }));
    // Only IT38 and IT40 exist as variants, yet the whole scheme from IT36 to IT56 is offered, so
    // a wish can name a size the product does not list.
    const { page } = await openPage({ variants: dress, productId: 'product-1009', category: 'Clothing', gender: 'Women', sizeCountryCode: 'IT', showSizeGuide: true, selectedSize: 'IT40' });
    expect(page.displaySizes).toEqual(['IT36', 'IT38', 'IT40', 'IT42', 'IT44', 'IT46', 'IT48', 'IT50', 'IT52', 'IT54', 'IT56']);
    expect(page.selectedSize).toBe('IT40');
  });

  it('selects "Only One Size" at once and sends it without spaces', async () => {
    // No size is selected by the test: a single entry with exactly this label is chosen during
    // start-up.
    const { page } = await openPage({ variants: [new Variants({ size: 'Only One Size', isSoldOut: true })], productId: 'product-1007' });
    expect([page.onlyOneSize, page.selectedSize]).toEqual([true, 'Only One Size']);
    page.emailController.text = 'a@b.co';
    await page.notifyMeAction();
    expect(wishes()[0]).toMatchObject({ variantSize: 'OnlyOneSize' });
  });

  it('closes at once, reading nothing, when opened with an empty argument map', async () => {
    const { page } = await openPage({});
    // The flag is all the controller sets; closing is left to the page, which looks at it once
    // start-up has ended.
    expect([page.closeAtOnce, page.productId]).toEqual([true, '']);
  });

  it('hides the bottom button while the keyboard is up', async () => {
    const { page } = await openPage();
    host.platform.keyboard.show();
    expect(page.keyboardVisible).toBe(true);
    host.platform.keyboard.hide();
    expect(page.keyboardVisible).toBe(false);
  });
});
