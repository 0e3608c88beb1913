/** Host names whose failures are expected noise; they are deployment settings, so none is built in. */
export interface LogHostEntries {
  /** The content-delivery network that serves the storefront's images and static files. */
  cdnDomain?: string;
  /** The IP geo-location country service. */
  geoLocationHost?: string;
  /** The storefront API. */
  storefrontHost?: string;
}

/** Texts of expected or harmless failures; a log message holding one is logged at low priority. */
const fixedLogTexts = [
  'No host specified in',
  'No discount or gift card',
  'Code is expired',
  'payment refused',
  'Failed host lookup',
  'HandshakeException',
  'Encountered an error sending tags: PlatformException',
  'Connection closed while receiving data',
  'Connection closed before full header was received',
  'DatabaseException',
  'Login Success',
  'unLogin',
  'No space left on device',
  'This gift card has no funds left',
  'No route to host',
  'ignore throw error',
  'All hosts are unreachable',
  'Payment error:userInitiated',
  'Payment USER_INITIATED',
  'while processing the retry strategy',
  'page disappeared',
  'does not apply to your item(s)',
  'You must login to use this gift card',
  'No discount or gift card found for code',
  'oms error, oms-getCustomerReturnCodeForGuest, result is not true. ' +
    JSON.stringify({ res: { result: false, errorMessage: 'customer not found.' } }),
  'Connection timeout',
  'timeout duration',
  'Operation timed out',
  'Not a new customer',
  'No internet connection.',
  'Gift card invalid',
].map((text) => text.toLowerCase());

let hostTexts: string[] = [];

/** Text helpers the pages and the error log share. */
export const StringExtension = {
  /** The first UTF-16 code unit upper-cased, the rest unchanged. */
  firstCapitalize(text: string): string {
    return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
  },

  /** `firstCapitalize`, cut to 22 characters followed by `..."` when it has 23 or more. */
  firstCapitalizeForTitle(text: string): string {
    const capitalized = StringExtension.firstCapitalize(text);
    return capitalized.length >= 23 ? `${capitalized.slice(0, 22)}..."` : capitalized;
  },

  /**
   * Whether the message holds a harmless failure text. The texts are compared in lower case and
   * the message as given, so the caller lower-cases it first.
   */
  isContainsLog(message: string): boolean {
    return fixedLogTexts.some((text) => message.includes(text)) || hostTexts.some((text) => message.includes(text));
  },

  /**
   * Sets the three host names of harmless failures from the environment's settings; an empty or
   * missing one is left out, since an empty text would match every message.
   */
  configureLogHosts({ cdnDomain, geoLocationHost, storefrontHost }: LogHostEntries): void {
    hostTexts = [cdnDomain, geoLocationHost, storefrontHost]
      .filter((host): host is string => typeof host === 'string' && host.trim() !== '')
      .map((host) => host.toLowerCase());
  },
};
