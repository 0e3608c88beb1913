import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  ActiveScope,
  BackButtonInterceptor,
  handleSystemBack,
  installFrameScheduler,
  KitApp,
  ManualFrameScheduler,
  Nav,
  NestedNavigator,
  resetKit,
  showBottomSheet,
  showDialog,
  usePageContext,
  type RouteEntry,
} from '../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { DI, RegisterDI } from '../vlm_di';
import { AndroidBackAction, AndroidRouteBackManager, IOS_CUPERTINO, IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerRouteKinds, toNamed, VlmRouterInterface } from './index';
import { sheetViewsPending } from '../ios_modal_sheet/sheet_views';

let clock: ManualFrameScheduler;
let fakes: MemoryPlatform;
let currentTabRoute: number | null;
let manager: AndroidRouteBackManager | null;
let tabActive: (active: boolean) => void;
let removeKinds: () => void;

const advance = (ms: number) => act(async () => clock.advance(ms));
const page = (name: string): RouteEntry => ({ name, page: () => <h1>{name}</h1> });

function DetailPage() {
  const context = usePageContext();
  manager ??= new AndroidRouteBackManager(context, 3);
  return <h1>/detail</h1>;
}

function nestedRoute(name: string): RouteEntry | undefined {
  if (name === '/list') return page('/list');
  if (name === '/detail') return { name, page: () => <DetailPage /> };
  return undefined;
}

function MainPage() {
  const [active, setActive] = useState(true);
  tabActive = setActive;
  return (
    <ActiveScope active={active}>
      <NestedNavigator id={3} initialRoute="/list" onGenerateRoute={(settings) => nestedRoute(settings.name ?? '')} />
    </ActiveScope>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <MainPage /> },
  page('/other'),
  { name: '/size_guide', page: () => <h2>Size guide</h2>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
  { name: '/ios_page', page: () => <h2>iOS page</h2>, transition: IOS_CUPERTINO },
];

// The sheet's code is fetched by the first sheet; these cases start with it there.
beforeAll(async () => {
  await sheetViewsPending();
});

beforeEach(async () => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  fakes = installMemoryPlatform();
  DI.shared().reset();
  currentTabRoute = 3;
  manager = null;
  RegisterDI.registerFactory(VlmRouterInterface, () => ({ currentRouteId: () => currentTabRoute }));
  removeKinds = registerRouteKinds();
  render(<KitApp routes={routes} initialRoute="/" />);
});

afterEach(() => {
  removeKinds();
  cleanup();
  resetKit();
});

async function openDetail(): Promise<AndroidRouteBackManager> {
  await act(async () => void toNamed('/detail', { id: 3 }));
  await advance(300);
  manager!.register();
  return manager!;
}

describe('Android back handling of a tab navigator', () => {
  it('pops the tab navigator when its page is on screen in the current tab, and stops after dispose', async () => {
    const back = await openDetail();
    act(() => void handleSystemBack());
    await advance(300);
    expect(screen.getByRole('heading', { name: '/list' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '/detail' })).toBeNull();
    back.dispose();
    expect(BackButtonInterceptor.count).toBe(0);
  });

  it.each([
    ['the tab is hidden', async () => act(() => tabActive(false))],
    ['a page is pushed on the root navigator', async () => {
      await act(async () => void toNamed('/other'));
      await advance(300);
    }],
    ['another tab is current', async () => { currentTabRoute = 4; }],
    ['there is no main page', async () => { currentTabRoute = null; }],
    ['a bottom sheet is open', async () => {
      await act(async () => void showBottomSheet(() => <p>Sheet</p>));
      await advance(300);
    }],
    ['a dialog is open', async () => {
      await act(async () => void showDialog(() => <p>Dialog</p>));
      await advance(300);
    }],
  ])('leaves the press to others when %s', async (_, arrange) => {
    const back = await openDetail();
    await arrange();
    expect(back.myInterceptor(false, { currentRoute: Nav.currentRoute })).toBe(false);
    expect(Nav.navigator(3)?.history.map((route) => route.settings.name)).toEqual(['/list', '/detail']);
  });

  it('is never the current tab without a route id', async () => {
    await openDetail();
    expect(new AndroidRouteBackManager(manager!.context, undefined).isCurrentNestRoute()).toBe(false);
  });
});

describe('named navigation', () => {
  it('does nothing for the current route unless duplicates are allowed', async () => {
    await act(async () => void toNamed('/other'));
    await advance(300);
    await expect(toNamed('/other')).resolves.toBeUndefined();
    expect(Nav.navigator()?.history).toHaveLength(2);
    await act(async () => void toNamed('/other', { preventDuplicates: false }));
    expect(Nav.navigator()?.history).toHaveLength(3);
  });

  it('opens the first entry for an unknown name and nothing on a navigator that is not mounted', async () => {
    await act(async () => void toNamed('/nowhere'));
    expect(Nav.navigator()?.history.map((route) => route.settings.name)).toEqual(['/', '/nowhere']);
    await expect(toNamed('/list', { id: 42 })).resolves.toBeUndefined();
  });

  it('opens a modal-sheet entry as a sheet that returns what it is closed with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = toNamed('/size_guide', { enableDragModalSheet: false });
    });
    await advance(500);
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('heading', { name: 'Size guide' }));
    act(() => void Nav.back('M'));
    await advance(500);
    await expect(result).resolves.toBe('M');
  });
});

it('opens an iOS-style page on the navigator of the calling page', async () => {
  await openDetail();
  await act(async () => void toNamed('/ios_page', { con: manager!.context }));
  await advance(500);
  expect(Nav.navigator(3)?.history.map((route) => route.settings.name)).toEqual(['/list', '/detail', '/ios_page']);
  expect(screen.getByRole('heading', { name: 'iOS page' })).toBeInTheDocument();
});

it('asks the native side to finish the activity', () => {
  new AndroidBackAction().close();
  expect(fakes.channels.calls).toContainEqual({ channel: 'com.orvanest.velmora_app.default_channel', method: 'finishActivity', args: undefined });
});
