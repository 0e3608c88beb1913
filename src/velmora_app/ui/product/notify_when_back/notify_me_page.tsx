/*
 * Draws the notify-me page from a controller that holds the state: size buttons, the push and
 * e-mail switches, the guest's e-mail block and a bottom button that sends the wish. Taps call
 * controller methods or change its fields, and the controller's update asks for a redraw. The page
 * in turn gives the controller what only it has, namely the navigator's pop for closing and the
 * elements to scroll to when a check fails. The bottom bar lies over the scrolling body, so both
 * use the same bottom gap to keep the last content reachable.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import {
  CommonButton,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  iconWidget,
  NormalButtonStyle,
  PageFrame,
  SelectionButtonSizeType,
  SelectionButtonStyle,
  SelectionButtonTextSizeType,
  TextInputField,
  UISwitch,
  useMediaPadding,
} from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';
import { Messages } from '../../../utils/internationalization/messages';
import { currentLanguageName } from '../../../data/product/product_context';
import { NotifyMePageController } from './notify_me_page_controller';
import { termsSpans } from './notify_me_sizes';

const ERROR_RED = 0xffcb0000;
const text16: CSSProperties = { ...TextStyles.getTextStyle(16), margin: 0 };
const divider = <div style={{ height: 1, background: '#EEEEEE', margin: '0 16px' }} />;

/**
 * Holds no state of its own: the switch shows the value passed in. A push switch tapped on
 * therefore shows as on only after the controller has accepted the permission.
 */
function SwitchRow({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div style={{ height: 47, margin: '0 16px', display: 'flex', alignItems: 'center' }}>
      <span style={{ ...text16, flex: 1 }}>{title}</span>
      <UISwitch value={value} label={title} activeColor={0xff212121} onChanged={onChanged} />
    </div>
  );
}

/** Plain text, and the two policy links, which open the storefront's pages. */
function TermsText() {
  const language = currentLanguageName();
  // The sentence and both policy names are taken in the current language, so the names can be
  // found inside the sentence and drawn as buttons; the spans without a link stay plain text.
  const spans = termsSpans(tr('By signing up, you agree to the VELMORA Terms and Conditions and Privacy Policy'), Messages.termsAndConditions(language), Messages.privacyPolicy(language));
  const link: CSSProperties = { ...TextStyles.getTextStyle(12, { fontName: FontName.BrandFontMedium }), textDecoration: 'underline', lineHeight: 1.7, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', color: '#212121' };
  return (
    <p style={{ ...TextStyles.getTextStyle(12), margin: '16px 16px 0' }}>
      {spans.map((span, index) =>
        span.link ? (
          <button key={index} type="button" style={link} onClick={() => void (span.link === 'terms' ? new HtmlManage().goToTermsConditions() : new HtmlManage().goToPrivacyCookiePolicy())}>
            {span.text}
          </button>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * Lays the sizes out three to a row: the two 8 px gaps take 16 px, so a row 343 px wide gives each
 * button (343 - 16) / 3 = 109 px. The index is part of each React key, so two variants with the
 * same size still get distinct keys.
 */
function SizeSection({ controller }: { controller: NotifyMePageController }) {
  // Both conditions count: picking a size hides the alert at once, while the flag itself is
  // lowered only by the next tap on "Notify me".
  const showError = controller.showSizeError && controller.selectedSize === '';
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px' }}>
        <h2 style={{ ...text16, fontFamily: 'BrandFont-medium, sans-serif', fontWeight: 'normal' }}>{tr('Select your size')}</h2>
        {showError && (
          <span role="alert" style={{ display: 'flex', alignItems: 'center', gap: 4, ...TextStyles.getTextStyle(14, { color: ERROR_RED }) }}>
            {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: ERROR_RED })}
            {tr('Select a size')}
          </span>
        )}
      </div>
      <div role="group" aria-label={tr('Select your size')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '24px 16px 40px' }}>
        {controller.displaySizes.map((size, index) => (
          <div key={`${index}-${size}`} style={{ width: 'calc((100% - 16px) / 3)' }}>
            <CommonButton
              keyName={`size_${index}`}
              onTap={() => controller.selectVariant(size)}
              selectionButtonStyle={new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size48, textSizeType: SelectionButtonTextSizeType.size16, title: size, isSelected: controller.variantIsSelected(size), noSideMargin: true })}
            />
          </div>
        ))}
      </div>
    </>
  );
}

function NewsletterRow({ controller, isLogin }: { controller: NotifyMePageController; isLogin: boolean }) {
  if (isLogin) return null;
  return (
    <button
      type="button"
      data-key="sign_up_select"
      role="checkbox"
      aria-checked={controller.subscribeNewsletter}
      onClick={() => {
        // A plain field does not trigger a redraw, so the update call has to follow the change.
        controller.subscribeNewsletter = !controller.subscribeNewsletter;
        controller.update();
      }}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, margin: '16px 16px 0', padding: 0, border: 'none', background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', paddingTop: 2 }}>{iconWidget(controller.subscribeNewsletter ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}</span>
      <span style={TextStyles.getTextStyle(14)}>{tr('Sign up to our email newsletter and stay up-to-date with new season fashion as well as sales and promotions')}</span>
    </button>
  );
}

