/*
 * Runs the real main page inside the kit's app and drives it from launch to tab use with a
 * hand-moved frame clock, faked timers and an in-memory platform. Each test may store a first-run
 * step, renders the app, and then advances time in steps until the stage it wants is on screen.
 * Network-facing calls are replaced by spies, while routing, storage and the stages' code are the
 * real ones. The setup has to reset the shared state before it registers components, and page code
 * is loaded beforehand so that module loading does not compete with the faked time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { DI } from '../../../vlm_di';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import { RegisterComponents } from '../../register_components';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { NetworkAppStartup } from '../../utils/net_app_startup';
import { pageWrapper } from '../../velmora_app';
import { AppRouters } from '../common/routers/routers';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { landingNeighbours } from '../../state/main_page/landing_neighbours';
import { mainPageSeams } from './main_page_seams';
import { HomeService } from '../../services/home/home_service';
import { CmsSectionResponse } from '../../data/home/cms_section';
import { lazyModule } from '../../../kit/lazy_module';
import { mainPageStages } from './main_page_stages';
import { tabPages } from '../common/routers/tab_pages';
import { DesignerService } from '../../services/designer/designer_service';
import { APP_TAB_BAR_CLICK_EVENT, formatBadge, TAB_BAR_EVENT } from './main_page_state';

let clock: ManualFrameScheduler;
let fakes: MemoryPlatform;
let agent: MemoryNewRelicAgent;
let clicks: number[];
/**
 * Kept as one function so that `bus.off` can remove exactly what `bus.on` added. It reads the
 * `clicks` variable at each call, so a test may assign a new array and still receive later clicks.
 */
const onClick = (index?: unknown) => clicks.push(index as number);

/** Lets frames, timers and promises move on by `ms`. */
/** On the search tab's page, whose code comes in a chunk of its own: opens the category Shoes. */
async function openShoes(): Promise<void> {
  // The page's code arrives through a real module load, which moving the test clock cannot hurry,
  // so this polls until the button exists.
  await vi.waitFor(() => screen.getByRole('button', { name: 'Shoes' }), { timeout: 5_000 });
  await act(async () => screen.getByRole('button', { name: 'Shoes' }).click());
  await vi.waitFor(() => screen.getByRole('main', { name: 'Shoes' }), { timeout: 5_000 });
  await advance(400);
}

/**
 * Frames move first and timers second, so a frame requested by a timer here has to wait for a
 * later call. Chains of frames and timers are therefore advanced in several steps, not one long
 * one. The async timer call also lets promises settle between timers.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Has to run before the app is rendered, because the launch chooses its stage from the stored
 * step.
 */
