/**
 * What the interceptor client does for each request: connectivity, overlay, headers, sending and the
 * mapping of every outcome. It loads with the client's first request (`GQLClientV2`).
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
import { parseDocument, printDocument } from './document_cache';
import type { GraphqlClientBase } from './graphql_client_base';
import { DEFAULT_LOADING_TYPE, type MutateOptions, type QueryOptions } from './graphql_defines';
import { LinkException, OperationException, QueryResult } from './graphql_result';
import { sendThroughInterceptor } from './interceptor_http_client';
import { handleMutationFailure, handleMutationTimeout, mutationPageGoneOnSuccess, mutationRepeatsUnreadableAnswer } from './mutation_outcome';
import { handleQueryFailure, handleQueryTimeout, queryPageGoneOnSuccess, queryRepeatsUnreadableAnswer } from './query_outcome';
import { applyStatusRule, AppVersionCache, authorizationHeader, baseHeaders, debugProxyRoute, mutateFlags, queryFlags, requestContext } from './request_builder';

type Send = (document: DocumentNode, variables: Record<string, unknown>) => Promise<QueryResult>;

export async function requestBody(document: DocumentNode, variables: Record<string, unknown>): Promise<string> {
  return JSON.stringify({ operationName: null, variables, query: await printDocument(document) });
}

/** Encodes the body, turning variables that are not JSON into a failed result instead of a throw. */
export async function encodeOrFail(document: DocumentNode, variables: Record<string, unknown>): Promise<string | QueryResult> {
  try {
    return await requestBody(document, variables);
  } catch (error) {
    return new QueryResult(undefined, new OperationException([], new LinkException('requestEncoding', error)));
  }
}

const QUERY_VARIANT = { useRawErrorFields: true, logToConsole: false };
const MUTATION_VARIANT = { useRawErrorFields: true, logToConsole: false, honoursHideErrorToast: true, cartNotFoundText: false };

const appVersion = new AppVersionCache();

/**
 * Queries on their way, by address, headers and body: pages, their reloads and their observers ask
 * the same question at the same moment, and each gets the one answer. Mutations are shared only
 * when their caller says they merely check: the others ask the server to do something once more.
 */
const queriesInFlight = new InFlight<QueryResult>((result) => new QueryResult(result.data === undefined ? undefined : structuredClone(result.data), result.exception));

/** Builds this request's own client: token check, the full header set, proxy and time-outs. */
async function requestClient(operationName: string, adapter: VLMNetworkInterface, tempToken: string | undefined, shared: boolean, onSent: () => void): Promise<Send> {
  const host = networkHost();
  const version = await appVersion.read();
  const userToken = await adapter.checkTokenExpiration();
  const headers = { ...(await baseHeaders(operationName, version)), ...(await adapter.commonParameters()) };
  const networkTimeoutMs = host.config.networkTimeoutMilliseconds();
  const fetch = host.httpClients.create({ proxyRoute: await debugProxyRoute(adapter) });
  const url = `${host.config.graphqlUrl()}?operationName=${encodeURIComponent(operationName)}`;
  const sentHeaders = { ...headers, accept: '*/*', 'content-type': 'application/json', ...authorizationHeader(tempToken, userToken) };
  return async (document, variables) => {
    const body = await encodeOrFail(document, variables);
    if (body instanceof QueryResult) return body;
    const sendOnce = () =>
      sendThroughInterceptor({
        url,
        headers: sentHeaders,
        body,
        networkTimeoutMs,
        // Twice the longest time-out would overflow the timer and end every request at once.
        requestTimeoutMs: Math.min(2 * networkTimeoutMs, LONGEST_TIMER_MS),
        onStatus: (status) => applyStatusRule(status, tempToken, adapter),
        fetch,
      });
    // `sendOnce` hands the request to fetch before its first wait: it has left (or joined the one in flight) here.
    const answer = shared ? queriesInFlight.share(() => questionKey('POST', url, sentHeaders, body), sendOnce) : sendOnce();
    onSent();
    return answer;
  };
}

/**
 * Builds the client, sends and shows the overlay; the overlay goes on every way out, a failed build
 * included. The overlay is drawn once the request has left: drawn before, its render would hold the
 * request back in the task of the tap that asked. A build that waits for something of its own (a
 * token refresh) shows the overlay from the next task on, so the page stays blocked meanwhile.
 */
