/*
 * Confirms a sent enquiry in a bottom sheet and then takes the shopper back out of the help pages.
 * The account's first email address is read once, when the sheet is opened, and passed down as
 * plain text. The sheet itself knows nothing of navigation: its button calls the handler it was
 * given, which closes the sheet and then steps back page by page on the navigator of the given id.
 */
import { Nav, showBottomSheet, tr, trArgs } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, SCREEN_HEIGHT } from '../../../../vlm_common_widgets';
import { LoginController } from '../../../state/login/login_controller';

/**
 * Spread first in showSuccess, so the keys written after the spread there win over any of the same
 * name here.
 */
export const SHEET_OPTIONS = { isScrollControlled: true, backgroundColor: 'transparent', enterDuration: 200, exitDuration: 200, barrierColor: 'rgba(0, 0, 0, 0.4)' } as const;

/** Leaves the help pages: two steps back on the form's navigator, three after the log-in-first page, never past its first page. */
export function leaveHelpPages(routeId: number | null, fromNeedLogin: boolean): void {
  const steps = fromNeedLogin ? 3 : 2;
  // The navigator is looked up and asked again before each step, because the step before has
  // changed its stack. With three steps wanted and two pages on the stack, the first step pops one
  // page and the next finds nothing to pop and stops.
  for (let step = 0; step < steps; step += 1) {
    const navigator = Nav.navigator(routeId ?? undefined);
    if (!navigator?.canPop()) return;
    Nav.back(undefined, { id: routeId ?? undefined });
  }
}

function SuccessSheet({ email, onOk }: { email: string; onOk: () => void }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={tr('Your message has been sent')} style={{ height: `calc(${SCREEN_HEIGHT} - 276px)`, background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
      <div style={{ width: 64, height: 64, borderRadius: 8, background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 48 }}>{iconWidget('24/black/Email-received', { width: 24, height: 24 })}</div>
      <h2 style={{ ...TextStyles.heading16Medium, margin: '24px 0 0' }}>{tr('Your message has been sent')}</h2>
      <p style={{ ...TextStyles.getTextStyle(14), color: '#616161', margin: '8px 0 0' }}>{tr('We will be in touch soon')}</p>
      {email !== '' && (
        <p style={{ ...TextStyles.getTextStyle(14), color: '#616161', margin: '4px 0 0', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {trArgs('You will receive a reply at %s', [email])}
        </p>
      )}
      <div style={{ marginTop: 'auto', width: '100%', paddingBottom: 24 }}>
        <CommonButton onTap={onOk} normalButtonStyle={new NormalButtonStyle({ title: tr('OK'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
      </div>
    </div>
  );
}

export const HelpAndContactsSuccess = {
  /** The confirmation after an enquiry was sent; only its "OK" closes it. */
  showSuccess(routeId: number | null, fromNeedLogin: boolean): void {
    // An account, record list or address that is absent ends as the empty text, and the sheet then
    // leaves out its reply line.
    const email = LoginController._getLoginController().account?.emailRecords?.[0]?.address ?? '';
    void showBottomSheet(
      (close) => (
        <SuccessSheet
          email={email}
          onOk={() => {
            // The close request goes out before the first step back, so both belong to the same
            // tap.
            close();
            leaveHelpPages(routeId, fromNeedLogin);
          }}
        />
      ),
      { ...SHEET_OPTIONS, isDismissible: false, enableDrag: false },
    );
  },
};