async function storeStep(step: WalkThroughStep): Promise<void> {
  await new GlobalSettingService().setLocalStep(step);
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

/**
 * Without a step nothing is written, which makes the launch a first run. The final `advance(0)`
 * fires timers that are already due after the first render.
 */
async function start(step?: WalkThroughStep): Promise<void> {
  if (step !== undefined) await storeStep(step);
  render(<KitApp routes={AppRouters.getPages} initialRoute="/" builder={pageWrapper} />);
  await advance(0);
}

/** The splash has faded in, the check is done, and the logo's closing slide has run. */
async function passSplash(): Promise<void> {
  // Moves 2400 ms in four steps, so that work scheduled by one step can run in the next.
  for (let i = 0; i < 4; i++) await advance(600);
}

/** Holds a stage's code back until `arrive`; `restore` puts the real loader back. */
async function holdBack(stage: keyof typeof mainPageStages): Promise<{ arrive: () => void; restore: () => void }> {
  const stages = mainPageStages as Record<typeof stage, unknown>;
  // The real module is loaded before the loader is swapped. After `arrive` only promises remain to
  // be settled, and the wait measured by a test is the one it asked for.
  const real: unknown = await mainPageStages[stage].load();
  // The promise's executor runs at once and replaces this empty function before anyone can call
  // it; the first value only satisfies the type checker.
  let arrive: () => void = () => {};
  const late = new Promise<void>((resolve) => (arrive = resolve));
  const original = stages[stage];
  // The stages object is shared by the tests in this module, so the swap has to happen before
  // `start` and be undone in a `finally`; otherwise a failing test would leave later ones waiting
  // for code that never comes.
  stages[stage] = lazyModule(() => late.then(() => real));
  return { arrive: () => arrive(), restore: () => (stages[stage] = original) };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives -1 when tabs are drawn but none is selected; `getAllByRole` throws when there are no tabs
 * at all.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((element) => element.getAttribute('aria-selected') === 'true');
const tapTab = (name: string) => act(async () => tab(name).click());
/** The common button answers pointer taps. */
const tapNext = () =>
  act(async () => {
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.pointerDown(next, { pointerId: 1, button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(next, { pointerId: 1, button: 0, pointerType: 'touch' });
  });

// Every page's chunk is fetched before the clock is the test's; a busy machine takes its time.
beforeAll(async () => {
  await AppRouters.preload(AppRouters.getPages.map((entry) => entry.name));
  await Promise.all([mainPageStages.landing.load(), mainPageStages.notification.load(), mainPageStages.tabs.load()]);
  // So is the code that the first tab switch and the first change of the app's state load.
  await Promise.all([import('./main_page_tabs'), import('./main_page_lifecycle')]);
  // And each tab's own page, which a tab's first selection draws.
  await Promise.all(Object.values(tabPages).map((load) => load()));
}, 120_000);

beforeEach(async () => {
  // Only these three are faked. Promises keep running by themselves, and frames come from the
  // manual clock installed below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  fakes = installMemoryPlatform();
  // The container, storage and start-up state outlive a single test, so they are emptied first.
  // Registering before this reset would lose the registrations again.
  DI.shared().reset();
  resetStorageForTesting();
  NetworkAppStartup.resetForTesting();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  RegisterComponents.register();
  for (const name of ['getRegionListFromServer', 'updateLocales', 'updateLanguageCache', 'setSiteLang'] as const) {
    vi.spyOn(mainPageSeams, name).mockResolvedValue(undefined);
  }
  vi.spyOn(landingNeighbours, 'refreshRegionListIfNeeded').mockReturnValue(undefined);
  // The geo-IP lookup and the consent step have their own tests; here the device is in the US.
  vi.spyOn(mainPageSeams, 'checkCountryState').mockImplementation((callback) => callback('US', 'found'));
  // Together with the country answer above, this lets the launch pass its check without a lookup
  // or a consent step.
  vi.spyOn(mainPageSeams, 'afterCountryCheck').mockResolvedValue(undefined);
  // The home tab loads its sections as it opens; their pages have tests of their own.
  vi.spyOn(HomeService, 'getHeroSection').mockResolvedValue(CmsSectionResponse.fromJson({ sections: { nodes: [] } }));
  vi.spyOn(HomeService, 'queryRecommendProducts').mockResolvedValue(null);
  const initStorage = new LocalStorage().initStorage();
  // Time is faked by now, so awaiting the storage first would hang if it needed a timer. It is
  // started, due timers are fired, and only then is it awaited.
  await vi.advanceTimersByTimeAsync(0);
  await initStorage;
  clicks = [];
  bus.on(APP_TAB_BAR_CLICK_EVENT, onClick);
});

afterEach(() => {
  // The bus is shared between tests, so a handler left on it would go on collecting clicks in the
  // next one.
  bus.off(APP_TAB_BAR_CLICK_EVENT, onClick);
  resetKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
  NewRelicService.resetForTesting();
});

describe('launch stages', () => {
  it('leads a first run from the splash through the landing video and the notification step to the tabs', async () => {
    await start();
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    await passSplash();
    await act(async () => screen.getByRole('button', { name: 'Continue as a guest' }).click());
    // The closing sequence takes 750 ms (50 + 200 + 500); 3000 ms leaves room for the switch to
    // the next step.
    for (let i = 0; i < 5; i++) await advance(600);
    expect(screen.getByRole('heading', { name: 'Receive notifications' })).toBeInTheDocument();
    await advance(600);
    await tapNext();
    // The notification page calls `onFinished` 1350 ms after the permission answer, well inside
    // these 3000 ms.
    for (let i = 0; i < 5; i++) await advance(600);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // The stored step ends at `referFriends`, not at `complete`, once the tabs are reached from
    // the notification step.
    expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.referFriends);
  });

  it('builds the landing video beneath the splash while the logo slides; the slide\'s end shows the same page, which only then starts appearing', async () => {
    await start();
    await advance(600);
    // Mid-slide: built, laid out beneath the splash, neither reachable nor started.
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    // A text query finds the button even while it is hidden from assistive technology, whereas the
    // role query below skips it. The pair shows that it is built but not reachable.
    const built = screen.getByText('Continue as a guest');
    expect(screen.queryByRole('button', { name: 'Continue as a guest' })).toBeNull();
    await advance(300);
    // The button is enabled only by `guestButtonVisible`, which turns true 400 ms after `show()`.
    // Being disabled here fits a page that is built but has not been shown.
    expect(built).toBeDisabled();

    await passSplash();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
    // Comparing the node itself proves that the page was kept. A remount would give an
    // equal-looking button but a different element, and would start the video afresh.
    expect(screen.getByRole('button', { name: 'Continue as a guest' })).toBe(built);
    expect(built).toBeEnabled();
  });

  // Two different stored steps lead to the tabs, so both are listed; the `region` step is covered
  // by the first-run tests.
  it.each([
    [WalkThroughStep.notification, 'Receive notifications'],
    [WalkThroughStep.complete, 'tabs'],
    [WalkThroughStep.referFriends, 'tabs'],
  ])('goes from the splash with stored step %s to %s', async (step, expected) => {
    await start(step);
    await passSplash();
    if (expected === 'tabs') expect(screen.getAllByRole('tab')).toHaveLength(5);
    else expect(screen.getByRole('heading', { name: expected })).toBeInTheDocument();
  });

  it.each([
    ['the landing steps', 'landing', undefined, () => screen.getByRole('button', { name: 'Continue as a guest' })],
    ['the tabs', 'tabs', WalkThroughStep.referFriends, () => screen.getAllByRole('tab')[0]],
  ] as const)('keeps the splash until the code of %s has come, then switches to them', async (_name, stage, step, shown) => {
    const { arrive, restore } = await holdBack(stage);
    try {
      await start(step);
      // This is 4800 ms, twice what `passSplash` uses, so a splash still on screen is waiting for
      // the held code and not for its animation.
      for (let i = 0; i < 8; i++) await advance(600);
      expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'Continue as a guest' })).toBeNull();
      await act(async () => arrive());
      await advance(600);
      expect(shown()).toBeInTheDocument();
      expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
    } finally {
      restore();
    }
  });

  it('keeps the notification step until the tabs\' code has come, and stores the step with the switch', async () => {
    const { arrive, restore } = await holdBack('tabs');
    try {
      await start(WalkThroughStep.notification);
      await passSplash();
      await advance(600);
      await tapNext();
      for (let i = 0; i < 5; i++) await advance(600);
      expect(screen.getByRole('heading', { name: 'Receive notifications' })).toBeInTheDocument();
      // The stored step must not run ahead of the screen: a restart during this wait would then
      // skip a step that the shopper is still on.
      expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.notification);
      await act(async () => arrive());
      await advance(600);
      expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
      expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.referFriends);
    } finally {
      restore();
    }
  });

  it('keeps the landing video until the notification step\'s code has come, then leads on in order', async () => {
    const { arrive, restore } = await holdBack('notification');
    try {
      await start();
      await passSplash();
      await act(async () => screen.getByRole('button', { name: 'Continue as a guest' }).click());
      for (let i = 0; i < 5; i++) await advance(600);
      // After `dismiss()` the button is transparent and disabled but still mounted. Role queries
      // do not look at opacity, so finding it shows that the landing page has not been replaced
      // yet.
      expect(screen.getByRole('button', { name: 'Continue as a guest' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Receive notifications' })).toBeNull();
      // The step stays at `region` although the shopper has already dismissed the video, because
      // it is stored together with the switch of stage.
      expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.region);
      await act(async () => arrive());
      await advance(600);
      expect(screen.getByRole('heading', { name: 'Receive notifications' })).toBeInTheDocument();
      expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.notification);
      await advance(600);
      await tapNext();
      for (let i = 0; i < 5; i++) await advance(600);
      expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
      expect(await new GlobalSettingService().getLocalStep()).toBe(WalkThroughStep.referFriends);
    } finally {
      restore();
    }
  });

  it('mounts the page and draws the splash in a task that sends nothing; the services start in the next, the region list once the first screen is up', async () => {
    const order: string[] = [];
    vi.mocked(mainPageSeams.getRegionListFromServer).mockImplementation(async () => void order.push('region list'));
    // This replaces the answer from the setup: it records the call and never reports a country
    // back.
    vi.mocked(mainPageSeams.checkCountryState).mockImplementation(async () => void order.push('country check'));
    render(<KitApp routes={AppRouters.getPages} initialRoute="/" builder={pageWrapper} />);
    // Twenty promise turns pass without moving timers or frames. Effects and promise chains can
    // run, but work put into a timer cannot, which separates the first task from the next.
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    expect(order).toEqual([]);
    // Moving time by zero fires timers that are already due, and with them the start of the
    // services.
    await advance(0);
    expect(order[0]).toBe('country check');
    // The region list goes through the request pipeline, whose code arrives after the first screen.
    await passSplash();
    // The extra ten seconds give the region list time to be requested after the first screen. The
    // exact comparison then also rules out a second call of either kind.
    await advance(10_000);
    expect(order).toEqual(['country check', 'region list']);
  });

  it('keeps the splash while the device is offline, because the country check waits for connectivity', async () => {
    // The device goes offline before the render, so the launch finds no connection from its very
    // first check.
    fakes.connectivity.setOnline(false);
    await start(WalkThroughStep.referFriends);
    await passSplash();
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await act(async () => fakes.connectivity.setOnline(true));
    // The splash needs its full time again, because the country check starts only once the
    // connection is back.
    await passSplash();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});

it('drops a "tabBar" event that comes within 400 ms of the main page', async () => {
  await start(WalkThroughStep.referFriends);
  // The event comes 100 ms after the page mounts, inside the 400 ms window. The long wait that
  // follows shows that it is dropped and not merely delayed.
  await advance(100);
  act(() => bus.emit(TAB_BAR_EVENT, 3));
  await passSplash();
  expect(selectedTab()).toBe(0);
  expect(clicks).toEqual([]);
});

describe('tabs', () => {
  beforeEach(async () => {
    // The designers page asks for the A to Z list as it opens; this test has no search index, and
    // the server error page that its failure opens would cover the tabs whenever it came in time.
    vi.spyOn(DesignerService.prototype, 'load').mockResolvedValue({ designers: [], failed: false });
    await start(WalkThroughStep.referFriends);
    await passSplash();
  });

  it('tells which nested navigator is the current tab, and nothing without a main page', async () => {
    // The ids seen in these tests are the tab's index plus 3: Home is 0 and gives 3, Wishlist is 3
    // and gives 6.
    expect(MainPageController.currentRouteId()).toBe(3);
    await tapTab('Wishlist');
    expect(MainPageController.currentRouteId()).toBe(6);
    act(() => resetKit());
    expect(MainPageController.currentRouteId()).toBeNull();
  });

  it.each([
    ['Home', 0, ['refreshWishList', 'resetGotoBag', 'logScreen', 'initHomeData']],
    ['Designers', 1, ['resetGotoBag', 'syncAndFetchFavouriteBrands']],
    ['Search', 2, ['resetGotoBag']],
    ['Wishlist', 3, ['refreshWishList']],
    ['Profile', 4, ['resetGotoBag', 'logScreen', 'dispatchCoupons', 'updateDepartment']],
  ] as const)('selecting %s does its tab work, shows the bar and posts the click', async (name, index, work) => {
    // Home is selected from the start and tapping the current tab does nothing, so another tab has
    // to be chosen first. The clicks are cleared and the spies set afterwards, so that move is not
    // counted.
    if (index === 0) await tapTab('Search');
    clicks = [];
    const seams = ['refreshWishList', 'resetGotoBag', 'logScreen', 'initHomeData', 'syncAndFetchFavouriteBrands', 'dispatchCoupons', 'updateDepartment'] as const;
    const spies = Object.fromEntries(seams.map((seam) => [seam, vi.spyOn(mainPageSeams, seam)]));
    await tapTab(name);
    expect(selectedTab()).toBe(index);
    expect(clicks).toEqual([index]);
    // Both sides are filtered from the same list, so they share its order. A missing call fails
    // the comparison and so does an extra one, whatever order the calls came in.
    expect(seams.filter((seam) => spies[seam].mock.calls.length > 0)).toEqual(seams.filter((seam) => (work as readonly string[]).includes(seam)));
    expect(agent.interactions.at(-1)).toMatchObject({ name: `tab_${index}`, ended: true });
  });

  it('does nothing when the selected tab is tapped again', async () => {
    await tapTab('Home');
    expect(clicks).toEqual([]);
    // An empty list also shows that the launch itself records no tab interaction, only a real
    // change of tab does.
    expect(agent.interactions).toEqual([]);
  });

  it('keeps each tab its own stack and shows the pages pushed there again on return', async () => {
    // The designers tab's code is loaded first, so a busy machine's module loading does not eat the waits below.
    await tabPages[4]();
    await tapTab('Search');
    await openShoes();
    await tapTab('Designers');
    // The designers tab's page comes in a chunk of its own.
    await vi.waitFor(() => screen.getByRole('heading', { name: 'Designers' }), { timeout: 10_000 });
    await tapTab('Search');
    // The category page was pushed on the search tab's own stack before the switch, so finding it
    // again shows that changing tabs did not pop it.
    expect(screen.getByRole('main', { name: 'Shoes' })).toBeInTheDocument();
  }, 30_000);

  it('answers "tabBar" once per 400 ms, and only for a tab index', async () => {
    // A string is not a tab index. It must not open the 400 ms window either, or the valid event
    // on the next line would be dropped.
    act(() => bus.emit(TAB_BAR_EVENT, '3'));
    act(() => bus.emit(TAB_BAR_EVENT, 4));
    await advance(399);
    // At 399 ms the window is still open and this event is lost. The 300 ms after it show that it
    // is not carried out late: tab 4 stays selected with a single click.
    act(() => bus.emit(TAB_BAR_EVENT, 1));
    await advance(300);
    expect(selectedTab()).toBe(4);
    expect(clicks).toEqual([4]);
  });

  it('on "tabBar" for the current tab pops it to its root and then does the tab work without changing tabs', async () => {
    await tapTab('Search');
    await advance(400);
    // Choosing the tab has already posted a click of its own, so the list is emptied to leave only
    // what the event causes.
    clicks.length = 0;
    await openShoes();
    act(() => bus.emit(TAB_BAR_EVENT, 2));
    await advance(100);
    // The click belongs to the tab work, which waits until the pop is done. Nothing is posted
    // after 100 ms, and exactly one click is there after 500.
    expect(clicks).toEqual([]);
    await advance(400);
    expect(screen.getByRole('heading', { name: 'Search' })).toBeInTheDocument();
    expect(clicks).toEqual([2]);
    expect(selectedTab()).toBe(2);
  });

  // The limit is inclusive: 1439 minutes in the background keep the pages, 1440 start the launch
  // again.
  it.each([
    [23 * 60 + 59, 'keeps the pages'],
    [24 * 60, 'starts again from the splash'],
  ])('back in front %i minutes after pausing %s', async (minutes, outcome) => {
    await tapTab('Profile');
    act(() => fakes.appLifecycle.moveToBackground());
    // This moves the date without firing timers, so the app sees a long absence while nothing else
    // runs in between.
    vi.setSystemTime(Date.now() + minutes * 60_000);
    act(() => fakes.appLifecycle.moveToForeground());
    await advance(400);
    if (outcome === 'keeps the pages') {
      expect(selectedTab()).toBe(4);
    } else {
      // One history entry means that pages above the root are gone; the splash and the missing
      // tabs show that the root has started over.
      expect(Nav.navigator()?.history).toHaveLength(1);
      expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    }
  });
});

// Zero and negative counts give no badge at all. 99 is the last count shown as itself, and 100 is
// the first to become "+99".
it.each([
  [0, undefined],
  [-1, undefined],
  [1, '1'],
  [99, '99'],
  [100, '+99'],
])('shows a profile badge of %i coupons as %s', (count, badge) => {
  expect(formatBadge(count)).toBe(badge);
});
