/*
 * Leads a signed-out shopper through signing in or registering and then on to the enquiry form.
 * The two sentences and the button share one callback, afterLogin, which re-renders the page and
 * opens the form in its place after a short wait. The button checks the login state first and
 * skips the login call when there is already a session. The route id read from the page's
 * arguments goes along on each of these paths.
 */
import { useReducer } from 'react';
import { Nav, tr, useRouteArguments } from '../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { LoginController } from '../../../state/login/login_controller';
import { buildLoginTextSpan, helpBodyStyle, SentenceView } from './help_link_spans';
import { HelpNavigationBar } from './help_navigation_bar';
import { HelpRoutes, pushHelpPage, routeIdOf } from './help_routes';
import { linkedSentence } from './linked_sentence';

/**
 * Goes on to the enquiry form on this page's navigator: after a sign-in (needDelay) the form takes
 * this page's place, so back from it returns to the hub; otherwise it opens on top.
 */
export async function goContactCustomerPage(routeId: number | null, { needDelay = false }: { needDelay?: boolean } = {}): Promise<void> {
  const args = { routeId, fromNeedLogin: true };
  if (needDelay) {
    // The replacement is requested only once these 200 ms have passed, so callers that must not
    // wait use void. The navigation itself is not awaited on either path.
    await new Promise((resolve) => setTimeout(resolve, 200));
    void Nav.offNamed(HelpRoutes.contactCustomerService, { id: routeId ?? undefined, arguments: args });
    return;
  }
  void pushHelpPage(HelpRoutes.contactCustomerService, routeId, { fromNeedLogin: true });
}

/** "Contact us" for a signed-out shopper: sign in or register first. */
export function ContactUsNeedLoginPage() {
  const routeId = routeIdOf(useRouteArguments<unknown>());
  // The count is never read. Changing it makes React render again, because the login state lives
  // in a controller and not in React state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const afterLogin = () => {
    rebuild();
    void goContactCustomerPage(routeId, { needDelay: true });
  };
  const contactSupport = () => {
    // Login is looked up at the tap and not during render, so a session that began after the last
    // render still counts.
    const login = LoginController._getLoginController();
    if (login.isLogin.value) void goContactCustomerPage(routeId);
    else void login.login({ successLoginCallback: afterLogin });
  };
  return (
    <main aria-label={tr('Contact us')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <HelpNavigationBar title={tr('Contact us')} />
      <div style={{ padding: '8px 16px' }}>
        <p style={{ ...helpBodyStyle, margin: '16px 0 0' }}>
          <SentenceView parts={linkedSentence('To submit an inquiry, you need to log in.', [{ word: 'log in', occurrence: 'login', link: false }])} span={(text) => buildLoginTextSpan(text, afterLogin)} />
        </p>
        <p style={{ ...helpBodyStyle, margin: '16px 0 24px' }}>
          <SentenceView
            parts={linkedSentence(
              "If you don't have an account, you'll need to register. If your inquiry is related to an order, for faster assistance please register using the same email you used to place your order.",
              [{ word: 'register', occurrence: 'last', link: true }],
            )}
            span={(text) => buildLoginTextSpan(text, afterLogin, { isRegister: true })}
          />
        </p>
        <div style={{ width: '100%' }}>
          <CommonButton
            onTap={contactSupport}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Contact Customer Support'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
          />
        </div>
      </div>
    </main>
  );
}
