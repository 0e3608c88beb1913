/** The authentication package. So far only the token record that the login state keeps. */
export { AuthToken, type AuthTokenJson } from './model/auth_token';
