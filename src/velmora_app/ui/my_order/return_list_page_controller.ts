/*
 * Feeds a paged list of return packages: a cached first page is shown at once if memory holds one,
 * then page 0 from the service replaces it and later pages are appended. The inherited firstLoad,
 * nextPage and reload drive the paging, while loadData makes the request and keeps the shared
 * page, noMore and loading fields in step.
 */
import { CustomerReturnService, type ReturnListModel } from '../../../customer_return';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { RETURNS_CACHE } from '../../services/order/order_caches';
import { noteAccount } from '../../services/session/sign_in_state';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { ListPagingController } from './list_paging_controller';
import { currentScreenWidth, itemsPerRow, logPageError } from './my_order_shared';
import { cachedPage } from './order_list_page_controller';

/** The account's return packages, 20 a page; paging ends once the loaded count reaches the total. */
export class ReturnListPageController extends ListPagingController {
  returns: ReturnListModel[] = [];
  itemsPerRow = 0;
  override noMore = true;
  /** A page-0 answer without returns has arrived: there is nothing to wait for. */
  answeredEmpty = false;
  routeId: number | null = null;

  override onInit(): void {
    this.itemsPerRow = itemsPerRow(currentScreenWidth());
    StatisticsService._getInstance().logScreen('/account/returns');
    void this.initData();
  }

  async initData(): Promise<void> {
    const cached = cachedPage<ReturnListModel>(new VelmoraCacheManager().getObjectFromMemory(RETURNS_CACHE, CacheName.returnList));
    if (cached.length > 0) {
      this.returns = cached;
      this.update();
    }
    await this.firstLoad();
  }

  loadMore(): Promise<void> {
    return this.nextPage();
  }

  onRefresh(): Promise<void> {
    return this.reload();
  }

  async loadData(): Promise<void> {
    // Kept in a local because this.page may move while the request is out, and the answer must be
    // handled as the page it was asked for.
    const page = this.page;
    const noMoreBefore = this.noMore;
    this.noMore = true;
    this.loading = true;
    // Taken before the request, so that an answer and a failure alike can be checked against the
    // account that asked.
    const sameAccount = noteAccount();
    try {
      const reply = await CustomerReturnService.getReturnOrderPackagesByCustomerId(page, { loadingType: LoadingType.none, displayErrorToast: true });
      if (!sameAccount()) return this.dropAnotherShoppersAnswer();
      if (page === 0) this.returns = [];
      const data = reply.data ?? [];
      if (data.length === 0 && this.returns.length === 0) {
        this.answeredEmpty = page === 0;
        this.update();
        this.finishLoad();
        return;
      }
      if (page === 0) {
        this.returns = data;
        new VelmoraCacheManager().setObject(RETURNS_CACHE, data, CacheName.returnList);
      } else {
        this.returns = [...this.returns, ...data];
      }
      // With a total of 45, loaded counts of 20, 40 and 45 give false, false and true. A reply
      // without a total counts as 0, which ends paging.
      this.noMore = this.returns.length >= (reply.pageInfo?.totalCount ?? 0);
      this.update();
      this.finishLoad();
    } catch (error) {
      if (!sameAccount()) return this.dropAnotherShoppersAnswer();
      this.finishLoad();
      if (isExceptionModel(error) && error.type === ExceptionType.retry) {
        // Asks for the same page again, as page has not been stepped back at this point.
        await this.loadData();
        return;
      }
      if (page > 0) {
        // A failed page 3 goes back to 2, the last page that was loaded.
        this.page = page - 1;
        this.noMore = noMoreBefore;
      } else {
        this.noMore = noMoreBefore;
      }
      this.update();
      if (!isExceptionModel(error)) logPageError('getReturnOrderPackagesByCustomerId', error);
    }
  }

  /** An answer asked before a sign-out or for another account: the list shows and keeps none of it. */
  private dropAnotherShoppersAnswer(): void {
    this.returns = [];
    this.update();
    this.finishLoad();
  }
}
