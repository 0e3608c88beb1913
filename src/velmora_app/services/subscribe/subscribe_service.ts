import type { ControllerType } from '../../../vlm_network';
import { settingsOutsideServices } from '../setting/settings_outside_services';

export const SUBSCRIBE_STATUS_BY_EMAIL_QUERY = `query subscribeStatusByEmail($email: String!) {
  subscribeStatusByEmail(email: $email)
}`;

/** The newsletter state of an e-mail address. */
export class SubscribeService {
  /** True when the storefront reports the address as subscribed; request errors reach the caller. */
  async subscriberByEmail(controller: ControllerType<unknown>, email: string): Promise<boolean> {
    const result = await settingsOutsideServices.mutate('subscriberByEmail', SUBSCRIBE_STATUS_BY_EMAIL_QUERY, {
      variables: { email },
      loadingType: 'none',
      bindingController: controller,
    });
    return result.data?.subscribeStatusByEmail === true;
  }
}
