/**
 * What the banner and discount services need of the pages above them. The home page's controller
 * module installs `bannerHomePage`; start-up installs the storefront pages (`installBannerLinks`).
 * The banner's and the sheets' views follow `addBannerViewListener`, which hears every rebuild the
 * services ask of the home page, so an open sheet redraws with it.
 */
import { idle, seam } from '../../../kit';

/** The home page's controller, while it is registered. */
export interface BannerHomePage {
  /** Rebuilds the whole home page, or only the parts with these update ids. */
  update(ids?: readonly string[]): void;
  /** Opens a collection's product list on the home tab. */
  jumpToProductListPage(link: string): void;
}

export const bannerHomePage = seam<{ current: () => BannerHomePage | null }>('bannerHomePage', { current: idle(() => null) });

type BannerViewListener = (ids: readonly string[] | undefined) => void;
const listeners = new Set<BannerViewListener>();

/** Called with the update ids of every rebuild (none for a whole one); returns the function that stops it. */
export function addBannerViewListener(listener: BannerViewListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rebuilds the home page (when it is registered) and the promotion views; `ids` narrows the home page's rebuild. */
export function refreshBannerViews(ids?: readonly string[]): void {
  bannerHomePage.current()?.update(ids);
  for (const listener of [...listeners]) listener(ids);
}

/** The in-app browser's storefront pages. */
export interface BannerLinks {
  /** A storefront path ("/pages/…") in the shopper's region. */
  goToFlashSale(path: string): Promise<void>;
  /** A whole address, with the shopper's currency and language added. */
  goToWebpage(url: string): Promise<void>;
}

let links: BannerLinks | null = null;
seam('bannerLinks', () => ({ installBannerLinks: links }));

export function installBannerLinks(installed: BannerLinks): void {
  links = installed;
}

export function bannerLinks(): BannerLinks | null {
  return links;
}
