/*
 * Shows the consent switches with a Save button, either inside the settings frame or as a sheet
 * with its own bar. The rows come from one table, and the two switch helpers translate a row's
 * type into the matching controller property. Toggling changes the controller alone; Save stores
 * the values and then leaves the page in the way that fits its form.
 */
import { Nav, tr, useBackInterceptor, usePageContext, usePutController } from '../../../kit';
import { platform } from '../../../platform';
import { AppTextStyle } from '../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle, UISwitch, UISwitchType } from '../../../vlm_common_widgets';
import { AutoShrinkText } from '../../../vlm_common_widgets/widget/auto_shrink_text';
import { PrivacyPageController } from './privacy_manage_page_controller';
import { PrivacyManagePopupPageAppBar } from './privacy_manage_page_appbar';
import { profileBackRule } from '../../state/main_page/profile_back_rule';
import { SettingsPageFrame } from '../widgets/settings/settings_page_frame';

export { PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE, PRIVACY_MANAGE_PAGE_ROUTE } from './privacy_routes';

/**
 * Ties a row to its controller property. A new member also needs a row in ROWS and a branch in
 * both helpers; without the branches its switch would read as on and ignore taps.
 */
enum _PrivacyType {
  necessary,
  functional,
  statistics,
  advertising,
}

/**
 * Titles and descriptions are the untranslated texts, passed through tr when drawn. The title also
 * serves as the React key, so it must be unique among the rows.
 */
const ROWS: ReadonlyArray<{ type: _PrivacyType; title: string; description: string }> = [
  {
    type: _PrivacyType.necessary,
    title: 'Necessary',
    description: 'These are essential for the app to function properly and allow you to use core features. These cannot be disabled as they are critical to the app’s functionality.',
  },
  {
    type: _PrivacyType.functional,
    title: 'Functional',
    description: 'These enable the app to remember your preferences, such as language settings and saved items. The data collected is anonymized and is not used to track your activity on other apps or websites.',
  },
  {
    type: _PrivacyType.statistics,
    title: 'Statistics',
    description: 'These help us understand how users interact with our app, such as which sections are most visited. The data is aggregated and used to improve app performance, without identifying individual users.',
  },
  {
    type: _PrivacyType.advertising,
    title: 'Advertising',
    description: 'These third-party cookies help deliver personalized ads based on your interests. The data may be shared with advertisers and third-party partners to show you more relevant content.',
  },
];

/**
 * Necessary has no stored value, so it falls through to the final true and its switch shows as on.
 */
function switchValue(controller: PrivacyPageController, type: _PrivacyType): boolean {
  if (type === _PrivacyType.functional) return controller.isFunctionalEnable;
  if (type === _PrivacyType.statistics) return controller.isStatisticsEnable;
  if (type === _PrivacyType.advertising) return controller.isAdvertisingEnable;
  return true;
}

/**
 * Necessary matches no branch and changes nothing. The others go through the controller's setters,
 * which also call update, so the switch is redrawn with its new value.
 */
function setSwitch(controller: PrivacyPageController, type: _PrivacyType, value: boolean): void {
  if (type === _PrivacyType.functional) controller.isFunctionalEnable = value;
  else if (type === _PrivacyType.statistics) controller.isStatisticsEnable = value;
  else if (type === _PrivacyType.advertising) controller.isAdvertisingEnable = value;
}

const paragraph = { margin: 0, padding: '0 16px', fontSize: 14, fontWeight: 500, color: '#212121' } as const;

/** The consents one by one: a page of the profile, or a sheet over the consent dialog. */
export function PrivacyManagePage({ isPopup }: { isPopup: boolean }) {
  const context = usePageContext();
  const controller = usePutController(() => new PrivacyPageController());
  // Returning false lets the system back go on as usual, so the sheet can be left without saving.
  // As a profile page, the back press is decided by the profile's own rule.
  useBackInterceptor(isPopup ? () => false : profileBackRule);

  // The order matters: the choices are stored before the page leaves, so whoever waits for the
  // sheet to close finds them already accepted.
  const onSave = async () => {
    void platform().haptics.impact('heavy');
    await controller.save();
    // The true is the result the consent dialog waits for: it then closes as well, as the question
    // has been answered.
    if (isPopup) Nav.back(true);
    // The page pops itself from the navigator it is in (the profile tab's, when opened there), and
    // only while it is still the top page there: the shopper may have gone on during the save.
    else if (context.isCurrent()) context.navigator?.pop();
  };

  // Built once and placed in either form below, so the page and the sheet cannot drift apart in
  // wording or switches.
  const consents = (
    <>
      <p style={paragraph}>{tr('We collect and store data to enhance your experience on our app. You can manage your consent below.')}</p>
      <p style={paragraph}>{tr('You can change your privacy preferences in the privacy settings section of your profile.')}</p>
      {ROWS.map(({ type, title, description }) => {
        // The necessary row differs in three ways: it carries the "Always on" note, has a greyer
        // active colour, and gets no onChanged handler, so its switch has nothing to call.
        const necessary = type === _PrivacyType.necessary;
        return (
          <section key={title} style={{ marginTop: 16 }} aria-label={tr(title)}>
            <div style={{ height: 40, padding: '0 12px 0 16px', display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, fontSize: 16, color: '#212121' }}>{tr(title)}</span>
              {necessary && <span style={{ fontSize: 14, color: '#757575', marginRight: 8 }}>{tr('Always on')}</span>}
              <UISwitch
                type={UISwitchType.small}
                label={tr(title)}
                value={switchValue(controller, type)}
                activeColor={necessary ? 0xff909090 : 0xff505050}
                onChanged={necessary ? undefined : (value) => setSwitch(controller, type, value)}
              />
            </div>
            <p style={{ margin: 0, padding: '4px 16px 0', fontSize: 14, color: '#757575' }}>{tr(description)}</p>
          </section>
        );
      })}
    </>
  );
  // The bottom padding adds 12 px to the device's safe area: with an inset of 34 px that makes 46
  // px, and without one it stays 12 px.
  const save = (
    <div style={{ padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
      <CommonButton
        normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        onTap={() => void onSave()}
      />
    </div>
  );

  // The sheet lays itself out: the bar and Save keep their places while the consents between them
  // take the remaining height and scroll.
  if (isPopup) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <PrivacyManagePopupPageAppBar title={tr('Data privacy settings')} />
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: 4 }}>{consents}</div>
        {save}
      </div>
    );
  }
  // As a page, the frame takes Save as its footer, and the title is given twice: as plain text and
  // as the view that can shrink.
  return (
    <SettingsPageFrame
      title={tr('Data privacy settings')}
      titleView={
        // Shrinks down to 12 to stay on one line; where even that is too long (Spanish, Dutch on a narrow phone) it takes a second line rather than lose its end.
        // Free to be narrower than its text: a box sized to the text would always find it fitting.
        <h1 style={{ margin: 0, minWidth: 0 }}>
          <AutoShrinkText text={tr('Data privacy settings')} style={AppTextStyle.appbarTitle} singleLine minFontSize={12} wrapAtMinimum boxStyle={{ maxWidth: '100%' }} />
        </h1>
      }
      footer={save}
    >
      <div style={{ paddingTop: 4 }}>{consents}</div>
    </SettingsPageFrame>
  );
}
