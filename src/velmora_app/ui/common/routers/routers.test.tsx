/*
 * Tests the route table as plain data and the navigation helpers in a running app. The first group
 * checks the order of the routes, the settings behind each transition code, the argument types and
 * the shade of the page below. The second renders the app before each test with a frame clock
 * moved by hand and a sandbox network host that can hold or fail the shop configuration request.
 * Its tests start a navigation, let requests and imports settle, then advance the clock through
 * the slide before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, Transition, type RouteEntry } from '../../../../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../../ios_modal_sheet';
import { registerRouteKinds } from '../../../../vlm_router';
import { appTransitionShade, AppTransition } from './app_transition';
import { RoutePlaceholderPage } from './route_placeholder_page';
import { AppRouters, transitionSettings } from './routers';
import { installNetworkTestHost, type NetworkTestHost } from '../../../../vlm_network/testing';
import { ShopService } from '../../../services/shop/shop_service';
import { LocalStorageInterface, resetStorageForTesting } from '../../../../local_storage';
import { RegisterDI } from '../../../../vlm_di';
import { LocalStorageInterfaceImp } from '../../../services/local_storage/local_storage_interface_imp';
import { routeTable, type RouteArgumentKey, type RouteArguments } from './route_table';

describe('route table', () => {
  it('holds 79 unique routes, "/" first, the error pages in their place and the sign-up page last', () => {
    const names = AppRouters.getPages.map((entry) => entry.name);
    expect(names).toHaveLength(79);
    // A set drops repeats, so its size matches the length only when no name occurs twice.
    expect(new Set(names).size).toBe(79);
    expect(names[0]).toBe('/');
    // Positions count from zero: these are the 47th and 48th routes.
    expect(names.slice(46, 48)).toEqual(['/networkPage', '/serverErrorPage']);
    expect(names.at(-1)).toBe('/profile/registerPage');
  });

  it.each([
    ['S', { customTransition: AppTransition, transitionDuration: 300 }],
    ['S*', { customTransition: AppTransition }],
    ['S!', { customTransition: AppTransition, transitionDuration: 300, popGesture: false }],
    ['R', { transition: Transition.rightToLeft, transitionDuration: 250 }],
    ['U', { transition: Transition.downToUp, transitionDuration: 300, fullscreenDialog: true }],
    ['F', { transition: Transition.fadeIn, transitionDuration: 300, fullscreenDialog: true }],
    ['M', { transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET }],
    ['E', { transition: Transition.noTransition, transitionDuration: 0, fullscreenDialog: true, popGesture: false }],
  ] as const)('code %s gives its transition settings', (code, settings) => {
    // `toEqual` treats an undefined key like a missing one, so for S* it is enough that no
    // duration is set.
    expect(transitionSettings(code)).toEqual(settings);
  });

  it.each([
    ['/product_detail_size_guide', 'M'],
    ['/profile/order_cancel_confirm', 'S!'],
    ['/productUnexistPage', 'E'],
    ['/home', 'R'],
    ['/setLanguage', 'S*'],
  ])('%s has code %s', (name, code) => {
    expect(routeTable.find(([route]) => route === name)?.[1]).toBe(code);
  });

  it("types a route's argument map with its own keys only", () => {
    // The two type expectations are judged by the type checker alone and do nothing at run time.
    expectTypeOf<RouteArgumentKey<'/checkout'>>().toEqualTypeOf<'errorMsg' | 'logParam' | 'successMsg'>();
    expectTypeOf<RouteArgumentKey<'/home'>>().toBeNever();
    // @ts-expect-error a key of another route's map
    const wrong: RouteArguments<'/checkout'> = { handle: 'coats' };
    // The restriction exists only in the types: at run time the foreign key stays in the map.
    expect(Object.keys(wrong)).toEqual(['handle']);
  });

  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [0.5, 'rgba(128, 128, 128, 0.1)'],
    [1, 'rgba(0, 0, 0, 0.2)'],
  ])('darkens the page below at %f of the entrance to %s', (value, colour) => {
    // Halfway, the colour is 255 × 0.5 = 127.5, rounded to 128, and the opacity 0.2 × 0.5 = 0.1.
    // The page below thus goes from clear white to black at one fifth opacity.
    expect(appTransitionShade(value)).toBe(colour);
  });
});

describe('navigation helpers', () => {
  let clock: ManualFrameScheduler;
  let removeKinds: () => void;
  let host: NetworkTestHost;
  // Frames run only when a test asks for them, and `act` lets React apply the updates they cause.
  const advance = (ms: number) => act(async () => clock.advance(ms));
  // A busy machine may take a while to load the pages' code the first time.
  const waitUntil = (check: () => void) => act(() => vi.waitFor(check, { timeout: 5_000 }));

  beforeAll(async () => {
    // Loading these modules once beforehand keeps the tests from spending their hand-moved frames
    // while code is still on its way.
    await Promise.all([import('./route_pages'), import('../../../services/shop/primary_shop_apply'), import('../../../../vlm_network/algolia/algolia_web')]);
  });

  beforeEach(() => {
    host = installNetworkTestHost();
    // The configuration's merchants are stored before a list opens.
    resetStorageForTesting();
    RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
    // Without this, a configuration fetched in an earlier test could spare the next one its
    // request and upset the request counts.
    ShopService.resetForTesting();
    clock = new ManualFrameScheduler();
    // The scheduler has to be in place before the app renders, so that its slides follow the
    // manual clock.
    installFrameScheduler(clock);
    removeKinds = registerRouteKinds();
    // The list page needs a storefront to talk to; here the page that shows a route's name stands in for it.
    const standIn = (entry: RouteEntry) => (entry.name === '/product_list_page' ? { ...entry, page: () => <RoutePlaceholderPage name={entry.name} /> } : entry);
    const routes = [{ name: '/', page: () => <h1>Start</h1> }, ...AppRouters.getPages.slice(1).map(standIn)];
    render(<KitApp routes={routes} initialRoute="/" />);
  });
  afterEach(() => {
    removeKinds();
    resetKit();
  });

  it.each([
    [false, true],
    [true, false],
  ])('opens a product list with the keys added to the caller\'s own map (tab bar back on dismiss: %s)', async (showAppTabBarWhenDismiss, ignoreTabbar) => {
    // The map is kept in a variable because the helper adds its keys to this very object, which
    // the test then inspects.
    const args: Record<string, unknown> = { handle: 'bags' };
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise settles only when the list is closed, so it is stored here; awaiting it at
      // this point would never end.
      result = AppRouters.gotoProductList(args, 'spm', undefined, { showAppTabBarWhenDismiss });
    });
    // The first list of the run waits for the primary shop configuration.
    await waitUntil(() => expect(args.logParam).toBe('spm'));
    // `ignore_tabbar` is the opposite of `showAppTabBarWhenDismiss`: false in gives true here.
    expect(args).toEqual({ handle: 'bags', routeId: undefined, ignore_tabbar: ignoreTabbar, logParam: 'spm' });
    await advance(300);
    expect(screen.getByRole('heading', { name: '/product_list_page' })).toBeInTheDocument();
    // `toBe` compares identity: the page receives the caller's own map, not a copy.
    expect(Nav.arguments).toBe(args);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await advance(300);
    // The placeholder's Back button pops with the route's name, which arrives here as the result
    // of the push.
    await expect(result).resolves.toBe('/product_list_page');
  });

  const hold = (release = false) =>
    host.sandbox.fetch(new Request('http://sandbox/__sandbox/cart-hold', { method: 'POST', body: JSON.stringify({ operationName: 'primaryShop', release }) }));
  const shopRequests = () => host.requests().filter((request) => request.query.operationName === 'primaryShop').length;
  // The query form returns null when nothing matches, so the same helper can show that the list is
  // not open.
  const listOpen = () => screen.queryByRole('heading', { name: '/product_list_page' }) !== null;

  it.each([
    ['succeeds', {}],
    ['fails', { merchants: 'none' }],
  ])('keeps a list behind the overlay while the configuration request runs, and opens it when the request %s', async (_outcome, reply) => {
    // The empty reply of the successful case is not written, which leaves the sandbox's own answer
    // in place.
    if (Object.keys(reply).length > 0) host.sandbox.state.primaryShop = reply;
    await hold();
    // This starts the request before the list is asked for, so the list meets one that is already
    // running and held.
    void new ShopService().getPrimaryShopConfig();
    await act(async () => void AppRouters.gotoProductList({ handle: 'bags' }, null, undefined));
    await advance(300);
    expect(host.overlay.visible).toBe(true);
    expect(listOpen()).toBe(false);

    await act(async () => void (await hold(true)));
    await waitUntil(() => expect(host.overlay.visible).toBe(false));
    await advance(300);
    // The list opens in the failing case too: the configuration delays it but does not block it.
    expect(listOpen()).toBe(true);
    // A single request shows that the list waited for the running one and sent none of its own.
    expect(shopRequests()).toBe(1);
  });

  it.each([
    ['a failed', { merchants: 'none' }, 2],
    ['a successful', {}, 1],
  ])('asks for the configuration again at the next list after %s request only', async (_outcome, reply, requests) => {
    if (Object.keys(reply).length > 0) host.sandbox.state.primaryShop = reply;
    await act(async () => void AppRouters.gotoProductList({ handle: 'bags' }, null, undefined));
    await waitUntil(() => expect(Nav.arguments).toMatchObject({ handle: 'bags' }));
    await advance(300);
    expect(listOpen()).toBe(true);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await advance(300);
    await act(async () => void AppRouters.gotoProductList({ handle: 'shoes' }, null, undefined));
    await waitUntil(() => expect(Nav.arguments).toMatchObject({ handle: 'shoes' }));
    // A successful answer is kept, so the second list adds no request (1 in all); a failed one is
    // not, so the second list asks again (2).
    expect(shopRequests()).toBe(requests);
  });

  it('opens a product page once however often it is asked while it is current, and the bag on the root navigator', async () => {
    await act(async () => void AppRouters.gotoProductDetail({ handle: 'coat' }, null, undefined));
    // This call can be awaited, unlike the first: it pushes nothing and resolves at once instead
    // of waiting for a page to close.
    await expect(AppRouters.gotoProductDetail({ handle: 'coat' }, null, undefined)).resolves.toBeUndefined();
    await act(async () => void AppRouters.gotoShoppingCart({ arguments: { from: 'pdp' } }));
    await advance(300);
    // The history holds the product page once although it was asked for twice, with the bag above
    // it on the same root navigator.
    expect(Nav.navigator()?.history.map((route) => route.settings.name)).toEqual(['/', '/product_detail_page', '/shopping_cart_page']);
  });
});
