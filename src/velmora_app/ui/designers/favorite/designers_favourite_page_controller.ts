/*
 * Supplies the favourites page with its rows and sends a tapped designer to the product list. The
 * list is built once in onInit; later change signals from the favourites service call update()
 * without rebuilding it. The tracking parameter the page was opened with is stored, so that page
 * tracking and the product list can refer back to it.
 */
import { Controller } from '../../../../kit';
import { SPMType, VlmPageTracker } from '../../../../vlm_log';
import { DesignerModel, sortDesignerNames } from '../../../data/designers/designer_model';
import { FavouriteBrandService } from '../../../services/favourite_brand/favourite_brand_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { AppRouters } from '../../common/routers/routers';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import { DESIGNERS_NAVIGATOR_ID } from '../designers_page_controller';

/** All the shopper's favourite designers; a heart turned off keeps its row until the page opens again. */
export class DesignersFavouritePageController extends Controller {
  favoriteDesigners: DesignerModel[] = [];
  readonly pageTracker = new VlmPageTracker('favorite_brands');
  logParam: SPMType | null = null;
  private favouriteObserver: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // Fills the rows before observing starts, because the observer never fills them itself.
    this.updateFavoriteBrands(true);
    this.favouriteObserver = () => this.updateFavoriteBrands(false);
    new FavouriteBrandService().observeCouponChange(this.favouriteObserver);
  }

  override onReady(): void {
    super.onReady();
    this.pageTracker.trackPageView();
  }

  override onClose(): void {
    // Removal works by function identity, which is why the observer was stored; clearing the field
    // makes a second close skip this step.
    if (this.favouriteObserver) new FavouriteBrandService().unobserveCouponChange(this.favouriteObserver);
    this.favouriteObserver = null;
    super.onClose();
  }

  setParam(args: unknown): void {
    const logParam = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).logParam : undefined;
    // Accepts nothing but a real SPMType instance, so null arguments or a plain object with the
    // same fields change nothing.
    if (!(logParam instanceof SPMType)) return;
    this.logParam = logParam;
    this.pageTracker.logParam = logParam;
  }

  /** `full` lists the favourites anew: upper-case-initial names by code units, then the rest. */
  updateFavoriteBrands(full: boolean): void {
    // Replacing the array on a change signal would make a row disappear as soon as its heart is
    // turned off, leaving no way to turn it back on here.
    if (full) this.favoriteDesigners = sortDesignerNames(new FavouriteBrandService().favouriteBrands).map((name) => DesignerModel.fromJson({ name }));
    this.update();
  }

  openDesigner(designer: DesignerModel): void {
    const name = designer.name;
    StatisticsService._getInstance().logScreen(`/collections/${name}`, { title: `${name} - Velmora` });
    this.pageTracker.trackClick({ brand_name: name }, 'section_click', '', 'favorite_brands');
    // Not awaited, and no refresh follows: unlike the tab's root page, this one keeps its rows
    // after the product list closes.
    void AppRouters.gotoProductList(
      { designer: name, fromType: FilterFromType.designer },
      new SPMType({ page: 'favorite_brands', section: 'favorite_brands', position: '', spmFrom: this.logParam }),
      DESIGNERS_NAVIGATOR_ID,
      { showAppTabBarWhenDismiss: true },
    );
  }
}
