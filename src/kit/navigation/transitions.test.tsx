/*
 * Pushes and pops routes under a hand-moved clock and checks what is drawn at chosen moments: the
 * moving page's styles, and when the page below is shielded, hidden and shown again. The checks
 * read inline styles and attributes straight off the layer elements, so they depend on the order
 * of a layer's children: the backdrop first, then the box around the page. The last group
 * registers a route kind from outside and follows one push of it from its options to its result.
 */
import { act, render, screen } from '@testing-library/react';
import { AnimatedLayer } from '../animation/animated';
import { Curves } from '../animation/curves';
import { registerRouteKind } from './navigation';
import { useState } from 'react';
import { CONTENT_WAIT_MS, useContentDrawn, useRoute } from './navigator_view';
import { usePageEntered } from './page_hooks';
import { PageRoute, type RouteEntry } from './page_route';
import { Route } from './route';
import { registerTransition, Transition, type TransitionArgs } from './transitions';
import { Nav, namedPage, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';

const { advance } = setUpKitClock();

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
/** The style of the outermost element the route's transition drew. */
const transitionStyle = (name: string) => (layer(name).children[1].firstElementChild as HTMLElement).style;

describe('transitions', () => {
  it('slides a page without a transition of its own in from the right in 250 ms', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/next')] });
    await navigate(() => Nav.toNamed('/next'));
    // The clock has not moved since the push, so progress is 0 and the page sits one full width to
    // the right.
    expect(transitionStyle('/next').transform).toBe('translate(100%, 0%)');
    await advance(125);
    // 125 of 250 ms is half the time but not half the way, so the expected offset is computed
    // through the same curve.
    const halfway = Curves.easeOutQuad(0.5);
    expect(transitionStyle('/next').transform).toBe(`translate(${(1 - halfway) * 100}%, 0%)`);
    await advance(125);
    // At rest the transform is `none`, not a zero translate: any real transform would make the
    // page the containing block of its fixed-position descendants.
    expect(transitionStyle('/next').transform).toBe('none');
    expect(Nav.navigator()!.top!.primary.status).toBe('completed');
  });

  it.each([
    [Transition.downToUp, 'transform', 'translate(0%, 100%)'],
    [Transition.fadeIn, 'opacity', '0'],
  ])('starts a %s route at its start position', async (transition, property, start) => {
    renderApp({ routes: [namedPage('/'), { ...namedPage('/next'), transition, transitionDuration: 300 }] });
    await navigate(() => Nav.toNamed('/next'));
    expect(transitionStyle('/next').getPropertyValue(property)).toBe(start);
    // One millisecond before the end. Under the default 250 ms the route would already be
    // completed, so this shows that the entry's own 300 ms is used.
    await advance(299);
    expect(Nav.navigator()!.top!.primary.status).toBe('forward');
  });

  it('hands a page sliding up to the compositor only while it moves; a page sliding in from the side stays in the page drawing', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/next'), { ...namedPage('/up'), transition: Transition.downToUp, transitionDuration: 300 }] });
    await navigate(() => Nav.toNamed('/next'));
    await advance(125);
    expect(transitionStyle('/next').willChange).toBe('');
    await advance(125);
    await navigate(() => Nav.toNamed('/up'));
    // The push alone does not set the hint. It is `transform` halfway through the slide and `auto`
    // again once the page is at rest.
    expect(transitionStyle('/up').willChange).toBe('auto');
    await advance(150);
    expect(transitionStyle('/up').willChange).toBe('transform');
    await advance(150);
    expect(transitionStyle('/up')).toMatchObject({ transform: 'none', willChange: 'auto' });
  });

  it('hides the page below a frame after a slide over it has ended, and shows it again as the slide back starts', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/next')] });
    await navigate(() => Nav.toNamed('/next'));
    await advance(250);
    expect(Nav.navigator()!.top!.primary.status).toBe('completed');
    // The slide is completed, yet the page below is hidden only with the next 16 ms frame.
    expect(layer('/').style.visibility).toBe('');
    await advance(16);
    expect(layer('/').style).toMatchObject({ visibility: 'hidden', contentVisibility: 'hidden' });
    await act(async () => {
      Nav.back();
    });
    // No time has passed since the pop: the page below must be visible before the top page starts
    // to uncover it.
    expect(layer('/').style).toMatchObject({ visibility: '', contentVisibility: '' });
  });

  it('tells a page when its slide has ended; a first page and a view outside any page are in at once', async () => {
    function Entered({ label }: { label: string }) {
      return <p>{`${label} ${usePageEntered() ? 'in' : 'coming'}`}</p>;
    }
    renderApp({ routes: [namedPage('/', () => <Entered label="first" />), namedPage('/next', () => <Entered label="next" />)] });
    expect(screen.getByText('first in')).toBeTruthy();
    await navigate(() => Nav.toNamed('/next'));
    await advance(125);
    expect(screen.getByText('next coming')).toBeTruthy();
    await advance(125);
    expect(screen.getByText('next in')).toBeTruthy();
    // Rendered without a navigator around it, so the hook finds no route and answers true.
    render(<Entered label="outside" />);
    expect(screen.getByText('outside in')).toBeTruthy();
  });

  describe('a page that draws its content after its slide', () => {
    let showContent: () => void;
    function LatePage() {
      const [drawn, setDrawn] = useState(false);
      // Assigned on every draw, so a test can switch the page to its content from outside.
      showContent = () => setDrawn(true);
      useContentDrawn(drawn);
      return <p>{drawn ? 'content' : 'loading'}</p>;
    }
    const setUp = async () => {
      renderApp({ routes: [namedPage('/'), namedPage('/late', () => <LatePage />)] });
      await navigate(() => Nav.toNamed('/late'));
      // 250 ms of slide plus one 16 ms frame, the moment at which a page with nothing more to draw
      // would have the page below hidden.
      await advance(266);
      expect(Nav.navigator()!.top!.primary.status).toBe('completed');
    };

    it('keeps the page below shown until the frame after the one that shows the content', async () => {
      await setUp();
      expect(layer('/').style.visibility).toBe('');
      // While the page below stays visible for longer, the shield stays over it too.
      expect(layer('/').querySelector('[data-testid="route-shield"]')).not.toBeNull();
      await act(async () => showContent());
      await advance(16);
      // The first frame after the change still keeps the page below, so there is no gap before the
      // content is on screen; the second one hides it.
      expect(layer('/').style.visibility).toBe('');
      await advance(16);
      expect(layer('/').style.visibility).toBe('hidden');
      expect(layer('/').hasAttribute('inert')).toBe(true);
    });

    it('hides the page below anyway when the content is slow to come', async () => {
      // Faked before `setUp`, because the limit on the wait is a timer that starts during it; a
      // real timer would not follow `advanceTimersByTime`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await setUp();
        await act(async () => vi.advanceTimersByTime(CONTENT_WAIT_MS - 20));
        expect(layer('/').style.visibility).toBe('');
        // The two steps add up to exactly `CONTENT_WAIT_MS`, and the content never came.
        await act(async () => vi.advanceTimersByTime(20));
        expect(layer('/').style.visibility).toBe('hidden');
        expect(layer('/').hasAttribute('inert')).toBe(true);
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers to the tests that
        // follow.
        vi.useRealTimers();
      }
    });
  });

  it('keeps taps off the page below while a slide covers it, and makes it inert as it is hidden', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/next')] });
    // Looked up again at each call, since the shield comes and goes with the slide.
    const shield = () => layer('/').querySelector('[data-testid="route-shield"]');
    await navigate(() => Nav.toNamed('/next'));
    await advance(125);
    expect(layer('/').getAttribute('aria-hidden')).toBe('true');
    // During the slide the page below is already hidden from assistive technology, but `inert`
    // waits until the page is hidden; until then the shield takes the taps.
    expect(layer('/').hasAttribute('inert')).toBe(false);
    expect(shield()).not.toBeNull();
    await advance(125);
    expect(shield()).not.toBeNull();
    await advance(16);
    expect(layer('/').hasAttribute('inert')).toBe(true);
    expect(layer('/').style).toMatchObject({ visibility: 'hidden', pointerEvents: 'none' });
    // Inert and without pointer events, the hidden page no longer needs the shield.
    expect(shield()).toBeNull();

    // Back while the slide is still under way: the page below is live again at once.
    await act(async () => {
      Nav.back();
    });
    // Lets the first return finish, so the next push starts from a settled stack.
    await advance(300);
    await navigate(() => Nav.toNamed('/next'));
    await advance(60);
    expect(shield()).not.toBeNull();
    await act(async () => {
      Nav.back();
    });
    // The leaving page is still sliding out after 60 of its 250 ms, but `top` already names the
    // page below.
    expect(Nav.navigator()!.top!.settings.name).toBe('/');
    expect(layer('/').hasAttribute('inert')).toBe(false);
    expect(shield()).toBeNull();
  });

  it('shows a route without animation at once and hides the page below', async () => {
    renderApp({ routes: [namedPage('/'), { ...namedPage('/error'), transition: Transition.noTransition }] });
    await navigate(() => Nav.toNamed('/error'));
    // `noTransition` gives a duration of 0, so the page below is hidden without the clock being
    // advanced at all.
    expect(layer('/').hasAttribute('inert')).toBe(true);
    expect(layer('/').style.visibility).toBe('hidden');
  });

  it('drives a custom transition with the primary and secondary animations of both pages', async () => {
    // Both layers wrap every page: the outer one follows the page's own entrance, the inner one
    // the entrance of a page above it. The styles are linear in the value, which keeps the
    // expected numbers simple.
    const slideAway = ({ primary, secondary, child }: TransitionArgs) => (
      <AnimatedLayer animation={primary} style={(v) => ({ left: `${(1 - v) * 100}%` })}>
        <AnimatedLayer animation={secondary} style={(v) => ({ right: `${v * 100}%` })}>
          {child}
        </AnimatedLayer>
      </AnimatedLayer>
    );
    renderApp({ routes: [namedPage('/'), namedPage('/next')], defaultTransition: slideAway, transitionDuration: 200 });
    // One element deeper than `transitionStyle`, at the layer driven by the secondary animation.
    const coveredShift = () => (layer('/').children[1].firstElementChild!.firstElementChild as HTMLElement).style.right;
    await navigate(() => Nav.toNamed('/next'));
    await advance(100);
    expect(transitionStyle('/next').left).toBe('50%');
    // 100 of 200 ms gives 0.5 for the new page's primary and for the covered page's secondary,
    // which run together.
    expect(coveredShift()).toBe('50%');
    await act(async () => {
      Nav.back();
    });
    await advance(50);
    // The way back starts from 0.5, where the push was interrupted, not from 1: 50 of 200 ms takes
    // off 0.25.
    expect(coveredShift()).toBe('25%');
    // Longer than the 50 ms still left; the value stops at 0.
    await advance(150);
    expect(coveredShift()).toBe('0%');
  });

  it('takes transition kinds registered from outside', async () => {
    const remove = registerTransition('zoomIn', ({ primary, child }) => (
      <AnimatedLayer animation={primary} style={(v) => ({ transform: `scale(${v})` })}>
        {child}
      </AnimatedLayer>
    ));
    renderApp({ routes: [namedPage('/'), { ...namedPage('/zoom'), transition: 'zoomIn' }] });
    await navigate(() => Nav.toNamed('/zoom'));
    await advance(125);
    // The entry names no duration, so the default 250 ms applies and 125 ms is a scale of 0.5.
    expect(transitionStyle('/zoom').transform).toBe('scale(0.5)');
    // The registration outlives the rendered app, so it is taken back for the tests that follow.
    remove();
  });
});

