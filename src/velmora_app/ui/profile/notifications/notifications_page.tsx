/*
 * Draws the push and e-mail rows from fields that the controller owns, with a spinner as
 * placeholder until a load has succeeded. A switch change calls the controller, which updates its
 * fields and through them the page. The push row drops the requested value, because its handler
 * only asks for permission and opens the system settings. The e-mail row passes the value on.
 */
import { tr, useBackInterceptor, usePageContext, usePutController } from '../../../../kit';
import { CircularSpinner, UISwitch } from '../../../../vlm_common_widgets';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { SettingsPageFrame } from '../../widgets/settings/settings_page_frame';
import { NotificationsPageController } from './notifications_page_controller';

export const NOTIFICATIONS_PAGE_ROUTE = '/profile/notifications';

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * The title is both the visible text and the switch's label, so the two cannot drift apart.
 */
function SwitchRow({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <label style={{ height: 60, margin: '0 16px', display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: 16, color: '#212121' }}>{title}</span>
      <UISwitch value={value} label={title} activeColor={0xff212121} onChanged={onChanged} />
    </label>
  );
}

/** Push notifications and, for a signed-in shopper, the e-mail newsletter. */
export function NotificationsPage() {
  const context = usePageContext();
  const controller = usePutController(() => new NotificationsPageController());
  // The controller has no page context, so each render gives it a way to close this page. The
  // isCurrent check keeps a load that fails late from popping another page opened on top.
  controller.goBack = () => {
    if (context.isCurrent()) context.navigator?.pop();
  };
  useBackInterceptor(profileBackRule);
  return (
    <SettingsPageFrame
      title={tr('Notifications')}
      placeholder={
        controller.isLoaded ? undefined : (
          <div role="status" aria-label={tr('Loading')} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularSpinner size={32} strokeWidth={3} color={0xff212121} />
          </div>
        )
      }
    >
      <p style={{ margin: '0 16px', padding: '16px 0', fontSize: 16, lineHeight: 1.375, color: '#212121' }}>
        {tr('Receive push notifications from us to get latest offers and promotion.')}
      </p>
      <SwitchRow title={tr('Push Notifications')} value={controller.pushEnabled} onChanged={() => void controller.notificationsChange()} />
      {divider}
      {controller.isLogin && (
        <>
          <SwitchRow title={tr('Email Notifications')} value={controller.emailSubscribed} onChanged={(value) => void controller.subscriptionChange(value)} />
          {divider}
        </>
      )}
    </SettingsPageFrame>
  );
}
