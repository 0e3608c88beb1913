/*
 * Draws the top bar shared by the sign-in pages. Its close button writes a low-priority log entry
 * and then calls the close function held in loginFlowCloser, so the bar needs no import of the
 * object that does the closing. With hideClose the trailing slot stays empty, and the page has to
 * offer its own way out.
 */
import { tr } from '../../kit/index';
import { BarBorder, iconWidget, VelmoraCupertinoNavigationBar } from '../../vlm_common_widgets/index';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { FontName, TextStyles } from '../../vlm_common/index';
import { loginFlowCloser } from './login_flow_closer';

export const LOGIN_NAVIGATION_BAR_HEIGHT = 56;

/** The bar of every page of the sign-in flow: the title, the kit's back chevron, the close button. */
export function LoginNavigationBar({ title, hideClose = false }: { title: string; hideClose?: boolean }) {
  // The log call is not awaited: closing goes on at once, whether or not the entry gets delivered.
  const close = () => {
    void NewRelicService.logLowPriorityError(new NewRelicModel({ type: NewRelicLogType.log, from: 'vlm_auth', method: 'cancel_login', message: 'Login page is closed' }));
    loginFlowCloser.close();
  };
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={0xffffffff}
      border={BarBorder.all(0xffffffff)}
      navigationBarHeight={LOGIN_NAVIGATION_BAR_HEIGHT}
      leadingTailingBarHeight={LOGIN_NAVIGATION_BAR_HEIGHT}
      stackMiddle
      middle={<h1 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{title}</h1>}
      trailing={
        hideClose ? undefined : (
          <button type="button" aria-label={tr('Close')} onClick={close} style={{ width: 40, height: 40, border: 'none', background: 'transparent', padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
          </button>
        )
      }
    />
  );
}
