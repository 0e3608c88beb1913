export { AppLink, AppLinkRouteType, collectionKey, collectionSlugs, type ProcessDeeplinkOptions, type TryRouteOptions } from './app_link';
export { LinkService, LinkDeduplication } from './link_service';
export { SchemaLinkService } from './schema_link_service';
export { linkCollaborators, type HomeLinkTarget, type LinkTag, type ProductPageTarget, type SPMType, type LaunchTrackingModel } from './link_collaborators';
export { LinkRoutes } from './link_routes';
export { isTrustedHost } from './trusted_host';
