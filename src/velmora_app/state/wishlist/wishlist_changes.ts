import { tr } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { isExceptionModel } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishService } from '../../services/wishlist/wish_service';
import { noteAccount } from '../../services/session/sign_in_state';
import { UNSET, wishlistMarks, WishlistStatus } from './wishlist_marks';
import { wishlistPageHooks } from './wishlist_page_hooks';
import { addRequest, createRequest, deleteRequest } from './wishlist_requests';
import { type CompletionAction, hearts, idOf, logged, storage, WISHLIST_FULL, WishlistLoading } from './wishlist_loading';

/** Additions and removals: shown at once, sent to the server, taken back when the server refuses. */
export abstract class WishlistChanges extends WishlistLoading {
  /** The creation on its way, while there is one. */
  private creating: Promise<boolean> | null = null;

  // Adding ------------------------------------------------------------------------------------

  /**
   * Sends an addition, or the creation when there is no wishlist yet. With `rollBack` a failed creation
   * takes the products out of the lists and hearts again, as a failed addition always does: a tap that
   * did not reach the server leaves things as they were before it.
   */
  async mergeAddWishList(ids: string[], action?: CompletionAction, { onlyRequestAdd = false, rollBack = false }: { onlyRequestAdd?: boolean; rollBack?: boolean } = {}): Promise<boolean> {
    // A second heart tapped while the first one is still creating the wishlist waits for it and goes
    // in as an addition: creating again would make a second wishlist and lose the first product.
    while (this.creating !== null) await this.creating.catch(() => false);
    if (wishlistMarks.hasWishListId) return this.addWishlistNew(ids, action, onlyRequestAdd);
    const creating = this.createWishList(ids, action, { rollBack });
    this.creating = creating;
    try {
      return await creating;
    } finally {
      if (this.creating === creating) this.creating = null;
    }
  }

  /** The first addition makes the server wishlist; a signed-out shopper's comes with its token. */
  async createWishList(ids: string[], action?: CompletionAction, { rollBack = false }: { rollBack?: boolean } = {}): Promise<boolean> {
    const sameAccount = noteAccount();
    try {
      const service = storage();
      const tokens = await service.getWishlistToken();
      const created = await WishService.createWishList(createRequest(ids));
      // Made for the shopper before a sign-out or a sign-in: its token and id are not the next owner's.
      if (!sameAccount()) return false;
      this.wishListData = created;
      if (this.wishListData.anonymousToken !== undefined) {
        await service.setWishlistToken({ ...tokens, wishListToken: this.wishListData.anonymousToken });
        const stored = (await service.getWishlistToken()).wishListToken;
        if (typeof stored === 'string') wishlistMarks.anonymousWishListToken = stored;
      }
      await this.updateLocalWishListId(this.wishListData.id ?? UNSET);
      action?.(0);
      void this.getWishList().catch(logged('getWishList'));
      return true;
    } catch (error) {
      if (!sameAccount()) return false;
      if (isExceptionModel(error)) this.handleWishlistIDException(error);
      if (rollBack) this.dropRequested(ids);
      if (!isExceptionModel(error)) throw error;
      if (!rollBack) this.broadcastWishlistUpdate();
      return false;
    }
  }

  async addWishlistNew(ids: string[], action: CompletionAction, onlyRequestAdd: boolean): Promise<boolean> {
    try {
      const reply = await WishService.addWishList(addRequest(ids));
      // A reply without data names neither list: the addition did not happen.
      if (reply.failedProductIds === undefined && reply.succeededProductIds === undefined) {
        this.dropRequested(ids);
        return false;
      }
      if ((reply.failedProductIds ?? []).length === 0) {
        if (!onlyRequestAdd) void this.getWishList().catch(logged('getWishList'));
        action?.(0);
        this.showTabBarIfNeeded();
        return true;
      }
      this.dropRequested(ids, () => {
        action?.(-1);
        ToastHelper.showError(tr(WISHLIST_FULL));
      });
      return false;
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      this.handleWishlistIDException(error);
      this.dropRequested(ids);
      return false;
    }
  }

  /** Every requested product leaves the lists and the hearts. */
  private dropRequested(ids: string[], beforeTabBar?: () => void): void {
    const dropped = new Set(ids);
    this.allWishListProducts.removeWhere((product) => dropped.has(idOf(product)));
    this.wishListProducts.removeWhere((product) => dropped.has(idOf(product)));
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    beforeTabBar?.();
    this.showTabBarIfNeeded();
  }

  /** A heart or the product page: the product shows at the top at once; a success does not reload. */
  async addWishlist(product: ProductAlgoliaModel, action?: CompletionAction): Promise<boolean> {
    this.resetSortAndFilter();
    this.upDateCacheWishListAfterAdd(product);
    this.goToBagProductIds.delete(idOf(product));
    return this.mergeAddWishList([idOf(product)], action, { onlyRequestAdd: true, rollBack: true });
  }

  /** The bag's move: counted and hearted at once, shown after the reload that follows. */
  async addWishlistByProductId(id: string): Promise<boolean> {
    this.goToBagProductIds.delete(id);
    this.wishListCount++;
    this.resetSortAndFilter();
    hearts().storeCache(id);
    this.broadcastWishlistUpdate();
    let added = false;
    try {
      added = await this.mergeAddWishList([id], undefined, { rollBack: true });
      return added;
    } finally {
      // The product was counted at once; a move the server did not take is not counted.
      if (!added) this.wishListCount = Math.max(0, this.wishListCount - 1);
    }
  }

