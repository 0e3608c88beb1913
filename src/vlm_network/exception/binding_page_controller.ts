import { networkHost } from '../network_host';

/** A controller class as the state container knows it. */
export type ControllerType<T> = abstract new (...args: never[]) => T;

/**
 * Tells a running request whether the page that asked for it is still open. It holds only the
 * controller's class and tag, never the controller, so a closed page is not kept alive by its requests.
 */
export class BindingPageController<T = unknown> {
  constructor(
    readonly type: ControllerType<T>,
    readonly tag?: string,
  ) {}

  /** True while the state container holds a controller of this class under this tag (no tag: the untagged one). */
  isRegister(): boolean {
    return networkHost().controllers.isRegistered(this.type, this.tag);
  }
}
