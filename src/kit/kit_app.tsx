/**
 * The app component: the root navigator with the route table, the translations and locales, the
 * default transition, and a builder around the navigator (so around every page and every popup).
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRootNavigator, releaseRootNavigator } from './navigation/navigation';
import type { NavigatorObserver } from './navigation/navigator_state';
import { NavigatorView } from './navigation/navigator_view';
import type { RouteEntry } from './navigation/page_route';
import { setNavigationDefaults, type TransitionBuilder } from './navigation/transitions';
import { SnackbarSlot } from './overlays/snackbar_slot';
import { configureTranslations, i18nSnapshot, I18nVersionContext, subscribeI18n, type Locale, type TranslationKeys } from './translations';

export interface KitAppProps {
  routes: readonly RouteEntry[];
  /** The first route shown; "/" by default. */
  initialRoute?: string;
  initialArguments?: unknown;
  /** Shown for names the table lacks; without it, the table's first entry is. */
  unknownRoute?: RouteEntry;
  translations?: TranslationKeys;
  locale?: Locale;
  fallbackLocale?: Locale;
  supportedLocales?: readonly Locale[];
  /** A transition kind, or a custom transition, for routes that name none. */
  defaultTransition?: string | TransitionBuilder;
  /** Milliseconds of routes that give no duration; 250 by default. */
  transitionDuration?: number;
  navigatorObservers?: readonly NavigatorObserver[];
  /** Wraps the navigator: the place for overlays of the app's own above every page. */
  builder?: (navigator: ReactNode) => ReactNode;
}

// Clipped, not hidden: a box with hidden overflow still scrolls when focus or `scrollIntoView` reaches for
// something outside it (the tab bar slid below the screen), and every later page would then sit shifted up.
const appStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'clip' };

export function KitApp(props: KitAppProps) {
  const [root] = useState(() => {
    configureTranslations(props);
    const transition = props.defaultTransition;
    setNavigationDefaults({
      ...(typeof transition === 'string' ? { transition } : {}),
      ...(typeof transition === 'function' ? { customTransition: transition } : {}),
      ...(props.transitionDuration !== undefined ? { transitionDuration: props.transitionDuration } : {}),
    });
    const navigator = createRootNavigator(props.routes, { unknownRoute: props.unknownRoute, observers: props.navigatorObservers });
    const first = navigator.routeFor(props.initialRoute ?? '/', props.initialArguments);
    if (first) void navigator.push(first, { animated: false });
    return navigator;
  });
  useEffect(() => () => releaseRootNavigator(root), [root]);
  const i18nVersion = useSyncExternalStore(subscribeI18n, i18nSnapshot, i18nSnapshot);

  const content = (
    <>
      <NavigatorView navigator={root} />
      <SnackbarSlot />
    </>
  );
  return (
    <I18nVersionContext.Provider value={i18nVersion}>
      <div className="kit-app" style={appStyle}>
        {props.builder ? props.builder(content) : content}
      </div>
    </I18nVersionContext.Provider>
  );
}
