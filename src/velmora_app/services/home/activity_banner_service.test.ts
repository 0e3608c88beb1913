/*
 * Checks which banner the home page shows for a server answer, how it counts down, and what its
 * links, codes and flash-sale sheet do. Most tests build section nodes, pass them to
 * `handleBannerInfo` and read the fields of the one shared service, which is reset around each
 * test. Time is under the tests' control: timers and `Date` are fake and start at `NOW`, while
 * animation frames come from a separate scheduler that is advanced by hand. The home page, the
 * link openers and the sheets are replaced by recorders, so a test sees what the service asked of
 * them.
 */
import { installFrameScheduler, ManualFrameScheduler, BrowserFrameScheduler } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { ConfigEnvironments } from '../../../vlm_config';
import { flashPopupTexts } from '../../../vlm_config/config/flash_popup_texts';
import { AppLink, AppLinkRouteType } from '../link/app_link';
import { linkCollaborators } from '../link/link_collaborators';
import { setUpLinkWorld } from '../link/link_test_helper';
import { DISCOUNT_STORAGE_KEY } from '../discount/discount_service';
import { ActivityBannerService, ActivityBannerType } from './activity_banner_service';
import { bannerHomePage, installBannerLinks, type BannerHomePage } from './banner_home';
import { installBannerSheets, type BannerSheets, type FlashDiscountCodeView } from './banner_sheets';
import { fromHexToColor } from './hex_color';

