/*
 * Shows the current region and language as two tappable rows. The region row calls the controller,
 * which opens the country list, shows the region it returns and saves it; the language row opens
 * the language page directly, and only where the controller allows a change. Both taps pass
 * through recordTap, so each is reported as a monitoring interaction.
 */
import { Nav, tr, useBackInterceptor, usePageContext, usePutController } from '../../../../kit';
import { iconWidget } from '../../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { SettingsPageFrame } from '../../widgets/settings/settings_page_frame';
import { SET_LANGUAGE_ROUTE } from '../language/set_language_page';
import { RegionPageController } from './region_page_controller';

export { REGION_PAGE_ROUTE } from './region_page_controller';

/**
 * The const assertion keeps textAlign as the literal 'left'; widened to string it would not fit
 * React's style type.
 */
const rowStyle = { display: 'flex', alignItems: 'center', width: '100%', height: 40, marginTop: 8, padding: 0, border: 'none', background: 'none', textAlign: 'left', fontSize: 16, color: '#212121' } as const;
const labelStyle = { margin: 0, fontSize: 12, lineHeight: 1.5, color: '#212121' } as const;
/**
 * One element can be placed under both rows because React elements are immutable.
 */
const divider = <div style={{ height: 1, background: '#616161' }} />;

/** A tap's monitoring interaction: started, the tap's work begun, ended once the start is known. */
function recordTap(name: string, work: () => unknown): void {
  // The work starts without waiting for the interaction id, so slow monitoring does not delay the
  // tap. The work is not awaited either: choosing a region lasts until the list closes, but the
  // interaction ends as soon as its id arrives. The catch keeps a monitoring failure from
  // surfacing as an unhandled rejection.
  const interaction = NewRelicServiceMobile.startInteraction(name);
  void work();
  void interaction.then((id) => NewRelicServiceMobile.endInteraction(id)).catch(() => {});
}

/** "Region & Language" of the profile. */
export function RegionPage() {
  // Handed to selectRegion so that, after the save, the controller can close this very page on the
  // navigator holding it, and only while it is still current.
  const context = usePageContext();
  const controller = usePutController(() => new RegionPageController());
  useBackInterceptor(profileBackRule);
  const language = LanguageConfig.getLanguageModel(LanguageConfig.currentLanguage);
  // False only when the country offers fewer than two languages and the current one is among them.
  // A single offered language that differs from the current one still allows the change. The click
  // handler is left out as well, since aria-disabled alone does not stop clicks.
  const changeable = controller.canChangeLanguage;
  return (
    <SettingsPageFrame title={tr('Region & Language')}>
      <div style={{ margin: 16 }}>
        <p style={labelStyle}>{tr('Region')}</p>
        <button type="button" data-key="selectRegion" aria-label={controller.regionText} style={rowStyle} onClick={() => recordTap('click_region_in_region_page', () => controller.selectRegion(context))}>
          {/* An empty address would make the browser fetch the page itself as the picture. */}
          {controller.flagUrl !== '' && <img src={controller.flagUrl} alt="" width={16} height={16} style={{ borderRadius: '50%', marginRight: 8 }} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />}
          <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden' }}>{controller.regionText}</span>
          <span style={{ marginRight: 6 }}>{iconWidget('16/black/chevron-down', { isPNG: true, width: 16, height: 16 })}</span>
        </button>
        {divider}
        <p style={{ ...labelStyle, marginTop: 16 }}>{tr('Language')}</p>
        <button
          type="button"
          aria-disabled={!changeable}
          style={rowStyle}
          onClick={changeable ? () => recordTap('click_language_in_region_page', () => Nav.toNamed(SET_LANGUAGE_ROUTE)) : undefined}
        >
          <span style={{ flex: 1 }}>{language?.sourceLanguage ?? ''}</span>
          {changeable && <span style={{ marginRight: 6 }}>{iconWidget('16/black/chevron-down', { isPNG: true, width: 16, height: 16 })}</span>}
        </button>
        {divider}
      </div>
    </SettingsPageFrame>
  );
}