/** A sheet-like route kind, as the UI kit will add one: the page below shrinks with its progress. */
class ShrinkingSheetRoute extends Route<string> {
  constructor(
    private readonly entry: RouteEntry,
    settings: { name?: string; arguments?: unknown },
    readonly draggable: boolean,
  ) {
    super(settings);
    // An opaque route would have the page below hidden once it had entered, and the restyled page
    // could not be seen behind it.
    this.opaque = false;
    // Progress 0 to 1 shrinks the page below from scale 1 to 0.9.
    this.decoratePreviousRoute = { page: (p) => ({ transform: `scale(${1 - p / 10})` }), backdrop: () => ({ background: 'black' }) };
  }
  override get transitionDuration() {
    return 400;
  }
  /**
   * Counts as a full page, so unlike a dialog it names the current route.
   */
  override get isPage() {
    return true;
  }
  override buildPage() {
    return this.entry.page();
  }
}

function BelowPage() {
  const route = useRoute();
  return <h1>Below, covered {route.secondary.status}</h1>;
}

describe('route kinds added from outside', () => {
  it('opens named routes of the kind with its own route, and restyles the page below while it covers it', async () => {
    let draggable: unknown;
    const remove = registerRouteKind('sheet', ({ entry, settings, options }) => {
      // The options given to `toNamed` arrive here. `??` keeps an explicit false and falls back to
      // true only when the option is absent.
      draggable = options.routeOptions?.enableDrag ?? true;
      return new ShrinkingSheetRoute(entry, settings, draggable as boolean);
    });
    renderApp({ routes: [{ name: '/', page: () => <BelowPage /> }, { ...namedPage('/sheet'), transition: 'sheet' }] });
    const { result } = await navigate(() => Nav.toNamed<string>('/sheet', { routeOptions: { enableDrag: false } }));
    expect(draggable).toBe(false);
    expect(Nav.navigator()!.top).toBeInstanceOf(ShrinkingSheetRoute);
    await advance(200);
    // Kept from before the pop, so the later check reads the same element: the decoration changes
    // styles only and must not replace the page's box.
    const pageBox = layer('/').children[1] as HTMLElement;
    // 200 of 400 ms is progress 0.5, and 1 - 0.5 / 10 = 0.95.
    expect(pageBox.style.transform).toBe('scale(0.95)');
    expect((layer('/').children[0] as HTMLElement).style.background).toBe('black');
    await advance(200);
    // Fully entered by now, but the route is not opaque, so the page below stays visible.
    expect(layer('/').style.visibility).toBe('');

    await act(async () => {
      Nav.back('done');
    });
    // The result arrives with the pop itself, before any of the 400 ms slide out has run.
    await expect(result).resolves.toBe('done');
    await advance(400);
    // The style is removed altogether rather than left at `scale(1)`, and the page below lets go
    // of the route that covered it.
    expect(pageBox.style.transform).toBe('');
    expect(Nav.navigator()!.routes[0].coveringRoute).toBeNull();
    remove();
  });

  it('keeps ordinary pages as page routes', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/next')] });
    await navigate(() => Nav.toNamed('/next'));
    // An entry without a registered kind still gets the ordinary route.
    expect(Nav.navigator()!.top).toBeInstanceOf(PageRoute);
    expect(screen.getByRole('heading', { name: '/next' })).toBeInTheDocument();
  });
});
