/*
 * Holds the state behind the designers tab's root page and opens the pages reached from it.
 * Popular names come from remote configuration by country and are reloaded when the region
 * changes; favourites come from the shared favourites service. A full refresh replaces the
 * favourite rows, while a change signal from the service updates just the "See all" state, so rows
 * do not vanish under the shopper's finger. The observers registered in onInit are released in
 * onClose.
 */
import { Controller } from '../../../kit';
import { VLMNotificationCenter } from '../../../vlm_common';
import { AppRemoteConfig } from '../../../vlm_config';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { DesignerModel, sortByCodeUnits } from '../../data/designers/designer_model';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { DesignerService } from '../../services/designer/designer_service';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { GlobalSettingsController, UPDATE_REGION_NOTIFICATION } from '../../state/settings/global_settings_controller';
import { AppRouters } from '../common/routers/routers';
import { FilterFromType } from '../../data/filter/filter_from_type';

export const DESIGNERS_NAVIGATOR_ID = 4;
/** The favourites shown on the designers page; "See all" opens the rest from this many plus one. */
export const FAVOURITES_SHOWN = 8;

/** The popular designers of a country from "featured_designers_config"; the built-in list when it is not JSON. */
export function featuredDesignerNames(configText: string, country: string, builtIn: readonly string[]): unknown[] {
  let config: unknown;
  try {
    config = JSON.parse(configText);
  } catch {
    // A copy, so that a caller changing the result cannot alter the built-in list.
    return [...builtIn];
  }
  // Valid JSON of the wrong shape gives an empty list, not the built-in one. Arrays and null need
  // their own tests because typeof reports "object" for both.
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return [];
  const entries = config as Record<string, unknown>;
  const local = entries[`designers_${country}`];
  // For country AU the key is designers_AU. A missing, non-array or empty country list falls back
  // to the common "designers" list; entries are returned unfiltered, so they may be of other types
  // than string.
  let list: unknown[] = Array.isArray(local) ? local : [];
  if (list.length === 0 && Array.isArray(entries.designers)) list = entries.designers;
  return list;
}

/** The designers tab's root: the country's popular designers and the shopper's favourites. */
export class DesignersPageController extends Controller {
  popularDesigners: DesignerModel[] = [];
  favoriteDesigners: DesignerModel[] = [];
  showSeeAll = false;
  seeAllEnabled = false;
  readonly pageTracker = new VlmPageTracker('brand_list');
  private favouriteObserver: (() => void) | null = null;
  private regionObserverToken: string | null = null;

  override onInit(): void {
    super.onInit();
    // getDesigners contains no await, so its body has finished by the time this call returns, and
    // the update() inside updateFavoriteBrands below already covers the popular designers.
    void this.getDesigners();
    void new CouponManager().dispatchCoupons(this.pageTracker);
    this.updateFavoriteBrands(true);
    // Kept in a field because onClose must hand the same function back to stop observing.
    this.favouriteObserver = () => this.updateFavoriteBrands(false);
    new FavouriteBrandService().observeCouponChange(this.favouriteObserver);
    void new DesignerService().loadDesigners({ force: false }).catch(() => undefined);
    // The designers follow the region; the settings only announce a new country.
    this.regionObserverToken = new VLMNotificationCenter().observe(() => {
      // getDesigners assigns the list without calling update(), so a region change has to call it
      // afterwards.
      void this.getDesigners()
        .then(() => this.update())
        .catch(() => {});
    }, UPDATE_REGION_NOTIFICATION);
  }

  override onClose(): void {
    if (this.favouriteObserver) new FavouriteBrandService().unobserveCouponChange(this.favouriteObserver);
    this.favouriteObserver = null;
    new VLMNotificationCenter().remove(this.regionObserverToken);
    this.regionObserverToken = null;
    super.onClose();
  }

  /** Reloads the popular designers of the current region's country ("US" without one). */
  async getDesigners(): Promise<void> {
    let country: string;
    try {
      country = GlobalSettingsController.to.region.value?.code ?? '';
    } catch {
      country = '';
    }
    const remote = AppRemoteConfig._getInstance();
    // `||` rather than `??`, because a region without a code leaves an empty string here, and that
    // too must become "US".
    const names = featuredDesignerNames(remote.getRemoteConfigValue('featured_designers_config'), country || 'US', remote.featuredDesignersDefault);
    // Drops entries that are not strings: ['Verga', 3, 'Gavrin'] yields two designers.
    this.popularDesigners = names.filter((name): name is string => typeof name === 'string').map((name) => DesignerModel.fromJson({ name }));
  }

  /** `full` rebuilds the favourite rows from the current list; otherwise only whether "See all" reacts. */
  updateFavoriteBrands(full: boolean): void {
    const brands = [...new FavouriteBrandService().favouriteBrands];
    // Strictly more than the limit: 8 favourites all fit and need no link, while 9 show the first
    // 8 in code-unit order plus "See all".
    const many = brands.length > FAVOURITES_SHOWN;
    if (full) {
      this.showSeeAll = many;
      this.favoriteDesigners = sortByCodeUnits(brands)
        .slice(0, FAVOURITES_SHOWN)
        .map((name) => DesignerModel.fromJson({ name }));
    }
    this.seeAllEnabled = many;
    this.update();
  }

  /** Opens a designer's product list inside the tab and refreshes the favourites once it closes. */
  async openDesigner(designer: DesignerModel, section: 'favorite_brands' | 'hot_brand_search'): Promise<void> {
    const name = designer.name;
    this.pageTracker.trackClick({ brand_name: name }, 'section_click', '', section);
    // The same path and title go to the screen log and to the product list, so both report one
    // screen; 'Verga' gives /collections/Verga.
    const screen = `/collections/${name}`;
    const title = `${name} -Tagged "${name}" - Velmora`;
    StatisticsService._getInstance().logScreen(screen, { title });
    await AppRouters.gotoProductList(
      { designer: name, fromType: FilterFromType.designer, log_screen_page: screen, log_screen_title: title },
      new SPMType({ page: 'brand_list', section, position: '' }),
      DESIGNERS_NAVIGATOR_ID,
      { showAppTabBarWhenDismiss: true },
    );
    // The wait lasts as long as the product list is open, and this controller may have been closed
    // in the meantime.
    if (!this.isClosed) this.updateFavoriteBrands(true);
  }

  async openAllDesigners(open: (route: string, args: Record<string, unknown>) => Promise<unknown>): Promise<void> {
    this.pageTracker.trackClick({}, 'section_click', '', '');
    await open('/designer_page_list', { logParam: new SPMType({ page: 'brand_list', section: '', position: '' }) });
    if (!this.isClosed) this.updateFavoriteBrands(true);
  }

  async openFavourites(open: (route: string, args: Record<string, unknown>) => Promise<unknown>): Promise<void> {
    // The page marks the button with aria-disabled alone, which does not stop clicks, so the
    // refusal has to happen here.
    if (!this.seeAllEnabled) return;
    await open('/designer_favourite_list', { logParam: new SPMType({ page: 'brand_list', section: 'favorite_brands', position: '' }) });
    if (!this.isClosed) this.updateFavoriteBrands(true);
  }
}
