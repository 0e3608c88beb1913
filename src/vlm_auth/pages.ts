/**
 * The sign-in flow's pages, as the route table loads them on their first push. They are a module of
 * their own so that loading them does not hold the whole package (which start-up imports) in the
 * first load; everything else comes from `index.ts`.
 */
import { loginFlowCloser } from './ui/login_navigation_bar';
import { VlmAuth } from './vlm_auth';

export { LoginOrRegisterPageWrapper } from './ui/login_page';
export { LoginForgotPwdPage } from './ui/login_forgot_pwd_page';

// The bar's close button closes the whole flow through the package's entry, whichever of its pages is on top.
loginFlowCloser.close = () => VlmAuth.instance.closeLoginPage();