function Body({ controller, isLogin, bottomGap }: { controller: NotifyMePageController; isLogin: boolean; bottomGap: string }) {
  // A signed-in shopper is never asked for an address here, since the controller takes it from the
  // account; a guest sees the field and the terms only while the e-mail switch is on.
  const guestEmail = !isLogin && controller.emailEnabled;
  let emailBlock: ReactNode = null;
  if (guestEmail) {
    // The scroll target is the wrapper of the field; React passes null to the ref when the block
    // goes away, so the key never points at a removed element. Preventing the form's submit keeps
    // Enter from reloading the page.
    emailBlock = (
      <>
        <p data-key="need_login_email_text" style={{ ...TextStyles.getTextStyle(14), margin: '0 16px 8px' }}>
          {tr('Let us know your size and email address and we will notify you when we have your size in stock')}
        </p>
        <div ref={(element) => void (controller.emailFieldKey.current = element)} data-key="input_email_address_key" style={{ margin: '0 16px' }}>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            <TextInputField controller={controller.emailController} model={controller.emailNameInputModel} />
          </form>
        </div>
      </>
    );
  }
  // The first spacer is the scroll target for a missing size and sits above the size heading. The
  // last spacer leaves room for the bar lying over this view: 16 px of top padding and a 40 px
  // button make 56, then the shared bottom gap, and 24 px of air.
  return (
    <div data-key="notify_me_scroll_view" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div ref={(element) => void (controller.sizeSectionKey.current = element)} style={{ height: 16 }} />
      {!controller.onlyOneSize && <SizeSection controller={controller} />}
      <h2 style={{ ...text16, margin: '0 16px 8px', fontFamily: 'BrandFont-medium, sans-serif', fontWeight: 'normal' }}>{tr('Notify me by')}</h2>
      <SwitchRow title={tr('Push notification')} value={controller.pushEnabled} onChanged={() => void controller.enablePushAction(!controller.pushEnabled)} />
      {divider}
      <SwitchRow title={tr('Email')} value={controller.emailEnabled} onChanged={() => controller.enableEmailAction(!controller.emailEnabled)} />
      {divider}
      <div style={{ height: 24 }} />
      {emailBlock}
      {controller.emailEnabled && (controller.displaySizes.length > 0 || !isLogin) && <NewsletterRow controller={controller} isLogin={controller.isLogin} />}
      {guestEmail && <TermsText />}
      <div style={{ height: `calc(24px + ${bottomGap} + 56px)` }} />
    </div>
  );
}

/** Asks to be told when a sold-out size is back: the size, push and/or e-mail, and the wish. */
export function NotifyMePage() {
  const context = usePageContext();
  const args = useRouteArguments<unknown>();
  // The controller is created from the route arguments as they were when the page opened.
  const controller = usePutController(() => new NotifyMePageController(args));
  // Read once: a login change while the page is open does not swap the e-mail text, field and
  // terms under the shopper.
  const [isLogin] = useState(() => controller.isLogin);
  const padding = useMediaPadding();
  // At least 24 px, or the device's bottom inset plus 12: an inset of 34 px gives 46 px, no inset
  // gives 24 px.
  const bottomGap = `max(24px, calc(${padding.bottom} + 12px))`;
  // With both channels off there is no way to tell the shopper, so no wish can be sent.
  const enabled = controller.emailEnabled || controller.pushEnabled;

  // Replaces the controller's general way back with this page's own navigator, so that the result
  // reaches whoever opened this page.
  useLayoutEffect(() => {
    controller.closePage = (result) => context.navigator?.pop(result);
  }, [controller, context]);
  // The button reads its state from its own controller, so the derived value has to be passed on
  // after each change; a layout effect does it before the browser paints.
  useLayoutEffect(() => controller.buttonController.enableButton(enabled), [controller, enabled]);
  // Whether there is anything to ask about is known only from the arguments read at start-up. The
  // page then pops without a result, so the opener can tell this from a variant or a confirmation
  // text.
  useEffect(() => {
    void controller.started.then(() => {
      if (controller.closeAtOnce) context.navigator?.pop();
    });
  }, [controller, context]);

  return (
    <PageFrame title={tr('Notify me')} titleStyle={TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }) as CSSProperties} leftType={1} avoidKeyboardInset contentProps={{ style: { position: 'relative' } }}>
      <Body controller={controller} isLogin={isLogin} bottomGap={bottomGap} />
      {!controller.keyboardVisible && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#FFFFFF', padding: `16px 16px ${bottomGap}` }}>
          <CommonButton
            keyName="notify_me"
            controller={controller.buttonController}
            onTap={() => {
              // Checks the state at the moment of the tap, so a second tap during a running
              // request does not send the wish twice.
              if (controller.buttonController.isEnabled && !controller.buttonController.isLoading) void controller.notifyMeAction();
            }}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Notify me'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
          />
        </div>
      )}
    </PageFrame>
  );
}