/**
 * `Date.UTC` counts months from 0, so 11 is December. The fake clock starts here, and `endIn`
 * counts from here as well.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const HOUR = 3_600_000;

let fakes: MemoryPlatform;
let frames: ManualFrameScheduler;
let service: ActivityBannerService;
let home: { update: ReturnType<typeof vi.fn>; jumpToProductListPage: ReturnType<typeof vi.fn> };

/** "yyyy/MM/dd HH:mm:ss" in UTC, `ms` from now. */
function endIn(ms: number): string {
  // The UTC getters keep the text the same in whatever time zone the tests run. The format has
  // whole seconds only, so an `ms` that is no multiple of 1000 loses its rest. `endIn(HOUR)` ends
  // in "13:00:00", one hour after noon.
  const date = new Date(NOW + ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}/${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/**
 * Fills the fields a case does not name with empty texts, so each case lists only what it is
 * about.
 */
const item = (productName: string, values: { text?: string; url?: string; brand?: string } = {}) => ({ productName, text: '', url: '', brand: '', ...values });
/**
 * `fields` is spread last, so even `enabled: undefined` replaces the `true` before it. One case
 * uses this to send a node without the flag.
 */
const activityNode = (fields: Record<string, unknown> = {}) => ({ name: 'ActivityBannerMobileSection', enabled: true, title: 'Winter Event', subTitle: 'Gifts', link: '', items: [], ...fields });
/**
 * The node's "title" carries two texts split by "%%", and its "subTitle" carries the discount
 * code: the banner reads "Flash Sale", "Extra 30% off" and "FLASH30" from these defaults.
 */
const flashNode = (fields: Record<string, unknown> = {}) => ({ name: 'FlashSaleMobileSection', enabled: true, title: 'Flash Sale%%Extra 30% off', subTitle: 'FLASH30', link: '', items: [], ...fields });
/**
 * The "title" of this node is no heading but the end time of the flash sale, as `endIn` writes it.
 */
const countdownNode = (title: string) => ({ name: 'CountdownMobileSection', enabled: true, title });
const answer = (...nodes: unknown[]) => ({ sections: { nodes } });

/**
 * Stores a discount record under the key of the discount service, where the abandoned-cart banner
 * gets its texts and code. A test calls it before `handleBannerInfo`, so the record is there when
 * the banner is chosen.
 */
async function storeDiscount(record: Record<string, unknown>): Promise<void> {
  await new LocalStorage().setString(DISCOUNT_STORAGE_KEY, JSON.stringify(record));
}

beforeEach(async () => {
  // Only timers and `Date` are faked. Promises still settle by themselves, and frames are left to
  // the manual scheduler below.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  // The reset comes before `instance` is read; otherwise the test would go on with the service of
  // the test before it.
  ActivityBannerService.resetForTesting();
  service = ActivityBannerService.instance;
  home = { update: vi.fn(), jumpToProductListPage: vi.fn() };
  // The cast is needed because only the two home-page methods used here are faked.
  bannerHomePage.current = () => home as BannerHomePage;
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  // Set anew for each test because some later cases switch it to German.
  ConfigEnvironments.currentLanguageName = 'en_US';
});

// Puts back the globals that outlive a test. The real timers return last, so the resets still run
// on the fake clock under which the service started its timers.
afterEach(() => {
  ActivityBannerService.resetForTesting();
  bannerHomePage.current = () => null;
  installFrameScheduler(new BrowserFrameScheduler());
  vi.useRealTimers();
});

describe('choosing the banner', () => {
  // An enabled activity wins over a flash sale, with or without an end time. A disabled one lets
  // the sale through, and that sale shows although no countdown node came with it. A missing
  // "enabled" counts as off, not on.
  it.each([
    ['a running activity', [activityNode({ items: [item('endTime', { url: endIn(HOUR) })] }), flashNode()], ActivityBannerType.activity, 'Winter Event'],
    ['an activity without end', [activityNode(), flashNode()], ActivityBannerType.activity, 'Winter Event'],
    ['a flash sale with its countdown', [countdownNode(endIn(HOUR)), flashNode()], ActivityBannerType.flash, 'Flash Sale'],
    ['a disabled activity', [activityNode({ enabled: false }), flashNode()], ActivityBannerType.flash, 'Flash Sale'],
    ['an activity sent without "enabled"', [activityNode({ enabled: undefined })], ActivityBannerType.none, undefined],
  ])('%s', async (_case, nodes, type, title) => {
    service.handleBannerInfo(answer(...nodes));
    // Moves the clock by nothing but lets waiting promise steps finish, so the choice is settled
    // before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([service.bannerType, service.isShowBanner, service.localData.title]).toEqual([type, type !== ActivityBannerType.none, title]);
  });

  // A null record means that nothing is stored. The activity ended one second ago and the sale
  // still has an hour to run, yet the sale is not chosen: the stored code shows, or no banner at
  // all.
  it.each([
    ['a valid stored code', { title: 'Your bag misses you', message: 'Take 10%', code: 'BAG10', time: NOW - 1000 }, ActivityBannerType.abandonedCart],
    ['no stored code', null, ActivityBannerType.none],
  ])('an ended activity hides a running flash sale too, and %s decides', async (_case, record, type) => {
    if (record) await storeDiscount(record);
    service.handleBannerInfo(answer(activityNode({ items: [item('endTime', { url: endIn(-1000) })] }), countdownNode(endIn(HOUR)), flashNode()));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.bannerType).toBe(type);
    expect(service.isShowBanner).toBe(record !== null);
    // The record names no colour, so the background is the default grey.
    if (record) expect([service.bannerTitle, service.bannerSubTitle, service.uIStyle.backgroundColor]).toEqual(['Your bag misses you', 'Take 10%', '#EEEEEE']);
  });

  // "title_v2" comes before "title" and "backgroundColor_v2" after "backgroundColor", and both
  // win, so the version counts and not the position. The "false" in `brand` blanks the content
  // text. The link item carries three things: the path in `text`, the label in `brand`, whose tags
  // are removed, and the style as JSON in `url`.
  it('reads the "v2" items over the "v1" ones, the last of a pass winning, and an unreadable span as 24', () => {
    const items = [
      item('title_v2', { text: 'Second title' }),
      item('title', { text: 'First title' }),
      item('backgroundColor', { text: '#FF111111' }),
      item('backgroundColor_v2', { text: '#FF222222' }),
      item('content', { text: 'Shown then blanked', brand: 'false' }),
      item('countDownSpan', { text: 'x' }),
      item('link', { text: '/pages/winter', brand: '<b>Terms</b>', url: '{"color": "#FF0000FF", "underline": true}' }),
      item('buttonTitle', { text: ' Shop ', url: '/collections/coats' }),
    ];
    service.handleBannerInfo(answer(activityNode({ items })));
    // Read without waiting: the texts are set by the time `handleBannerInfo` returns.
    expect(service.localData).toMatchObject({ title: 'Second title', subTitle: '', link: '/pages/winter', buttonTitle: 'Shop', buttonEnabled: true, buttonUrl: '/collections/coats' });
    expect([service.uIStyle.backgroundColor, service.countDownSpan, service.linkText, service.linkColor, service.linkUnderline]).toEqual(['#FF222222', 24, '\nTerms\n', '#FF0000FF', true]);
  });

  // Of the three pieces the first becomes the title and the last the subtitle; the middle one is
  // lost. Tags are removed and "&nbsp;" becomes a space.
  it('splits a flash title at every "%%", keeping the first and the last piece', () => {
    service.handleBannerInfo(answer(flashNode({ title: '<p>Flash&nbsp;Sale%%dropped%%Last piece</p>', subTitle: '<p>FLASH30</p>' })));
    expect(service.localData).toMatchObject({ title: 'Flash Sale', subTitle: 'Last piece', code: 'FLASH30' });
  });

  it('starts a banner of another kind from its own texts, so an activity button link does not stay on a flash sale', () => {
    service.handleBannerInfo(answer(activityNode({ items: [item('buttonTitle', { text: 'Shop', url: '/collections/coats' })] })));
    expect(service.localData.buttonUrl).toBe('/collections/coats');
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode()));
    expect(service.bannerType).toBe(ActivityBannerType.flash);
    // `toEqual` compares the whole object, so a `buttonUrl` left from the activity would fail
    // here. `toMatchObject` would let it pass.
    expect(service.localData).toEqual({ title: 'Flash Sale', subTitle: 'Extra 30% off', code: 'FLASH30', link: '' });
  });

  // The second answer sends "soon" as its end time. Were the earlier time dropped, the running
  // sale would lose its countdown, and the ended one would come back as a sale without an end.
  it.each([
    ['a running sale keeps counting down to it', HOUR, ActivityBannerType.flash, 'Flash Sale Ends 1:00:00'],
    ['an ended sale stays ended', -HOUR, ActivityBannerType.none, undefined],
  ])('keeps the end time it had when a new one cannot be read: %s', async (_case, left, type, title) => {
    service.handleBannerInfo(answer(countdownNode(endIn(left)), flashNode()));
    service.handleBannerInfo(answer(countdownNode('soon'), flashNode()));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.endTime?.getTime()).toBe(NOW + left);
    // The title is read only while a banner shows. The wait of 0 ms used up no time, so a full
    // hour is still left, written with an unpadded hour.
    expect([service.bannerType, service.isShowBanner, service.isShowBanner ? service.bannerTitle : undefined]).toEqual([type, type !== ActivityBannerType.none, title]);
  });
});

