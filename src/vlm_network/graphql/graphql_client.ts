/*
 * Sends GraphQL queries and mutations through a link of its own and turns answers, time-outs and
 * failures into a QueryResult or a thrown exception. A call builds its context, checks
 * connectivity, parses the document, shows the overlay, builds the request and waits for the first
 * attempt under a time limit. What comes back then goes to the outcome helpers, which decide
 * between returning, throwing and one more run of the same call. Two things outlive a call and are
 * common to all instances: the app version cache and the map of questions in flight.
 */
import type { DocumentNode } from 'graphql';
import { isConnected, platform } from '../../platform';
import { LONGEST_TIMER_MS } from '../../vlm_config';
import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import { GraphqlScheme } from '../exception/graphql_scheme';
import { NetworkErrorEntityType } from '../exception/network_error_entity';
import { LoadingService } from '../loading/loading_service';
import { LoadingType } from '../loading/loading_type';
import { networkHost } from '../network_host';
import { NetworkService } from '../network/network_service';
import type { VLMNetworkInterface } from '../vlm_network_interface';
import { InFlight, questionKey } from '../in_flight';
import { CustomHttpLink } from './custom_http_link';
import { parseDocument } from './document_cache';
import { GraphqlClientBase } from './graphql_client_base';
import { DEFAULT_LOADING_TYPE, type MutateOptions, type QueryOptions } from './graphql_defines';
import { LinkException, OperationException, QueryResult } from './graphql_result';
import { handleMutationFailure, handleMutationTimeout, mutationPageGoneOnSuccess, mutationRepeatsUnreadableAnswer } from './mutation_outcome';
import { ProxyClient } from './proxy_client';
import { handleQueryFailure, handleQueryTimeout, queryPageGoneOnSuccess, queryRepeatsUnreadableAnswer } from './query_outcome';
import { applyStatusRule, AppVersionCache, authorizationHeader, baseHeaders, debugProxyRoute, mutateFlags, queryFlags, requestContext } from './request_builder';

/** Sends the request; a query names its `question`, under which callers asking it at once share its first attempt. */
type Send = (() => Promise<QueryResult>) & { question?: string };
/**
 * A unique symbol cannot be mistaken for a QueryResult, so comparing with it also narrows the type
 * of a raced answer.
 */
const TIMED_OUT = Symbol('timed out');

/** Waits for the answer at most `limitMs`; a late answer is dropped. */
async function within(send: Promise<QueryResult>, limitMs: number): Promise<QueryResult | typeof TIMED_OUT> {
  // Declared outside the promise so that the finally block can reach it. The promise's executor
  // runs at once, so the timer is set before the race starts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  // Losing the race does not abort the request: it runs on until it ends or the abort timer in
  // `client` fires.
  try {
    return await Promise.race([send, limit]);
  } finally {
    clearTimeout(timer);
  }
}

const QUERY_VARIANT = { useRawErrorFields: false, logToConsole: true };
const MUTATION_VARIANT = { useRawErrorFields: false, logToConsole: true, honoursHideErrorToast: false, cartNotFoundText: true };

/** Queries (and checking mutations) on their way, see the interceptor client's own; their answers are shared while they travel. */
const queriesInFlight = new InFlight<QueryResult | typeof TIMED_OUT>((result) =>
  result === TIMED_OUT ? result : new QueryResult(result.data === undefined ? undefined : structuredClone(result.data), result.exception),
);

/**
 * The alternative GraphQL client, used only when the environment's GraphQL-client flag is off: it
 * sends through the package's own link and limits the wait with its own timer.
 */
export class GQLClient extends GraphqlClientBase {
  /**
   * Static, so a newly created client reuses the version that an earlier instance has read.
   */
  private static readonly appVersion = new AppVersionCache();

