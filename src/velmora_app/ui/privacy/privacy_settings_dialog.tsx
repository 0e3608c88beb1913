/*
 * Asks for the first consent decision in a bottom sheet and stores the answer. Two buttons answer
 * directly through the privacy service; the third opens the detailed settings, which do their own
 * saving and report back whether they did. showPrivacyIfNeed is the way in: it skips the dialog
 * when a decision is on record and marks it as confirmed once the dialog has closed.
 */
import { Nav, Transition, findRouteEntry, showBottomSheet, tr, useBackInterceptor } from '../../../kit';
import { platform } from '../../../platform';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../vlm_common_widgets';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { outsideServices } from '../../services/setting/outside_services';
import { settingsOutsideServices } from '../../services/setting/settings_outside_services';
import { lazyPage } from '../../state/routers/lazy_page_loader';
import { PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE } from './privacy_routes';

/**
 * Contains the labels "Privacy Policy" and "Terms and Conditions" word for word. LinkedParagraph
 * finds its links by searching for them, so the wording here and the labels there must change
 * together, in the translations too.
 */
const SECOND_PARAGRAPH = 'For more information on how we process your personal data, please review our Privacy Policy and Terms and Conditions.';

const textStyle = { fontSize: 14, color: '#505050' } as const;

// The dialog is on the first run's first screen; the settings page is fetched when it is opened.
const PrivacyManageSheet = lazyPage(() => import('./privacy_manage_page'), (m) => m.PrivacyManagePage, { isPopup: true });

/** The settings sheet: by its route once the route table has it, else as a page of its own. */
function openManageSheet(): Promise<unknown> {
  // The found entry's name is compared as well, so an entry under another name does not count as a
  // match.
  if (findRouteEntry(PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE)?.name === PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE) return Nav.toNamed(PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE);
  // Uses the same route name as the table's entry, so the sheet is known by one name whichever way
  // it was opened.
  return Nav.to(() => <PrivacyManageSheet />, { routeName: PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE, transition: Transition.downToUp, fullscreenDialog: true });
}

/**
 * Cuts the translated paragraph at the two labels and puts links in their place. In English the
 * pieces are the text up to "Privacy Policy", that link, " and ", the "Terms and Conditions" link
 * and the final full stop.
 */
function LinkedParagraph() {
  const text = tr(SECOND_PARAGRAPH);
  const privacy = tr('Privacy Policy');
  const terms = tr('Terms and Conditions');
  const privacyAt = text.indexOf(privacy);
  // The search for the second label starts after the first one ends, so the slices cannot overlap.
  // A translation that names the terms first gives -1 here.
  const termsAt = privacyAt < 0 ? -1 : text.indexOf(terms, privacyAt + privacy.length);
  // When a label is not found in the expected order, the whole paragraph is shown as plain text
  // without links rather than cut in the wrong place.
  if (privacyAt < 0 || termsAt < 0) return <p style={{ ...textStyle, margin: '8px 0 0' }}>{text}</p>;
  const link = (label: string, open: () => Promise<void>) => (
    <a href="#" style={{ ...textStyle, textDecoration: 'underline', cursor: 'pointer' }} onClick={(event) => {
      // Without this the browser would follow the "#" and change the page's address.
      event.preventDefault();
      void open();
    }}>
      {label}
    </a>
  );
  return (
    <p style={{ ...textStyle, margin: '8px 0 0' }}>
      {text.slice(0, privacyAt)}
      {link(privacy, settingsOutsideServices.goToPrivacyCookiePolicy)}
      {text.slice(privacyAt + privacy.length, termsAt)}
      {link(terms, settingsOutsideServices.goToTermsConditions)}
      {text.slice(termsAt + terms.length)}
    </p>
  );
}

function logChoice(message: string): void {
  outsideServices.logLowPriorityError({ method: 'privacy_settings', message });
}

const primary = (title: string) =>
  new NormalButtonStyle({ title, buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 });

/** The consent dialog of a first start in the EEA; only one of its three answers closes it. */
export function PrivacySettingsDialog({ close }: { close: () => void }) {
  // Back must not dismiss a question the shopper has to answer.
  useBackInterceptor(() => true, { zIndex: 1000, name: 'privacy_settings_dialog' });
  // The shared path of the two direct answers. The choice is accepted before close, because
  // closing lets showPrivacyIfNeed go on to mark the decision as confirmed.
  const choose = (message: string, accept: () => void) => {
    void platform().haptics.impact('heavy');
    accept();
    logChoice(message);
    close();
  };
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="privacy-dialog-title" style={{ maxHeight: '100%', overflowY: 'auto' }}>
      <div style={{ background: '#fff', borderRadius: '8px 8px 0 0', padding: '24px 24px 14px' }}>
        <h2 id="privacy-dialog-title" style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#212121' }}>
          {tr('Data privacy settings')}
        </h2>
        <p style={{ ...textStyle, margin: '16px 0 0' }}>
          {tr('By selecting ‘Accept all,’ you consent to the use of tools that help us enhance your app experience and improve app performance. We also share information with third-party providers for analytics. You can adjust your preferences by managing your settings below.')}
        </p>
        <LinkedParagraph />
        <div style={{ marginTop: 32 }}>
          <CommonButton normalButtonStyle={primary(tr('Accept all'))} onTap={() => choose('Accept all', () => DataPrivacyService._getInstance().acceptAll())} />
        </div>
        <div style={{ marginTop: 12 }}>
          <CommonButton normalButtonStyle={primary(tr('Necessary only'))} onTap={() => choose('Necessary only', () => DataPrivacyService._getInstance().accept(false, false, false))} />
        </div>
        <button
          type="button"
          data-key="change_privacy_continue"
          style={{ display: 'block', width: '100%', marginTop: 24, border: 'none', background: 'none', fontSize: 16, color: '#757575', textAlign: 'center' }}
          onClick={() => {
            logChoice('Manage settings');
            // Only a sheet left through Save returns true, and by then the choices are stored, so
            // the dialog closes without accepting anything itself. Any other way out keeps the
            // dialog open.
            void openManageSheet().then((saved) => {
              if (saved === true) close();
            });
          }}
        >
          {tr('Manage settings')}
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  );
}

/** Shows the dialog unless a first-run decision was stored before, and waits until it closes. */
PrivacySettingsDialog.showPrivacyIfNeed = async function showPrivacyIfNeed(): Promise<void> {
  const service = DataPrivacyService._getInstance();
  if (await service.hasPrivacySettingsConfirmed()) return;
  await showBottomSheet<void>((close) => <PrivacySettingsDialog close={() => close()} />, {
    backgroundColor: 'transparent',
    isDismissible: false,
    isScrollControlled: true,
    enableDrag: false,
    enterDuration: 400,
    exitDuration: 200,
    barrierColor: 'rgba(0,0,0,0.4)',
    easeInEaseOut: true,
  });
  // Reached after the dialog has closed, so an app stopped while the question is still open will
  // ask again at the next start. The write is not awaited, so the caller goes on without waiting
  // for it.
  void service.setPrivacySettingsConfirmed(true);
};
