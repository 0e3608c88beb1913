/*
 * Draws one of three views by the controller's status: a spinner while a submission runs, a
 * closing message once it has succeeded, and the e-mail form otherwise. The form writes what is
 * typed into the controller, whose submit checks the address and moves the status on. A failed
 * submission sets the status back to normal, which brings the form up again with the address the
 * controller kept.
 */
import type { ReactNode } from 'react';
import { tr, trArgs, usePutController } from '../../../kit';
import { CircularSpinner, CustomAppBar, CustomDefaultButton } from '../../../vlm_common_widgets';
import { settingsOutsideServices } from '../../services/setting/settings_outside_services';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { CountryRegistrationPageController, CountryStatus } from './country_registration_page_controller';

const small = { fontSize: 12, lineHeight: 1.4 } as const;

function Link({ onTap, children }: { onTap: () => Promise<void>; children: ReactNode }) {
  return (
    <a href="#" style={{ ...small, color: '#9E9E9E' }} onClick={(event) => {
      // Without this the browser would follow "#", changing the address and scrolling to the top.
      event.preventDefault();
      void onTap();
    }}>
      {children}
    </a>
  );
}

function ConsentText() {
  // Both functions are passed on detached from their object and called bare, so they must not rely
  // on "this".
  const terms = settingsOutsideServices.goToTermsConditions;
  const privacy = settingsOutsideServices.goToPrivacyCookiePolicy;
  // The Korean sentence has its links in the middle, with the verb after them, so it is written
  // out whole; the pieces below only fit a sentence that ends with the links.
  if (LanguageConfig.currentLanguage === 'ko_KR') {
    return (
      <p style={{ ...small, color: '#212121' }}>
        관심사를 등록하면 <Link onTap={terms}>이용 약관</Link> 및 <Link onTap={privacy}>개인정보보호정책에</Link> 동의하게 됩니다.
      </p>
    );
  }
  return (
    <p style={{ ...small, color: '#000' }}>
      {tr('By registering your interest you agree with our')}
      <br />
      <Link onTap={terms}>{tr('Terms & Conditions')}</Link>
      <span style={{ color: '#212121' }}>{tr(' and ')}</span>
      <Link onTap={privacy}>{tr('Privacy Policy')}</Link>
    </p>
  );
}

/** The registration of interest from a country where the app is not offered yet. */
export function CountryRegistrationPage() {
  // The controller reads the country from the navigation arguments when it starts; opened without
  // them, the name is empty text.
  const controller = usePutController(() => new CountryRegistrationPageController());
  const country = tr(controller.name);

  // Returning early takes the form off the screen, so the button cannot be tapped again while a
  // request runs.
  if (controller.status === CountryStatus.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }} role="status" aria-label={tr('Loading')}>
        <CircularSpinner size={32} strokeWidth={3} color={0xff212121} />
      </div>
    );
  }
  if (controller.status === CountryStatus.done) {
    return (
      <main style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#37474F url(assets/png/landing_ip_block.jpg) top center / cover' }}>
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 500, color: '#FAFAFA' }}>{tr('Thanks')}</h1>
        <p style={{ margin: 0, fontSize: 24, color: '#FAFAFA' }}>{tr('We will be in touch')}</p>
      </main>
    );
  }
  // The line breaks are part of the translation key and must stay as they are for the lookup to
  // match; the "pre-line" style below turns them into visible breaks.
  const description = trArgs('Enter your email address below and we \n will send you an email when VELMORA \n arrives in %s', [country]);
  const hint = LanguageConfig.currentLanguage === 'en_US' ? 'Enter your email address' : tr('Email Address');
  // The input is uncontrolled: typing changes controller.email without a redraw, and defaultValue
  // counts only when the input mounts. The button and the consent text are left out while the
  // field has the focus.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar back title={tr('Registration of Interest')} />
      <p style={{ fontSize: 16, padding: '48px 24px', margin: 0, whiteSpace: 'pre-line' }}>{description}</p>
      <label style={{ padding: '0 16px', display: 'block' }}>
        <span style={{ fontSize: 12, color: '#212121', lineHeight: 1.4 }}>{tr('Email')}</span>
        <input
          type="email"
          placeholder={hint}
          defaultValue={controller.email}
          onChange={(event) => (controller.email = event.target.value)}
          onFocus={() => controller.setKeyboardVisible(true)}
          onBlur={() => controller.setKeyboardVisible(false)}
          // The keyboard's done key closes it.
          onKeyDown={(event) => {
            // Enter does not submit: the blur runs onBlur, which clears isKeyboardVisible and so
            // brings the submit button back.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          style={{ display: 'block', width: '100%', height: 40, border: 'none', borderBottom: '1px solid #BDBDBD', fontSize: 16, color: '#212121', background: '#fff', outline: 'none' }}
        />
      </label>
      <p role="alert" style={{ margin: '0 16px', fontSize: 16, color: '#CB0000' }}>{controller.errorText ?? ''}</p>
      <div style={{ flex: 1 }} />
      {!controller.isKeyboardVisible && (
        <>
          <CustomDefaultButton
            title={tr('Submit')}
            textColor={0xffffffff}
            backgroundColor={0xff000000}
            width="calc(100% - 32px)"
            margin={{ left: 16, right: 16, bottom: 24 }}
            onTap={() => void controller.submit()}
          />
          <div style={{ margin: '0 16px 32px', textAlign: 'center' }}>
            <ConsentText />
          </div>
        </>
      )}
    </div>
  );
}
