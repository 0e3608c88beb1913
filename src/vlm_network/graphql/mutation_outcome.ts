/*
 * Turns a mutation's result into what its caller sees, nearly always by throwing an
 * `ExceptionModel` whose type says how to go on: cancel, ignore, retry or server. Time-outs have a
 * handler of their own; for other failures the question of repeating an unreadable answer comes
 * first, and the general handler takes what is left. That handler reads message and code from the
 * first GraphQL error, then tries its cases in a fixed order, and the first that fits decides the
 * log line, the toast and the exception.
 */
import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import { ORDER_AND_PAYMENT_SCHEMES } from '../exception/graphql_scheme';
import { NetworkErrorEntityType } from '../exception/network_error_entity';
import { networkHost } from '../network_host';
import { answerCode, containsAnyWord, extensionText, isCartProblem, isLoginRefusalCode, isUnreadableAnswer, withRawErrorFields } from './failure_mapping';
import { DISPLAYED_PREFIX, elapsedSeconds } from './gql_logger';
import { graphQLErrorCode, type QueryResult } from './graphql_result';
import type { RequestContext } from './request_context';

export interface MutationFlags {
  applepay: boolean;
  hideErrorToast: boolean;
  ignoreError: boolean;
  ignoreErrorMatchWords?: string[];
  /**
   * True on the second sending; it stops an unreadable answer from being repeated without end.
   */
  requestAgain: boolean;
}

export interface MutationFailureVariant {
  useRawErrorFields: boolean;
  logToConsole: boolean;
  /** The interceptor client lets hideErrorToast silence its toasts; the link client shows them regardless. */
  honoursHideErrorToast: boolean;
  /** The link client tells the shopper the bag changed when the server no longer knows the cart. */
  cartNotFoundText: boolean;
}

export function isOrderOrPaymentMutation(context: RequestContext): boolean {
  return ORDER_AND_PAYMENT_SCHEMES.has(context.scheme);
}

/**
 * A mutation that succeeded still ends as `cancel` when its page has gone, so the caller's
 * follow-up code does not run for it.
 */
export function mutationPageGoneOnSuccess(context: RequestContext): void {
  if (context.pageGone()) throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared' });
}

/** A mutation that timed out always ends as `cancel`; it is never sent again. */
export function handleMutationTimeout(context: RequestContext, flags: MutationFlags, start: number, showToast: boolean): never {
  const entity = context.entity(NetworkErrorEntityType.timeout, 'Connection timeout');
  // Checked before the toast, so a shopper who has left the page sees nothing; this log line also
  // goes without the displayed prefix.
  if (context.pageGone()) {
    context.log(`GraphQL timeout duration(s):${elapsedSeconds(start)}`);
    throw new ExceptionModel({ type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' });
  }
  context.log(`${DISPLAYED_PREFIX}GraphQL timeout duration(s):${elapsedSeconds(start)}`);
  if (showToast && !flags.applepay) networkHost().toast.showTimeoutError();
  throw new ExceptionModel({ type: ExceptionType.cancel, message: 'Connection timeout.', errorEntity: entity });
}

/**
 * A mutation whose answer could not be read as JSON is sent once more, except an order, payment or
 * code mutation: its first answer may already have placed the order or taken the payment.
 */
export function mutationRepeatsUnreadableAnswer(context: RequestContext, result: QueryResult, flags: MutationFlags): boolean {
  // All three conditions must hold; the scheme is tested because an unreadable answer does not
  // prove that the server did nothing.
  return !flags.requestAgain && !isOrderOrPaymentMutation(context) && isUnreadableAnswer(String(result.exception));
}

/** Any other failed mutation (after the repeat of an unreadable answer); always throws the outcome. */
export async function handleMutationFailure(context: RequestContext, flags: MutationFlags, result: QueryResult, variant: MutationFailureVariant): Promise<never> {
  const host = networkHost();
  let exception = result.exception!;
  // Taken before the raw fields are copied in, so the log, the error entity and the cart check
  // below all work on the failure as it arrived.
  const failureText = exception.toString();
  const entity = context.entity(NetworkErrorEntityType.server, failureText);
  const orderOrPayment = isOrderOrPaymentMutation(context);

  if (variant.useRawErrorFields) exception = withRawErrorFields(exception);
  const first = exception.graphqlErrors[0];
  let ignoreError = flags.ignoreError;
  let message: string | undefined;
  let detail: string | undefined;
  // With no first error, or one with an empty message, both texts stay undefined and the ignore
  // words are not tried; an empty extension text becomes undefined too.
  if (first && first.message !== '') {
    message = extensionText(first, 'message') || undefined;
    detail = extensionText(first, 'detail_message') || undefined;
    if (containsAnyWord(message, flags.ignoreErrorMatchWords) || containsAnyWord(detail, flags.ignoreErrorMatchWords)) ignoreError = true;
  }
  let code: string | undefined;
  // A login refusal is looked for only when the answer carries no GraphQL errors; it then counts
  // as ignored even if the caller did not ask for that.
  if (first) {
    code = graphQLErrorCode(first);
  } else {
    code = answerCode(exception);
    if (isLoginRefusalCode(code)) ignoreError = true;
  }
  if (variant.logToConsole) host.debugLog('error', failureText);

  // Comes before every other case: an order or payment failure reaches its caller as `server` with
  // the first error's own message, whatever the ignore flags say, with no toast and without
  // clearing the cart.
  if (orderOrPayment) {
    context.log(failureText);
    throw new ExceptionModel({
      type: ExceptionType.server,
      message: first ? first.message : 'graphql error',
      code: first ? graphQLErrorCode(first) : undefined,
      errorEntity: entity,
    });
  }
  // Apple Pay failures carry an empty message and show no toast here.
  if (flags.applepay) {
    context.log(failureText);
    throw new ExceptionModel({ type: ExceptionType.server, message: '', errorEntity: entity });
  }
  const cartProblem = isCartProblem(failureText);
  // Done ahead of the page and ignore checks, so a cart the server rejects is dropped even when
  // the shopper has left or the failure is ignored.
  if (cartProblem) context.adapter.clearCart();
  if (context.pageGone()) {
    context.log(failureText);
    throw new ExceptionModel({ type: ExceptionType.cancel, message: `page disappeared, ${failureText}` });
  }
  if (ignoreError) {
    context.log(failureText);
    throw new ExceptionModel({ type: ExceptionType.ignore, message, detailMessage: detail, code, errorEntity: entity });
  }
  context.log(`${DISPLAYED_PREFIX}${failureText}`);
  if (cartProblem) {
    // The toast is skipped only if the variant honours the flag and the flag is set; either one
    // alone still shows it.
    if (!(variant.honoursHideErrorToast && flags.hideErrorToast)) {
      const text = variant.cartNotFoundText && failureText.includes('Cart not found') ? 'We noticed something changed' : undefined;
      void host.toast.showServerError({ showReload: false, ...(text === undefined ? {} : { text }) });
    }
    throw new ExceptionModel({ type: ExceptionType.server, message, code, errorEntity: entity });
  }
  // Waits for the toast's answer: true becomes `retry`, which leaves the resending to the caller,
  // and anything else ends as `server`.
  if (await host.toast.showServerError({ showReload: true })) throw new ExceptionModel({ type: ExceptionType.retry, errorEntity: entity });
  throw new ExceptionModel({ type: ExceptionType.server, errorEntity: entity });
}
