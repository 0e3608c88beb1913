import { tr, useObs, usePutController } from '../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../vlm_common_widgets';
import { LoginController, LoginSourceType } from '../../state/login/login_controller';
import { ProfilePageController } from './profile_page_controller';

/**
 * The profile tab's sign-in entry on the shell's stand-in page: "Sign in" for a guest; the name and
 * "Sign out" for a signed-in shopper. The profile page takes its place when it lands.
 */
export function ProfileSignInEntry({ routeId }: { routeId: number }) {
  usePutController(() => new ProfilePageController());
  const login = LoginController._getLoginController();
  const isLogin = useObs(login.isLogin);
  const userName = useObs(login.userName);
  if (!isLogin) {
    return (
      <CommonButton
        onTap={() => void login.login({ fromType: LoginSourceType.profile, routeId: null })}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Sign in'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium14 })}
      />
    );
  }
  return (
    <section aria-label={tr('Account')} data-route-id={routeId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ fontSize: 16, margin: 0 }}>{userName}</p>
      <CommonButton
        onTap={() => void login.logout()}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Sign out'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular14 })}
      />
    </section>
  );
}
