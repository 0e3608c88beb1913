/*
 * Exercises named navigation end to end: each test renders the app with a small route table,
 * drives it through `Nav`, and checks the promises, the route stacks and the headings on screen. A
 * pushed route's promise settles as soon as the route is popped or replaced, while its layer stays
 * drawn until an animation has ended. The tests therefore advance the clock before they check what
 * is left in `routes` or in the DOM.
 */
import { act, screen } from '@testing-library/react';
import { NestedNavigator } from './nested_navigator';
import type { NavigatorObserver } from './navigator_state';
import type { Route } from './route';
import { useRouteArguments } from './navigator_view';
import { Nav, namedPage, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';

const { advance } = setUpKitClock();

function ArgumentsPage() {
  const args = useRouteArguments<{ handle: string }>();
  return <h1>Product {args?.handle}</h1>;
}

/**
 * Holds a nested navigator whose generator knows two names; for another name it returns undefined,
 * so nothing would be pushed.
 */
function TabsPage() {
  return (
    <section>
      <h1>Tabs</h1>
      <NestedNavigator
        id={3}
        initialRoute="/home"
        onGenerateRoute={(settings) => (settings.name === '/home' || settings.name === '/detail' ? namedPage(`tab ${settings.name}`) : undefined)}
      />
    </section>
  );
}

/**
 * Order matters: with no unknown-route entry given, the first entry is the fallback for names
 * missing from the table.
 */
const routes = [
  namedPage('/'),
  namedPage('/a'),
  namedPage('/b'),
  { name: '/product', page: () => <ArgumentsPage /> },
  { name: '/tabs', page: () => <TabsPage /> },
];

/**
 * Role queries skip `aria-hidden` content, so the headings of covered routes are left out even
 * while those routes stay mounted.
 */
const visibleHeading = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('named navigation', () => {
  it('settles the push with the value the page is popped with', async () => {
    renderApp({ routes });
    // The promise comes inside an object because awaiting it directly would wait until the page is
    // popped.
    const { result } = await navigate(() => Nav.toNamed<string>('/a'));
    await advance(300);
    expect(Nav.currentRoute).toBe('/a');
    await act(async () => {
      Nav.back('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    // Until the exit animation ends, the popped page is still in the DOM and the `queryByText`
    // check below would find it.
    await advance(300);
    expect(Nav.currentRoute).toBe('/');
    expect(Nav.previousRoute).toBe('/a');
    expect(screen.queryByText('/a')).toBeNull();
  });

  it('settles with undefined when nothing is pushed: a duplicate, or a nested navigator that is not mounted', async () => {
    renderApp({ routes });
    await expect(Nav.toNamed('/')).resolves.toBeUndefined();
    await expect(Nav.toNamed('/a', { id: 42 })).resolves.toBeUndefined();
    expect(Nav.navigator()!.routes).toHaveLength(1);
    const { result: copy } = await navigate(() => Nav.toNamed('/', { preventDuplicates: false }));
    expect(Nav.navigator()!.routes).toHaveLength(2);
    await act(async () => {
      Nav.back();
    });
    await expect(copy).resolves.toBeUndefined();
  });

  it('gives the page its arguments and falls back to the first entry for an unknown name', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/product', { arguments: { handle: 'bag-7' } }));
    expect(screen.getByRole('heading', { name: 'Product bag-7' })).toBeInTheDocument();
    expect(Nav.arguments).toEqual({ handle: 'bag-7' });
    // The fallback entry supplies only the page: the route keeps the requested name, so
    // `currentRoute` is '/missing' while the heading is '/'.
    await navigate(() => Nav.toNamed('/missing'));
    expect(Nav.currentRoute).toBe('/missing');
    expect(visibleHeading()).toEqual(['/']);
  });

  it('pushes on a nested navigator by id and leaves the root untouched', async () => {
    renderApp({ routes, initialRoute: '/tabs' });
    // Copied because `routes` returns the live stack, which a push changes in place; without the
    // copy the later comparison could not fail.
    const rootBefore = [...Nav.navigator()!.routes];
    const { result } = await navigate(() => Nav.toNamed<number>('/detail', { id: 3, arguments: { from: 'tab' } }));
    await advance(300);
    expect(Nav.navigator()!.routes).toEqual(rootBefore);
    expect(Nav.currentRoute).toBe('/tabs');
    expect(Nav.navigator(3)!.routes.map((r) => r.settings.name)).toEqual(['/home', '/detail']);
    expect(visibleHeading()).toEqual(['Tabs', 'tab /detail']);
    await act(async () => {
      Nav.back(7, { id: 3 });
    });
    await expect(result).resolves.toBe(7);
    // The pop left only '/home' in the nested history, so `canPop` is false even though '/detail'
    // may still be animating out.
    expect(Nav.back(undefined, { id: 3 })).toBe(false);
  });

  it('replaces, clears and pops back to a route', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/a'));
    await navigate(() => Nav.toNamed('/b'));
    await advance(300);
    const names = () => Nav.navigator()!.history.map((r) => r.settings.name);
    await navigate(() => Nav.offNamed('/product'));
    await advance(300);
    expect(names()).toEqual(['/', '/a', '/product']);
    // Pops '/product', then '/a', and stops with '/' on top.
    await act(async () => Nav.until((route) => route.settings.name === '/'));
    await advance(300);
    expect(names()).toEqual(['/']);
    await navigate(() => Nav.toNamed('/a'));
    // Without a predicate every route below is removed: '/' and '/a' stay drawn until '/b' has
    // entered, then leave the stack.
    await navigate(() => Nav.offAllNamed('/b'));
    await advance(300);
    expect(names()).toEqual(['/b']);
    expect(Nav.navigator()!.routes).toHaveLength(1);
  });

  it('tells the observers of pushes, pops and replacements', async () => {
    const seen: string[] = [];
    const name = (route: Route<unknown> | null) => route?.settings.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => seen.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => seen.push(`pop ${name(route)} to ${name(previous)}`),
      didReplace: (route, old) => seen.push(`replace ${name(old)} by ${name(route)}`),
    };
    renderApp({ routes, navigatorObservers: [observer] });
    await navigate(() => Nav.toNamed('/a'));
    await navigate(() => Nav.offNamed('/b'));
    await act(async () => {
      Nav.back();
    });
    // The initial route is reported as a push over nothing, and `offNamed` as a single
    // replacement, not as a pop and a push.
    expect(seen).toEqual(['push / over -', 'push /a over /', 'replace /a by /b', 'pop /b to /']);
  });
});
