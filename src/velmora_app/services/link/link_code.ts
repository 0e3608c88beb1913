import { lazyService } from '../../utils/lazy_service';

/**
 * The link intake and routing, whose code comes after the first screen. Whatever needs them first
 * fetches them: the home tab's start, an opened notification, a banner's or a recommendation row's
 * link, a deferred link. Calls made before the code is there wait in the order made; a fetch that
 * fails (a dropped connection, a file gone after a new release) is made again by the next call, and
 * once by itself a little later, so the intake and the kept links' replay waiting in the line run
 * as soon as the code arrives.
 */
export const linkCode = lazyService('links', () =>
  Promise.all([import('./link_collaborators'), import('./link_service'), import('./app_link')]).then(([collaborators, service, appLink]) => ({
    linkCollaborators: collaborators.linkCollaborators,
    LinkService: service.LinkService,
    AppLink: appLink.AppLink,
    AppLinkRouteType: appLink.AppLinkRouteType,
  })),
);

/** The link intake's and router's code, once it has arrived. */
export type LinkCode = NonNullable<typeof linkCode.current>;