  /** `sharedAs` (a query's or checking mutation's text) lets callers asking the same at once share one request. */
  private async client(
    operationName: string,
    adapter: VLMNetworkInterface,
    tempToken?: string,
    longestWaitMs = 0,
    sharedAs?: string,
  ): Promise<(document: DocumentNode, variables: Record<string, unknown>) => Send> {
    const host = networkHost();
    const version = await GQLClient.appVersion.read();
    const userToken = await adapter.checkTokenExpiration();
    const headers = await baseHeaders(operationName, version);
    const proxyRoute = await debugProxyRoute(adapter);
    const proxy = proxyRoute ? new ProxyClient(host.httpClients.create({ proxyRoute })) : undefined;
    // Merged last, so a common parameter replaces a base header of the same name. It must happen
    // before the link and the question key take the headers.
    Object.assign(headers, await adapter.commonParameters());
    const link = new CustomHttpLink(host.config.graphqlUrl(), headers, proxy, (status) => applyStatusRule(status, tempToken, adapter));
    // A mutation given a longer wait of its own is not cut short by the client's limit.
    const requestTimeoutMs = Math.min(Math.max(2 * host.config.networkTimeoutMilliseconds(), longestWaitMs), LONGEST_TIMER_MS);
    const authorization = authorizationHeader(tempToken, userToken);

    // Building is split from sending: the inner function makes a new abort controller and timer
    // per call, so `query` can call the same send twice. A failure of the link comes back as a
    // result with an exception, not as a rejection.
    const sendOnce = (document: DocumentNode, variables: Record<string, unknown>) => async () => {
      const abort = new AbortController();
      // This limit is wider than the caller's wait. With a network time-out of 20 ms and no longer
      // wait it is max(40, 0) = 40 ms; with a longer wait of 60 ms it is 60 ms.
      const timer = setTimeout(() => abort.abort(new Error(`TimeoutException: the request took longer than ${requestTimeoutMs} ms`)), requestTimeoutMs);
      try {
        const answer = await link.request({ document, variables, headers: authorization }, abort.signal);
        // One GraphQL error is enough to drop the data, even if the server sent part of it, so a
        // result holds either data or an exception.
        if (answer.errors.length > 0) return new QueryResult(undefined, new OperationException(answer.errors, undefined, answer.raw.errors));
        return new QueryResult(answer.data);
      } catch (error) {
        // Errors of other kinds are wrapped, so the outcome helpers find a LinkException whenever
        // the request itself failed and the GraphQL error list is empty.
        const link = error instanceof LinkException ? error : new LinkException('other', error);
        return new QueryResult(undefined, new OperationException([], link));
      } finally {
        clearTimeout(timer);
      }
    };
    if (sharedAs === undefined) return sendOnce;
    // The key is taken after the token check and the merging of headers, so two callers with
    // different tokens, headers or variables get different keys and do not share an answer.
    return (document, variables) => Object.assign(sendOnce(document, variables), { question: questionKey(host.config.graphqlUrl(), headers, authorization, sharedAs, variables) });
  }

  async query(interfaceName: string, document: string, options: QueryOptions = {}): Promise<QueryResult> {
    const host = networkHost();
    const loadingType = options.loadingType ?? DEFAULT_LOADING_TYPE;
    const overlay = loadingType !== LoadingType.none;
    const flags = queryFlags(options);
    const context = await requestContext(interfaceName, document, options.variables, { pageName: options.pageName, sceneName: options.sceneName ?? '' }, options.bindingController);
    const adapter = context.adapter;

    // Being offline does not have to end the query: if checkNetwork returns without throwing, the
    // request is still built and sent.
    if (!isConnected(await platform().connectivity.current())) {
      if (overlay) void host.loading.dismiss();
      const entity = context.entity(NetworkErrorEntityType.network, 'No internet connection');
      if (flags.ignoreError) throw new ExceptionModel({ type: ExceptionType.server, message: 'No internet connection.', errorEntity: entity });
      await new NetworkService().checkNetwork(context.scheme !== GraphqlScheme.homeQuerySections, { errorEntity: entity });
    }
    // Parsed before the overlay is shown, so a document that does not parse rejects without
    // leaving an overlay behind.
    const parsed = await parseDocument(document);
    const operationName = this.getGQLSchemaName(parsed) ?? interfaceName;
    if (overlay) new LoadingService().show(loadingType);

    let result: QueryResult;
    try {
      // Inside the try because building can fail too, for example in the token check, and the
      // overlay must still be dismissed.
      const send = (await this.client(operationName, adapter, options.tempToken, 0, document))(parsed, options.variables ?? {});
      let start = host.now();
      const firstAttempt = () => within(send(), host.config.networkTimeoutMilliseconds());
      // Shared up to the end of its wait, so a caller that comes after the others gave up asks anew.
      const first = await (send.question === undefined ? firstAttempt() : queriesInFlight.share(send.question, firstAttempt));
      if (first === TIMED_OUT) {
        if (overlay) void host.loading.dismiss();
        // Ends the query by throwing, unless it returns, in which case the second attempt below
        // runs.
        await handleQueryTimeout(context, flags, start);
        // No page to ask on yet: one more attempt, limited only by the client's own time-out.
        start = host.now();
        // Neither shared nor wrapped in `within`: callers that timed out together each send their
        // own second request.
        result = await send();
      } else {
        result = first;
      }
    } finally {
      if (overlay) void host.loading.dismiss();
    }

    if (result.hasException) {
      // The repeat is a complete new query, with its own connectivity check, token check and
      // overlay. Only the options listed here go along, and requestAgain marks it as the repeat.
      if (queryRepeatsUnreadableAnswer(result, flags)) {
        return this.query(interfaceName, document, {
          variables: options.variables,
          loadingType: options.loadingType,
          tempToken: options.tempToken,
          ignoreError: options.ignoreError,
          pageName: options.pageName,
          requestAgain: true,
        });
      }
      result = await handleQueryFailure(context, flags, result, QUERY_VARIANT);
    } else {
      // Its return value is not used, so it can stop the answer from reaching the caller only by
      // throwing.
      queryPageGoneOnSuccess(context);
    }
    if (!result.data) context.log('query response data is empty');
    return result;
  }

