import { Nav, showDialog, tr, trArgs, updateLocale } from '../../../kit';
import { CacheName, LocalStorage, VelmoraCacheManager } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { HomeService } from '../../services/home/home_service';
import { forgetKeptHomeSections } from '../../services/home/kept_home_sections';
import { LANGUAGE_STORAGE_KEY, LanguageConfig } from './language_config';
import type { LanguageModel } from './language_model';
import { DEFAULT_LANGUAGE_NAME, languagePart, transLangNameToLocale } from './language_names';

/** Emitted on the event bus with the new language name once a switch is applied. */
export const LANGUAGE_CHANGE_NOTIFICATION_KEY = 'languageChangeNotificationKey';
export const MY_ORDERS_CACHE = 'MYORDERSCACHE';
export const RETURNS_CACHE = 'RETURNSCACHE';

/** How long after the confirmation the switch is applied; a region change finishes its work meanwhile. */
export const SWITCH_DELAY_MS = 500;

export interface SwitchLanguageTexts {
  /** Shown as given: the caller has translated it already. */
  title?: string;
  desc?: string;
}

function SwitchLanguageDialog({ title, description, close }: { title: string; description: string; close: (result: number) => void }) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="switch-language-title"
      aria-describedby="switch-language-description"
      style={{ background: '#fff', borderRadius: 4, padding: '24px 24px 8px', margin: '0 40px', maxWidth: 320, boxShadow: '0 11px 15px rgba(0,0,0,0.2)' }}
    >
      <h2 id="switch-language-title" style={{ margin: 0, fontSize: 20, fontWeight: 500, color: '#212121' }}>
        {title}
      </h2>
      <p id="switch-language-description" style={{ margin: '16px 0 0', fontSize: 16, color: '#616161' }}>
        {description}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '16px 0 0' }}>
        <button type="button" style={{ background: 'none', border: 'none', padding: 8, fontSize: 14 }} onClick={() => close(0)}>
          {tr('Cancel')}
        </button>
        <button type="button" style={{ background: 'none', border: 'none', padding: 8, fontSize: 14 }} onClick={() => close(1)}>
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before switching: 1 when confirmed (the switch follows 500 ms later), 0 when cancelled, null
 * when the dialog was closed another way.
 */
export async function switchLanguage(target: LanguageModel, { title, desc }: SwitchLanguageTexts = {}): Promise<number | null> {
  let languageText = tr(target.language);
  if (LanguageConfig.currentLanguage === 'es_MX') languageText = languageText.charAt(0).toLowerCase() + languageText.slice(1);
  const shownTitle = title ?? trArgs('Are you sure you want to change your language to %s?', [languageText]);
  const description = desc ?? tr('This will require the app to restart');
  const result = await showDialog<number>((close) => (
    <SwitchLanguageDialog
      title={shownTitle}
      description={description}
      close={(value) => {
        close(value);
        if (value === 1) {
          setTimeout(() => {
            switchLanguageAndOneSignal(target).catch((error: unknown) => console.debug(`switchLanguageAndOneSignal: ${String(error)}`));
          }, SWITCH_DELAY_MS);
        }
      }}
    />
  ));
  return result ?? null;
}

/** Applies the language and starts the app again at its root route; the region, login and bag stay. */
export async function switchLanguageAndOneSignal(target: LanguageModel): Promise<boolean> {
  LanguageConfig.currentLanguage = target.langName !== '' ? target.langName : DEFAULT_LANGUAGE_NAME;
  const language = LanguageConfig.currentLanguage;
  await updateLocale(transLangNameToLocale(language));
  void new LocalStorage().setString(LANGUAGE_STORAGE_KEY, language);
  void new HomeService().updateCountryLanguageStorage().catch(() => {});
  const pushLanguage = language === 'zh_CN' ? 'zh-Hans' : languagePart(language);
  const siteLang = languagePart(language);
  analyticsClients.call(({ OneSignalService, FirebaseAnalyticsService }) => {
    new OneSignalService().setLanguage(pushLanguage);
    return FirebaseAnalyticsService._getInstance().setSiteLang(siteLang);
  });
  try {
    await forgetKeptHomeSections();
  } catch (error) {
    // Stale analytics or home sections must not keep the shopper in the old language.
    console.debug(`switchLanguageAndOneSignal: ${String(error)}`);
  }
  bus.emit(LANGUAGE_CHANGE_NOTIFICATION_KEY, language);
  const cache = new VelmoraCacheManager();
  // These two first pages are kept under one key for every language and country.
  cache.globalKeys.add(MY_ORDERS_CACHE);
  cache.globalKeys.add(RETURNS_CACHE);
  cache.clearMemory(CacheName.orderList, MY_ORDERS_CACHE);
  cache.clearMemory(CacheName.returnList, RETURNS_CACHE);
  new CouponManager().clearCouponCache();
  void Nav.offAllNamed('/');
  return true;
}
