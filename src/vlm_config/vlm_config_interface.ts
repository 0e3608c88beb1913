/**
 * What the configuration package needs of the application. The app registers its adapter for this
 * class at start-up with `RegisterDI.registerFactory(VLMConfigInterface, ...)`.
 */
export abstract class VLMConfigInterface {
  /** Replaces the whole navigation stack with the application's root route "/". */
  abstract backToRootRoute(): void;
}
