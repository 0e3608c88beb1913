/**
 * What the app knows of the link that opened it. So far only the fields that attribution and the
 * purchase log read; the deep-link handling fills them when it lands.
 */
export class LinkService {
  private static instance: LinkService | null = null;

  /** The last incoming link; empty until one arrives. */
  link = '';
  /** An incoming link that is not a payment return was handled. */
  isExternalLink = false;
  /** That link carried its own campaign parameters. */
  isCampaignLink = false;

  private constructor() {}

  static _getInstance(): LinkService {
    LinkService.instance ??= new LinkService();
    return LinkService.instance;
  }

  static resetForTesting(): void {
    LinkService.instance = null;
  }
}
