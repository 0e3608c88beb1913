/*
 * Asks for the final yes or no before an account deletion request. It takes the route id from the
 * route arguments, stores it on the controller, and then leaves both outcomes to that controller:
 * cancel() or requestDeleteAccount(). The layout comes from the shared notice page, with the two
 * buttons passed in as children.
 */
import { tr, useBackInterceptor, usePutController, useRouteArguments } from '../../../../kit';
import { ActionAnimationButton } from '../../../../vlm_common_widgets';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { routeIdOf } from '../account_details/route_id';
import { AccountDeletionController } from './account_deletion_controller';
import { DeletionNoticePage, WhiteButton } from './deletion_widgets';

/** Asks once more before the deletion request goes out. */
export function AccountDeletionRequest() {
  const controller = usePutController(() => new AccountDeletionController());
  const args = useRouteArguments<unknown>();
  // The null test is needed because typeof null is also 'object'. With other arguments the
  // controller keeps the route id it already has. The assignment happens during render, so it is
  // in place before either button can be tapped.
  if (typeof args === 'object' && args !== null) controller.routeId = routeIdOf(args);
  useBackInterceptor(profileBackRule);
  return (
    <DeletionNoticePage
      title={tr('Account Deletion Request')}
      icon="16/black/Attention-Fill"
      color={0xffcb0000}
      heading={tr('Are you sure you want to delete your VELMORA account?')}
      lines={[tr('Your account and associated personal data will be permanently deleted'), tr('Are you sure you want to continue?')]}
    >
      <WhiteButton title={tr('Cancel')} onTap={() => controller.cancel()} />
      <div style={{ flex: 1 }}>
        <ActionAnimationButton controller={controller.confirmButtonController} title={tr('Confirm')} onTap={() => void controller.requestDeleteAccount()} />
      </div>
    </DeletionNoticePage>
  );
}
