/*
 * Fills a `PreferLanCountry` part by part, so an account that names only a country still gets its
 * currency from the current region and its language from the app.
 */
import { PreferLanCountry } from '../../../vlm_common_model';
import { currentRegion } from '../../data/session/region_settings';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { languagePart } from '../../utils/internationalization/language_names';
import type { LoginController } from './login_controller';

/** The account's preferred language and country, each part the current region's or language's where the account has none. */
export function preferLanCountry(login: LoginController): PreferLanCountry {
  const region = currentRegion();
  const chosen = login.account?.preferLanCountry;
  const prefer = new PreferLanCountry();
  // Only null and undefined fall through to the region; the closing `?? undefined` turns a null
  // from there into undefined, so this field is never null.
  prefer.countryCode = chosen?.countryCode ?? region?.code ?? undefined;
  prefer.regionCode = chosen?.regionCode ?? region?.regionCode ?? undefined;
  prefer.currencyCode = chosen?.currencyCode ?? region?.currencyCode ?? undefined;
  prefer.lang = chosen?.lang ?? languagePart(LanguageConfig.currentLanguage);
  prefer.langVersion = chosen?.langVersion ?? '1.0.0';
  return prefer;
}
