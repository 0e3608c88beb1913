import type { GraphqlScheme } from '../exception/graphql_scheme';
import { NetworkErrorEntity, NetworkErrorEntityType } from '../exception/network_error_entity';
import type { VLMNetworkInterface } from '../vlm_network_interface';
import type { BindingPageController } from '../exception/binding_page_controller';
import { logGraphqlFailure } from './gql_logger';

/** What one request knows while its outcome is worked out. */
export class RequestContext {
  constructor(
    readonly interfaceName: string,
    readonly document: string,
    readonly variables: Record<string, unknown> | undefined,
    readonly scheme: GraphqlScheme,
    readonly adapter: VLMNetworkInterface,
    readonly names: { pageName?: string; sceneName: string },
    readonly bindingController: BindingPageController<unknown> | undefined,
  ) {}

  /** A page is gone when the request was bound to one that is no longer registered. */
  pageGone(): boolean {
    return this.bindingController !== undefined && !this.bindingController.isRegister();
  }

  entity(type: NetworkErrorEntityType, message: string): NetworkErrorEntity {
    return new NetworkErrorEntity({
      code: 0,
      message,
      type,
      pageName: this.names.pageName,
      sceneName: this.names.sceneName,
      interfaceName: this.interfaceName,
    });
  }

  log(message: string): void {
    logGraphqlFailure(message, this.document, this.variables);
  }
}
