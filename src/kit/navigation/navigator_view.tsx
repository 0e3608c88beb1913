/**
 * Drawing a navigator: every route of its stack is an absolutely positioned layer, bottom first.
 * Routes under the top one stay mounted (their state survives); under an opaque route that has
 * fully entered they are hidden, and only the top route takes pointer input and is announced. The
 * routes below the top one are inert, so neither Tab nor a screen reader reaches a page behind a
 * dialog or sheet; a page that a slide covers becomes inert as it is hidden.
 */
import {
  cloneElement,
  createContext,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { AnimatedLayer } from '../animation/animated';
import { alwaysDismissed } from '../animation/animation_controller';
import { frameScheduler } from '../scheduler';
import { I18nVersionContext } from '../translations';
import { loadedModalFocus, withModalFocus } from './modal_focus_loader';
import { handleSystemBack, withBuildingRoute } from './navigation';
import type { NavigatorState } from './navigator_state';
import { PageContext } from './page_context';
import type { Route } from './route';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export const PageContextReact = createContext<PageContext | null>(null);
export const ActiveScopeContext = createContext(true);

/** The page this view is part of. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextReact);
  if (!context) throw new Error('usePageContext is used outside a page of a navigator');
  return context;
}

/** The page's own route (its settings, animations and navigator). */
export function useRoute(): Route<unknown> {
  return usePageContext().route;
}

/** The arguments the page's route was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return usePageContext().route.settings.arguments as T | undefined;
}

/** @internal The subscription of a view with nothing to watch. */
export const unsubscribed = () => () => undefined;

/**
 * Tells the page's navigator whether the page has drawn its content (`drawn` false while it still
 * waits for it): a page it covers is hidden only in the frame after the one that shows it.
 */
export function useContentDrawn(drawn: boolean): void {
  const route = useRoute();
  useLayoutEffect(() => route.$setContentDrawn(drawn), [route, drawn]);
}

function RouteScope({ route }: { route: Route<unknown> }) {
  const context = useMemo(() => new PageContext(route), [route]);
  const i18nVersion = useContext(I18nVersionContext);
  const [page] = useState(() => withBuildingRoute(route, () => route.buildPage()));
  // A fresh element of the same page re-renders it (keeping its state) when the locale changes.
  const shown = useMemo(() => (i18nVersion >= 0 && isValidElement(page) ? cloneElement(page) : page), [page, i18nVersion]);
  return (
    <PageContextReact.Provider value={context}>
      <div className="kit-page" style={fill}>
        {shown}
      </div>
    </PageContextReact.Provider>
  );
}

/** How long a page covered by a slide waits, once the slide has ended, for the new page to draw its content. */
export const CONTENT_WAIT_MS = 500;

/**
 * Whether a layer is drawn hidden. Hiding a page restyles every element of it (visibility is
 * inherited), a long task on a slow phone: a page covered by a route that slid in is hidden a frame
 * after the slide has ended, so the slide's last frame does not wait for it. When the covering page
 * says its content is still to come (`useContentDrawn`), the hiding waits for the frame after the
 * one that shows that content (at most `CONTENT_WAIT_MS`), so that frame does not wait for it either.
 * Covered at once, or uncovered, the layer follows at once.
 */
function useDrawnOffstage(offstage: boolean, cover: Route<unknown> | null): boolean {
  const [hiddenLate, setHiddenLate] = useState(false);
  const subscribe = useCallback((onChange: () => void) => cover?.onContentDrawn(onChange) ?? unsubscribed(), [cover]);
  const coverDrawn = useSyncExternalStore(subscribe, () => cover?.contentDrawn ?? true);
  const waitedForContent = useRef(false);
  const waits = offstage && cover !== null && !hiddenLate;
  useLayoutEffect(() => {
    if (!offstage) setHiddenLate(false);
    if (!waits) {
      waitedForContent.current = false;
      return;
    }
    const scheduler = frameScheduler();
    if (!coverDrawn) {
      waitedForContent.current = true;
      const timer = setTimeout(() => setHiddenLate(true), CONTENT_WAIT_MS);
      return () => clearTimeout(timer);
    }
    // Content drawn after the slide has ended shows in the next frame: the page is hidden in the one after.
    const frames = waitedForContent.current ? 2 : 1;
    waitedForContent.current = false;
    let frame = 0;
    const after = (left: number) => {
      frame = scheduler.requestFrame(() => (left > 1 ? after(left - 1) : setHiddenLate(true)));
    };
    after(frames);
    return () => scheduler.cancelFrame(frame);
  }, [offstage, waits, coverDrawn]);
  return offstage && !waits;
}

/**
 * Keeps the pointer off a page that a slide is covering, in front of everything the page draws.
 * Making the page inert, or taking pointer events from it, restyles every element of it: a page
 * that a slide covers is made inert when it is hidden, in the same restyle, and meanwhile the shield
 * takes its taps (a second tap on the page below would open a second page).
 */
const shield: CSSProperties = { position: 'absolute', inset: 0, zIndex: 2147483647 };

const RouteLayer = memo(function RouteLayer({ route, offstage, current, cover, beingCovered }: { route: Route<unknown>; offstage: boolean; current: boolean; cover: Route<unknown> | null; beingCovered: boolean }) {
  const hidden = useDrawnOffstage(offstage, cover);
  const shielded = !current && !hidden && (beingCovered || offstage);
  const subscribe = useCallback((onChange: () => void) => route.secondary.addStatusListener(onChange), [route]);
  const secondaryStatus = useSyncExternalStore(subscribe, () => route.secondary.status);
  const content = useMemo(() => <RouteScope route={route} />, [route]);
  const decoration = secondaryStatus !== 'dismissed' ? route.coveringRoute?.decoratePreviousRoute : undefined;
  useLayoutEffect(() => {
    // The covering route is forgotten once it has gone, so the page plays its own transitions again.
    if (secondaryStatus === 'dismissed') route.coveringRoute = null;
  }, [route, secondaryStatus]);
  const layer = route.buildLayer(content, decoration ? alwaysDismissed : route.secondary);
  const element = useRef<HTMLDivElement>(null);
  const wasCurrent = useRef(false);
  useLayoutEffect(() => {
    const was = wasCurrent.current;
    wasCurrent.current = current;
    const layer = element.current;
    if (!route.isModal || !layer) return;
    if (current) return withModalFocus((focus) => focus.focusInto(layer));
    // Covered by a route above, the focus is that route's to keep; gone, this route hands it back.
    if (was && route.lifecycle !== 'idle' && route.lifecycle !== 'entering') return withModalFocus((focus) => focus.restoreFocus(route.focusOpener));
  }, [route, current]);
  useLayoutEffect(() => {
    const layer = element.current;
    return route.isModal && current && layer ? withModalFocus((focus) => focus.inertAround(layer)) : undefined;
  }, [route, current]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!route.isModal || !current || !element.current) return;
    const focus = loadedModalFocus();
    if (event.key === 'Tab' && focus?.cycleTab(element.current, event.shiftKey)) event.preventDefault();
    else if (event.key === 'Escape' && handleSystemBack()) event.preventDefault();
    else return;
    event.stopPropagation();
  };
  // A hidden page's content is skipped as well (content-visibility): each frame of the page above,
  // its scrolling included, would otherwise still pre-paint and hand to the compositor the whole
  // page below, and work out where each of its watched views lies.
  return (
    <div
      ref={element}
      className="kit-route"
      data-route={route.settings.name}
      aria-hidden={current ? undefined : true}
      inert={!current && !shielded}
      onKeyDown={route.isModal ? onKeyDown : undefined}
      style={{ ...fill, visibility: hidden ? 'hidden' : undefined, contentVisibility: hidden ? 'hidden' : undefined, pointerEvents: current || shielded ? undefined : 'none', isolation: shielded ? 'isolate' : undefined }}
    >
      <AnimatedLayer animation={route.secondary} style={(v) => (decoration?.backdrop ? decoration.backdrop(v) : { display: 'none' })} />
      <AnimatedLayer animation={route.secondary} style={(v) => (decoration ? decoration.page(v) : {})}>
        {layer}
      </AnimatedLayer>
      {shielded && <div style={shield} data-testid="route-shield" />}
    </div>
  );
});

export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  useSyncExternalStore(subscribe, () => navigator.version);
  const top = navigator.top;
  return (
    <div className="kit-navigator" style={fill}>
      {navigator.routes.map((route) => (
        <RouteLayer key={route.key} route={route} offstage={navigator.isOffstage(route)} current={route === top} cover={top && route !== top && top.transitionDuration > 0 ? top : null} beingCovered={navigator.isBeingCovered(route)} />
      ))}
    </div>
  );
}
