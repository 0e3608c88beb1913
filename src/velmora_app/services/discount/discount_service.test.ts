/*
 * Checks the life of the abandoned-cart discount code kept in local storage: how long it counts as
 * valid, what removes it and when its sheet opens. Setup gives a fresh in-memory platform,
 * initialised storage and a faked clock; tests then write a record directly or pass one to
 * initDiscountCode. Outcomes are read from the callback, the service's fields, the stored record,
 * the collected sheet views and the fake clipboard and haptics.
 */
import { Nav } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { ActivityBannerAbandonedCart, ActivityBannerService } from '../home/activity_banner_service';
import { installBannerSheets, type DiscountCodeView } from '../home/banner_sheets';
import { DISCOUNT_STORAGE_KEY, DiscountService } from './discount_service';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

let fakes: MemoryPlatform;
let service: DiscountService;
let sheets: DiscountCodeView[];

const stored = async () => new LocalStorage().getString(DISCOUNT_STORAGE_KEY);
const store = (record: Record<string, unknown>) => new LocalStorage().setString(DISCOUNT_STORAGE_KEY, JSON.stringify(record));

beforeEach(async () => {
  // Only these timer functions and Date are faked. Promises still settle by themselves, while
  // delays and record ages move only when the faked clock is advanced.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  ActivityBannerService.resetForTesting();
  service = DiscountService.instance;
  sheets = [];
  // The sheets are replaced by a recorder, so a test can tell from the collected views whether and
  // with which labels a sheet was opened.
  installBannerSheets(async () => ({
    openAbandonedCartSheet: async (view) => void sheets.push(view),
    openFlashSheet: async () => undefined,
    showBottomToast: () => undefined,
  }));
});

afterEach(() => {
  ActivityBannerService.resetForTesting();
  vi.useRealTimers();
});

describe('the stored abandoned-cart code', () => {
  // Validity lasts twelve hours, 43,200,000 ms, with the end excluded: one millisecond less is
  // valid, the exact value is not. The fractional time is about a second old, so it fails for not
  // being an integer and not for its age.
  it.each([
    ['43,199 s after it arrived', NOW - 43_199_999, true],
    ['43,200 s after it arrived', NOW - 43_200_000, false],
    ['a "time" that is no integer', 'yesterday', false],
    ['a fractional "time"', NOW - 1000.5, false],
  ])('is valid %s: %s, and removed once it is not', async (_case, time, valid) => {
    await store({ code: 'BAG10', time });
    const callback = vi.fn();
    expect(await service.checkHomepageDiscountCode(callback)).toBe(valid);
    // The callback fires once with the same answer as the returned promise, and an invalid record
    // is also deleted from storage.
    expect([callback.mock.calls, service.hasValidDiscount, (await stored()) !== null]).toEqual([[[valid]], valid, valid]);
  });

  it('tells no discount without a record', async () => {
    const callback = vi.fn();
    await service.checkHomepageDiscountCode(callback);
    expect([callback.mock.calls, service.discountData]).toEqual([[[false]], null]);
  });

  // An order removes the record when it carries the code in whatever letter case, and also when it
  // lists no codes; only an order with nothing but other codes keeps it.
  it.each([
    ['no codes', [], false],
    ['the code in other letter case', ['other', 'bag10'], false],
    ['other codes only', ['OTHER'], true],
  ])('an order with %s leaves the record stored: %s', async (_case, codes, kept) => {
    await store({ code: 'BAG10', time: NOW });
    await ActivityBannerAbandonedCart.removeAbandonedCartDiscount(codes);
    expect((await stored()) !== null).toBe(kept);
  });
});

describe('the abandoned-cart sheet', () => {
  it('stores the record and opens its sheet half a second later, with the default labels', async () => {
    await service.initDiscountCode({ title: 'Your bag', message: 'Take 10%', code: 'BAG10', time: NOW, pressButtonTitle: '' });
    expect(JSON.parse((await stored())!)).toMatchObject({ code: 'BAG10' });
    await vi.advanceTimersByTimeAsync(499);
    expect(sheets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired at 500 ms, but opening the sheet still passes through promises, hence
    // the wait. The missing button title and the empty pressed title both fall back to defaults.
    await vi.waitFor(() => expect(sheets).toEqual([{ title: 'Your bag', message: 'Take 10%', code: 'BAG10', buttonTitle: 'Copy code', pressButtonTitle: 'Copied' }]));
    await vi.advanceTimersByTimeAsync(500);
    expect(fakes.haptics.vibrations).toEqual([500]);
  });

  it('stores the record but opens no sheet over the checkout', async () => {
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/checkout');
    await service.initDiscountCode({ code: 'BAG10', time: NOW });
    // Four times the usual half-second delay, so an empty list means the sheet was held back and
    // is not merely late.
    await vi.advanceTimersByTimeAsync(2000);
    expect([sheets, (await stored()) !== null]).toEqual([[], true]);
  });

  it('copies the code once, with one light tap', async () => {
    await service.initDiscountCode({ code: 'BAG10', time: NOW });
    const copy = vi.spyOn(fakes.clipboard, 'copyText');
    service._addDiscountCode();
    // The second call must do nothing: one clipboard write and one tap are expected from the two.
    service._addDiscountCode();
    expect([copy.mock.calls, fakes.haptics.given]).toEqual([[['BAG10']], ['light']]);
  });

  it('a language change clears the flags and checks the stored code again', async () => {
    await store({ code: 'BAG10', time: NOW });
    // Sets the flags as if the code had been copied and empties the data, so the code found
    // afterwards must have been read from storage again.
    Object.assign(service, { isCodeCopied: true, showCodeShimmer: true, discountData: null });
    bus.emit('languageChangeNotificationKey', 'de_DE');
    await vi.waitFor(() => expect(service.hasValidDiscount).toBe(true));
    expect([service.isCodeCopied, service.showCodeShimmer, service.discountData?.code]).toEqual([false, false, 'BAG10']);
  });
});
