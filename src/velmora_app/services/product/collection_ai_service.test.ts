// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionModel, ExceptionType, NetworkService } from '../../../vlm_network';
import { SearchAiException, SearchAiExceptionType, SearchAiService, SearchProductQueryInfo } from '../../../vlm_search_ai';
import { ToastHelper } from '../../../vlm_toast';
import { CollectionAiService } from './collection_ai_service';
import { installProductTestHost } from './testing';

beforeEach(async () => {
  await installProductTestHost();
  // The search awaits the network check before its try block, so a rejection there would skip the
  // failure mapping tested here. Resolving it lets each case reach the mocked client.
  vi.spyOn(NetworkService.prototype, 'checkNetwork').mockResolvedValue();
});

// The spies sit on shared prototypes and on ToastHelper, so leftover ones would carry behaviour
// and call counts into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The rejection has to be a SearchAiException, because the service rethrows any other error
 * unchanged.
 */
const failWith = (type: SearchAiExceptionType) => vi.spyOn(SearchAiService.prototype, 'searchProductsWithQuery').mockRejectedValue(new SearchAiException('gateway down', type));

/** The outcome of one search as [type, message], with what the shopper was shown. */
async function outcome(options: { ignoreError?: boolean; showExceptionToast?: boolean }) {
  const timeoutToast = vi.spyOn(ToastHelper, 'showTimeoutError').mockImplementation(() => {});
  // False stands for a reload that was not chosen, which ends as type server; true would end as
  // retry.
  const serverToast = vi.spyOn(ToastHelper, 'showServerError').mockResolvedValue(false);
  // Resolving lets the service go on to its own final exception; a rejection here would take that
  // exception's place.
  const errorPage = vi.spyOn(NetworkService.prototype, 'serverError').mockResolvedValue();
  // The catch turns the rejection into a value. Should the search succeed, its response lands here
  // instead and the instance check below fails.
  const error = await CollectionAiService.search('aiSearch', 'collectionPage', new SearchProductQueryInfo(), 'request-1', options).catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(ExceptionModel);
  // A spy without calls contributes false, which the filter drops, so a silent failure gives an
  // empty list.
  const shown = [timeoutToast.mock.calls.length > 0 && 'timeout toast', serverToast.mock.calls.length > 0 && 'server toast', errorPage.mock.calls.length > 0 && 'error page'].filter(Boolean);
  return { result: [(error as ExceptionModel).type, (error as ExceptionModel).message], shown, errorPage };
}

describe('an AI search failure', () => {
  // The first row sets both options and shows that ignoreError is decided before
  // showExceptionToast: it ends as cancel with nothing shown. With no options a time-out also goes
  // to the error page and ends as server, not as cancel.
  it.each([
    ['timeout', SearchAiExceptionType.timeout, { ignoreError: true, showExceptionToast: true }, [ExceptionType.cancel, 'ai search timeout'], []],
    ['timeout', SearchAiExceptionType.timeout, { showExceptionToast: true }, [ExceptionType.toast, 'Network timeout'], ['timeout toast']],
    ['timeout', SearchAiExceptionType.timeout, {}, [ExceptionType.server, 'ai search error'], ['error page']],
    ['server error', SearchAiExceptionType.serverError, { ignoreError: true }, [ExceptionType.server, 'ai search error'], []],
    ['parsing error', SearchAiExceptionType.parsingError, { showExceptionToast: true }, [ExceptionType.server, 'server error'], ['server toast']],
    ['unknown', SearchAiExceptionType.unknown, {}, [ExceptionType.server, 'ai search error'], ['error page']],
  ])('a %s (%s) with %o ends as %o, showing %o', async (_kind, type, options, result, shown) => {
    failWith(type);
    const seen = await outcome(options);
    expect([seen.result, seen.shown]).toEqual([result, shown]);
  });

  it('passes the page and interface names to the error page of a server failure', async () => {
    failWith(SearchAiExceptionType.serverError);
    const { errorPage } = await outcome({});
    // The entity carries the client's own message, 'gateway down', while the exception thrown to
    // the caller says 'ai search error'.
    expect(errorPage.mock.calls[0][0]?.errorEntity).toMatchObject({ code: 0, message: 'gateway down', pageName: 'collectionPage', sceneName: '', interfaceName: 'aiSearch' });
  });

  it('retries when the reload toast is chosen, and lets the error page\'s own choice win', async () => {
    failWith(SearchAiExceptionType.serverError);
    // Choosing reload turns the outcome from server into retry; the message stays 'server error'.
    vi.spyOn(ToastHelper, 'showServerError').mockResolvedValue(true);
    await expect(CollectionAiService.search('aiSearch', 'collectionPage', new SearchProductQueryInfo(), 'r', { showExceptionToast: true })).rejects.toMatchObject({ type: ExceptionType.retry, message: 'server error' });
    // This rejection leaves the failure mapping before its last line, so the caller sees back and
    // not the usual server exception.
    vi.spyOn(NetworkService.prototype, 'serverError').mockRejectedValue(new ExceptionModel({ type: ExceptionType.back }));
    await expect(CollectionAiService.search('aiSearch', 'collectionPage', new SearchProductQueryInfo(), 'r')).rejects.toMatchObject({ type: ExceptionType.back });
  });

  it.each([
    [SearchAiExceptionType.timeout, ExceptionType.cancel, 'ai search timeout'],
    [SearchAiExceptionType.serverError, ExceptionType.server, 'ai search error'],
  ])('by product ids of kind %s ends as %s without a toast or page', async (type, expected, message) => {
    vi.spyOn(SearchAiService.prototype, 'searchProductsWithIds').mockRejectedValue(new SearchAiException('x', type));
    // The time-out row matters here as well: unlike the query search without options, the search
    // by ids never opens the error page.
    const errorPage = vi.spyOn(NetworkService.prototype, 'serverError');
    await expect(CollectionAiService.searchWithProductIds('recently_page', ['1001'], 'r')).rejects.toMatchObject({ type: expected, message });
    expect(errorPage).not.toHaveBeenCalled();
  });
});