  async mutate(interfaceName: string, document: string, variables?: Record<string, unknown>, options: MutateOptions = {}): Promise<QueryResult> {
    const host = networkHost();
    const loadingType = options.loadingType ?? DEFAULT_LOADING_TYPE;
    const overlay = loadingType !== LoadingType.none;
    const flags = mutateFlags(options);
    const context = await requestContext(interfaceName, document, variables, { pageName: options.pageName, sceneName: '' }, options.bindingController);
    const adapter = context.adapter;

    if (!isConnected(await platform().connectivity.current())) {
      const entity = context.entity(NetworkErrorEntityType.network, 'No internet connection');
      if (flags.applepay) throw new ExceptionModel({ type: ExceptionType.server, message: 'No internet connection.', errorEntity: entity });
      await new NetworkService().checkNetwork(true, { errorEntity: entity });
    }
    const parsed = await parseDocument(document);
    const operationName = this.getGQLSchemaName(parsed) ?? interfaceName;
    if (overlay) new LoadingService().show(loadingType);

    let outcome: QueryResult | typeof TIMED_OUT;
    let start: number;
    try {
      // Mutations are shared only when the caller asks for it; otherwise there is no question and
      // two equal calls send two requests. The caller's timeoutDuration also raises the abort
      // limit, so the link does not give up before the wait below does.
      const send = (await this.client(operationName, adapter, undefined, options.timeoutDuration, options.shareWhileInFlight === true ? document : undefined))(parsed, variables ?? {});
      start = host.now();
      const attempt = () => within(send(), options.timeoutDuration ?? host.config.networkTimeoutMilliseconds());
      outcome = await (send.question === undefined ? attempt() : queriesInFlight.share(send.question, attempt));
    } finally {
      if (overlay) void host.loading.dismiss();
    }
    // Does not return, which is why `outcome` counts as a QueryResult from here on. Unlike a
    // query, a mutation gets no second attempt after a time-out, since the first may have taken
    // effect.
    if (outcome === TIMED_OUT) handleMutationTimeout(context, flags, start, true);

    if (!outcome.hasException) {
      mutationPageGoneOnSuccess(context);
      if (!outcome.data) context.log('mutate response data is empty');
      return outcome;
    }
    if (mutationRepeatsUnreadableAnswer(context, outcome, flags)) {
      // The repeat carries neither timeoutDuration nor shareWhileInFlight, so it waits for the
      // ordinary network time-out and goes out unshared.
      return this.mutate(interfaceName, document, variables, { loadingType: options.loadingType, pageName: options.pageName, requestAgain: true });
    }
    return handleMutationFailure(context, flags, outcome, MUTATION_VARIANT);
  }
}
