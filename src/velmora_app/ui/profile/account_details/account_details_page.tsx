/*
 * Lets the shopper view and edit account data, and links to the password and deletion pages. The
 * controller holds the text, the input models and the changed flag, while the page adds the
 * keyboard state it needs for layout. On mount the fields are filled from the account. Name edits
 * then raise isChanged, which reveals the save button, whereas a birthday is saved from the picker
 * without that button.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { tr, usePutController, useRouteArguments } from '../../../../kit';
import { platform } from '../../../../platform';
import { FontName, HelpAndContactString, TextStyles } from '../../../../vlm_common';
import { BottomAnimationButton, CustomKeyboard, TextInputField, useMediaPadding } from '../../../../vlm_common_widgets';
import { toNamed, useAndroidRouteBackManager } from '../../../../vlm_router';
import { PROFILE_TAB_NAVIGATOR_ID } from '../../../state/main_page/profile_back_rule';
import { EntryRow } from '../entry_row';
import { AccountDetailsPageController } from './account_details_page_controller';
import { AccountPageFrame } from './account_page_frame';
import { routeIdOf } from './route_id';

/** The signed-in shopper's names, e-mail and birthday, and the way to the password change. */
export function AccountDetailsPage() {
  // The id names the navigator this page was opened on. It is handed on to the pages opened from
  // here, both as the navigator to push on and as an argument, so that they can go back on the
  // same one. A null becomes undefined in those calls, which leaves the id out.
  const routeId = routeIdOf(useRouteArguments<unknown>());
  const controller = usePutController(() => new AccountDetailsPageController());
  // Set on each render, so the controller has the current id when a save without an account has to
  // go back.
  controller.routeId = routeId;
  const padding = useMediaPadding();
  // The initial value is read through a function, so the platform is asked once at mount. This
  // covers a keyboard that is already open then, which the change listener alone would not report.
  const [keyboardShown, setKeyboardShown] = useState(() => platform().keyboard.isVisible());
  useAndroidRouteBackManager(PROFILE_TAB_NAVIGATOR_ID);
  // A layout effect runs before the browser paints, so the filled fields appear without a frame of
  // empty ones. It depends on the controller alone: running it on every render would overwrite
  // what the shopper is typing with the stored names.
  useLayoutEffect(() => {
    // Fills the controller without notifying the page, which is why update() has to follow.
    controller.initOriginData();
    controller.update();
  }, [controller]);
  // What onChange returns becomes the effect's cleanup, so the subscription ends with the page.
  // The empty dependency list keeps it to one subscription per mount.
  useEffect(() => platform().keyboard.onChange(setKeyboardShown), []);

  const title = tr('Account details');
  // The save button needs both conditions: a name that differs from the stored one and a hidden
  // keyboard. While typing, the shopper therefore sees no button until the keyboard closes.
  return (
    <AccountPageFrame title={title} routeId={routeId}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <CustomKeyboard actions={[{ focusNode: controller.firstNameFocusNode, toolbarAlignment: 'end' }, { focusNode: controller.lastNameFocusNode, toolbarAlignment: 'end' }]}>
            <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '16px 16px 0' }}>
              <TextInputField controller={controller.firstNameController} model={controller.firstNameInputModel} />
              <div style={{ height: 24 }} />
              <TextInputField controller={controller.lastNameController} model={controller.lastNameInputModel} />
              <div style={{ height: 24 }} />
              <TextInputField controller={controller.emailController} model={controller.emailNameInputModel} />
              <div style={{ height: 24 }} />
              <TextInputField controller={controller.dateController} model={controller.dateInputModel} />
              <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '24px 0 0', height: 54, display: 'flex', alignItems: 'center' }}>{tr('Password')}</h2>
            </form>
            <div style={{ marginBottom: 40 }}>
              <EntryRow
                text={tr('Update Password')}
                border={false}
                onTap={() => void toNamed('/profile/account_details_update_pwd_page', { id: routeId ?? undefined, arguments: { routeId } })}
              />
              <EntryRow text={HelpAndContactString.Account_Deletion} border={false} onTap={() => void toNamed('/profile/accountDeletion', { id: routeId ?? undefined, arguments: { routeId } })} />
            </div>
          </CustomKeyboard>
        </div>
        {controller.isChanged && !keyboardShown && (
          <div style={{ background: '#FFFFFF', paddingBottom: `max(24px, calc(${padding.bottom} + 16px))` }}>
            <BottomAnimationButton title={tr('Update details')} controller={controller.buttonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => void controller.saveAccountChanges()} />
          </div>
        )}
    </AccountPageFrame>
  );
}