  upDateCacheWishListAfterAdd(product: ProductAlgoliaModel): void {
    this.wishListProducts.insert(0, product);
    this.allWishListProducts.insert(0, product);
    this._storeProductIdsCache();
    this.broadcastWishlistUpdate();
  }

  // Removing ----------------------------------------------------------------------------------

  async deleteWishlistNew(
    ids: string[],
    { deleteProductList, needFlush = false, onlyRequestRemove = false }: { deleteProductList?: ProductAlgoliaModel[]; needFlush?: boolean; onlyRequestRemove?: boolean } = {},
  ): Promise<boolean> {
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    try {
      await WishService.deleteWishList(deleteRequest(ids, this.getSecProductId(ids)));
      if (this.wishListProducts.length === 0 && !wishlistPageHooks.hasDeleteTimerInProgress()) Object.assign(this, { categoryIndex: -1, selectedTagId: UNSET });
      if (!onlyRequestRemove) {
        if (needFlush) {
          await this.getWishList();
        } else if (this.wishListProducts.length > 0) {
          this.upDateCacheWishListAfterDelete(ids, true);
          if (this.selectedTagId === UNSET) await this.getWishList({ flushData: false });
        } else {
          await this.getWishList();
        }
      }
      this.showTabBarIfNeeded();
      return true;
    } catch (error) {
      // A forgotten wishlist empties the lists first; the products still go back, as before the tap.
      if (isExceptionModel(error)) this.handleWishlistIDException(error);
      this._repairDeleted(deleteProductList);
      if (!isExceptionModel(error)) return false;
      this.broadcastWishlistUpdate();
      if (needFlush) await this.getWishList();
      return false;
    }
  }

  /** The wishlist item ids of the products, from the last reply; a product without an item gives none. */
  getSecProductId(ids: string[]): string[] {
    const nodes = this.wishListNodes ?? [];
    const itemIds: string[] = [];
    for (const id of ids) {
      const node = nodes.find((entry) => entry.productId === id);
      if (node) itemIds.push(node.id ?? UNSET);
    }
    return itemIds;
  }

  /** Takes the products out of both lists and the hearts; the removed full-list products are the result. */
  upDateCacheWishListAfterDelete(ids: string[], store: boolean): ProductAlgoliaModel[] {
    const gone = new Set(ids);
    const removed = this.allWishListProducts.value.filter((product) => gone.has(idOf(product)));
    this.wishListProducts.removeWhere((product) => gone.has(idOf(product)));
    this.allWishListProducts.removeWhere((product) => gone.has(idOf(product)));
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    if (store) {
      if (this.wishListProducts.length > 0) {
        void storage().setWishlist(this.wishListProducts.value);
        this.setStatus(WishlistStatus.success);
        this.update();
        this.refreshCompleted();
      } else {
        void this.getWishList().catch(logged('getWishList'));
      }
    }
    return removed;
  }

  /** Puts products whose removal failed back on top of both lists and their hearts back. */
  _repairDeleted(products: ProductAlgoliaModel[] = []): void {
    for (const product of products) {
      const id = idOf(product);
      if (!this.allWishListProducts.value.some((entry) => idOf(entry) === id)) this.allWishListProducts.insert(0, product);
      if (!this.wishListProducts.value.some((entry) => idOf(entry) === id)) this.wishListProducts.insert(0, product);
    }
    this._storeProductIdsCache();
  }

  /** A heart or the product page: gone at once, back on a failure; the tidy step follows a success only. */
  async removeWishlistByProductId(id: string): Promise<boolean> {
    const removed = this.upDateCacheWishListAfterDelete([id], false);
    const deleted = await this.deleteWishlistNew([id], { deleteProductList: removed, onlyRequestRemove: true });
    if (deleted) setTimeout(() => this.tidyAfterHeartRemoval(id), 1000);
    return deleted;
  }

  private tidyAfterHeartRemoval(id: string): void {
    if (this.wishListProducts.length > 0) {
      this.wishListProducts.removeWhere((product) => idOf(product) === id);
      void storage().setWishlist(this.wishListProducts.value);
      this.update();
      this.refreshHomePage();
      if (this.wishListProducts.length === 0) this.setStatus(WishlistStatus.empty);
    }
    this.showTabBarIfNeeded();
  }

  /** The wishlist page, once a tile's delete countdown has run out. */
  async removeWishlist2(id: string): Promise<void> {
    const interaction = await NewRelicServiceMobile.startInteraction('remove_item_wishlist_page');
    const index = this.wishListProducts.value.findIndex((product) => idOf(product) === id);
    if (index < 0) {
      void NewRelicServiceMobile.endInteraction(interaction);
      return;
    }
    const product = this.wishListProducts.value[index];
    this.wishListProducts.removeAt(index);
    this.update();
    if (this.wishListProducts.length === 0 && this.wishListTags.length >= 2) this.setStatus(WishlistStatus.loading);
    this.showTabBarIfNeeded();
    const deleted = await this.deleteWishlistNew([id]);
    // A removal the server refused puts the product back where it was, so the shopper may try again.
    if (!deleted && !this.wishListProducts.value.some((entry) => idOf(entry) === id)) {
      this.wishListProducts.insert(Math.min(index, this.wishListProducts.length), product);
      this.setStatus(WishlistStatus.success);
      this.update();
    }
    void NewRelicServiceMobile.endInteraction(interaction);
  }

}
