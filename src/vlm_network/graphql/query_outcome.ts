import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import { GraphqlScheme } from '../exception/graphql_scheme';
import { NetworkErrorEntityType } from '../exception/network_error_entity';
import { networkHost } from '../network_host';
import { NetworkService } from '../network/network_service';
import { answerCode, containsAnyWord, extensionText, isCartProblem, isLoginRefusalCode, isUnreadableAnswer, withRawErrorFields } from './failure_mapping';
import { DISPLAYED_PREFIX, elapsedSeconds } from './gql_logger';
import { QueryResult } from './graphql_result';
import type { RequestContext } from './request_context';

/** What a query with ignoreError throws on a time-out: plain text, not an `ExceptionModel`. */
export const IGNORED_TIMEOUT_ERROR = 'ignore throw error, timeout';

export interface QueryFlags {
  ignoreError: boolean;
  displayErrorToast: boolean;
  ignoreErrorMatchWords?: string[];
  requestAgain: boolean;
}

export interface QueryFailureVariant {
  /** The interceptor client copies the raw errors' fields into the first error; the link client lifts codes itself. */
  useRawErrorFields: boolean;
  /** The link client also writes every failure to the developer console. */
  logToConsole: boolean;
}

export function isHomeQuery(context: RequestContext): boolean {
  return context.scheme === GraphqlScheme.homeQuerySections;
}

export function queryPageGoneOnSuccess(context: RequestContext): void {
  if (context.pageGone()) throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared' });
}

/**
 * A query that timed out: thrown for ignoreError and gone pages, otherwise the server error page
 * with "Connection timeout.". Returns when the page could not be opened.
 */
export async function handleQueryTimeout(context: RequestContext, flags: QueryFlags, start: number): Promise<void> {
  const host = networkHost();
  const entity = context.entity(NetworkErrorEntityType.timeout, 'Connection timeout');
  if (flags.displayErrorToast) host.toast.showTimeoutError();
  if (flags.ignoreError) {
    context.log(`GraphQL timeout duration(s):${elapsedSeconds(start)}`);
    throw IGNORED_TIMEOUT_ERROR;
  }
  if (context.pageGone()) {
    context.log(`GraphQL timeout duration(s):${elapsedSeconds(start)}`);
    throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' });
  }
  context.log(`${DISPLAYED_PREFIX}GraphQL timeout duration(s):${elapsedSeconds(start)}`);
  await new NetworkService().serverError({ backable: !isHomeQuery(context), message: host.translate('Connection timeout.'), errorEntity: entity });
}

/** A query whose answer could not be read as JSON is sent once more. */
export function queryRepeatsUnreadableAnswer(result: QueryResult, flags: QueryFlags): boolean {
  return !flags.requestAgain && isUnreadableAnswer(String(result.exception));
}

/**
 * Any other failed query (after the repeat of an unreadable answer). Returns the failed result
 * when the server error page could not be opened; otherwise throws the outcome.
 */
export async function handleQueryFailure(context: RequestContext, flags: QueryFlags, result: QueryResult, variant: QueryFailureVariant): Promise<QueryResult> {
  const host = networkHost();
  let exception = result.exception!;
  const failureText = exception.toString();
  const entity = context.entity(NetworkErrorEntityType.server, failureText);

  if (variant.useRawErrorFields) exception = withRawErrorFields(exception);
  const failed = new QueryResult(result.data, exception);
  const first = exception.graphqlErrors[0];
  let ignoreError = flags.ignoreError;
  const extensionMessage = first && first.message !== '' ? extensionText(first, 'message') : undefined;
  if (containsAnyWord(extensionMessage, flags.ignoreErrorMatchWords)) ignoreError = true;
  if (!first && isLoginRefusalCode(answerCode(exception))) ignoreError = true;
  const message = first?.message || extensionMessage || '';
  if (variant.logToConsole) host.debugLog('error', failureText);

  if (ignoreError) {
    context.log(failureText);
    if (flags.displayErrorToast && (await host.toast.showServerError({ showReload: true }))) {
      throw new ExceptionModel({ type: ExceptionType.retry, errorEntity: entity });
    }
    throw new ExceptionModel({ type: ExceptionType.server, message, errorEntity: entity });
  }
  if (context.scheme === GraphqlScheme.checkoutSchemaAfterpayConfiguration) {
    context.log(failureText);
    throw new ExceptionModel({ type: ExceptionType.server, message, errorEntity: entity });
  }
  if (isCartProblem(failureText)) context.adapter.clearCart();
  if (context.pageGone()) {
    context.log(failureText);
    throw new ExceptionModel({ type: ExceptionType.cancel, message: `page disappeared, ${failureText}` });
  }
  context.log(`${DISPLAYED_PREFIX}${failureText}`);
  await new NetworkService().serverError({ backable: !isHomeQuery(context), errorEntity: entity });
  return failed;
}
