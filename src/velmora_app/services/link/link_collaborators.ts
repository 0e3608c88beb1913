/**
 * What link routing needs of other features, in one replaceable place; tests hand in fakes. The
 * product page and the checkout install their own answers when they first open; the home tab is
 * found through the main page's view, which start-up installs.
 */
import { idle, lazyModule, Nav, seam } from '../../../kit';
import { bus } from '../../../vlm_common';
import { ConfigEnvironments } from '../../../vlm_config';
import { SPMType as TrackingSpm, TrackingModel, VlmTracker, VlmTrackingEventType } from '../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { analyticsClients } from '../statistics/lazy_analytics';
import { ToastHelper } from '../../../vlm_toast';
import { RegionService } from '../region/region_service';
import { StatisticsService } from '../statistics/statistics_service';
import { HomeService } from '../home/home_service';
import { LoadingType } from '../../../vlm_network';
import { LinkRoutes } from './link_routes';
import { signInState } from '../session/sign_in_state';
import { mainPageView, type HomeLinkTarget, type LinkTag } from '../session/main_page_view';
import { linkedOrder } from '../order/linked_order';

/** The position of the element that led to a page, as behaviour events describe it. */
export interface SPMType {
  page: string;
  section: string;
  position: string;
  sectionFloor?: string;
}

export type { HomeLinkTarget, JumpToProductListOptions, LinkTag } from '../session/main_page_view';

/** The product page on top, as the back-in-stock popup needs it. */
export interface ProductPageTarget {
  handle: string | null;
  /** True while the page is the top page of its navigator and on screen. */
  isOnTop(): boolean;
  bisVariantId: string | null;
  showBackInStockPopupIfNeeded(): void;
}

export interface LaunchTrackingModel {
  spm: SPMType;
  eventType: 'launch';
  eventName: string;
  eventTime: number;
  pageUrl: string;
  referer: string | null;
  eventData: Record<string, unknown>;
}

function record(model: { method: string; params?: string; message: string }): NewRelicModel {
  return new NewRelicModel({ from: 'velmora_app', ...model });
}

function launchEvent(model: LaunchTrackingModel): TrackingModel {
  const { page, section, position, sectionFloor } = model.spm;
  return new TrackingModel({
    spm: new TrackingSpm({ page, section, position, sectionFloor }),
    eventType: VlmTrackingEventType.launch,
    eventName: model.eventName,
    eventTime: model.eventTime,
    pageUrl: model.pageUrl,
    referer: model.referer,
    eventData: model.eventData,
  });
}

const orderLink = lazyModule(() => import('../order/order_status_change_service'));

export const linkCollaborators = seam('linkCollaborators', {
  /** The home tab's controller while it is registered: links route to it from then on. */
  homeController: (): HomeLinkTarget | null => mainPageView().homeTab(),
  /** The checkout's controller module answers these once it has loaded; no checkout is open before that. */
  isCheckoutOpen: idle((): boolean => false),
  checkoutController: idle((): LinkCheckoutPage | null => null),
  /** Country codes of the region list, loading the list first while it is empty. */
  async regionCodes(): Promise<string[]> {
    const service = new RegionService();
    const regions = service.regionList.length > 0 ? service.regionList : await service.getRegionList();
    return regions.map((region) => region.code ?? '').filter((code) => code !== '');
  },
  /**
   * The tag nodes of the slugs, in the server's order; request failures are thrown. The tags keep
   * their slug and metafields, so a collection's list can tell a department from a designer.
   */
  async queryTags(slugs: string[], ignoreError: boolean, showLoading: boolean): Promise<Array<LinkTag | null>> {
    const reply = await HomeService.queryTagsWithList(slugs, showLoading ? LoadingType.display : LoadingType.none, ignoreError);
    return (reply.edges ?? []).map((edge) => {
      const tag = edge.node;
      if (tag === null || tag === undefined) return null;
      return Object.assign(tag, { name: tag.name ?? '', displayTitle: tag.displayTitle ?? null });
    });
  },
  setCampaignParamsFromUrl: (url: string): void => {
    analyticsClients.call(({ FirebaseAnalyticsService }) => FirebaseAnalyticsService._getInstance().setCampaignParamsFromUrl(url));
  },
  logScreen: (path: string, title: string): void => {
    StatisticsService._getInstance().logScreen(path, { title });
  },
  track: (model: LaunchTrackingModel): void => {
    void VlmTracker.track(launchEvent(model)).catch(() => undefined);
  },
  /** Keeps the id of a linked order until its owner can see it, whether or not the order code has come. */
  setPendingOrderId: (id: string): void => {
    linkedOrder.id = id;
  },
  /** Opens the pending order, signing in first, once the order code is there. */
  handleOrderData: (): void => {
    void orderLink.load().then(({ OrderStatusChangeService }) => {
      new OrderStatusChangeService().handleOrderData();
    });
  },
  /** The product page on top, once product detail registers it (product detail). */
  currentProductPage: idle((): ProductPageTarget | null => null),
  isLogin: (): boolean => signInState().isLogin.value,
  login: (): void => {
    void signInState().login();
  },
  logout: (): void => {
    void signInState().logout();
  },
  gotoShoppingCart: (): void => {
    void Nav.toNamed(LinkRoutes.shoppingCart);
  },
  /**
   * Shows the tab bar at once, before the pages are popped and the tab asked for: the selection
   * follows later, and the event's throttle may drop it.
   */
  showTabBar: (): void => mainPageView().showTabBar(false),
  /** Pops to the main page and asks it to select the tab. */
  openTab(index: number): void {
    linkCollaborators.showTabBar();
    if (Nav.currentRoute !== LinkRoutes.main) Nav.until((route) => route.settings.name === LinkRoutes.main);
    bus.emit('tabBar', index);
  },
  supportWebLinkFromOnesignal: (): boolean => ConfigEnvironments.getEnvironments().supportWebLinkFromOnesignal,
  /** Test builds with the test-toast switch on show link diagnostics. */
  showDebugToast(text: string, { error = false, seconds = 3 }: { error?: boolean; seconds?: number } = {}): void {
    if (ConfigEnvironments.globalOnlineSwitch || !ConfigEnvironments._getCurrentShowToast()) return;
    if (error) ToastHelper.showError(text, { duration: seconds });
    else ToastHelper.showDebug(text);
  },
  logLowPriorityError(model: { method: string; params?: string; message: string }): void {
    void NewRelicService.logLowPriorityError(record(model));
  },
  logError(model: { method: string; params?: string; message: string }): void {
    void NewRelicService.logError(record(model));
  },
  now: (): number => Date.now(),
});

/** The open checkout page, as a returning payment link closes its iDEAL tab; the page's controller has this shape. */
export interface LinkCheckoutPage {
  readonly idealBrowser: { readonly isOpened: boolean; close(): Promise<unknown> };
}
