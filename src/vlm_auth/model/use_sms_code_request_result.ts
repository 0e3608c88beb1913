import type { AuthToken } from './auth_token';

/** What the verification-code page's confirm callback answers: a token, or the message and code of the failure. */
export interface UseSMSCodeRequestResult {
  token?: AuthToken;
  errorMessage?: string;
  code?: number;
}
