/**
 * The networking package: the GraphQL client and its request pipeline, the one error model of the
 * request layer, the loading styles and the network and server error pages' service.
 */
export { ExceptionModel, ExceptionType, exceptionTypeText, isExceptionModel, type ExceptionModelFields, type ExceptionModelJson } from './exception/exception_model';
export { NetworkErrorEntity, NetworkErrorEntityType, type NetworkErrorEntityFields } from './exception/network_error_entity';
export { BindingPageController, type ControllerType } from './exception/binding_page_controller';
export { GraphqlScheme, graphqlSchemeText } from './exception/graphql_scheme';
export { LoadingType } from './loading/loading_type';
export { LoadingService, GREY_MASK_COLOR } from './loading/loading_service';
export { NetworkService } from './network/network_service';
export { NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE } from './network/error_routes';
export { VLMNetworkInterface } from './vlm_network_interface';

export { GQLProvider } from './graphql/gql_provider';
export { GraphqlClientBase } from './graphql/graphql_client_base';
export { GQLClientV2 } from './graphql/graphql_client_v2';
export { GQLClient } from './graphql/graphql_client';
export { currencyConversionAPIToken, type MutateOptions, type QueryOptions } from './graphql/graphql_defines';
export { IGNORED_TIMEOUT_ERROR } from './graphql/query_outcome';
export { GraphQLErrorRecord, graphQLErrorCode, LinkException, OperationException, QueryResult, type LinkFailureKind } from './graphql/graphql_result';
export { CustomHttpLink, type LinkRequest, type LinkResponse } from './graphql/custom_http_link';
export { ProxyClient, ClientException } from './graphql/proxy_client';

export {
  networkHost,
  installNetworkHostServices,
  resetNetworkHostServices,
  StateLoadingOverlay,
  type NetworkHostServices,
  type NetworkConfig,
  type NetworkMonitor,
  type NetworkErrorLog,
  type LoadingOverlay,
  type LoadingOverlaySettings,
  type NetworkToasts,
  type NetworkNavigator,
  type ControllerRegistry,
  type HttpFetch,
  type HttpClientFactory,
} from './network_host';
export * from './http';
export * from './algolia';
