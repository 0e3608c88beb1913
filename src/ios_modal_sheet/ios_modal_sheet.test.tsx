/*
 * Renders a whole KitApp, opens modal sheets in it and checks what can be seen from outside:
 * inline styles, focus, inert pages, drag results and the value a push settles with. Cases open a
 * sheet by route name or through showIosModalSheet, then move time forward by hand before reading
 * the DOM and the navigators' top routes. The clock and the route kind's registration are shared
 * by the cases but renewed around each one, so both must be in place before anything is rendered
 * or pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, NestedNavigator, resetKit, usePageContext, type RouteEntry } from '../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, IosModalSheetRoute, IosModalSheetScaffold, registerIosModalSheetRouteKind, useSheetScrollController } from './index';
import { sheetViewsPending } from './sheet_views';
import { STATUS_BAR_HEIGHT, STATUS_BAR_HEIGHT_VARIABLE } from '../vlm_common_widgets/scaffold/media_padding';

let clock: ManualFrameScheduler;
let unregister: () => void;

// The sheet's code is fetched by the first sheet; these cases start with it there (see sheet_views.test).
beforeAll(async () => {
  // With the sheet's code already loaded, a push has nothing to wait for in beforeEntering, so the
  // fixed times the cases advance by cover the transition alone.
  await sheetViewsPending();
});

beforeEach(() => {
  clock = new ManualFrameScheduler();
  // Installed before the app renders, so that animations started by a case take their frames from
  // this clock and not from real time.
  installFrameScheduler(clock);
  unregister = registerIosModalSheetRouteKind();
});

afterEach(() => {
  unregister();
  resetKit();
});

async function advance(ms: number) {
  // The async act lets promise callbacks and React updates set off by the frames finish before a
  // case reads the DOM.
  await act(async () => {
    clock.advance(ms);
  });
}

/**
 * A page whose list registers with the sheet's scroll controller through its ref. The inline
 * overflowY of auto would by itself make the gesture accept the list, provided its content is
 * taller than its box.
 */
function SheetList() {
  const scroll = useSheetScrollController();
  return (
    <div ref={scroll?.attach} data-testid="sheet-list" style={{ overflowY: 'auto', height: '100%' }}>
      <p>Sheet rows</p>
    </div>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <h1>Home</h1> },
  { name: '/sheet', page: () => <h1>Sheet page</h1>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
  { name: '/sheet2', page: () => <h1>Second sheet</h1>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
  { name: '/list', page: () => <SheetList />, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
  { name: '/plain', page: () => <h1>Plain page</h1> },
];

/**
 * Child 0 of a layer is the backdrop and child 1 the page box. Within a sheet's page box the
 * barrier comes first and the moving layer second, which is why the helpers below use these
 * indexes.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
/** The box the kit restyles while a route above covers this one. */
const pageBox = (name: string) => layer(name).children[1] as HTMLElement;
/** The outermost box of a sheet route's own transition. */
const sheetTransition = (name: string) => layer(name).children[1].children[1] as HTMLElement;

/**
 * Hands back the push's promise inside an object. Returned bare, it would be adopted by this async
 * function, and awaiting open would then hang until the sheet closes.
 */
async function open(name: string, options: Parameters<typeof Nav.toNamed>[1] = {}) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed(name, options);
  });
  // 400 ms is the sheet's full transition time, so the sheet stands fully open with its progress
  // at 1 when this returns.
  await advance(400);
  return { result };
}

