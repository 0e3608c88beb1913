/*
 * Fetches pages of products for a ProductListController and writes the outcome back into it,
 * keeping no list state of its own. Paging and refreshing share the controller's listRequest,
 * which carries the page number into a query, so the page must be set before the query is built. A
 * load goes to the index or to AI search, and either reply ends up as a ProductAlgoliaResponse.
 * loadMore appends to the tiles on show, while onRefresh starts at page 0 and replaces them
 * through showAnswer. A change of region may swap the filter controller first and then runs the
 * same refresh.
 */
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { AlgoliaService } from '../../services/algolia/algolia_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { FilterPageController } from './filter/filter_page_controller';
import type { ProductListController } from './product_list_controller';
import { errorLog } from './product_list_log';

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] are different lists here.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((entry, index) => entry === b[index]);

/** The list's next pages, its reloads of page 0 and its answer to a change of region. */
export class ListPaging {
  constructor(private readonly list: ProductListController) {}

  /** The index never ends the paging; an AI reply does once nothing remains. */
  static hasMoreAfter(answer: ProductAlgoliaResponse): boolean {
    // An undefined remainNumber, as when there is no searchResponse, counts as more to come.
    // Otherwise 1 goes on and 0 stops.
    const remain = answer.searchResponse?.remainNumber;
    return remain === undefined ? true : remain >= 1;
  }

  /**
   * A list opened from search pages through the index even while search AI is enabled.
   */
  private get usesIndexForPaging(): boolean {
    return this.list.filterFromType === FilterFromType.search || !CollectionAiService.enableSearchAI();
  }

  /**
   * The four arguments are the filter choices this page is asked for; they are compared with the
   * filter controller once the reply is in.
   */
  async loadMore(department: string, productType: string, categoryTag: string, chosenDesigners: string[]): Promise<void> {
    const list = this.list;
    const request = list.listRequest;
    if (!request) return;
    // Lowered again in the finally block, so stale, empty and throwing runs release it too.
    list.isLoadingMore = true;
    try {
      const interaction = NewRelicServiceMobile.startInteraction('product_list_load_more');
      void Promise.resolve(interaction).then((id) => NewRelicServiceMobile.endInteraction(id));
      console.debug('loadMore');
      // The old number is kept because the request moves on before the query, which reads
      // request.page. From page 2 the query asks for 3; if no answer comes, 2 is put back and the
      // next attempt asks for 3 again.
      const page = request.page;
      request.page += 1;
      const answer = this.usesIndexForPaging ? await this.loadMoreForAlgolia() : await this.loadMoreForAI();
      const filter = list.filterController;
      // A filter changed meanwhile makes the answer another list's page.
      const stale = !filter || filter.selectedDepartment !== department || filter.selectedTags !== categoryTag || filter.selectedProductType !== productType || !sameList(filter.selectedDesigners, chosenDesigners);
      // Decided before anything is written, so a late answer changes neither products nor hasMore
      // and counts no page view.
      if (stale) return;
      if (!answer) {
        request.page = page;
        return;
      }
      list.trackCollectionPageView('load_more');
      // Set before the hits are looked at, so an AI reply with nothing remaining ends the paging
      // even when it brings no hits.
      list.hasMore = ListPaging.hasMoreAfter(answer);
      const hits = answer.hits ?? [];
      if (hits.length > 0) {
        // A page may hold a product twice, or one shown already: each is one tile, under one key.
        const known = new Set(list.productList.map((product) => product.productId));
        // The set grows during the filtering: with 1 and 2 on show and hits 2, 3, 3, a single 3 is
        // added.
        const added = hits.filter((hit) => {
          if (known.has(hit.productId)) return false;
          known.add(hit.productId);
          return true;
        });
        list.products.value = [...list.productList, ...added];
        list.changeToSuccess();
        void list.getCatalogItems(hits);
      }
    } finally {
      list.isLoadingMore = false;
    }
  }

  /**
   * Failures become undefined, which loadMore takes as the sign to put the page number back.
   */
  async loadMoreForAlgolia(): Promise<ProductAlgoliaResponse | undefined> {
    const request = this.list.listRequest;
    if (!request) return undefined;
    try {
      const reply = await new AlgoliaService().queryProductList(request, this.list.sortIndex, { showTimeout: false, useGlobalThrow: false });
      // Only a single reply object can be parsed, so an array counts as no answer.
      return reply && !Array.isArray(reply) ? ProductAlgoliaResponse.fromJson(reply) : undefined;
    } catch (error) {
      errorLog('loadMoreForAlgolia', error);
      return undefined;
    }
  }

  async loadMoreForAI(): Promise<ProductAlgoliaResponse | undefined> {
    const request = this.list.listRequest;
    if (!request) return undefined;
    try {
      const query = request.toSearchProductQueryInfo(request.page, this.list.sortIndex);
      return await CollectionAiService.search('aiSearch', 'collectionPage', query, this.list.filterController?.requestId ?? '', { showExceptionToast: true });
    } catch (error) {
      // A retry exception moves this page to the index, which uses the same, already advanced
      // request.page. Other ExceptionModels give no answer and no log entry.
      if (error instanceof ExceptionModel) return error.type === ExceptionType.retry ? this.loadMoreForAlgolia() : undefined;
      errorLog('loadMoreForAI', error);
      return undefined;
    }
  }

