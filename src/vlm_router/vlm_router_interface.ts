/**
 * What the router package needs of the application. The app registers its adapter (`VLMRouterImp`)
 * for this class at start-up; every lookup makes a new adapter.
 */
export abstract class VlmRouterInterface {
  /** The nested navigator id of the selected main tab (3 to 7); null while there is no main page. */
  abstract currentRouteId(): number | null;
}