describe('opening a route of the modal-sheet kind', () => {
  it('opens it as a sheet over the page behind, which shrinks to 90 % and rounds to 16 px on black', async () => {
    render(<KitApp routes={routes} />);
    await open('/sheet');
    expect(Nav.navigator()!.top).toBeInstanceOf(IosModalSheetRoute);
    expect(Nav.currentRoute).toBe('/sheet');
    expect(screen.getByRole('dialog', { name: 'Sheet page' })).toHaveTextContent('Sheet page');
    // At progress 1 the scale is 1 - 1/10 = 0.9 and the radius 1 × 16 = 16 px.
    expect(pageBox('/').style.transform).toContain('scale(0.9)');
    expect(pageBox('/').style.borderRadius).toBe('16px');
    expect((layer('/').children[0] as HTMLElement).style.background).toBe('rgb(0, 0, 0)');
  });

  // The page frames and bars read the status bar's height from one variable: were the card to
  // reset another, a bar inside would make room for the status bar the card already sits below.
  it('sits its card 10 px below the status bar the bars read, and shows its page with that status bar at 0', async () => {
    render(<KitApp routes={routes} />);
    await open('/sheet');
    const card = screen.getByRole('heading', { name: 'Sheet page' }).closest<HTMLElement>('.ios-sheet-card')!;
    expect(card.parentElement!.style.paddingTop).toBe(`calc(${STATUS_BAR_HEIGHT} + 10px)`);
    // The sheet keeps its own copy of the variable's name and expression, while the constants here
    // come from the page frames' module. These checks fail if the two drift apart.
    expect(STATUS_BAR_HEIGHT).toContain(`var(${STATUS_BAR_HEIGHT_VARIABLE},`);
    expect(card.style.getPropertyValue(STATUS_BAR_HEIGHT_VARIABLE)).toBe('0px');
  });

  it('stays open on a barrier tap, and settles with the value the page pops with', async () => {
    render(<KitApp routes={routes} />);
    const { result } = await open('/sheet');
    fireEvent.click(screen.getAllByTestId('sheet-barrier')[0]);
    // Allows a full closing time, so a close started by the tap would show in the next check.
    await advance(400);
    expect(Nav.currentRoute).toBe('/sheet');
    await act(async () => {
      Nav.back('chosen');
    });
    await advance(400);
    await expect(result).resolves.toBe('chosen');
    // The shrink is applied by the route above, so the inline transform goes away once that sheet
    // is gone.
    expect(pageBox('/').style.transform).toBe('');
  });

  it('shrinks a sheet under a second sheet about its top centre, and leaves the page behind as it was', async () => {
    render(<KitApp routes={routes} />);
    await open('/sheet');
    // Taken while one sheet is open, to show that a second one does not shrink the first page
    // again.
    const behind = pageBox('/').style.transform;
    await open('/sheet2');
    expect(sheetTransition('/sheet').style.transform).toContain('scale(0.9)');
    expect(sheetTransition('/sheet').style.transformOrigin).toBe('top center');
    // A sheet covering another sheet adds no page style to it. The lower sheet shrinks through its
    // own transition instead; doing both would scale it twice.
    expect(pageBox('/sheet').style.transform).toBe('');
    expect(pageBox('/').style.transform).toBe(behind);
  });

  it('does not move a sheet when an ordinary page opens over it', async () => {
    render(<KitApp routes={routes} />);
    await open('/sheet');
    await act(async () => {
      // Not awaited, because the promise settles only when the plain page closes.
      void Nav.toNamed('/plain');
    });
    await advance(200);
    // The value none is what the transition writes at secondary progress 0: canTransitionTo
    // accepts only another modal sheet, so a plain page leaves it there.
    expect(sheetTransition('/sheet').style.transform).toBe('none');
  });

  it('holds the focus while open, the page behind inert, and gives the focus back to its opener on Escape', async () => {
    render(<KitApp routes={[{ name: '/', page: () => <button>Size guide</button> }, ...routes.slice(1)]} />);
    const opener = screen.getByRole('button', { name: 'Size guide' });
    // Focus has to be on the button before the push, since that is the element the sheet must give
    // it back to.
    opener.focus();
    const { result } = await open('/sheet');
    expect(screen.getByRole('dialog', { name: 'Sheet page' })).toBe(document.activeElement);
    expect(opener.closest('[inert]')).not.toBeNull();

    await act(async () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await advance(400);
    await expect(result).resolves.toBeUndefined();
    expect(document.activeElement).toBe(opener);
  });

  it('cannot be dragged when opened with dragging off', async () => {
    render(<KitApp routes={routes} />);
    // The option reaches the route through sheetRouteFor, where only a missing value falls back to
    // true, so an explicit false is kept.
    await open('/sheet', { routeOptions: { enableDragModalSheet: false } });
    const heading = screen.getByRole('heading', { name: 'Sheet page' });
    fireEvent.pointerDown(heading, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(heading, { pointerId: 1, clientY: 600 });
    fireEvent.pointerUp(heading, { pointerId: 1, clientY: 600 });
    await advance(400);
    expect(Nav.navigator()!.top!.primary.value).toBe(1);
  });
});

describe('IosModalSheetScaffold.showIosModalSheet', () => {
  // A page on the root navigator that holds a second navigator with id 3. The button passes this
  // page's context, whose navigator is the root one.
  function Tabs() {
    const context = usePageContext();
    return (
      <>
        <button type="button" onClick={() => void IosModalSheetScaffold.showIosModalSheet({ context, builder: () => <h1>In the tab</h1> })}>
          from context
        </button>
        <NestedNavigator id={3} initialRoute="/tab" onGenerateRoute={() => ({ name: '/tab', page: () => <h2>Tab root</h2> })} />
      </>
    );
  }

  it('pushes on the navigator it is given, else on the calling page’s navigator', async () => {
    render(<KitApp routes={[{ name: '/', page: () => <Tabs /> }]} />);
    await act(async () => {
      void IosModalSheetScaffold.showIosModalSheet({ builder: () => <h1>On tab 3</h1>, navigator: Nav.navigator(3) });
    });
    await advance(400);
    expect(Nav.navigator(3)!.top).toBeInstanceOf(IosModalSheetRoute);
    expect(Nav.navigator()!.top).not.toBeInstanceOf(IosModalSheetRoute);

    // The sheet on tab 3 is still open at this point. fireEvent dispatches straight to the button,
    // so the click arrives although the page around it cannot be used by hand.
    fireEvent.click(screen.getByRole('button', { name: 'from context' }));
    await advance(400);
    expect(Nav.navigator()!.top).toBeInstanceOf(IosModalSheetRoute);
  });

  it('on a nested navigator leaves the page around that navigator inert until it closes', async () => {
    render(<KitApp routes={[{ name: '/', page: () => <Tabs /> }]} />);
    const outside = screen.getByRole('button', { name: 'from context' });
    outside.focus();
    await act(async () => {
      void IosModalSheetScaffold.showIosModalSheet({ builder: () => <h1>On tab 3</h1>, navigator: Nav.navigator(3) });
    });
    await advance(400);
    expect(outside.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: 'On tab 3' })).toBe(document.activeElement);

    await act(async () => {
      // The id picks the nested navigator, where this sheet was pushed.
      Nav.back(undefined, { id: 3 });
    });
    await advance(400);
    expect(outside.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(outside);
  });
});

describe('dragging a list inside the sheet', () => {
  /** Gives jsdom the sizes a browser would lay out: an 800 px sheet and a list 400 px down. */
  function layOut() {
    // Must run after the sheet is open and before the pointer goes down: jsdom reports sizes of 0,
    // and the gesture gathers scrollable lists at pointer down, so the list would otherwise be
    // passed over.
    const sheet = document.querySelector<HTMLElement>('[data-sheet-child]')!;
    Object.defineProperty(sheet, 'clientHeight', { value: 800 });
    const list = screen.getByTestId('sheet-list');
    let top = 120;
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 700 },
      scrollTop: { get: () => top, set: (v: number) => (top = Math.max(0, v)) },
    });
    return list;
  }

  it('scrolls the list back to its top first, then moves the sheet', async () => {
    render(<KitApp routes={routes} />);
    await open('/list');
    const list = layOut();
    const sheet = Nav.navigator()!.top!;
    const row = screen.getByText('Sheet rows');
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 100, pointerType: 'touch' });
    // 30 px exceeds the 18 px touch slop, so this move starts the drag but scrolls nothing; later
    // moves are measured from 130.
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 130, pointerType: 'touch' });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 230, pointerType: 'touch' });
    // The move from 130 to 230 pulls down 100 px, all of it taken by the list: 120 - 100 = 20.
    expect(list.scrollTop).toBe(20);
    expect(sheet.primary.value).toBe(1);
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 430, pointerType: 'touch' });
    expect(list.scrollTop).toBe(0);
    // Of the next 200 px the list takes its last 20, and the other 180 move the 800 px sheet from
    // 1 to 0.775.
    expect(sheet.primary.value).toBeCloseTo(1 - 180 / 800, 5);
    // Back up: the sheet returns to open before the list scrolls again.
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 200, pointerType: 'touch' });
    expect(sheet.primary.value).toBe(1);
    // Going up 230 px, the sheet first uses the 180 px it needs to be open again, and the
    // remaining 50 scroll the list.
    expect(list.scrollTop).toBeCloseTo(50, 5);
  });
});
