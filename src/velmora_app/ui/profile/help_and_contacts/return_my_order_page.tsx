/*
 * Supplies the return instructions to the shared how-to page. Only the first step has logic: it
 * holds two links, told apart by a tag, one to sign in and one to the guest returns page.
 */
import { HtmlManage } from '../../../state/browser/html_manage';
import { buildLoginTextSpan, buildUnderlineTextSpan, SentenceView } from './help_link_spans';
import { HowToPage, type HowToContent } from './how_to_steps';
import { linkedSentence } from './linked_sentence';

type FirstStepLink = 'login' | 'guest';

const RETURN: HowToContent = {
  title: 'Return my order',
  intro: ['Once you receive your item, you can initiate a return as follows:'],
  // Signed in, "Login" becomes plain text while "click here" stays a link. The empty catch keeps a
  // failed goToGuestReturns from surfacing as an unhandled rejection.
  firstStep: (rebuild) => (
    <SentenceView<FirstStepLink>
      parts={linkedSentence<FirstStepLink>('Login to your account. If you placed an order as a guest, click here to process your return.', [
        { word: 'Login', occurrence: 'login', link: 'login' },
        { word: 'click here', occurrence: 'first', link: 'guest' },
      ])}
      span={(text, link) => (link === 'login' ? buildLoginTextSpan(text, rebuild) : buildUnderlineTextSpan(text, () => void new HtmlManage().goToGuestReturns().catch(() => {})))}
    />
  ),
  steps: ['Find the order you want to return and tap on the order to see the order details.', 'Press the ‘Return item(s)’ button below your order items and follow the prompts to schedule your return.'],
  closing: { sentence: 'For more information on eligibility and conditions see our return policy.', link: 'return policy', section: 5 },
  scrolls: false,
};

/** How to return an item, step by step. */
export function ReturnMyOrderPage() {
  // The content is a module constant, so each drawing gets the same object.
  return <HowToPage content={RETURN} />;
}
