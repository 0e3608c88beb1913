/**
 * A navigator inside a page (a tab, a sign-in flow, a sheet's own pages), found by its numeric id
 * while it is mounted: `Nav.toNamed(name, { id })`, `Nav.back(result, { id })`.
 */
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { registerNestedNavigator } from './navigation';
import { NavigatorState, type NavigatorObserver, type RouteGenerator } from './navigator_state';
import { ActiveScopeContext, NavigatorView, PageContextReact } from './navigator_view';

export interface NestedNavigatorProps {
  id: number;
  initialRoute: string;
  initialArguments?: unknown;
  /** Makes the routes of this navigator by name (its initial route too). */
  onGenerateRoute: RouteGenerator;
  observers?: readonly NavigatorObserver[];
}

export function NestedNavigator({ id, initialRoute, initialArguments, onGenerateRoute, observers = [] }: NestedNavigatorProps) {
  const holder = useContext(PageContextReact);
  const active = useContext(ActiveScopeContext);
  const generate = useRef(onGenerateRoute);
  const [navigator] = useState(() => {
    const created = new NavigatorState(id, (settings) => generate.current(settings), observers);
    created.parentRoute = holder?.route ?? null;
    const first = created.routeFor(initialRoute, initialArguments);
    if (first) void created.push(first, { animated: false });
    return created;
  });

  useLayoutEffect(() => {
    generate.current = onGenerateRoute;
    navigator.observers = observers;
    navigator.scopeActive = active;
  });

  useLayoutEffect(() => {
    const unregister = registerNestedNavigator(navigator);
    const parent = navigator.parentRoute;
    parent?.childNavigators.add(navigator);
    return () => {
      unregister();
      parent?.childNavigators.delete(navigator);
      navigator.dispose();
    };
  }, [navigator]);

  return <NavigatorView navigator={navigator} />;
}
