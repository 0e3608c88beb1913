import { Controller } from '../../../kit';
import type { PullDownReloadMoreType } from '../../../vlm_common_widgets';

/**
 * The paging rules the order and return lists share: a further page is refused while any request
 * runs, a refresh while a further page loads; a load-more asked during the first load is kept and
 * answered once that load is in.
 */
export abstract class ListPagingController extends Controller {
  page = 0;
  noMore = false;
  loading = false;
  loadingMore = false;
  refreshing = false;
  initialLoading = false;
  keptCompletion: ((result: PullDownReloadMoreType) => void) | null = null;

  /** Loads `page`; on every way out it calls `finishLoad`. */
  abstract loadData(): Promise<void>;

  /** Page 0, then the load-more kept meanwhile. */
  protected async firstLoad(): Promise<void> {
    this.page = 0;
    this.initialLoading = true;
    await this.loadData();
    const kept = this.keptCompletion;
    if (kept) {
      if (this.noMore) kept('empty');
      else {
        await this.nextPage();
        kept(this.noMore ? 'empty' : 'success');
      }
    }
    this.keptCompletion = null;
  }

  protected async nextPage(): Promise<void> {
    if (this.refreshing || this.loading) return;
    this.loadingMore = true;
    this.page += 1;
    await this.loadData();
  }

  protected async reload(): Promise<void> {
    if (this.loadingMore) return;
    this.refreshing = true;
    this.page = 0;
    await this.loadData();
  }

  protected finishLoad(): void {
    this.loadingMore = false;
    this.loading = false;
    this.refreshing = false;
    this.initialLoading = false;
  }
}