describe('the countdown', () => {
  // The time joins the title only when less than the span is left. One second under 24 hours reads
  // 23:59:59, while exactly 24 hours shows the title alone. The third row pads minutes and seconds
  // but not the hour: 5:03:07.
  it.each([
    [24 * HOUR - 1000, 'Flash Sale Ends 23:59:59'],
    [24 * HOUR, 'Flash Sale'],
    [5 * HOUR + 3 * 60_000 + 7000, 'Flash Sale Ends 5:03:07'],
  ])('with %i ms left and a span of 24 the flash title reads %j', (left, title) => {
    service.handleBannerInfo(answer(countdownNode(endIn(left)), flashNode()));
    expect(service.bannerTitle).toBe(title);
  });

  it('puts the time into a countdown template and counts past 24 hours for the checkout', () => {
    service.handleBannerInfo(answer(countdownNode(endIn(2 * HOUR)), flashNode({ items: [item('countDown', { text: 'Only @time left', brand: 'Closes' })] })));
    expect(service.bannerTitle).toBe('Only 2:00:00 left');
    expect(service._remainingTimeWithEnds).toBe('Closes 2:00:00');
    // With 30 hours left the sale is outside the span, so the banner drops the time. The checkout
    // text still shows it, and its hours run on to 30 instead of starting again after a day.
    service.handleBannerInfo(answer(countdownNode(endIn(30 * HOUR)), flashNode()));
    expect([service._formatDuration(30 * HOUR), service.checkoutFlashText(), service.bannerTitle]).toEqual(['30:00:00', 'Flash sale discount applied. Sale ends 30:00:00', 'Flash Sale']);
  });

  // A step's "time" is the number of hours left at which it begins. With two hours left only the
  // 24-hour step has come. After 90 minutes, 30 are left, both have come, and the later one in the
  // list applies. A key the banner does not have is dropped rather than added.
  it('applies the last style step whose hours have come, only to keys the banner has', () => {
    const steps = [
      { time: 24, style: { titleColor: '#FF000001', unknownKey: 'x' } },
      { time: 1, style: { titleColor: '#FF000002', title: 'Last hour' } },
    ];
    service.handleBannerInfo(answer(countdownNode(endIn(2 * HOUR)), flashNode({ items: [item('countDown', { url: JSON.stringify(steps) })] })));
    expect([service.uIStyle.titleColor, service.localData.title, 'unknownKey' in service.uIStyle]).toEqual(['#FF000001', 'Flash Sale', false]);
    // This moves the date without firing any timer, so the style update has to be called by hand.
    vi.setSystemTime(NOW + 90 * 60_000);
    service._updateCountdownUIStyleIfNeeded();
    expect([service.uIStyle.titleColor, service.localData.title]).toEqual(['#FF000002', 'Last hour']);
    // A style change updates the page without naming a part, unlike a plain tick, which names only
    // "bannerTitle".
    expect(home.update).toHaveBeenLastCalledWith(undefined);
  });

  // The sale ends after two seconds. The ticks at one and two seconds leave the banner in place,
  // and the one at three seconds removes it, sending its event as well, which makes three.
  it('ticks every second with "flash-timer-update", and the first tick after the end removes the banner', async () => {
    const ticks: unknown[] = [];
    const listen = (value: unknown) => ticks.push(value);
    bus.on('flash-timer-update', listen);
    service.handleBannerInfo(answer(countdownNode(endIn(2000)), flashNode()));
    // Finishes the slide-in first. Frames do not move with the fake timers, so without this the
    // slide would stay at its start.
    frames.advance(300);
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.update).toHaveBeenLastCalledWith(['bannerTitle']);
    await vi.advanceTimersByTimeAsync(2000);
    expect([service.isShowBanner, service.localData, service.countdownTimer, ticks]).toEqual([false, {}, null, ['update', 'update', 'update']]);
    expect(home.update).toHaveBeenLastCalledWith(undefined);
    // Three more seconds bring no further event, which shows that the timer has really stopped.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveLength(3);
    // The bus is shared by all tests, so the listener must go, or it would hear the ticks of later
    // ones.
    bus.off('flash-timer-update', listen);
  });

  // The list starts 50 above its place and reaches it within 300 ms of frames.
  it('slides the list in once, from above by the banner height, and not again for the same banner', () => {
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode()));
    const slide = service.slideAnimation;
    expect([slide?.value, service.isAnimating]).toEqual([{ dx: 0, dy: -50 }, true]);
    frames.advance(300);
    // `toEqual` tells 0 from -0, hence the sign.
    expect([slide?.value, service.isAnimating]).toEqual([{ dx: 0, dy: -0 }, false]);
    expect(home.update).toHaveBeenCalledWith(['homeSections']);
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode()));
    // `toBe` checks that it is the same object, so the second answer did not replace the finished
    // slide by a new one.
    expect(service.slideAnimation).toBe(slide);
  });

  // The event hides the banner at once and clears the copied mark and the slide, but the countdown
  // keeps running. Its next tick, at most a second later, brings the banner back.
  it('a language change hides the banner until the next tick decides again', async () => {
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode()));
    service.isFlashCodeCopied = true;
    bus.emit('languageChangeNotificationKey', 'de_DE');
    expect([service.isShowBanner, service.isFlashCodeCopied, service.slideAnimation]).toEqual([false, false, null]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.isShowBanner).toBe(true);
  });
});

