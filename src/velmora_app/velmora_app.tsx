import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KitApp, Locale, Transition, type TranslationKeys } from '../kit';
import { NewRelicServiceMobile } from '../vlm_monitor';
import { VelmoraLoading } from '../vlm_loading';
import { AppRouters } from './ui/common/routers/routers';

export const FALLBACK_LOCALE = new Locale('en', 'US');

/** The eight locales of the app; traditional Chinese is language "zh" with the country part "Hant". */
export const SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('zh', 'CN'),
  new Locale('de', 'DE'),
  new Locale('ja', 'JP'),
  new Locale('es', 'MX'),
  new Locale('ko', 'KR'),
  new Locale('nl', 'NL'),
  new Locale('zh', 'Hant'),
];

const INTERACTIVE = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"], [role="link"], [role="tab"]';

/** A tap that no control takes closes the keyboard: whatever holds the focus lets it go. */
function releaseFocus(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== event.currentTarget.ownerDocument.body) focused.blur();
}

const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#FFFFFF',
  fontFamily: 'BrandFont',
  // The shopper's font-size setting scales no text of the app.
  textSizeAdjust: '100%',
  WebkitTextSizeAdjust: '100%',
  WebkitTapHighlightColor: 'transparent',
};

/** Around every page: the loading overlay's host, the tap that closes the keyboard and the fixed text scale. */
export const pageWrapper: (navigator: ReactNode) => ReactNode = VelmoraLoading.init({
  builder: (host) => (
    <div style={frame} onClick={releaseFocus}>
      {host}
    </div>
  ),
});

export interface VelmoraAppProps {
  /** The device's locale at start. */
  locale: Locale;
  translations?: TranslationKeys;
}

/** The root of the interface: the route table, the locales, the default transition and the page wrapper. */
export function VelmoraApp({ locale, translations }: VelmoraAppProps) {
  return (
    <KitApp
      routes={AppRouters.getPages}
      initialRoute="/"
      translations={translations}
      locale={locale}
      fallbackLocale={FALLBACK_LOCALE}
      supportedLocales={SUPPORTED_LOCALES}
      defaultTransition={Transition.rightToLeft}
      transitionDuration={250}
      navigatorObservers={[NewRelicServiceMobile.routeObserver]}
      builder={pageWrapper}
    />
  );
}

/** A BCP 47 tag as the routing kit's locale ("zh-Hant-TW" → zh_Hant, "de-DE" → de_DE, "fr" → fr). */
export function localeOfTag(tag: string): Locale {
  const [language, ...rest] = tag.split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const country = script === 'Hant' ? 'Hant' : region?.toUpperCase();
  return new Locale(language ? language.toLowerCase() : 'en', country);
}
