// @vitest-environment node
import { memoryImage } from '../../../../platform';
import { ToastHelper } from '../../../../vlm_toast';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { installCartTestHost, sentVariables, signIn } from '../../../services/cart/testing';
import type { CompressedAnswer } from './attachment_images';
import { HelpAndContactsPageController, type ContactFormView } from './help_and_contacts_page_controller';
import { asksForEnquiryForm } from './help_routes';

/**
 * Set up anew before each test, so enquiries recorded by one test do not show up in the next.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
});
// Toast spies are put back here; without this, a replaced ToastHelper method would stay replaced
// for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The form with a view that records what the page was asked to do; pictures come back as the test says. */
function form(compress: (path: string) => Promise<CompressedAnswer> = async (path) => ({ [path]: { base64: `data:image/jpeg;base64,${btoa(path)}`, size: '1 KB' } })) {
  const calls: string[] = [];
  const view: ContactFormView = {
    showInquiryList: () => calls.push('types'),
    showSuccess: (routeId, fromNeedLogin) => calls.push(`success ${routeId} ${fromNeedLogin}`),
    // push returns the new length, which is at least 1, so this records the call and also answers
    // that the message field is on screen.
    scrollToMessage: () => calls.push('scroll') > 0,
    blur: () => {},
  };
  // The controller hands over a whole job, while the tests need just the path, since the answer
  // must be keyed by it.
  const controller = new HelpAndContactsPageController((job) => compress(job.attachment.path));
  controller.view = view;
  return { controller, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one call lets a pending file
 * read or compression move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sending the form', () => {
  // Scrolling is expected only in the last case: sendClick scrolls when the message is the first
  // thing found missing. Under "Yes" with all fields empty, the type and order number have already
  // failed by then.
  it.each([
    ['unanswered', (c: HelpAndContactsPageController) => void c, { question: true, order: false, type: false, message: false, scrolled: false }],
    ['all empty under "Yes"', (c: HelpAndContactsPageController) => c.updateOrder(1), { question: false, order: true, type: true, message: true, scrolled: false }],
    [
      'only the message empty',
      (c: HelpAndContactsPageController) => {
        // The answer has to come first, because chooseInquiryType looks the content up in the list
        // for the current answer.
        c.updateOrder(1);
        c.orderNumberText = '10005001';
        c.chooseInquiryType('I want to make a return');
      },
      { question: false, order: false, type: false, message: true, scrolled: true },
    ],
  ])('sends nothing %s and marks what is required', async (_case, prepare, expected) => {
    const { controller, calls } = form();
    prepare(controller);
    // The flags are read before the zero timer queued by updateOrder can run. Awaiting settle() in
    // between would let resetError clear the marks and break the expectations.
    await controller.sendClick(false);
    expect({
      question: controller.questionRequired,
      order: controller.errorShown.orderNumber,
      type: controller.errorShown.inquiryType,
      message: controller.errorShown.message,
      scrolled: calls.includes('scroll'),
    }).toEqual(expected);
    expect(sentVariables(host, 'createContract')).toEqual([]);
  });

  it('asks for a sub-type when the type has them, and keeps each answer\'s message', async () => {
    const { controller } = form();
    controller.updateOrder(1);
    controller.orderNumberText = '10005001';
    controller.chooseInquiryType('Status of my order');
    controller.messageText = 'Where is it?';
    // Type, order number and message are all filled in, so the missing sub-type alone stops this
    // send.
    await controller.sendClick(false);
    expect(controller.subTypeRequired).toBe(true);
    // Switching to 2 stores "Where is it?" under 1 and loads the message for 2, which is still
    // empty. Switching back restores the message, and the type text is rebuilt from the index kept
    // for 1.
    controller.updateOrder(2);
    expect(controller.messageText).toBe('');
    controller.updateOrder(1);
    expect(controller.messageText).toBe('Where is it?');
    expect(controller.inquiryTypeText).toBe('Status of my order');
    expect(sentVariables(host, 'createContract')).toEqual([]);
  });

  it('waits for pictures still being prepared, then sends them with the enquiry', async () => {
    let finish: () => void = () => {};
    // The promise stays open until finish is called, which holds the picture in its compressing
    // state for as long as the test needs.
    const { controller, calls } = form((path) => new Promise((resolve) => (finish = () => resolve({ [path]: { base64: 'data:image/png;base64,AA==', size: '1 Bytes' } }))));
    controller.updateOrder(1);
    controller.orderNumberText = '10005001';
    controller.chooseInquiryType('I want to make a return');
    controller.messageText = 'Torn lining';
    controller._processPickedImages([memoryImage('photo.PNG', new Uint8Array([1]))]);
    // The compressor runs only after the file has been read. Before this turn, finish is still the
    // empty placeholder and calling it would complete nothing.
    await settle();
    // The name is built from the index and the MIME type's extension, so "photo.PNG" becomes
    // "Image_1.png".
    expect(controller.getCurrentAttachmentList().map((attachment) => [attachment.filename, attachment.isCompressing])).toEqual([['Image_1.png', true]]);
    await controller.sendClick(false);
    expect(sentVariables(host, 'createContract')).toEqual([]);
    finish();
    await settle();
    await controller.sendClick(true);
    const [sent] = sentVariables(host, 'createContract');
    expect(sent).toMatchObject({ isRelatedOrder: true, orderNumber: '10005001', enquiryTypeId: 'make_a_return', subEnquiryTypeId: null, attachments: [{ filename: 'Image_1.png', base64: 'data:image/png;base64,AA==' }] });
    // The route id is null because none was set on this controller; true is the argument of the
    // second sendClick.
    expect(calls.at(-1)).toBe('success null true');
  });

  it('offers and sends pictures only for an enquiry about an order', () => {
    const { controller } = form();
    controller.updateOrder(2);
    // Puts a type that takes pictures under an order into the other list, so that the answer alone
    // decides the result.
    controller.config.notOrderTypeList.splice(0, 1, { id: 'make_a_return', content: 'I want to make a return' });
    controller.chooseInquiryType('I want to make a return');
    expect(controller.needShowAttachment).toBe(false);
    expect(controller.getCurrentAttachmentList()).toEqual([]);
  });

  it('takes off a picture that cannot be read, and numbers the next one after the highest', async () => {
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    const { controller } = form();
    controller.updateOrder(1);
    controller.chooseInquiryType('About a product I received');
    // Stands for a picked file whose content can no longer be read: the path and name are there,
    // but reading rejects.
    const unreadable = { path: 'broken', name: 'broken.jpg', readBytes: () => Promise.reject(new Error('gone')) };
    controller._processPickedImages([memoryImage('a.jpg', new Uint8Array([1])), unreadable]);
    await settle();
    await settle();
    expect(controller.getCurrentAttachmentList().map((attachment) => attachment.filename)).toEqual(['Image_1.jpg']);
    expect(toast).toHaveBeenCalledWith('Something went wrong');
    // The unreadable picture was number 2 and is gone, so the highest index left is 1 and the new
    // one gets 2. No wait is needed, as entries join the list before their compression ends.
    controller._processPickedImages([memoryImage('b.webp', new Uint8Array([2]))]);
    expect(controller.getCurrentAttachmentList().map((attachment) => attachment.filename)).toEqual(['Image_1.jpg', 'Image_2.webp']);
  });

  it('keeps everything typed and attached when the server refuses the picture size', async () => {
    // One small picture is already over this limit, so the server refuses the enquiry.
    host.sandbox.state.contracts.attachmentSizeLimit = 3;
    // The mock has to return a promise, because the controller attaches a catch to the result.
    const toasts = vi.spyOn(ToastHelper, 'showServerError').mockResolvedValue(false);
    const { controller, calls } = form();
    controller.updateOrder(1);
    controller.orderNumberText = '10005001';
    controller.chooseInquiryType('I want to make a return');
    controller.messageText = 'Torn lining';
    controller._processPickedImages([memoryImage('a.jpg', new Uint8Array([1]))]);
    await settle();
    await settle();
    await controller.sendClick(false);
    expect(calls.some((call) => call.startsWith('success'))).toBe(false);
    // A refused send stops the button and leaves the fields alone, so the shopper can swap the
    // picture and send again.
    expect([controller.messageText, controller.orderNumberText, controller.getCurrentAttachmentList().length, controller.sendButton.state]).toEqual(['Torn lining', '10005001', 1, 'idle']);
    expect(host.sandbox.state.contracts.received).toEqual([]);
    expect(toasts).toHaveBeenCalledWith({ showReload: false, text: 'Your file size is too large. Please select a smaller file and try again.' });
  });
});

describe('the press form\'s enquiry link', () => {
  const origin = 'https://www.velmora.example';
  // The language prefix and further parameters are optional, but activeTab must be 2. The scheme,
  // the whole host and the page's path must match, so a longer host that merely begins with the
  // right one is refused, and text that is no URL gives false instead of throwing.
  it.each([
    [`${origin}/us/pages/help-contact/?activeTab=2`, true],
    [`${origin}/pages/help-contact/?activeTab=2&lng=en`, true],
    [`${origin}/us/pages/help-contact/?activeTab=1`, false],
    [`${origin}/us/pages/help-contact/`, false],
    [`${origin}/us/pages/help-contact-press/?activeTab=2`, false],
    ['https://www.velmora.example.attacker.test/us/pages/help-contact/?activeTab=2', false],
    ['http://www.velmora.example/us/pages/help-contact/?activeTab=2', false],
    ['not a link', false],
  ])('%s asks for the form: %s', (url, expected) => {
    expect(asksForEnquiryForm(url, origin)).toBe(expected);
  });
});
