import { Nav } from '../../../kit';
import { buildSettings } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import type { SPMType } from '../../../vlm_log';
import { linkCollaborators as deps, type LinkTag } from './link_collaborators';
import { LinkRoutes } from './link_routes';
import { isTrustedHost, parseLink } from './trusted_host';

export enum AppLinkRouteType {
  deeplink = 'deeplink',
  deferredDeeplink = 'deferred_deeplink',
  push = 'push',
  other = 'other',
}

export interface ProcessDeeplinkOptions {
  externalLink?: string;
  isDeferredDeeplink?: boolean;
  needTrack?: boolean;
  refererLink?: string;
}

export interface TryRouteOptions {
  excludeSubString?: string;
  routeId?: number;
  routeType?: AppLinkRouteType;
  showLoading?: boolean;
  spm?: SPMType;
}

interface ParseOptions {
  externalLink?: string;
  refererLink?: string;
  routeId?: number;
  showLoading?: boolean;
  spm?: SPMType;
}

const TAB_PATHS: Record<string, number> = { '/main': 0, '/home': 0, '/designers': 1, '/search': 2, '/wishlist': 3, '/profile': 4 };

/** "/collections/" and what follows the first one, up to the next one. */
export function collectionKey(path: string): string {
  const rest = path.slice(path.indexOf('/collections/') + '/collections/'.length);
  const next = rest.indexOf('/collections/');
  return `/collections/${next >= 0 ? rest.slice(0, next) : rest}`;
}

/** The slugs a collection key names: each path piece lower-cased and split at "+". */
export function collectionSlugs(key: string): string[] {
  const rest = key.replace('/collections/', '').replace('collections/', '');
  return rest
    .split('/')
    .filter((piece) => piece !== '')
    .flatMap((piece) => piece.toLowerCase().split('+'));
}

function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** Percent-decodes once; a malformed escape keeps the segment as it was instead of failing the link. */
function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Turns a link into a page. Links from outside must come from a trusted host; push and in-app links
 * may also name the app's own routes. Links that arrive before the home tab is ready wait, and are
 * replayed once by `handleLink`.
 */
export class AppLink {
  private static instance: AppLink | null = null;

  hasHandledLinks = false;
  pendingRouteUrl: string | null = null;
  pendingRouteType: AppLinkRouteType | null = null;
  pendingDeeplink: string | null = null;
  pendingExternalLink: string | null = null;
  pendingRefererLink: string | null = null;
  readonly tagCache = new Map<string, LinkTag[]>();
  readonly tagLoading = new Map<string, boolean>();
  /** The kept links' routing, once `handleLink` has started it. */
  private keptRouting: Promise<void> | null = null;
  private readonly keptRoutingWaiters: Array<() => void> = [];

  static _getInstance(): AppLink {
    AppLink.instance ??= new AppLink();
    return AppLink.instance;
  }

  /** @internal A new process's router. */
  static resetForTesting(): void {
    AppLink.instance = null;
  }

  trustHosts(): string[] {
    return [...buildSettings.trustedLinkHosts];
  }

  async processDeeplink(link: string, { externalLink, isDeferredDeeplink = false, needTrack = true, refererLink }: ProcessDeeplinkOptions = {}): Promise<void> {
    if (link === '') return;
    const uri = parseLink(link);
    if (!uri) return;
    deps.showDebugToast(link);
    if (!isDeferredDeeplink && !isTrustedHost(uri.hostname, this.trustHosts())) return;
    if (!deps.homeController()) {
      this.pendingDeeplink = link;
      this.pendingExternalLink = externalLink ?? null;
      this.pendingRefererLink = refererLink ?? null;
      return;
    }
    if (needTrack) this.trackUTM(link);
    if (deps.isCheckoutOpen()) return;
    // An order link opened from outside (a mail's or the storefront's link) opens its order as a push does.
    if (uri.pathname === LinkRoutes.orderDetail) {
      this.takeOrderLink(uri, link, isDeferredDeeplink ? AppLinkRouteType.deferredDeeplink : AppLinkRouteType.deeplink);
      return;
    }
    const path = await this.normalisePath(uri);
    await this._parseDeeplink(path, link, isDeferredDeeplink ? AppLinkRouteType.deferredDeeplink : AppLinkRouteType.deeplink, { externalLink, refererLink });
  }