describe('links and codes of the banner', () => {
  // The code is compared without regard to case, so "flash30" is the sale's code. The sale's own
  // link goes before the standard terms page, and a code that is not the sale's gets an empty
  // text.
  it.each([
    ['the sale without a link of its own', 'flash30', '', '/pages/flash-sale-terms-conditions'],
    ['the sale with its link', 'FLASH30', '/pages/winter-sale', '/pages/winter-sale'],
    ['another code', 'OTHER', '', ''],
  ])('the terms link of %s', (_case, code, link, expected) => {
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode({ link })));
    expect(service.tAndCsLink(code)).toBe(expected);
  });

  // A null target means that nothing may open. The last row looks like a path, but two leading
  // slashes name another host, so it is not followed.
  it.each([
    ['/pages/winter', 'flashSale'],
    ['https://www.velmora.test/us/pages/winter', 'webpage'],
    ['/collections/coats', 'collection'],
    ['javascript:alert(1)', null],
    ['httpx://www.velmora.test/pages/winter', null],
    ['//elsewhere.test/pages/x', null],
  ])('follows %s as %s', (link, target) => {
    // All three openers write into one list, so a case checks both which one was called and that
    // no other was.
    const opened: string[] = [];
    installBannerLinks({ goToFlashSale: async (path) => void opened.push(`flashSale ${path}`), goToWebpage: async (url) => void opened.push(`webpage ${url}`) });
    home.jumpToProductListPage.mockImplementation((url: string) => opened.push(`collection ${url}`));
    service.goWithLink(link);
    expect(opened).toEqual(target ? [`${target} ${link}`] : []);
  });

  it('a tap follows a button link, but the abandoned-cart banner always copies its code with a toast', async () => {
    const toasts: string[] = [];
    installBannerSheets(async () => ({ showBottomToast: (text: string) => void toasts.push(text) }) as unknown as BannerSheets);
    // Replaces the navigation, so the tap is only recorded.
    const follow = vi.spyOn(service, 'goWithLink').mockReturnValue();
    service.handleBannerInfo(answer(countdownNode(endIn(HOUR)), flashNode({ items: [item('buttonTitle', { text: 'Go', url: '/collections/coats' })] })));
    service.buttonAction();
    expect([follow.mock.calls, fakes.clipboard.text]).toEqual([[['/collections/coats']], null]);
    // Changes the kind alone and leaves the button link in place. The copy that follows therefore
    // shows that the kind goes before the link.
    service.bannerType = ActivityBannerType.abandonedCart;
    service.buttonAction();
    // The sheets come from an async function, so the toast appears only after its promise has
    // settled.
    await vi.advanceTimersByTimeAsync(0);
    expect([fakes.clipboard.text, fakes.haptics.given, toasts]).toEqual(['FLASH30', ['light'], ['Discount code copied']]);
  });

  // Eight digits are read with the alpha first and written with it last: "#80FF0000" becomes
  // "#ff000080". Six digits, with or without "#", get the alpha "ff". Any other length, or a digit
  // that is not hexadecimal, gives the fallback, so the three-digit short form is not read.
  it.each([
    ['#80FF0000', '#ff000080'],
    ['FF0000', '#ff0000ff'],
    ['#00ff00', '#00ff00ff'],
    ['red', '#eeeeeeff'],
    ['#GG000000', '#eeeeeeff'],
    ['#FFF', '#eeeeeeff'],
  ])('the colour %s is %s', (text, css) => {
    expect(fromHexToColor(text, '#EEEEEE')).toBe(css);
  });
});

