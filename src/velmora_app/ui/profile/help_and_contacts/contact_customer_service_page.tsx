/*
 * Draws the enquiry form from a HelpAndContactsPageController and sends taps and typing back to
 * it; the page keeps no form values of its own. Each render also gives the controller the route id
 * and a view object, through which it can open sheets, scroll to the message or drop the focus
 * without knowing the elements. The fields below the yes/no question appear once it is answered.
 * The footer with the attachments and Send is left out while keyboardVisible is true.
 */
import { useRef, type CSSProperties } from 'react';
import { showBottomSheet, tr, usePageTag, usePutController, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { CircularSpinner, iconWidget, LoadingButton, SCREEN_HEIGHT } from '../../../../vlm_common_widgets';
import type { HelpContactTopic } from '../../../../vlm_config';
import { HelpNavigationBar } from './help_navigation_bar';
import { HelpAndContactsSuccess, SHEET_OPTIONS } from './help_and_contacts_success';
import { HelpAndContactsPageController } from './help_and_contacts_page_controller';
import { routeIdOf } from './help_routes';

const RED = '#CB0000';
const text16: CSSProperties = { ...TextStyles.getTextStyle(16), color: '#212121' };
/**
 * Gives null when there is nothing to show, so a call can stand directly in the markup. The alert
 * role lets screen readers announce the line when it appears.
 */
const required = (shown: boolean) =>
  shown ? (
    <p role="alert" style={{ ...TextStyles.getTextStyle(14), color: RED, margin: '4px 16px 0' }}>
      {tr('Required')}
    </p>
  ) : null;

/**
 * The whole row is a button in the radio role. It holds no choice itself: chosen comes from the
 * controller, and a tap only reports back through onTap.
 */
function Radio({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} onClick={onTap} style={{ height: 40, padding: '0 16px', width: '100%', display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}>
      {iconWidget(chosen ? '16/black/Selection-circle-fill' : '16/black/Selection-circle', { width: 16, height: 16, color: chosen ? undefined : 0xff909090 })}
      <span style={text16}>{label}</span>
    </button>
  );
}

/** A read-only field that opens a chooser, with its "*" title, underline and chevron. */
function PickerField({ title, value, hint, error, width, onTap }: { title: string; value: string; hint: string; error: boolean; width?: number; onTap: () => void }) {
  // An empty value means nothing is chosen yet, and the grey hint takes its place. The callers
  // combine their error flag with an empty value, so the red underline and "Required" go away as
  // soon as something is picked, even if the flag stays set. Without a width the field takes the
  // room it has.
  return (
    <div style={{ margin: '16px 16px 0', width }}>
      <span style={{ ...TextStyles.getTextStyle(12), color: '#616161' }}>{`${title}*`}</span>
      <button
        type="button"
        aria-label={`${title}*`}
        onClick={onTap}
        style={{ width: '100%', height: 40, padding: 0, display: 'flex', alignItems: 'center', borderTop: 'none', borderRight: 'none', borderBottom: `1px solid ${error ? RED : '#BDBDBD'}`, borderLeft: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ ...text16, flex: 1, color: value === '' ? '#757575' : '#212121' }}>{value === '' ? hint : value}</span>
        {iconWidget('12/chevron-down', { width: 12, height: 12 })}
      </button>
      {error && <p style={{ ...TextStyles.getTextStyle(12), color: RED, margin: '4px 0 0' }}>{tr('Required')}</p>}
    </div>
  );
}

/**
 * Offers the controller's typeList. Closing by the cross changes nothing, while a tap on a type
 * stores the choice and then closes the sheet.
 */
function InquiryTypeSheet({ controller, close }: { controller: HelpAndContactsPageController; close: () => void }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={tr('Inquiry type')} style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', minHeight: `calc(${SCREEN_HEIGHT} - 276px)` }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <h2 style={{ ...TextStyles.getTextStyle(14), margin: 0 }}>{tr('Inquiry type')}</h2>
        <button type="button" aria-label={tr('Close')} onClick={close} style={{ position: 'absolute', right: 8, width: 40, height: 40, border: 'none', background: 'none', cursor: 'pointer' }}>
          {iconWidget('16/black/cross', { width: 16, height: 16 })}
        </button>
      </div>
      {controller.typeList.map((type, index) => {
        // The content is not certain to be a string. Anything else counts as empty: its row has a
        // blank label, skips tr and passes '' on when tapped.
        const content = typeof type.content === 'string' ? type.content : '';
        return (
          <button
            key={index}
            type="button"
            onClick={() => {
              // The untranslated content is stored; tr is applied to the label alone, so the
              // stored choice does not depend on the shopper's language.
              controller.chooseInquiryType(content);
              close();
            }}
            style={{ ...text16, minHeight: 48, width: '100%', padding: '0 16px', border: 'none', borderBottom: '1px solid #EEEEEE', background: 'none', cursor: 'pointer', textAlign: 'left' }}
          >
            {content === '' ? '' : tr(content)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Rows are keyed by file name, so the names in the list have to differ for React to tell the rows
 * apart. While an attachment is compressing, a spinner stands where its remove button would be, so
 * it cannot be removed from here until that ends.
 */
function AttachmentRows({ controller }: { controller: HelpAndContactsPageController }) {
  const list = controller.getCurrentAttachmentList();
  // At two attachments the button stays in place, turns grey and shows "Limit reached".
  // aria-disabled only informs assistive technology and does not stop clicks, which is why onClick
  // tests full again before calling pickImages.
  const full = list.length >= 2;
  // The same grey appears in two forms: CSS styles take the text '#909090', while iconWidget takes
  // the number 0xff909090 with the opacity in front. A change of shade has to touch both.
  const grey = '#909090';
  return (
    <div>
      <button
        type="button"
        aria-disabled={full}
        onClick={() => void (full ? undefined : controller.pickImages())}
        style={{ height: 48, padding: '0 16px', width: '100%', display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none', cursor: full ? 'default' : 'pointer' }}
      >
        {iconWidget('16/black/attach', { width: 16, height: 16, color: full ? 0xff909090 : undefined })}
        <span style={{ ...text16, color: full ? grey : '#212121' }}>{tr('Add attachment')}</span>
        {full && <span style={{ ...TextStyles.getTextStyle(14), color: '#757575' }}>{`· ${tr('Limit reached')}`}</span>}
      </button>
      <ul aria-label={tr('Attachments')} style={{ margin: 0, padding: 0 }}>
        {list.map((attachment) => (
          <li key={attachment.filename} style={{ listStyle: 'none', height: 40, padding: '0 16px', background: '#F5F5F5', borderTop: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...TextStyles.getTextStyle(12), color: '#616161', flex: 1 }}>
              {attachment.filename} {attachment.size ?? ''}
            </span>
            {attachment.isCompressing ? (
              <span role="status" aria-label={tr('Loading')}>
                <CircularSpinner size={16} strokeWidth={2} color={0xff212121} />
              </span>
            ) : (
              <button type="button" aria-label={`${tr('Remove')} ${attachment.filename ?? ''}`} onClick={() => controller.removeAttachment(attachment)} style={{ border: 'none', background: 'none', cursor: 'pointer', width: 32, height: 32 }}>
                {iconWidget('16/black/cross', { width: 16, height: 16 })}
              </button>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "Contact us": the enquiry form of a signed-in shopper. */
export function ContactCustomerServicePage() {
  // The clock time in milliseconds serves as the controller's tag, so a form opened at another
  // moment gets its own controller and does not take over the text or attachments of an earlier
  // one.
  const tag = usePageTag(() => String(Date.now()));
  // Its answer field steers the layout: 0 means not answered and hides everything below the
  // question, 1 (Yes) adds the order number field, 2 (No) shows the rest without it.
  const controller = usePutController(() => new HelpAndContactsPageController(), { tag });
  const args = useRouteArguments<unknown>();
  const routeId = routeIdOf(args);
  // The arguments can be anything, and typeof null is 'object' too, hence the separate null test.
  // Only the literal true counts; a text "true" or a missing field gives false. The result is
  // handed to sendClick.
  const fromNeedLogin = typeof args === 'object' && args !== null && (args as Record<string, unknown>).fromNeedLogin === true;
  controller.routeId = routeId;
  // Null until the textarea is mounted, which happens only after the order question is answered.
  const message = useRef<HTMLTextAreaElement>(null);
  const page = useRef<HTMLElement>(null);
  // Set anew on each render. The functions go through the refs when they are called, so they reach
  // the element mounted at that moment and not one remembered from an earlier render.
  controller.view = {
    // The sheet gets the controller that asked for it. Wrapping close drops any argument, so the
    // sheet closes without a result.
    showInquiryList: (form) => void showBottomSheet((close) => <InquiryTypeSheet controller={form} close={() => close()} />, SHEET_OPTIONS),
    showSuccess: HelpAndContactsSuccess.showSuccess,
    scrollToMessage: () => {
      // False tells the caller that nothing was scrolled, as is the case while the answer is still
      // 0 and there is no message field.
      if (!message.current) return false;
      message.current.scrollIntoView({ block: 'center' });
      return true;
    },
    blur: () => {
      // Drops the focus only if it lies inside this page; a focused element elsewhere in the
      // document is left alone. The instanceof test also covers the case of no active element.
      const focused = page.current?.ownerDocument.activeElement;
      if (focused instanceof HTMLElement && page.current?.contains(focused)) focused.blur();
    },
  };
  // Both picker fields open through this. With the keyboard hidden the chooser opens at once; with
  // it showing, the focus is dropped first and the chooser follows 400 milliseconds later, so that
  // it does not open over a keyboard still on its way out.
  const openAfterKeyboard = (open: () => void) => {
    if (!controller.keyboardVisible) return open();
    controller.view.blur();
    setTimeout(open, 400);
  };
  // Used twice below: an empty note leaves out the red paragraph and also reduces the top margin
  // of the form's heading from 32 to 8.
  const note = controller.getCustomerServiceNote();
  const subTypes = controller.subInquiryList;
  return (
    <main ref={page} aria-label={tr('Contact us')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <HelpNavigationBar title={tr('Contact us')} />
      <div data-key="help_list_scroll" style={{ flex: 1, overflowY: 'auto' }}>
        {note !== '' && <p style={{ ...TextStyles.getTextStyle(16), color: RED, margin: '16px 16px 0' }}>{tr(note)}</p>}
        <h2 style={{ ...TextStyles.heading16Medium, margin: `${note !== '' ? 32 : 8}px 16px 8px` }}>{tr('Inquiry form')}</h2>
        <div style={{ height: 1, background: '#EEEEEE', margin: '0 16px' }} />
        <div role="radiogroup" aria-label={tr('Is this enquiry related to an existing order?*')}>
          <p style={{ ...text16, margin: '16px 16px 4px' }}>{tr('Is this enquiry related to an existing order?*')}</p>
          <Radio label={tr('Yes')} chosen={controller.answer === 1} onTap={() => controller.updateOrder(1)} />
          <Radio label={tr('No')} chosen={controller.answer === 2} onTap={() => controller.updateOrder(2)} />
        </div>
        {required(controller.questionRequired)}
        {controller.answer !== 0 && (
          <>
            {controller.answer === 1 && (
              <PickerField title={tr('Order number')} value={controller.orderNumberText} hint={tr('Order number')} error={controller.errorShown.orderNumber && controller.orderNumberText === ''} width={177} onTap={() => openAfterKeyboard(() => void controller._gotoSelectOrderListPage())} />
            )}
            <PickerField title={tr('Inquiry type')} value={controller.inquiryTypeText} hint={tr('Inquiry type')} error={controller.errorShown.inquiryType && controller.inquiryTypeText === ''} onTap={() => openAfterKeyboard(() => controller.showInquiryList())} />
            {subTypes.length > 0 && (
              <div role="radiogroup" aria-label={tr('I need help with')}>
                <p style={{ ...TextStyles.getTextStyle(16), color: '#616161', margin: '24px 16px 4px' }}>{tr('I need help with')}</p>
                {subTypes.map((topic: HelpContactTopic, index) => (
                  <Radio key={index} label={tr(typeof topic.content === 'string' ? topic.content : '')} chosen={topic.id === controller.getSubInquiryId()} onTap={() => controller.chooseSubInquiry(topic)} />
                ))}
              </div>
            )}
            {required(controller.subTypeRequired)}
            <label style={{ display: 'block', margin: '24px 16px 0' }}>
              <span style={{ ...TextStyles.getTextStyle(12), color: '#616161' }}>{`${tr('Message')}*`}</span>
              <textarea
                ref={message}
                value={controller.messageText}
                maxLength={10000}
                rows={4}
                placeholder={`${tr('Type your message here')}...`}
                onChange={(event) => {
                  // The textarea is controlled by messageText, so storing the text is not enough:
                  // without the update that follows, React would put the previously rendered text
                  // back into the field. The field itself caps typing at 10000 characters.
                  controller.messageText = event.target.value;
                  controller.update();
                }}
                onBlur={() => {
                  // Leaving the field turns its check on, so an untouched empty message is not
                  // marked at first. The flag is not cleared here: if the shopper later types and
                  // then deletes everything, "Required" returns at once, without waiting for
                  // another blur.
                  controller.errorShown.message = true;
                  controller.update();
                }}
                style={{ ...TextStyles.getTextStyle(16), display: 'block', width: '100%', border: 'none', borderBottom: '1px solid #BDBDBD', resize: 'none', outline: 'none', padding: '8px 0' }}
              />
            </label>
            {controller.errorShown.message && controller.messageText === '' && <p style={{ ...TextStyles.getTextStyle(12), color: RED, margin: '4px 16px 0' }}>{tr('Required')}</p>}
            <div style={{ height: 40 }} />
          </>
        )}
      </div>
      {!controller.keyboardVisible && (
        <footer>
          {controller.needShowAttachment && <AttachmentRows controller={controller} />}
          <div style={{ margin: '16px 16px 24px' }}>
            <LoadingButton controller={controller.sendButton} color={0xff212121} onPressed={() => void controller.sendClick(fromNeedLogin)}>
              <span style={{ ...TextStyles.heading16Medium, color: '#FFFFFF' }}>{tr('Send')}</span>
            </LoadingButton>
          </div>
        </footer>
      )}
    </main>
  );
}