  async tryRoute(link: string, { excludeSubString, routeId, routeType = AppLinkRouteType.other, showLoading = false, spm }: TryRouteOptions = {}): Promise<void> {
    if (link === '') return;
    if (excludeSubString !== undefined && excludeSubString !== '' && link.includes(excludeSubString)) return;
    const uri = parseLink(link);
    if (!uri) return;
    deps.showDebugToast(`[For DEBUG] ${link}`);
    if (uri.pathname === LinkRoutes.orderDetail) {
      this.trackUTM(link);
      if (!deps.isCheckoutOpen()) this.takeOrderLink(uri, link, routeType);
      return;
    }
    if (!deps.homeController()) {
      this.pendingRouteUrl = link;
      this.pendingRouteType = routeType;
      return;
    }
    this.trackUTM(link);
    if (!uri.searchParams.has('ignore_checkout') && deps.isCheckoutOpen()) return;
    const path = await this.normalisePath(uri);
    if (deps.supportWebLinkFromOnesignal() && (await this._parseDeeplink(path, link, routeType, { routeId, showLoading, spm }))) return;
    deps.logLowPriorityError({ method: routeType, params: path, message: link });
    if (path === LinkRoutes.productDetail) {
      if (!this.tryPopupInCurrentProductPage(link, { needTrack: false })) {
        void Nav.toNamed(LinkRoutes.productDetail, { arguments: Object.fromEntries(uri.searchParams), preventDuplicates: false });
      }
    } else if (path.includes('/help-contact')) {
      void Nav.toNamed(LinkRoutes.helpAndContacts);
    } else if (path === '/login') {
      if (!deps.isLogin()) deps.login();
    } else if (path === '/logout') {
      if (deps.isLogin()) deps.logout();
    } else if (path === '/cart') {
      if (Nav.currentRoute !== LinkRoutes.shoppingCart && Nav.currentRoute !== LinkRoutes.checkout) deps.gotoShoppingCart();
    } else if (path in TAB_PATHS) {
      deps.openTab(TAB_PATHS[path]);
    }
  }

  /**
   * Keeps the linked order's id as pending; with the home tab started it is opened at once, else the
   * home tab's start-up opens it.
   */
  private takeOrderLink(uri: URL, link: string, routeType: AppLinkRouteType): void {
    const id = uri.searchParams.get('id') ?? '';
    if (id === '') return;
    deps.showDebugToast(`[For DEBUG] ${id}`);
    deps.setPendingOrderId(id);
    if (deps.homeController()) {
      deps.handleOrderData();
      deps.logLowPriorityError({ method: routeType, params: 'order_page', message: link });
    }
  }

  handleLink(): void {
    if (this.hasHandledLinks) return;
    this.hasHandledLinks = true;
    const routing: Array<Promise<void>> = [];
    if (this.pendingRouteUrl !== null) {
      routing.push(this.tryRoute(this.pendingRouteUrl, { routeType: this.pendingRouteType ?? AppLinkRouteType.other }));
      this.pendingRouteUrl = null;
      this.pendingRouteType = null;
    }
    if (this.pendingDeeplink !== null) {
      routing.push(
        this.processDeeplink(this.pendingDeeplink, {
          externalLink: this.pendingExternalLink ?? undefined,
          refererLink: this.pendingRefererLink ?? undefined,
        }),
      );
      this.pendingDeeplink = null;
      this.pendingExternalLink = null;
      this.pendingRefererLink = null;
    }
    // A failed routing still ends the wait; its failure stays unhandled, as it was, for the zone to log.
    const keptRouting = Promise.all(routing.map((route) => new Promise<void>((done) => void route.finally(done)))).then(() => undefined);
    this.keptRouting = keptRouting;
    for (const wake of this.keptRoutingWaiters.splice(0)) void keptRouting.then(wake);
  }

  /**
   * Settles once the links kept from before the home page have been routed (at once when none is
   * kept), so that what the home start shows over its page, a kept flash sale's sheet, comes over
   * the linked page rather than under it.
   */
  keptLinksRouted(): Promise<void> {
    if (this.keptRouting) return this.keptRouting;
    if (this.hasHandledLinks || (this.pendingRouteUrl === null && this.pendingDeeplink === null)) return Promise.resolve();
    return new Promise((resolve) => this.keptRoutingWaiters.push(resolve));
  }

  /**
   * The home start ended before it replayed the kept links (a step ahead of the replay failed): what
   * waits for them goes on now. The links stay kept for the next home start's replay.
   */
  keptLinksNotRouted(): void {
    this.keptRouting ??= Promise.resolve();
    for (const wake of this.keptRoutingWaiters.splice(0)) wake();
  }

  tryPopupInCurrentProductPage(link: string, { needTrack = true }: { needTrack?: boolean } = {}): boolean {
    if (link === '') return false;
    const uri = parseLink(link);
    if (!uri || uri.hostname !== 'velmora') return false;
    // The product page may be on the root navigator or in a tab's own one: it answers itself
    // whether it is the page the shopper sees.
    const page = deps.currentProductPage();
    if (!page?.isOnTop()) return false;
    const handle = uri.searchParams.get('handle');
    if (handle === null || page.handle === null || handle !== page.handle) return false;
    const variant = uri.searchParams.get('bis_variant_id');
    if (variant === null) return false;
    page.bisVariantId = variant;
    page.showBackInStockPopupIfNeeded();
    if (needTrack) this.trackUTM(link);
    return true;
  }