async function send(
  client: GraphqlClientBase,
  interfaceName: string,
  parsed: DocumentNode,
  variables: Record<string, unknown>,
  loadingType: LoadingType,
  adapter: VLMNetworkInterface,
  tempToken: string | undefined,
  shared: boolean,
): Promise<{ result: QueryResult; start: number }> {
  const host = networkHost();
  const operationName = client.getGQLSchemaName(parsed) ?? interfaceName;
  const overlay = loadingType !== LoadingType.none;
  let shown = false;
  let ended = false;
  let waitedTooLong: ReturnType<typeof setTimeout> | null = null;
  const showOverlay = () => {
    if (waitedTooLong !== null) clearTimeout(waitedTooLong);
    waitedTooLong = null;
    if (!overlay || shown || ended) return;
    shown = true;
    new LoadingService().show(loadingType);
  };
  if (overlay) waitedTooLong = setTimeout(showOverlay, 0);
  try {
    const start = host.now();
    const sendRequest = await requestClient(operationName, adapter, tempToken, shared, showOverlay);
    return { result: await sendRequest(parsed, variables), start };
  } finally {
    ended = true;
    if (waitedTooLong !== null) clearTimeout(waitedTooLong);
    if (shown) void host.loading.dismiss();
  }
}

/** `GQLClientV2.query`'s body; the repeat of an unreadable answer goes through `client` again. */
export async function query(client: GraphqlClientBase, interfaceName: string, document: string, options: QueryOptions = {}): Promise<QueryResult> {
  const loadingType = options.loadingType ?? DEFAULT_LOADING_TYPE;
  const flags = queryFlags(options);
  const context = await requestContext(interfaceName, document, options.variables, { pageName: options.pageName, sceneName: options.sceneName ?? '' }, options.bindingController);
  const adapter = context.adapter;

  if (!isConnected(await platform().connectivity.current())) {
    if (loadingType !== LoadingType.none) void networkHost().loading.dismiss();
    const entity = context.entity(NetworkErrorEntityType.network, 'No internet connection');
    if (flags.ignoreError) throw new ExceptionModel({ type: ExceptionType.server, message: 'No internet connection.', errorEntity: entity });
    await new NetworkService().checkNetwork(context.scheme !== GraphqlScheme.homeQuerySections, { errorEntity: entity });
  }

  const parsed = await parseDocument(document);
  const { result, start } = await send(client, interfaceName, parsed, options.variables ?? {}, loadingType, adapter, options.tempToken, true);

  if (!result.hasException) {
    queryPageGoneOnSuccess(context);
    if (!result.data) context.log('query response data is empty');
    return result;
  }
  if (result.exception?.linkException?.kind === 'timeout') {
    await handleQueryTimeout(context, flags, start);
    return result;
  }
  if (queryRepeatsUnreadableAnswer(result, flags)) return client.query(interfaceName, document, { ...options, requestAgain: true });
  return handleQueryFailure(context, flags, result, QUERY_VARIANT);
}

/** `GQLClientV2.mutate`'s body; the repeat of an unreadable answer goes through `client` again. */
export async function mutate(
  client: GraphqlClientBase,
  interfaceName: string,
  document: string,
  variables?: Record<string, unknown>,
  options: MutateOptions = {},
): Promise<QueryResult> {
  const loadingType = options.loadingType ?? DEFAULT_LOADING_TYPE;
  const flags = mutateFlags(options);
  const context = await requestContext(interfaceName, document, variables, { pageName: options.pageName, sceneName: '' }, options.bindingController);
  const adapter = context.adapter;

  if (!isConnected(await platform().connectivity.current())) {
    const entity = context.entity(NetworkErrorEntityType.network, 'No internet connection');
    if (flags.applepay || flags.ignoreError) {
      throw new ExceptionModel({ type: ExceptionType.server, message: 'No internet connection.', errorEntity: entity });
    }
    await new NetworkService().checkNetwork(true, { errorEntity: entity });
  }

  const parsed = await parseDocument(document);
  const { result, start } = await send(client, interfaceName, parsed, variables ?? {}, loadingType, adapter, undefined, options.shareWhileInFlight === true);

  if (!result.hasException) {
    mutationPageGoneOnSuccess(context);
    if (!result.data) context.log('mutate response data is empty');
    return result;
  }
  if (result.exception?.linkException?.kind === 'timeout') handleMutationTimeout(context, flags, start, !flags.hideErrorToast);
  if (mutationRepeatsUnreadableAnswer(context, result, flags)) {
    // The repeat keeps only the basic options; the rest take their defaults.
    return client.mutate(interfaceName, document, variables, { loadingType: options.loadingType, pageName: options.pageName, requestAgain: true });
  }
  return handleMutationFailure(context, flags, result, MUTATION_VARIANT);
}