describe('the flash-sale sheet', () => {
  let opened: FlashDiscountCodeView[];
  // Holds one function per opened sheet; calling `close[0]()` ends the first sheet as if the
  // shopper had closed it.
  let close: Array<() => void>;

  // Runs after the outer set-up, so the service is already new here.
  beforeEach(() => {
    opened = [];
    close = [];
    linkCollaborators.isCheckoutOpen = () => false;
    installBannerSheets(async () => ({
      openFlashSheet: (view) => {
        opened.push(view);
        // The promise stays open until the test settles it. That is what keeps a sheet showing
        // while further pushes arrive.
        return new Promise<void>((resolve) => close.push(resolve));
      },
      openAbandonedCartSheet: async () => undefined,
      showBottomToast: () => undefined,
    }));
  });

  afterEach(() => {
    linkCollaborators.isCheckoutOpen = () => false;
  });

  // The doubled backslash puts the two characters "\" and "n" into the message, not a line break.
  // Turning them into one is left to the service.
  const push = (fields: Record<string, unknown> = {}) => ({ notification_type: 'flash_sale', title: 'Flash Sale', message: 'Take @30%\\nToday', percentage: 30, code: 'FLASH30', ...fields });

  it('opens one sheet at a time, none while the checkout is open, and vibrates half a second after each push', async () => {
    // Not awaited, because this sheet stays open until the test closes it.
    void service.showBottomFlashDiscountCode(push());
    // Under fake timers `vi.waitFor` moves the clock a little at each try, so waiting here also
    // lets time pass.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    void service.showBottomFlashDiscountCode(push({ code: 'SECOND' }));
    await vi.advanceTimersByTimeAsync(700);
    // The second push opens no sheet but still vibrates, so there are two vibrations for one
    // sheet.
    expect([opened.length, service.showFlashCodeShimmer, fakes.haptics.vibrations]).toEqual([1, true, [500, 500]]);
    close[0]();
    await vi.waitFor(() => expect(service.isFlashSheetShowing).toBe(false));
    linkCollaborators.isCheckoutOpen = () => true;
    await service.showBottomFlashDiscountCode(push());
    expect([opened.length, service.isFlashSheetShowing]).toEqual([1, false]);
    await service.showBottomFlashDiscountCode(push({ code: undefined }));
    expect(opened).toHaveLength(1);
  });

  // The second tap on the first sheet neither copies nor gives haptic feedback. Opening the next
  // sheet clears the mark; without that its code could not be copied.
  it('copies a code once per sheet, and a later sheet copies its own code again', async () => {
    const copy = vi.spyOn(fakes.clipboard, 'copyText');
    void service.showBottomFlashDiscountCode(push());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    service.addFlashDiscountCode('FLASH30');
    service.addFlashDiscountCode('FLASH30');
    close[0]();
    await vi.waitFor(() => expect(service.isFlashSheetShowing).toBe(false));
    void service.showBottomFlashDiscountCode(push({ code: 'NEXT' }));
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(service.isFlashCodeCopied).toBe(false);
    service.addFlashDiscountCode('NEXT');
    expect([copy.mock.calls, fakes.haptics.given.filter((given) => given === 'light')]).toEqual([[['FLASH30'], ['NEXT']], ['light', 'light']]);
  });

  it('shows a push that arrived before the home page once the home page has loaded', async () => {
    service.setPendingFlashData(push());
    service.checkFlashNotificationData();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The push is cleared once it is taken, so a later check does not show it again.
    expect(service.pendingFlashPush).toBeNull();
  });

  it('shows a push kept beside a link once that link has opened its page, so the sheet comes over that page', async () => {
    // The link helper and this test replace members of a shared object. The copy lets the
    // `finally` block put them back even when an expectation fails.
    const links = { ...linkCollaborators };
    try {
      const world = setUpLinkWorld();
      // Without a home page the link cannot open its page yet and is kept.
      linkCollaborators.homeController = () => null;
      await AppLink._getInstance().tryRoute('velmora://velmora/product_detail_page?handle=kept', { routeType: AppLinkRouteType.push });
      service.setPendingFlashData(push());
      service.checkFlashNotificationData();
      await vi.advanceTimersByTimeAsync(1_000);
      // A full second passes without a sheet: the push waits for the link, not for a timer.
      expect(opened).toEqual([]);

      world.homeReady();
      AppLink._getInstance().handleLink();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // Exactly one page was opened, so showing the sheet did not run the link a second time.
      expect(world.opened.map((page) => page.name)).toEqual(['/product_detail_page']);
    } finally {
      Object.assign(linkCollaborators, links);
      AppLink.resetForTesting();
      vi.restoreAllMocks();
    }
  });

  // The last column says whether the popup translations are asked. German texts in "extra_data"
  // make that needless, while a block for Japanese alone does not help a German shopper. Text that
  // is no JSON does not fail the push; in English its own texts are used.
  it.each([
    ['the push texts in English', 'en_US', {}, { title: 'Flash Sale', message: 'Take @30%\nToday', buttonTitle: 'Copy code', translated: false }, false],
    ['the current language in "extra_data"', 'de_DE', { extra_data: JSON.stringify({ lang: { de_DE: { title: 'Blitzverkauf', buttonTitle: 'Kopieren' } } }) }, { title: 'Blitzverkauf', buttonTitle: 'Kopieren', translated: true }, false],
    ['the popup translations without one', 'de_DE', { extra_data: JSON.stringify({ lang: { ja_JP: { title: 'x' } } }) }, { title: 'popup title', message: 'popup message', translated: false }, true],
    ['"extra_data" that is no JSON as empty', 'en_US', { extra_data: '{not json' }, { title: 'Flash Sale', pressButtonTitle: 'Copied' }, false],
  ])('reads %s', (_case, language, fields, texts, consulted) => {
    ConfigEnvironments.currentLanguageName = language;
    const title = vi.spyOn(flashPopupTexts, 'bottomPopupTitle').mockReturnValue('popup title');
    vi.spyOn(flashPopupTexts, 'bottomPopupMessage').mockReturnValue('popup message');
    // The push sends the percentage as the number 30, and the view holds it as text.
    expect(service.buildFlashDiscountCodeView(push(fields))).toMatchObject({ ...texts, code: 'FLASH30', percentage: '30' });
    expect(title.mock.calls.length > 0).toBe(consulted);
    vi.restoreAllMocks();
  });

  // Only a path with a single leading slash is kept. Browsers read a backslash after the slash
  // like a second slash, so that row names another host too. Anything else, a number included,
  // gives an empty text rather than an error.
  it.each([
    ['/pages/flash-sale-terms-conditions', '/pages/flash-sale-terms-conditions'],
    ['//elsewhere.test/pages/terms', ''],
    ['/\\elsewhere.test/pages/terms', ''],
    ['https://elsewhere.test/pages/terms', ''],
    ['pages/terms', ''],
    [42, ''],
  ])('offers the terms %j only as a storefront path (%j)', (link, expected) => {
    expect(service.buildFlashDiscountCodeView(push({ provision_link: link })).provisionLink).toBe(expected);
  });
});
