import { useState } from 'react';
import { tr } from '../../../kit';
import { buildSettings } from '../../../platform';
import { TextStyles } from '../../../vlm_common';
import { ContinuousTapGestureDetector, ContinuousTapListener } from '../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../vlm_config';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { openDebugPage, openOnlineConfigPage } from '../common/routers/open_debug_page';

/**
 * Whether the footer's five taps open the remote-configuration viewer: always in test builds; in a
 * store build only for the signed-in account whose first e-mail, as the server returned it, is the
 * configured viewer e-mail (an unset one lets nobody in).
 */
export function mayOpenOnlineConfig({ storeBuild, viewerEmail, login }: { storeBuild: boolean; viewerEmail: string; login: Pick<LoginController, 'isLogin' | 'account'> }): boolean {
  if (!storeBuild) return true;
  if (!login.isLogin.value || viewerEmail === '') return false;
  return login.account?.emailRecords?.[0]?.address === viewerEmail;
}

export function openOnlineConfig(): void {
  const allowed = mayOpenOnlineConfig({ storeBuild: ConfigEnvironments.globalOnlineSwitch, viewerEmail: buildSettings.remoteConfigViewerEmail, login: LoginController._getLoginController() });
  if (allowed) void openOnlineConfigPage();
}

/** The footer text without the debug link: the version, and in test builds the environment and the toast switch. */
export function footerVersionText(): string {
  const version = GlobalSettingsController.to.appVersion ?? '';
  const label = `${tr('App Version')} ${version}`;
  if (ConfigEnvironments.globalOnlineSwitch) return label;
  const toast = ConfigEnvironments._getCurrentShowToast() ? '-toast' : '';
  return `${label} ${ConfigEnvironments.currentEnvironments} ${toast}`.trimEnd();
}

/** "App Version …" with the hidden five-tap gesture, and the developer page's link in test builds. */
export function ProfileFooter() {
  const [listener] = useState(() => new ContinuousTapListener(5, openOnlineConfig));
  const style = TextStyles.getTextStyle(14, { color: 0xff757575 });
  return (
    <div style={{ margin: '8px 0 40px 16px', display: 'flex', alignItems: 'center' }}>
      <ContinuousTapGestureDetector listener={listener}>
        <p style={{ ...style, margin: 0 }} data-testid="profile-footer-version">
          {footerVersionText()}
        </p>
      </ContinuousTapGestureDetector>
      {!ConfigEnvironments.globalOnlineSwitch && (
        <button type="button" onClick={() => void openDebugPage()} style={{ ...TextStyles.getTextStyle(14, { color: 0xffcb0000 }), marginLeft: 16, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
          Debug page
        </button>
      )}
    </div>
  );
}
