/*
 * Draws the help hub: a list of rows that open help pages, and two sections whose links are handed
 * to HtmlManage. The rows come from HUB_ROWS; a tap calls the row's route function and gives the
 * result to pushHelpPage together with the route id this page was opened with. Row and Section
 * hold no state and look up no translations, so the page passes them translated text and a tap
 * handler. Android back follows the rule registered through useBackInterceptor.
 */
import type { ReactNode } from 'react';
import { tr, useBackInterceptor, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { iconWidget } from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { HelpNavigationBar } from './help_navigation_bar';
import { contactCustomerServiceRoute, HelpRoutes, pushHelpPage, routeIdOf } from './help_routes';

/** The hub's four rows: text, and the page a tap opens (decided at the tap). */
export const HUB_ROWS: readonly { text: string; route: () => string }[] = [
  { text: 'I want to cancel my order', route: () => HelpRoutes.cancelMyOrder },
  { text: 'I want to return an item', route: () => HelpRoutes.returnMyOrder },
  { text: 'Contact customer service', route: contactCustomerServiceRoute },
  { text: 'Business and press contacts', route: () => HelpRoutes.businessAndPressContacts },
];

/** Android back on the hub: the profile sub-pages' rule. */
export const myInterceptor = profileBackRule;

/**
 * Shows the text exactly as given, so callers translate it first. The text takes the free width
 * (flex 1), which keeps the chevron at the right edge.
 */
function Row({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', minHeight: 56, padding: '0 16px', display: 'flex', alignItems: 'center', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', cursor: 'pointer', textAlign: 'left' }}
    >
      <span style={{ ...TextStyles.getTextStyle(16), color: '#212121', flex: 1 }}>{text}</span>
      {iconWidget('16/black/chevron-right', { isPNG: true, width: 16, height: 16 })}
    </button>
  );
}

/**
 * Only the underlined link is a button; a tap on the icon, title or line does nothing. All four
 * texts must arrive already translated.
 */
function Section({ icon, title, line, link, onTap }: { icon: string; title: string; line: string; link: string; onTap: () => void }): ReactNode {
  return (
    <section style={{ margin: '32px 16px 0', display: 'flex', gap: 12 }}>
      <span style={{ flex: 'none' }}>{iconWidget(icon, { width: 24, height: 24 })}</span>
      <div>
        <h2 style={{ ...TextStyles.heading14Medium, margin: 0 }}>{title}</h2>
        <p style={{ ...TextStyles.getTextStyle(14), margin: '4px 0' }}>{line}</p>
        <button type="button" onClick={onTap} style={{ ...TextStyles.getTextStyle(12), color: '#616161', border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
          {link}
        </button>
      </div>
    </section>
  );
}

/** "Help and contact": the how-to pages, the enquiry, business and press contacts, the FAQ and shipping pages. */
export function HelpAndContactsPage() {
  // Read during render and captured by the row handlers, so a page opened from a row gets the same
  // route id as the hub.
  const routeId = routeIdOf(useRouteArguments<unknown>());
  useBackInterceptor(myInterceptor);
  // Rows are keyed by their untranslated text, so each text in HUB_ROWS must be unique. It also
  // serves as the translation key.
  return (
    <main aria-label={tr('Help and contact')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <HelpNavigationBar title={tr('Help and contact')} />
      <nav aria-label={tr('Help and contact')}>
        {HUB_ROWS.map((row) => (
          <Row key={row.text} text={tr(row.text)} onTap={() => void pushHelpPage(row.route(), routeId)} />
        ))}
      </nav>
      <Section icon="24/black/Questions" title={tr('FAQs')} line={tr('Find answers to common questions related to payment, orders and more')} link={tr('See our FAQs')} onTap={() => void new HtmlManage().goToFAQ()} />
      <Section
        icon="24/black/package"
        title={tr('Orders and shipping')}
        line={tr('See more about delivery, returns and cancellations')}
        link={tr('Orders and Shipping')}
        onTap={() => void new HtmlManage().goToOrderAndShipping(1)}
      />
    </main>
  );
}
