import type { UpdateId } from '../../../kit';
import type { CartItem } from '../../../vlm_common_model';
import type { RefreshController } from '../../../vlm_common_widgets/refresh';
import type { LoadingType } from '../../../vlm_network';
import type { RegionModel } from '../../data/region_select/region_model';
import type { CommonButtonController, LoadingButtonController } from '../../../vlm_common_widgets';

export const SHOPPING_CART_ROUTE = '/shopping_cart_page';

/** What the bag draws: a bag with items, an empty bag, or a request on its way. */
export enum ShoppingCartViewStatus {
  success = 'success',
  empty = 'empty',
  loading = 'loading',
}

/** What the bag needs of the open bag page's scroll controller. */
export interface ShoppingBagScrollControllerLike {
  hasLoggedViewCart: boolean;
  /** A line shows its swipe actions; a reload then leaves the view alone. */
  isSlidableOpen: boolean;
  update(ids?: readonly UpdateId[]): void;
  /** The page's navigation bar. */
  refreshableWidgetController?: { update(ids?: readonly UpdateId[]): void } | null;
}

export interface GetCartDataOptions {
  fromClickingRightBag?: boolean;
  loadingType?: LoadingType;
  refreshController?: RefreshController | null;
}

/** One wanted quantity of a bag line. */
export interface CartQuantityChange {
  cartItem: CartItem;
  quantity: number;
}

/** The product page that added to the bag, as the bag resets it; the page's controller has this shape. */
export type { BagProductPage } from '../../services/session/bag_state';

export interface ProceedOptions {
  btnController?: LoadingButtonController | null;
  isFromCheckout?: boolean;
  loadingType?: LoadingType;
  regionModel?: RegionModel | null;
  routeToCheckout?: boolean;
  /** The checkout moving to its region as it starts: the cart the bag's proceed just prepared for the same question serves. */
  takePrepared?: boolean;
}

export interface StockPageOptions {
  applePayController?: CommonButtonController | null;
  btnController?: LoadingButtonController | null;
  fromApplePay?: boolean;
}