  trackUTM(link: string): void {
    if (link === '' || !link.includes('utm')) return;
    if (!ConfigEnvironments.globalOnlineSwitch && !ConfigEnvironments.isRelease) deps.showDebugToast(`[DEBUG]Track UTM: ${link}`);
    try {
      deps.setCampaignParamsFromUrl(link);
    } catch (error) {
      deps.logError({ method: 'trackUTM', message: String(error) });
    }
  }

  async preloadTagFromUrlPath(link: string): Promise<void> {
    const uri = parseLink(link);
    if (!uri) return;
    const path = await this.normalisePath(uri);
    if (!path.includes('/collections/')) return;
    const key = collectionKey(path);
    if (this.tagCache.has(key) || this.tagLoading.get(key) === true) return;
    this.tagLoading.set(key, true);
    const tags = await this._getTagFromUrl(key, false, { ignoreError: true });
    this.tagCache.set(key, tags ?? []);
    this.tagLoading.set(key, false);
  }

  private async normalisePath(uri: URL): Promise<string> {
    const pieces = uri.pathname.split('/').filter((piece) => piece !== '');
    if (pieces.length < 2) return uri.pathname;
    if (await this._checkIsCountryCode(pieces[0])) pieces.shift();
    return `/${pieces.join('/')}`;
  }

  async _checkIsCountryCode(segment: string): Promise<boolean> {
    const wanted = segment.toLowerCase();
    return (await deps.regionCodes()).some((code) => code.toLowerCase() === wanted);
  }

  async _parseDeeplink(path: string, link: string, routeType: AppLinkRouteType, { externalLink, refererLink, routeId, showLoading = false, spm }: ParseOptions = {}): Promise<boolean> {
    const external = routeType === AppLinkRouteType.push && externalLink === undefined ? link : externalLink;
    const lower = path.toLowerCase();
    const log = (params: string, message: string) => deps.logLowPriorityError({ method: routeType, params, message });
    if (lower.includes('/collections/')) {
      const key = collectionKey(lower);
      log(LinkRoutes.productList, key);
      const home = deps.homeController();
      if (home) {
        let tags = this.tagCache.get(key);
        if (!tags) {
          tags = (await this._getTagFromUrl(key, showLoading)) ?? [];
          this.tagCache.set(key, tags);
        }
        home.jumpToProductListPage(key, tags, spm?.position ?? '', spm?.section ?? '', {
          externalLink: external,
          needNestedRoute: routeId !== undefined,
          refererLink,
          routeId,
          sectionFloor: spm?.sectionFloor ?? '',
        });
      }
      return true;
    }
    if (lower.includes('/pages/search')) {
      log('/search_list_page', link);
      const query = parseLink(link)?.searchParams.get('q');
      if (query !== null && query !== undefined) {
        const term = query.replaceAll('+', ' ');
        deps.logScreen(`/pages/search?q=${term}`, 'Search - Velmora');
        void Nav.toNamed(LinkRoutes.productList, {
          preventDuplicates: false,
          arguments: { search: term, showSearch: term, fromType: 'search', showQuote: true, logParam: spm, externalLink: external, refererLink },
        });
      }
      return true;
    }
    if (path.includes('/products/')) {
      log(LinkRoutes.productDetail, link);
      const segments = (parseLink(link)?.pathname ?? '').split('/').filter((segment) => segment !== '');
      const at = segments.indexOf('products');
      if (at >= 0 && at + 1 <= segments.length) {
        // A path that ends in "/products/" has no segment after it; the product page opens with an empty handle.
        const handle = segments[at + 1] ?? '';
        const variant = segments[at + 2];
        void Nav.toNamed(LinkRoutes.productDetail, {
          preventDuplicates: false,
          arguments: { handle, variantId: variant === undefined ? null : decodeOnce(variant), externalLink: external, refererLink, logParam: spm },
        });
      }
      return true;
    }
    if (path === '/') {
      log('/home_page', link);
      return true;
    }
    return false;
  }

  async _getTagFromUrl(key: string, showLoading: boolean, { ignoreError = false }: { ignoreError?: boolean } = {}): Promise<LinkTag[] | null> {
    return this._getTagFromSlugs(collectionSlugs(key), ignoreError, showLoading);
  }

  async _getTagFromSlugs(slugs: string[], ignoreError: boolean, showLoading: boolean): Promise<LinkTag[] | null> {
    if (slugs.length === 0) return [];
    try {
      const nodes = await deps.queryTags(slugs, ignoreError, showLoading);
      return nodes
        .filter((node): node is LinkTag => node !== null)
        .map((tag) => {
          if (tag.displayTitle === null) return tag;
          const title = titleCase(tag.displayTitle);
          return title !== tag.name ? { ...tag, name: title } : tag;
        });
    } catch {
      return null;
    }
  }
}
