/*
 * Supplies the texts of the order-cancellation guide and leaves all drawing to HowToPage. The
 * content is a module constant shared by every showing of the page, so it must not be changed at
 * run time.
 */
import { HowToPage, LoginStep, type HowToContent } from './how_to_steps';
import { buildLoginTextSpan, buildPlainTextSpan, buildUnderlineTextSpan } from './help_link_spans';

const CANCEL: HowToContent = {
  title: 'Cancel my order',
  intro: [
    'We understand that sometimes customers may need to cancel their order. If the order has been prepared for shipment cancellation requests will not be accepted.',
    'If your order has not been prepared for shipment, you can cancel your order as follows:',
  ],
  // A function instead of a text, because LoginStep needs the rebuild callback. Its marked words
  // also stand in the sentence with the same capitals, so rewording one means rewording the other;
  // the closing link follows the same pattern.
  firstStep: (rebuild) => (
    <LoginStep
      sentence="Login to your account. If you checked out as a guest, sign up with the same email address you used to place your order."
      words={[
        { word: 'Login', occurrence: 'login' },
        { word: 'sign up', occurrence: 'first', isRegister: true },
      ]}
      rebuild={rebuild}
    />
  ),
  steps: ['Find the order you want to cancel and tap on the order to see the order details.', 'Press the ‘Cancel item(s)’ button below your order items and follow the prompts to cancel your order.'],
  closing: { sentence: 'See our cancellation policy for more information.', link: 'cancellation policy', section: 10 },
  scrolls: true,
};

/** How to cancel an order, step by step. */
export function CancelMyOrderPage() {
  return <HowToPage content={CANCEL} />;
}

CancelMyOrderPage.buildPlainTextSpan = buildPlainTextSpan;
CancelMyOrderPage.buildUnderlineTextSpan = buildUnderlineTextSpan;
CancelMyOrderPage.buildLoginTextSpan = buildLoginTextSpan;
