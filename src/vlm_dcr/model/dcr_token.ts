/** What a token request gives the caller: the app id it was asked with and the approval token. */
export class DcrToken {
  constructor(
    readonly appId: string,
    readonly approveToken: string,
  ) {}
}
