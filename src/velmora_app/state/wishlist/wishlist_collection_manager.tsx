/*
 * Draws the heart on a product tile and carries out its tap. One shared object holds the set of
 * wishlisted ids and the list of observers; a heart gets its look from that set when its tile is
 * built. A tap passes the double-tap guard and the list's loading state, goes to the wishlist
 * controller as an addition or a removal, and is tracked if it succeeded. Changing the id set
 * redraws nothing by itself: the redraw comes from the bus announcement or from notifyAll.
 */
import { useEffect, useState } from 'react';
import { container, tr } from '../../../kit';
import { platform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { CommonButton, CommonButtonController, iconWidget, IconButtonIconSizeType, IconButtonSizeType, IconButtonStyle } from '../../../vlm_common_widgets';
import type { ContentProviderType, VlmPageTracker } from '../../../vlm_log';
import { ToastHelper } from '../../../vlm_toast';
import { CurrencyPrices } from '../../../vlm_common_model';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductResponse } from '../../data/product/product_response';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { logCaughtFailure } from '../../utils/caught_failure';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { PreventDoubleTap } from './prevent_double_tap';
import { WISHLIST_LIMIT } from './wishlist_marks';
import { WishlistController } from './wishlist_controller';

/** What the heart needs of the list it sits in: hearts rest while the list reloads or pages. */
export interface HeartListState {
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

export interface HeartOptions {
  cp?: ContentProviderType | null;
  productListController?: HeartListState;
  sectionFloor?: string | null;
}

/** One registration for wishlist changes. */
export class WishlistObserverItem {
  constructor(
    readonly key: string,
    readonly callback: () => void,
  ) {}
}

const WISHLIST_FULL = 'Wishlist full. Remove an item to add more';

/**
 * The numbers hold alpha, red, green and blue in that order, so 0xfffca6a6 is opaque with red 252,
 * green 166 and blue 166.
 */
const ADDED = { icon: '16/black/Heart-fill', color: 0xffcb0000, background: 0xfffca6a6 } as const;
const NOT_ADDED = { icon: '16/black/Heart-outline', color: 0xff454545, background: 0xffededed } as const;

/**
 * A heart outside a list passes undefined and therefore does not rest.
 */
function resting(list: HeartListState | undefined): boolean {
  return list !== undefined && (list.isRefreshing || list.isLoadingMore);
}

/**
 * The hearts of the product tiles: the ids known to be in the wishlist, the pages that redraw their
 * hearts when it changes, and the heart itself. The wishlist controller keeps the ids and announces
 * each change, which reaches every observer here.
 */
export class WishlistCollectionManager {
  private static instance: WishlistCollectionManager | null = null;
  private readonly ids = new Set<string>();
  private observers: WishlistObserverItem[] = [];
  /**
   * An arrow function in a field keeps its this and stays one reference, which bus.off needs to
   * find it again. The loop walks a copy, so an observer may register or remove observers while it
   * runs. The controller is updated after each observer, three times for three observers and not
   * at all for none.
   */
  private readonly onUpdate = (): void => {
    for (const observer of [...this.observers]) {
      observer.callback();
      container.maybeFind(WishlistController)?.update();
    }
  };

  constructor() {
    // Returning an object from a constructor makes new yield that object, so callers share the
    // first instance. The field initialisers have already run by then, but on the discarded
    // object, so the shared ids and observers are untouched and the bus gets no second listener.
    if (WishlistCollectionManager.instance) return WishlistCollectionManager.instance;
    WishlistCollectionManager.instance = this;
    bus.on('wishlistItemsUpdateNotification', this.onUpdate);
  }

  static resetForTesting(): void {
    const instance = WishlistCollectionManager.instance;
    // Without this the dropped instance would stay on the bus and keep calling its old observers.
    if (instance) bus.off('wishlistItemsUpdateNotification', instance.onUpdate);
    WishlistCollectionManager.instance = null;
  }

  storeCache(productId: string): void {
    this.ids.add(productId);
  }

  storeListCache(productIds: Iterable<string>): void {
    for (const id of productIds) this.ids.add(id);
  }

  removeListCache(productIds: Iterable<string>): void {
    for (const id of productIds) this.ids.delete(id);
  }

  clearCache(): void {
    this.ids.clear();
  }

  wishlistIsAdded(productId: string | null | undefined): boolean {
    // A null or undefined id is looked up as "", which is not found unless "" itself was stored.
    return this.ids.has(productId ?? '');
  }

  observerWishlistChanges(key: string, callback: () => void): void {
    // Keys are not made unique: two registrations under one key are both called, and
    // removeWishlistObserver drops both.
    this.observers.push(new WishlistObserverItem(key, callback));
  }

  removeWishlistObserver(key: string): void {
    this.observers = this.observers.filter((observer) => observer.key !== key);
  }

  notifyAll(): void {
    // Unlike onUpdate, this leaves the wishlist controller alone and runs just the callbacks.
    for (const observer of [...this.observers]) observer.callback();
  }

