/*
 * Builds the list of languages once, on init, from the full configured list. It keeps those whose
 * code the region offers, moves the preferred one to the front and then calls update, whether or
 * not the steps succeeded.
 */
import { Controller } from '../../../../kit';
import { HomeService } from '../../../services/home/home_service';
import { outsideServices } from '../../../services/setting/outside_services';
import { settingsOutsideServices } from '../../../services/setting/settings_outside_services';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import type { LanguageModel } from '../../../utils/internationalization/language_model';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';

/** The languages the current region offers, its preferred one first. */
export class SetLanaugePageController extends Controller {
  languageList: LanguageModel[] = [];

  override onInit(): void {
    this.initLanguageList();
    settingsOutsideServices.logScreen('/account/language');
  }

  initLanguageList(): void {
    try {
      const list = [...LanguageConfig.languageListData];
      // Set to the full list first, so a failure in the region steps below still leaves languages
      // to pick from.
      this.languageList = list;
      const code = GlobalSettingsController.to.region.value.code ?? '';
      const offered = new HomeService().getLangList(code);
      // An entry without a langCode is compared as the empty text.
      const kept = list.filter((entry) => offered.some((locale) => locale.langCode === (entry.langCode ?? '')));
      this.languageList = kept;
      const preferred = LanguageConfig.preferLangNameForCountry(code) ?? 'en_US';
      const at = kept.findIndex((entry) => entry.langName === preferred);
      // At 0 the preferred language is already first, and at -1 it is not offered; both keep the
      // order. With [a, b, c] and at = 2 the result is [c, a, b].
      if (at > 0) this.languageList = [kept[at], ...kept.slice(0, at), ...kept.slice(at + 1)];
    } catch (error) {
      outsideServices.logError({ method: 'loadLangList', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
    }
    this.update();
  }
}
