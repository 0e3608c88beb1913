import { useEffect } from 'react';
import { usePageEntered } from '../../../../kit';
import { whenIdle } from '../../../../platform';
import { preloadAlgoliaWeb } from '../../../../vlm_network';
import { bagFlows } from '../../../state/shopping_cart/bag_flows';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { AppRouters } from './routers';
import type { AppRouteName } from './route_table';

/** How long a busy page (a list being scrolled, say) holds back the fetch before it starts anyway. */
const IDLE_LIMIT_MS = 2_000;

/**
 * Code a page reaches for through loaders of its own as soon as it opens, beyond its chunks' imports:
 * fetched with the page, so its first steps need no further round trip.
 */
const OPENING_CODE: Partial<Record<AppRouteName, () => Promise<unknown>>> = {
  // The Address step names the countries in the shopper's language and prepares the cart for its
  // region; its icons are parsed ahead of the page, not between the push and the slide's first frame.
  '/checkout': () => Promise.all([LanguageConfig.loadCountryNames(), bagFlows().checkout(), checkoutIcons()]),
  // A list's first step is its search-index query, whose browser side is otherwise fetched at the
  // first query, while the list is sliding in.
  '/product_list_page': () => preloadAlgoliaWeb(),
  // The bag's icons are parsed as they arrive: ahead of the page, not between the frames of its slide.
  '/shopping_cart_page': () => import('../../shopping_cart/shopping_bag_page').then((page) => page.preloadBagIcons()),
};

let checkoutIconsAsked: Promise<void> | null = null;

/** Asked once: the checkout's own tap asks again, and its task has no time for another import. */
function checkoutIcons(): Promise<void> {
  checkoutIconsAsked ??= import('../../checkout/checkout_page').then(
    (page) => page.preloadCheckoutIcons(),
    (error: unknown) => {
      checkoutIconsAsked = null;
      throw error;
    },
  );
  return checkoutIconsAsked;
}

/** The pages' code and what they reach for first; a failed fetch is left to the push, which asks again. */
function preloadPages(names: readonly string[]): void {
  const opening = names.map(async (name) => OPENING_CODE[name as AppRouteName]?.());
  void Promise.all([AppRouters.preload(names), ...opening]).catch(() => undefined);
}

/**
 * Fetches the code of the pages a tap on this one most likely opens, once `settled` (its content
 * is drawn), its slide has ended and the browser is idle: the tap then finds the page's code there,
 * and the page's first request leaves as the slide starts instead of after a round trip for its
 * chunks. A page that settles while it still slides in keeps the fetch out of the slide's frames. A
 * page that stays busy long after it has settled, and is soon left, gives a shorter `idleLimitMs`.
 */
export function usePreloadNextPages(names: readonly AppRouteName[], settled: boolean, idleLimitMs = IDLE_LIMIT_MS): void {
  const key = names.join('\n');
  const ready = usePageEntered() && settled;
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => preloadPages(key.split('\n')), idleLimitMs);
  }, [key, ready, idleLimitMs]);
}

/** Starts fetching a page's code beside the request its tap sends first, so neither waits for the other. */
export function preloadPageOfTap(name: AppRouteName): void {
  preloadPages([name]);
}
