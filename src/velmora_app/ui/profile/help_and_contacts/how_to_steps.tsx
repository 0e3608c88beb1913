/*
 * Draws a how-to page from a content object: opening lines, four numbered steps and a closing
 * policy link. Step one comes from the content as a function that receives a rebuild callback,
 * step two is shared by the pages, and steps three and four are plain text. The sign-in state and
 * the count of opened order pages are read during drawing without a subscription, so a sign-in
 * started from a link must call rebuild for the page to show its effect.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { Nav, tr } from '../../../../kit';
import { HtmlManage } from '../../../state/browser/html_manage';
import { LoginController } from '../../../state/login/login_controller';
import { myOrdersPages } from '../../../state/my_order/my_orders_pages';
import { buildLoginTextSpan, buildPlainTextSpan, buildUnderlineTextSpan, helpBodyStyle, SentenceView } from './help_link_spans';
import { linkedSentence } from './linked_sentence';
import { HelpNavigationBar } from './help_navigation_bar';

export const MY_ORDERS_ROUTE = '/profile/myOrders';

/** What one how-to page says: its title, opening lines, four steps and the closing link. */
export interface HowToContent {
  title: string;
  intro: string[];
  /**
   * Called anew on each drawing, so the step can turn from a link into plain text after rebuild
   * runs.
   */
  firstStep: (rebuild: () => void) => ReactNode;
  /**
   * The source texts of steps three and four, translated when drawn.
   */
  steps: [string, string];
  /**
   * The link text must occur in the sentence once both are translated, or the sentence is drawn
   * without a link. The section is handed to goToOrderAndShipping.
   */
  closing: { sentence: string; link: string; section: number };
  scrolls: boolean;
}

const SECOND_STEP = 'Go to ‘My Orders’ by tapping ‘Profile’ and selecting ‘My Orders’.';

/**
 * The list's own markers are turned off, and "pre" keeps the spaces around a number such as " 1.
 * ".
 */
function StepRow({ number, children }: { number: string; children: ReactNode }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', marginTop: 8 }}>
      <span style={{ ...helpBodyStyle, whiteSpace: 'pre' }}>{number}</span>
      <span style={{ ...helpBodyStyle, flex: 1 }}>{children}</span>
    </li>
  );
}

/** A how-to page: the steps with their links, and the policy link at the end. */
export function HowToPage({ content }: { content: HowToContent }) {
  // The count itself is not read; raising it only makes React draw the page again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Changing a ref draws nothing by itself, so the sign-in callback sets it first and calls
  // rebuild afterwards.
  const ordersOpenedAfterLogin = useRef(false);

  const gotoMyOrders = () => {
    const login = LoginController._getLoginController();
    // Checked at the tap rather than at drawing, since the shopper may have signed in since.
    if (login.isLogin.value) {
      void Nav.toNamed(MY_ORDERS_ROUTE);
      return;
    }
    void login.login({
      successLoginCallback: () => {
        ordersOpenedAfterLogin.current = true;
        rebuild();
        // The page is redrawn at once, and the orders page is pushed 300 ms after the sign-in
        // succeeded.
        setTimeout(() => void Nav.toNamed(MY_ORDERS_ROUTE), 300);
      },
    });
  };
  // With a count of 0 the words are a link; from 1 on they are plain text, unless this page led to
  // the orders through a sign-in, which keeps the link until the page is unmounted.
  const ordersLinked = myOrdersPages.openMyOrdersPageCount < 1 || ordersOpenedAfterLogin.current;
  // linkedSentence translates its sentence itself, whereas buildPlainTextSpan draws what it is
  // given, so only the plain branch calls tr.
  const second = ordersLinked ? <SentenceView parts={linkedSentence(SECOND_STEP, [{ word: 'My Orders', occurrence: 'last', link: gotoMyOrders }])} span={(text, tap) => buildUnderlineTextSpan(text, tap)} /> : buildPlainTextSpan(tr(SECOND_STEP));
  const { closing } = content;
  return (
    <main aria-label={tr(content.title)} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <HelpNavigationBar title={tr(content.title)} />
      <div style={{ flex: 1, overflowY: content.scrolls ? 'auto' : 'hidden', padding: '8px 16px 24px' }}>
        {content.intro.map((line) => (
          <p key={line} style={{ ...helpBodyStyle, margin: '16px 0 0' }}>
            {tr(line)}
          </p>
        ))}
        <ol style={{ margin: '8px 0 0', padding: 0 }}>
          <StepRow number=" 1. ">{content.firstStep(rebuild)}</StepRow>
          <StepRow number=" 2. ">{second}</StepRow>
          <StepRow number=" 3. ">{buildPlainTextSpan(tr(content.steps[0]))}</StepRow>
          <StepRow number=" 4. ">{buildPlainTextSpan(tr(content.steps[1]))}</StepRow>
        </ol>
        <p style={{ ...helpBodyStyle, margin: '24px 0 0' }}>
          <SentenceView
            parts={linkedSentence(closing.sentence, [{ word: closing.link, occurrence: 'first', link: closing.section }])}
            span={(text, section) => buildUnderlineTextSpan(text, () => void new HtmlManage().goToOrderAndShipping(section))}
          />
        </p>
      </div>
    </main>
  );
}

/** A step whose links sign in (or register) and rebuild the page afterwards. */
export function LoginStep({ sentence, words, rebuild }: { sentence: string; words: { word: string; isRegister?: boolean; occurrence: 'login' | 'first' }[]; rebuild: () => void }) {
  // The whole word object serves as the link value, so the span below can still read isRegister
  // from it.
  const parts = linkedSentence(
    sentence,
    words.map((word) => ({ word: word.word, occurrence: word.occurrence, link: word })),
  );
  return <SentenceView parts={parts} span={(text, word) => buildLoginTextSpan(text, rebuild, { isRegister: word.isRegister ?? false })} />;
}
