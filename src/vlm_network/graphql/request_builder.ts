import { platform } from '../../platform';
import { GetDI } from '../../vlm_di';
import { networkHost } from '../network_host';
import { VLMNetworkInterface } from '../vlm_network_interface';
import { currencyConversionAPIToken, type MutateOptions, type QueryOptions } from './graphql_defines';
import { RequestContext } from './request_context';

/** Every request looks the adapter up anew, so it reads the current login, region and language. */
export function networkAdapter(): VLMNetworkInterface {
  return GetDI.get(VLMNetworkInterface);
}

/** The application version, read at the first request and kept once it is known. */
export class AppVersionCache {
  private version = '';

  async read(): Promise<string> {
    if (this.version !== '') return this.version;
    const version = (await platform().device.packageInfo()).version;
    if (version) this.version = version;
    return version;
  }
}

export async function baseHeaders(operationName: string, version: string): Promise<Record<string, string>> {
  return {
    'request-source': 'mobile',
    'request-platform': 'android',
    'request-version': version,
    'operation-name': operationName,
  };
}

/**
 * A 401 or 403 means the login has expired: tell the shopper and sign out in the background. The
 * currency-rate token is the app's own, not the shopper's, so its refusal says nothing about the login.
 */
export function applyStatusRule(status: number, tempToken: string | undefined, adapter: VLMNetworkInterface): void {
  if (status !== 401 && status !== 403) return;
  if (tempToken !== undefined && tempToken === currencyConversionAPIToken()) return;
  adapter.showLoginToast();
  void adapter.logout().catch((error: unknown) => networkHost().debugLog('error', `logout after HTTP ${status} failed: ${String(error)}`));
}

/**
 * The debug proxy route of a test build. Store builds never route through a proxy, whatever is
 * stored on the device, so a planted address cannot intercept a shopper's traffic.
 */
export async function debugProxyRoute(adapter: VLMNetworkInterface): Promise<string | undefined> {
  if (networkHost().config.globalOnlineSwitch()) return undefined;
  const address = await adapter.proxyIP();
  return address ? `PROXY ${address}:8888;` : undefined;
}

/** "Authorization": the request's fixed token, else the user's token as the login state gives it. */
export function authorizationHeader(tempToken: string | undefined, userToken: string | undefined): Record<string, string> {
  if (tempToken !== undefined) return { Authorization: tempToken };
  return userToken ? { Authorization: userToken } : {};
}

/** The switches of a query as both clients read them. */
export function queryFlags(options: QueryOptions) {
  return {
    ignoreError: options.ignoreError ?? false,
    displayErrorToast: options.displayErrorToast ?? false,
    ignoreErrorMatchWords: options.ignoreErrorMatchWords,
    requestAgain: options.requestAgain ?? false,
  };
}

/** The switches of a mutation as both clients read them. */
export function mutateFlags(options: MutateOptions) {
  return {
    applepay: options.applepay ?? false,
    hideErrorToast: options.hideErrorToast ?? false,
    ignoreError: options.ignoreError ?? false,
    ignoreErrorMatchWords: options.ignoreErrorMatchWords,
    requestAgain: options.requestAgain ?? false,
  };
}

/** One request's context, with the app's network adapter (once it is ready) and the document's class. */
export async function requestContext(
  interfaceName: string,
  document: string,
  variables: Record<string, unknown> | undefined,
  names: { pageName?: string; sceneName: string },
  bindingController: QueryOptions['bindingController'],
): Promise<RequestContext> {
  const adapter = networkAdapter();
  await adapter.ready();
  return new RequestContext(interfaceName, document, variables, adapter.graphqlScheme(document), adapter, names, bindingController);
}
