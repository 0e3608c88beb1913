import { container } from '../../../kit';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { LoginController } from './login_controller';

/**
 * The signed-in account's first e-mail for the push service, which gives it to a subscription that
 * replaced the one the sign-in was linked to. As at the sign-in, only while the shopper allows
 * functional cookies; installed at start-up.
 */
export function installLoginPushNeighbours(): void {
  pushNeighbours.current.accountEmail = () => {
    if (!new DataPrivacyService().currentDataPrivacySettings.functionalEnable) return undefined;
    const email = container.maybeFind(LoginController)?.account?.emailRecords?.[0]?.address;
    return email === undefined || email === '' ? undefined : email;
  };
}
