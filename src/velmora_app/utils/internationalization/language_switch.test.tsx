/*
 * Runs the language switch inside a rendered app and checks what the shopper sees together with
 * what ends up in storage, analytics, the event bus and the coupons. A run stores a region and a
 * language, starts the app on its second page, opens the confirmation dialog and then leaves it
 * one way or another. Two clocks are driven by hand: the frame scheduler moves routes and dialogs,
 * while the faked `setTimeout` holds the delay between OK and the switch. The last cases skip the
 * dialog and apply a language directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { installFrameScheduler, KitApp, Locale, ManualFrameScheduler, Nav, currentLocale, tr, type RouteEntry } from '../../../kit';
import { LocalStorage, SqfliteManager } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { FirebaseAnalyticsService } from '../../../vlm_statistics';
import { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { DynamicCouponService } from '../../services/coupon/dynamic_coupon_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { LanguageConfig } from './language_config';
import { LanguageModel } from './language_model';
import { SECTIONS_DATA_CACHE } from '../../data/home/cms_section';
import { LANGUAGE_CHANGE_NOTIFICATION_KEY, switchLanguage, switchLanguageAndOneSignal } from './language_switch';
import { transLangNameToLocale } from './language_names';
import { Messages } from './messages';
import { setUpRegionTest } from './testing';

let clock: ManualFrameScheduler;

// The root page reloads the tables when it is built, as the main page does after its first frame.
function HomePage() {
  useEffect(() => {
    void Messages.updateLanguageCache();
  }, []);
  return (
    <main>
      <h1>{tr('Home')}</h1>
      <button type="button" onClick={() => void Nav.toNamed('/second')}>
        {tr('Open second page')}
      </button>
    </main>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <HomePage /> },
  { name: '/second', page: () => <h1>{tr('Second page')}</h1> },
];

/**
 * Moves the frame clock by `ms`, but the faked timers by 0, which just runs what is already due
 * and lets pending promises settle. The 500 ms switch delay therefore never elapses here; a test
 * has to advance the timers for it.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The order matters: `init` reads the stored language and region, so both are written first, and
 * the table is loaded before rendering so that `tr` already answers in the starting language.
 */
