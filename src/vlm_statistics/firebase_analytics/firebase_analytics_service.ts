/**
 * The analytics service. The analytics SDK is not wired yet; the default event parameters are kept
 * so that they can be handed over once it starts.
 */
export class FirebaseAnalyticsService {
  private static instance: FirebaseAnalyticsService | null = null;

  readonly defaultEventParameters: Record<string, string> = {};

  static _getInstance(): FirebaseAnalyticsService {
    FirebaseAnalyticsService.instance ??= new FirebaseAnalyticsService();
    return FirebaseAnalyticsService.instance;
  }

  static resetForTesting(): void {
    FirebaseAnalyticsService.instance = null;
  }

  /** The default event parameter "site_lang": the language part of the language name ("de", "zh-Hant"). */
  async setSiteLang(lang: string): Promise<void> {
    this.defaultEventParameters.site_lang = lang;
  }
}