  async onRefresh(triggerScenario: string): Promise<void> {
    const request = this.list.listRequest;
    if (!request) return;
    // Both refreshes send the request's page, so it goes back to 0 before either starts.
    request.page = 0;
    this.list.isRefreshing = true;
    try {
      if (this.list.isAI) await this.refreshForAI(triggerScenario);
      else await this.refreshForAlgolia(triggerScenario);
    } finally {
      this.list.isRefreshing = false;
      // The filter bar is drawn disabled while the list refreshes: it is drawn again to take taps.
      this.list.updateView();
    }
  }

  /**
   * Without hits, neither products nor hasMore is assigned here. Only the AI refresh passes
   * withPaging as true; the index refresh leaves hasMore alone.
   */
  private showAnswer(answer: ProductAlgoliaResponse, withPaging: boolean): void {
    const hits = answer.hits ?? [];
    if (hits.length === 0) {
      this.list.changeToEmpty();
    } else {
      this.list.products.value = hits;
      if (withPaging) this.list.hasMore = ListPaging.hasMoreAfter(answer);
      this.list.changeToSuccess();
    }
    this.list.navigationBarRefresher.update();
  }

  async refreshForAlgolia(triggerScenario: string): Promise<void> {
    const list = this.list;
    try {
      const reply = await new AlgoliaService().queryProductList(list.listRequest!, list.sortIndex);
      if (!reply || Array.isArray(reply)) return;
      const answer = ProductAlgoliaResponse.fromJson(reply);
      if (list.filterController) {
        // An answer without nbHits sets both counts to undefined, so no number of an earlier
        // answer lingers.
        const count = answer.nbHits === undefined ? undefined : Math.trunc(answer.nbHits);
        list.filterController.resultCount = count;
        list.filterController.historyResultCount = count;
      }
      this.showAnswer(answer, false);
      list.trackCollectionPageView(triggerScenario);
    } catch (error) {
      if (error instanceof ExceptionModel) {
        if (error.type === ExceptionType.retry) void this.onRefresh(triggerScenario);
        return;
      }
      errorLog('onRefresh', error);
      // With products on show a failed refresh leaves them there; the error state is for an empty
      // list.
      if (list.productList.length === 0) list.changeToServerError();
    }
  }

  async refreshForAI(triggerScenario: string): Promise<void> {
    const list = this.list;
    const filter = list.filterController;
    // Stored before the search, which reads it back from the controller. loadMoreForAI sends the
    // same id with the pages that follow.
    if (filter) filter.requestId = CollectionAiService.uuid;
    try {
      const request = list.listRequest!;
      const answer = await CollectionAiService.search('aiSearch', 'collectionPage', request.toSearchProductQueryInfo(request.page, list.sortIndex), filter?.requestId ?? '', { showExceptionToast: true });
      this.showAnswer(answer, true);
      list.trackCollectionPageView(triggerScenario);
    } catch (error) {
      if (error instanceof ExceptionModel) {
        // Returning the nested refresh makes this one wait for it and skips the coupon dispatch
        // below, leaving that to the nested run.
        if (error.type === ExceptionType.retry) return this.onRefresh(triggerScenario);
      } else {
        // Caught like the index refresh's failures, so a failed AI refresh never empties the list.
        errorLog('onRefresh', error);
        if (list.productList.length === 0) list.changeToServerError();
        return;
      }
    }
    // Reached after an answer, with or without hits, and after an ExceptionModel other than retry.
    void new CouponManager().dispatchCoupons(list.pageTracker);
  }

  /** A new region (or AI switch) reloads the list, moving it between index and AI mode when needed. */
  updateProductListWhenRegionChanged(): void {
    const list = this.list;
    const old = list.filterController;
    if (!old) return;
    list.scrolling.resetTitle();
    if (list.scrollController.hasClients) list.scrollController.jumpTo(0);
    const ai = list.isAI;
    // The filter controller is replaced only when the mode really changes. The old choices are
    // copied over before initHistoryData runs, and the new controller is in place before onRefresh
    // reads it.
    if (ai !== list.isAISearch) {
      list.isAISearch = ai;
      const next = list.newFilterController(ai);
      next.copyFromFilterController(old);
      list.filterController = next;
      next.initHistoryData();
    }
    list.changeToLoading();
    void this.onRefresh('initial_load');
    // Read again, because the swap above may have replaced the old controller.
    const filter = list.filterController!;
    if (filter instanceof FilterPageController) {
      // Runs beside the refresh without holding it up. The designer list is fetched after the
      // result update, the history is taken last, and a rejection at any step lands in the one
      // catch.
      void filter
        .updateResultFromAlgolia('Designers')
        .then(async () => {
          await filter.getDesignerList();
          filter.updateSearchDesignerList();
          filter.initHistoryData();
        })
        .catch((error: unknown) => errorLog('updateResultFromAlgolia', error));
    }
    // Runs before the then callback above, which cannot start until this method has returned.
    filter.productResponse = undefined;
  }
}
