/**
 * Routing of incoming links. So far only the deferred deep links of attribution arrive here, and
 * since no home page exists yet each is kept for the link handling to open once it does.
 */
export class AppLink {
  /** The last link that waits for the home page. */
  static pendingDeeplink: { link: string; isDeferredDeeplink: boolean; externalLink?: string } | null = null;

  static processDeeplink(link: string | null | undefined, isDeferredDeeplink: boolean, externalLink?: string | null): void {
    if (!link) return;
    try {
      new URL(link, 'https://relative.invalid/');
    } catch {
      return;
    }
    AppLink.pendingDeeplink = { link, isDeferredDeeplink, externalLink: externalLink ?? undefined };
  }
}
