/**
 * The flight of a product image between the product page and a full-screen gallery. Where the
 * browser has view transitions, the image with the hero tag on the page being left flies to the
 * image with the same tag on the page coming in; elsewhere (or for a shopper who asked for reduced
 * motion) the change is made at once and the route's own fade carries it.
 */

/** The one name the flying image has, only for the moment of its flight. */
export const HERO_FLIGHT_NAME = 'product-image-hero';

interface ViewTransition {
  finished: Promise<void>;
}

type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => ViewTransition };

export interface HeroFlightOptions {
  /** How long the flight waits for the image on the new page before it flies to nowhere. */
  waitMs?: number;
}

const POLL_MS = 16;

function taggedElements(doc: Document, tag: string): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((element) => element.dataset.heroTag === tag);
}

/** Drawn, and an image only once it has its picture, so the flight does not land on a blank. */
function isShown(element: HTMLElement): boolean {
  const view = element.ownerDocument.defaultView;
  if (!element.isConnected || (view && view.getComputedStyle(element).opacity === '0')) return false;
  return !(view && element instanceof view.HTMLImageElement) || (element.complete && element.naturalWidth > 0);
}

/** The tagged element that is not the one leaving, the upper page's (last in the document) first. */
async function landingElement(doc: Document, tag: string, leaving: HTMLElement, waitMs: number): Promise<HTMLElement | null> {
  // Timers, not animation frames: the browser holds its frames while the new page is being made.
  const until = Date.now() + waitMs;
  for (;;) {
    const found = taggedElements(doc, tag)
      .filter((element) => element !== leaving)
      .reverse()
      .find(isShown);
    if (found || Date.now() >= until) return found ?? null;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Makes `change` (a push or a pop) with the image tagged `tag` flying from where it is shown now
 * to where the new page shows it. `anchor` is any element of the app, for its document. The change
 * is made exactly once, whether the flight runs, is skipped or fails.
 */
export async function heroFlight(anchor: Element | null, tag: string, change: () => void, { waitMs = 1000 }: HeroFlightOptions = {}): Promise<void> {
  const doc = anchor?.ownerDocument as TransitionDocument | undefined;
  const reduced = doc?.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  const leaving = doc ? taggedElements(doc, tag).reverse().find(isShown) : undefined;
  if (!doc || typeof doc.startViewTransition !== 'function' || reduced || !leaving) {
    change();
    return;
  }
  const flight = { changed: false, landing: null as HTMLElement | null };
  leaving.style.viewTransitionName = HERO_FLIGHT_NAME;
  try {
    const transition = doc.startViewTransition(async () => {
      // Two elements may not share the name when the new page is captured.
      leaving.style.viewTransitionName = '';
      flight.changed = true;
      change();
      flight.landing = await landingElement(doc, tag, leaving, waitMs);
      if (flight.landing) flight.landing.style.viewTransitionName = HERO_FLIGHT_NAME;
    });
    await transition.finished;
  } catch {
    // A flight the browser skipped or cut short still leaves the change made.
  } finally {
    if (!flight.changed) change();
    leaving.style.viewTransitionName = '';
    if (flight.landing) flight.landing.style.viewTransitionName = '';
  }
}
