/*
 * Lists the controller's languages, marks the current one and starts a switch when another is
 * tapped. Both the mark and the tap compare langName with LanguageConfig.currentLanguage, so that
 * value decides what counts as selected. A tap also opens a monitoring interaction, which runs
 * beside the switch and does not hold it up.
 */
import { tr, usePutController } from '../../../../kit';
import { iconWidget } from '../../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import type { LanguageModel } from '../../../utils/internationalization/language_model';
import { switchLanguage } from '../../../utils/internationalization/language_switch';
import { SettingsPageFrame } from '../../widgets/settings/settings_page_frame';
import { SetLanaugePageController } from './set_language_page_controller';

export const SET_LANGUAGE_ROUTE = '/setLanguage';

/**
 * Shows sourceLanguage and falls back to language when that is empty.
 */
function LanguageItem({ model }: { model: LanguageModel }) {
  const current = model.langName === LanguageConfig.currentLanguage;
  return (
    <span style={{ flex: 1, display: 'flex', alignItems: 'flex-start', fontSize: 16, color: '#212121' }}>
      <span style={{ flex: 1 }}>{model.sourceLanguage !== '' ? model.sourceLanguage : model.language}</span>
      {current && <span aria-label={tr('Selected')}>{iconWidget('16/black/Check-Circle-Fill', { width: 16, height: 16 })}</span>}
    </span>
  );
}

/** "Select your language". */
export function SetLanguage() {
  const controller = usePutController(() => new SetLanaugePageController());
  const pick = (model: LanguageModel) => {
    // A tap on the current language ends here, with neither a switch nor an interaction.
    if (model.langName === LanguageConfig.currentLanguage) return;
    // For en_US the name is select_en_US_in_language_page.
    const name = `select_${model.langName}_in_language_page`;
    const interaction = NewRelicServiceMobile.startInteraction(name);
    void switchLanguage(model);
    // The end call needs the id that the start resolves to, so it is chained on that promise and
    // not on the switch. The empty catch keeps a monitoring failure from surfacing as an unhandled
    // rejection.
    void interaction.then((id) => NewRelicServiceMobile.endInteraction(id)).catch(() => {});
  };
  return (
    <SettingsPageFrame title={tr('Select your language')}>
      <ul style={{ margin: 0, padding: 0 }}>
        {controller.languageList.map((model) => (
          <li key={model.langName} style={{ listStyle: 'none' }}>
            <button
              type="button"
              aria-current={model.langName === LanguageConfig.currentLanguage || undefined}
              onClick={() => pick(model)}
              style={{ display: 'flex', width: '100%', height: 48, padding: '15px 16px 0', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#fff', textAlign: 'left' }}
            >
              <LanguageItem model={model} />
              <span style={{ width: 5 }} />
            </button>
          </li>
        ))}
      </ul>
    </SettingsPageFrame>
  );
}
