/*
 * Tells the shopper that the deletion request was confirmed and offers one button back to the
 * start. Back events are answered by a constant rule, so the button's handler is what does the
 * navigation.
 */
import { Nav, tr, useBackInterceptor } from '../../../../kit';
import { EventBus } from '../../../../vlm_common';
import { DeletionNoticePage, WhiteButton } from './deletion_widgets';

/**
 * The result is true for both inputs: false || true and true || true. The argument therefore never
 * changes the answer.
 */
const refuseBack = (stopDefaultButtonEvent: boolean) => stopDefaultButtonEvent || true;

/** The request was received; only "Home" leaves. */
export function AccountDeletionSuccess() {
  useBackInterceptor(refuseBack);
  return (
    <DeletionNoticePage
      title={tr('Confirmed')}
      icon="16/black/Check-Circle-Fill"
      color={0xff37bc34}
      heading={tr('Your account deletion request has been confirmed')}
      lines={[tr('You will receive a confirmation email once your account deletion is complete')]}
    >
      <WhiteButton
        title={tr('Home')}
        onTap={() => {
          // Unwinds the stack down to the route named '/', which takes the notice pages off it.
          Nav.until((route) => route.settings.name === '/');
          // Emitted after the unwinding, so the request for tab 0 goes out once the root route has
          // been asked for.
          EventBus.instance.emit('tabBar', 0);
        }}
      />
    </DeletionNoticePage>
  );
}