async function startApp(language: string): Promise<void> {
  await new LocalStorage().setStringList('region', { code: 'US', name: 'United States' });
  await new LocalStorage().setString('language', language);
  await LanguageConfig.init();
  await Messages.updateLanguageCache();
  render(<KitApp routes={routes} initialRoute="/" locale={transLangNameToLocale(LanguageConfig.currentLanguage)} fallbackLocale={new Locale('en', 'US')} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // Leaves the app on the second page, so that a later return to "/" or the lack of one can be
  // observed.
  fireEvent.click(screen.getByRole('button', { name: tr('Open second page') }));
  await advance(250);
}

async function ask(target: LanguageModel, texts: { title?: string; desc?: string } = {}) {
  let result!: Promise<number | null>;
  await act(async () => {
    result = switchLanguage(target, texts);
  });
  await advance(200);
  // Wrapped, or the async function would wait for the dialog to close.
  return { result };
}

beforeEach(async () => {
  // `Date` stays real, so the coupon expiry computed from `Date.now()` lies an hour ahead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await setUpRegionTest();
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});

afterEach(() => {
  vi.useRealTimers();
});

// Whole-app runs: slow when the suite loads every core, so they get more time than unit tests.
describe('switching the language', { timeout: 20_000 }, () => {
  it('asks, then 500 ms after OK applies the language everywhere and reopens "/" with every text translated', async () => {
    await startApp('en_US');
    // Seeds the section cache, so that finding null after the switch shows it was cleared and not
    // merely empty from the start.
    await new SqfliteManager().setObject(SECTIONS_DATA_CACHE, [{ title: 'New in' }]);
    const emitted: unknown[] = [];
    bus.on(LANGUAGE_CHANGE_NOTIFICATION_KEY, (language) => emitted.push(language));
    // A coupon of the old language's storefront is shown; the switch drops it and asks anew.
    const dispatch = vi
      .spyOn(DynamicCouponService, 'checkAndDispatchCoupons')
      .mockResolvedValueOnce([new UserCouponData({ discountCode: 'OLD', expiredAt: new Date(Date.now() + 3_600_000).toISOString() })])
      .mockResolvedValue([]);
    const coupons = new CouponManager();
    // Uses up the first mocked answer, the OLD coupon, before the observer is attached; the
    // observer's count then covers the switch alone.
    await coupons.dispatchCoupons();
    const couponObserver = vi.fn();
    coupons.observeCouponChange(couponObserver);

    const { result } = await ask(LanguageConfig.getLanguageModel('zh_CN')!);
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure you want to change your language to Chinese?' });
    expect(dialog).toHaveAccessibleDescription('This will require the app to restart');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(1);
    // The dialog answers 1 at once, while the switch still waits on its timer, so the old language
    // is in force here.
    expect(LanguageConfig.currentLanguage).toBe('en_US');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    await advance(250);
    // The new language's table is read from the assets, which may take a few turns of real I/O.
    await vi.waitFor(
      async () => {
        await advance(0);
        expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
      },
      { timeout: 5000 },
    );
    expect(screen.getByRole('button', { name: '打开第二页' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Second page' })).toBeNull();
    expect(Nav.navigator()!.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(currentLocale().toString()).toBe('zh_CN');
    expect(await new LocalStorage().getString('language')).toBe('zh_CN');
    expect(await new LocalStorage().getStorage('country_language_map')).toEqual({ US: 'zh_CN' });
    // The switch hands its analytics work to lazily loaded clients without awaiting it, so the
    // load is awaited before their state is read.
    await analyticsClients.load();
    // `zh_CN` is the one name with its own push code, "zh-Hans"; the site language is the part
    // before the underscore, "zh".
    expect(new OneSignalService().language).toBe('zh-Hans');
    expect(FirebaseAnalyticsService._getInstance().defaultEventParameters.site_lang).toBe('zh');
    expect(await new SqfliteManager().getObject(SECTIONS_DATA_CACHE)).toBeNull();
    expect(emitted).toEqual(['zh_CN']);
    expect(couponObserver).toHaveBeenCalledTimes(2);
    // Two dispatches: the one made above and the one that follows the switch.
    expect([coupons.verifiedCoupons, dispatch.mock.calls.length]).toEqual([[], 2]);
    dispatch.mockRestore();
  });

  // Cancel closes the dialog with 0; going back closes it without a value, which `switchLanguage`
  // turns into null.
  it.each([
    ['Cancel', 0],
    ['back', null],
  ])('changes nothing when the dialog is left with %s', async (how, expected) => {
    await startApp('en_US');
    const { result } = await ask(LanguageConfig.getLanguageModel('de_DE')!);
    await act(async () => {
      if (how === 'Cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      else Nav.back();
    });
    await expect(result).resolves.toBe(expected);
    await act(async () => {
      // Well past the 500 ms delay, so a switch scheduled by mistake would have been applied by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
    });
    await advance(250);
    expect(LanguageConfig.currentLanguage).toBe('en_US');
    expect(await new LocalStorage().getString('language')).toBe('en_US');
    expect(screen.getByRole('heading', { name: 'Second page' })).toBeInTheDocument();
  });

  it('names the language in lower case in Mexican Spanish, and shows given texts as they are', async () => {
    await startApp('es_MX');
    const german = LanguageConfig.getLanguageModel('de_DE')!;
    await ask(german);
    expect(screen.getByRole('alertdialog', { name: '¿Está seguro de que desea cambiar su idioma a alemán?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await advance(200);
    // "Cancel" is itself a translatable text, shown as "Cancelar" on the button above, so seeing
    // it unchanged proves that given texts are not translated again.
    await ask(german, { title: 'Confirm region change', desc: 'Cancel' });
    expect(screen.getByRole('alertdialog', { name: 'Confirm region change' })).toHaveAccessibleDescription('Cancel');
  });

  // "zh-Hant" has no underscore, so it stays whole for push and site, while its locale prints as
  // "zh_Hant". An empty name falls back to "en_US", whose language part is "en".
  it.each([
    ['zh-Hant', 'zh_Hant', 'zh-Hant', 'zh-Hant'],
    ['', 'en_US', 'en', 'en'],
  ])('applies %j as locale %s with push language %s and site language %s', async (langName, locale, push, site) => {
    // Starting in German means that neither row can pass on values left from the start.
    await startApp('de_DE');
    await act(async () => {
      await switchLanguageAndOneSignal(LanguageModel.fromJson({ langName }));
    });
    expect([currentLocale().toString(), new OneSignalService().language, FirebaseAnalyticsService._getInstance().defaultEventParameters.site_lang]).toEqual([
      locale,
      push,
      site,
    ]);
  });
});
