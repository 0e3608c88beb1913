/*
 * Follows a system back press through its possible takers: first the registered interceptors, then
 * the innermost active navigator, then the root. The app under test has a main page holding two
 * nested navigators in tabs, a plain page and a page that consumes presses. Cases push routes by
 * navigator id, press back, and read each navigator's history to see which one gave up a route.
 * Page contexts are collected while rendering, so a test can ask a page whether it is active.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { BackButtonInterceptor } from './back_interceptor';
import { handleSystemBack } from './navigation';
import { NestedNavigator } from './nested_navigator';
import { usePageContext } from './navigator_view';
import { ActiveScope } from './page_hooks';
import type { PageContext } from './page_context';
import { useBackInterceptor } from './use_back_interceptor';
import { Nav, namedPage, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';

const { advance } = setUpKitClock();

/**
 * Keyed by navigator prefix plus route name, such as "3/home", so equal route names in the two
 * tabs would stay apart.
 */
const contexts = new Map<string, PageContext>();

function TabPage({ name }: { name: string }) {
  contexts.set(name, usePageContext());
  return <h2>{name}</h2>;
}

/**
 * Answers every name with a page, so routes like "/list" can be pushed inside a tab without being
 * in the root's table.
 */
function tabRoutes(prefix: string) {
  return (settings: { name?: string }) => ({ name: settings.name ?? '', page: () => <TabPage name={`${prefix}${settings.name}`} /> });
}

/**
 * Both navigators are rendered whichever tab is chosen; only the `active` flag moves. The history
 * of the tab left behind therefore survives a switch, which the pop-order test relies on.
 */
function MainPage() {
  const [tab, setTab] = useState(3);
  return (
    <section>
      <h1>Main</h1>
      <button onClick={() => setTab(tab === 3 ? 4 : 3)}>Switch tab</button>
      <ActiveScope active={tab === 3}>
        <NestedNavigator id={3} initialRoute="/home" onGenerateRoute={tabRoutes('3')} />
      </ActiveScope>
      <ActiveScope active={tab === 4}>
        <NestedNavigator id={4} initialRoute="/designers" onGenerateRoute={tabRoutes('4')} />
      </ActiveScope>
    </section>
  );
}

function GuardedPage() {
  const [presses, setPresses] = useState(0);
  // Returning true consumes the press, and the count in the heading proves the interceptor ran
  // exactly once for it.
  useBackInterceptor(() => {
    setPresses((n) => n + 1);
    return true;
  });
  return <h1>Guarded {presses}</h1>;
}

const routes = [{ name: '/', page: () => <MainPage /> }, namedPage('/page'), { name: '/guarded', page: () => <GuardedPage /> }];

/**
 * Returns whether the press was used. The 300 ms afterwards let a pop's transition end, so the
 * histories are settled when the test reads them.
 */
const press = async () => {
  let used = false;
  await act(async () => {
    used = handleSystemBack();
  });
  await advance(300);
  return used;
};

describe('system back', () => {
  it('goes to an interceptor that consumes the press, and no navigator pops', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/guarded'));
    await advance(300);
    expect(await press()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Guarded 1' })).toBeInTheDocument();
    expect(Nav.currentRoute).toBe('/guarded');
  });

  it('drops a page’s interceptor with the page, so the next press pops normally', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/guarded'));
    await act(async () => {
      Nav.back();
    });
    await advance(300);
    // The page has left by now, and its interceptor must have gone with it; a leftover one would
    // swallow the press below and keep "/page" open.
    expect(BackButtonInterceptor.count).toBe(0);
    await navigate(() => Nav.toNamed('/page'));
    expect(await press()).toBe(true);
    expect(Nav.currentRoute).toBe('/');
  });

  it('asks the newest interceptor first and stops at the first that consumes', async () => {
    renderApp({ routes });
    const asked: string[] = [];
    // Each interceptor notes its name and then gives the value after the comma as its answer, so
    // only "old" consumes the press.
    BackButtonInterceptor.add(() => (asked.push('old'), true));
    BackButtonInterceptor.add(() => (asked.push('new'), false));
    BackButtonInterceptor.add(() => (asked.push('urgent'), false), { zIndex: 1 });
    expect(await press()).toBe(true);
    // "urgent" goes first for its `zIndex` of 1; the other two tie at 0, where the later added
    // "new" comes before "old".
    expect(asked).toEqual(['urgent', 'new', 'old']);
  });

  it('pops the innermost active navigator first, then the root, and does nothing at the root', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/list', { id: 3 }));
    await navigate(() => Nav.toNamed('/designer', { id: 4 }));
    await advance(300);
    // Tab 3 is showing, so its "/list" is popped; tab 4 also has a page to pop but is inactive and
    // keeps both.
    expect(await press()).toBe(true);
    expect(Nav.navigator(3)!.history.map((r) => r.settings.name)).toEqual(['/home']);
    expect(Nav.navigator(4)!.history).toHaveLength(2);

    await act(async () => screen.getByRole('button', { name: 'Switch tab' }).click());
    await navigate(() => Nav.toNamed('/page'));
    await advance(300);
    // "/page" covers the main page and its tabs, so the root pops first even though navigator 4 is
    // now the shown tab and has two entries.
    expect(await press()).toBe(true);
    expect(Nav.currentRoute).toBe('/');
    expect(Nav.navigator(4)!.history).toHaveLength(2);

    expect(await press()).toBe(true);
    expect(Nav.navigator(4)!.history).toHaveLength(1);
    // Navigator 4 and the root are each down to one route, so nothing pops and the press is
    // reported as unused.
    expect(await press()).toBe(false);
    expect(Nav.navigator()!.history).toHaveLength(1);
  });

  it('tells a page whether it is active: on screen, in the shown tab, not covered', async () => {
    renderApp({ routes });
    expect(contexts.get('3/home')!.isActive()).toBe(true);
    // Tab 4's page is mounted, which is why its context exists, but being mounted does not make it
    // active.
    expect(contexts.get('4/designers')!.isActive()).toBe(false);
    await navigate(() => Nav.toNamed('/page'));
    await advance(300);
    expect(contexts.get('3/home')!.isActive()).toBe(false);
  });
});
