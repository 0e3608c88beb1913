/*
 * Renders small views against real controllers and observables and counts how often each one
 * draws. Updates run inside `act`, so React has finished re-rendering before the counts and the
 * text are checked. The tests share the app's one container, so each controller put there is
 * deleted by its own test. The last test suspends a page during its first render to check that a
 * retry reuses the tag and the controller.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { container } from './container';
import { Controller } from './controller';
import { ControllerBuilder, Obx, useObs, usePageTag, usePutController } from './hooks';
import { PageContextReact } from './navigation/navigator_view';
import { PageContext } from './navigation/page_context';
import type { Route } from './navigation/route';
import { Rx } from './rx';
import { RxList } from './rx_collections';

class BagController extends Controller {
  count = 0;
}

describe('views of controllers and observables', () => {
  it('update(ids) re-renders only the views with those ids; update() re-renders them all', () => {
    const controller = new BagController();
    const renders = { all: 0, badge: 0, list: 0 };
    render(
      <>
        <ControllerBuilder controller={controller}>{() => <p>{`all ${++renders.all}`}</p>}</ControllerBuilder>
        <ControllerBuilder controller={controller} id="badge">{(c) => <p>{`badge ${c.count} ${++renders.badge}`}</p>}</ControllerBuilder>
        <ControllerBuilder controller={controller} id="list">{() => <p>{`list ${++renders.list}`}</p>}</ControllerBuilder>
      </>,
    );
    act(() => {
      // A plain field notifies nobody; the view shows 2 only because `update` follows.
      controller.count = 2;
      controller.update(['badge']);
    });
    // The view without an id compares the general version alone, which `update(['badge'])` leaves
    // as it was. The badge's snapshot goes from "0:0" to "0:1".
    expect(renders).toEqual({ all: 1, badge: 2, list: 1 });
    expect(screen.getByText('badge 2 2')).toBeInTheDocument();
    act(() => controller.update());
    expect(renders).toEqual({ all: 2, badge: 3, list: 2 });
    // A false condition returns before any version is raised, so neither the listeners nor the
    // snapshots see a change.
    act(() => controller.update(['badge'], false));
    expect(renders.badge).toBe(3);
  });

  it('usePutController registers its controller either way, and re-renders on update() only while it watches', () => {
    const renders = { watching: 0, unwatched: 0 };
    function View({ tag, watch }: { tag: 'watching' | 'unwatched'; watch?: boolean }) {
      // The two tags keep the controllers apart; under one tag the second view would get the first
      // view's controller.
      usePutController(() => new BagController(), { tag, watch });
      return <p>{`${tag} ${++renders[tag]}`}</p>;
    }
    render(
      <>
        <View tag="watching" />
        <View tag="unwatched" watch={false} />
      </>,
    );
    act(() => {
      container.find(BagController, { tag: 'watching' }).update();
      container.find(BagController, { tag: 'unwatched' }).update();
    });
    expect(renders).toEqual({ watching: 2, unwatched: 1 });
    // These views have no page around them whose removal would delete the controllers, so the test
    // does it.
    container.delete(BagController, { tag: 'watching' });
    container.delete(BagController, { tag: 'unwatched' });
  });

  it('re-renders observers of an observable, and Obx follows what it read', () => {
    const isLogin = new Rx(false);
    const name = new Rx('Ada');
    const items = new RxList<string>();
    function Badge() {
      return <p>{`${useObs(items).length} items`}</p>;
    }
    render(
      <>
        <Badge />
        <Obx>{() => <p>{isLogin.value ? `Hello ${name.value}` : 'Sign in'}</p>}</Obx>
      </>,
    );
    // The list is changed in place and stays the same object, so the re-render depends on its
    // version, which `useObs` takes as the snapshot.
    act(() => items.add('bag'));
    expect(screen.getByText('1 items')).toBeInTheDocument();
    act(() => {
      isLogin.value = true;
    });
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    // The first render read only `isLogin`. This change is seen because the render after the login
    // also read `name`, and `Obx` subscribed anew to both.
    act(() => {
      name.value = 'Grace';
    });
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
  });
});

describe('a page whose first render does not commit', () => {
  class ListController extends Controller {
    /**
     * Records each `onInit`, not each construction: a retried render may construct another
     * controller, but `put` returns the registered one and the newcomer never starts.
     */
    static loads: string[] = [];
    constructor(readonly tag: string) {
      super();
    }
    override onInit(): void {
      ListController.loads.push(this.tag);
    }
  }

  it('keeps its tag, so its tagged controller is made and started once', async () => {
    ListController.loads = [];
    let tags = 0;
    // A part of the page whose code is still on its way: React throws the page's first render away.
    let arrive!: () => void;
    // The promise runs its callback at once, so `arrive` is set before anything can call it.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const Part = lazy(async () => {
      await code;
      return { default: () => <p>drawn</p> };
    });
    function Page() {
      // A retry may call this function again and count up to `list-2`, but `usePageTag` returns
      // the `list-1` already stored for the route.
      const tag = usePageTag(() => `list-${++tags}`);
      const list = usePutController(() => new ListController(tag), { tag });
      return (
        <>
          <p>{list.tag}</p>
          <Part />
        </>
      );
    }
    // Made outside the render so that every try sees the same object: the stored tags are looked
    // up by the route's identity.
    const route = { settings: {} } as unknown as Route<unknown>;
    render(
      <PageContextReact.Provider value={new PageContext(route)}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageContextReact.Provider>,
    );
    await act(async () => arrive());
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(screen.getByText('list-1')).toBeInTheDocument();
    expect(ListController.loads).toEqual(['list-1']);
    container.delete(ListController, { tag: 'list-1' });
  });
});
