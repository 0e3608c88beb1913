import { act, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, Transition, type RouteEntry } from '../../../../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../../ios_modal_sheet';
import { registerRouteKinds } from '../../../../vlm_router';
import { appTransitionShade, AppTransition } from './app_transition';
import { RoutePlaceholderPage } from './route_placeholder_page';
import { AppRouters, transitionSettings } from './routers';
import { routeTable } from './route_table';

describe('route table', () => {
  it('holds 79 unique routes, "/" first, with the shell and error pages built and a placeholder for each other', () => {
    const names = AppRouters.getPages.map((entry) => entry.name);
    expect(names).toHaveLength(79);
    expect(new Set(names).size).toBe(79);
    expect(names[0]).toBe('/');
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

  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [0.5, 'rgba(128, 128, 128, 0.1)'],
    [1, 'rgba(0, 0, 0, 0.2)'],
  ])('darkens the page below at %f of the entrance to %s', (value, colour) => {
    expect(appTransitionShade(value)).toBe(colour);
  });
});

describe('navigation helpers', () => {
  let clock: ManualFrameScheduler;
  let removeKinds: () => void;
  const advance = (ms: number) => act(async () => clock.advance(ms));

  beforeEach(() => {
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    removeKinds = registerRouteKinds();
    // The list page needs a storefront to talk to; its placeholder stands in for it here.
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
    const args: Record<string, unknown> = { handle: 'bags' };
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AppRouters.gotoProductList(args, 'spm', undefined, { showAppTabBarWhenDismiss });
    });
    expect(args).toEqual({ handle: 'bags', routeId: undefined, ignore_tabbar: ignoreTabbar, logParam: 'spm' });
    await advance(300);
    expect(screen.getByRole('heading', { name: '/product_list_page' })).toBeInTheDocument();
    expect(Nav.arguments).toBe(args);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await advance(300);
    await expect(result).resolves.toBe('/product_list_page');
  });

  it('opens a product page once however often it is asked while it is current, and the bag on the root navigator', async () => {
    await act(async () => void AppRouters.gotoProductDetail({ handle: 'coat' }, null, undefined));
    await expect(AppRouters.gotoProductDetail({ handle: 'coat' }, null, undefined)).resolves.toBeUndefined();
    await act(async () => void AppRouters.gotoShoppingCart({ arguments: { from: 'pdp' } }));
    await advance(300);
    expect(Nav.navigator()?.history.map((route) => route.settings.name)).toEqual(['/', '/product_detail_page', '/shopping_cart_page']);
  });
});
