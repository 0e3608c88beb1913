/**
 * The sign-in flow's pages, as the route table loads them on their first push. They are a module of
 * their own so that loading them does not hold the whole package (which start-up imports) in the
 * first load; everything else comes from `index.ts`.
 */
export { LoginOrRegisterPageWrapper } from './ui/login_page';
export { LoginForgotPwdPage } from './ui/login_forgot_pwd_page';
