import type { CSSProperties } from 'react';
import { tr } from '../../../kit';
import { iconWidget } from '../../../vlm_common_widgets';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishlistController } from './wishlist_controller';

type WishlistObserver = () => void;

/** What the heart needs of the list it sits in: hearts rest while the list reloads or pages. */
export interface HeartListState {
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

const heartStyle: CSSProperties = { width: 32, height: 32, border: 'none', background: 'transparent', padding: 8, position: 'absolute', top: 0, right: 0, cursor: 'pointer' };

/**
 * The heart of every product tile and the observers of wishlist changes. The wishlist feature adds
 * its storage and tracking; until then the hearts remember the products of this run.
 */
export class WishlistCollectionManager {
  private static instance: WishlistCollectionManager | null = null;
  private readonly observers = new Map<string, WishlistObserver[]>();
  private readonly addedIds = new Set<string>();

  constructor() {
    if (WishlistCollectionManager.instance) return WishlistCollectionManager.instance;
    WishlistCollectionManager.instance = this;
  }

  static resetForTesting(): void {
    WishlistCollectionManager.instance = null;
  }

  observerWishlistChanges(key: string, callback: WishlistObserver): void {
    this.observers.set(key, [...(this.observers.get(key) ?? []), callback]);
  }

  removeWishlistObserver(key: string): void {
    this.observers.delete(key);
  }

  wishlistIsAdded(productId: string | undefined): boolean {
    return productId !== undefined && this.addedIds.has(productId);
  }

  clearCache(): void {
    this.addedIds.clear();
  }

  notifyAll(): void {
    for (const list of [...this.observers.values()]) for (const observer of list) observer();
  }

  /** Marks a product as in the wishlist or not, and tells every observer. */
  setAdded(productId: string, added: boolean): void {
    if (added) this.addedIds.add(productId);
    else this.addedIds.delete(productId);
    this.notifyAll();
  }

  /** The 32 × 32 heart at a tile's top-right corner. */
  getHeartWidget(product: ProductAlgoliaModel, key: string, _tracker: unknown, _position: string | undefined, _section: string | undefined, { productListController }: { productListController?: HeartListState } = {}) {
    const id = product.productId ?? '';
    const added = this.wishlistIsAdded(id);
    const disabled = productListController !== undefined && (productListController.isRefreshing || productListController.isLoadingMore);
    return (
      <button
        key={key}
        type="button"
        data-key={key}
        style={heartStyle}
        disabled={disabled}
        aria-pressed={added}
        aria-label={tr('Wishlist')}
        onClick={(event) => {
          event.stopPropagation();
          if (id !== '') WishlistController.to.toggle(product);
        }}
      >
        {iconWidget(added ? '16/black/Heart-fill' : '16/black/Heart-outline', { width: 16, height: 16 })}
      </button>
    );
  }
}