  /** The 32 × 32 heart at a tile's top-right corner; its state is read as the tile is built. */
  getHeartWidget(product: ProductAlgoliaModel, key: string, tracker: VlmPageTracker | null | undefined, position: string | null | undefined, section: string | null | undefined, options: HeartOptions = {}) {
    // React keeps key for itself and does not hand it to the component, so the same value also
    // travels as keyName.
    return <WishlistHeart key={key} product={product} keyName={key} tracker={tracker} position={position} section={section} options={options} added={this.wishlistIsAdded(product.productId)} />;
  }

  /** A heart's tap: the change through the wishlist controller, reported when it succeeded. */
  async tapHeart(product: ProductAlgoliaModel, tracker: VlmPageTracker | null | undefined, position: string | null | undefined, section: string | null | undefined, options: HeartOptions = {}): Promise<void> {
    // The guard is asked first, so a tap it accepts starts its waiting time even if the list is
    // resting and nothing is sent.
    if (!PreventDoubleTap.onDoubleTap(WishlistController.to.hasServerWishlist)) return;
    if (resting(options.productListController)) return;
    void platform().haptics.impact('light');
    const id = product.productId ?? '';
    const wishlist = WishlistController.to;
    // Decided before the await and remembered: the controller takes the id out of the set while it
    // works, so asking again afterwards would track a removal as an addition.
    const removing = this.wishlistIsAdded(id);
    const done = removing ? await wishlist.removeWishlistByProductId(id) : await this.addFromHeart(product);
    // Without a tracker the change has still been made; just the tracking is skipped.
    if (!done || !tracker) return;
    const items = [{ product_id: id }];
    const place = { sectionFloor: options.sectionFloor, cp: options.cp };
    if (removing) tracker.trackRemoveFromWish(items, position ?? '', section ?? '', WishlistController.getWishListId(), place);
    else tracker.trackAddToWish(items, position ?? '', section ?? '', WishlistController.getWishListId(), place);
  }

  private async addFromHeart(product: ProductAlgoliaModel): Promise<boolean> {
    const wishlist = WishlistController.to;
    // A list at or above the limit is refused before analytics and the request. The false also
    // keeps tapHeart from tracking.
    if (wishlist.wishListCount >= WISHLIST_LIMIT) {
      ToastHelper.showError(tr(WISHLIST_FULL));
      return false;
    }
    // An absent price counts as 0 here, whereas the reported product below keeps it undefined.
    const prices = new CurrencyPrices({ price: product.price ?? 0, currencyCode: GlobalSettingsController.to.region.value.currencyCode ?? undefined, compareAtPrice: product.compareAtPrice ?? 0 });
    const reported = new ProductResponse({ productId: product.productId, title: product.title, vendor: product.vendor });
    reported.price = product.price ?? undefined;
    // Not awaited and sent before the addition, so the report goes out even if the addition then
    // fails.
    void StatisticsService._getInstance().logAddedToWishlist(prices, reported);
    // The callback is empty because the outcome comes back through the promise.
    return wishlist.addWishlist(product, () => {});
  }
}

interface HeartProps {
  product: ProductAlgoliaModel;
  keyName: string;
  added: boolean;
  tracker: VlmPageTracker | null | undefined;
  position: string | null | undefined;
  section: string | null | undefined;
  options: HeartOptions;
}

/** The heart keeps the product of its first build: a tile rebuilt with a newer model taps with the first. */
function WishlistHeart({ product, keyName, added, tracker, position, section, options }: HeartProps) {
  // The product alone is frozen. The look, tracker, position, section and options follow the
  // latest render.
  const [first] = useState(product);
  const disabled = resting(options.productListController);
  // The initialiser runs once, so one controller lives as long as the heart, and the effect below
  // passes later changes of the resting state to it.
  const [button] = useState(() => new CommonButtonController({ isEnabled: !disabled }));
  useEffect(() => button.enableButton(!disabled), [button, disabled]);
  const look = added ? ADDED : NOT_ADDED;
  const style = new IconButtonStyle({
    sizeType: IconButtonSizeType.size32,
    iconSizeType: IconButtonIconSizeType.size16,
    size: 24,
    icon: (
      <span role="img" aria-label={tr(added ? 'Added to Wishlist' : 'Add to Wishlist')}>
        {iconWidget(look.icon, { color: look.color, width: 16, height: 16 })}
      </span>
    ),
  });
  // Nobody awaits a tap, so a rejection from tapHeart is caught and logged here instead of being
  // left unhandled.
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, width: 32, height: 32 }} data-wishlisted={added}>
      <CommonButton
        keyName={keyName}
        controller={button}
        iconButtonStyle={style}
        backgroundColor={look.background}
        onTap={() => void new WishlistCollectionManager().tapHeart(first, tracker, position, section, options).catch((error: unknown) => logCaughtFailure('WishlistCollectionManager', 'tapHeart', error))}
      />
    </div>
  );
}
