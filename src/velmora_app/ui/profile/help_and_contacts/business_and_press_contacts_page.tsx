/*
 * Shows two links that open the storefront's partnership and press forms through HtmlManage. Both
 * hand over the same intercept callback, which passes a URL to _checkAndGotoCustomServicePage
 * together with the route id from this page's arguments. If the URL asks for the enquiry form, the
 * browser and this page are closed and the help route is pushed; any other URL changes nothing.
 */
import { tr, Nav, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { iconWidget } from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';
import { HelpNavigationBar } from './help_navigation_bar';
import { asksForEnquiryForm, contactCustomerServiceRoute, pushHelpPage, routeIdOf } from './help_routes';

const body = { ...TextStyles.getTextStyle(16), color: '#616161', margin: '8px 0 0' } as const;

/**
 * The press and partnership forms' link handler: a link to the storefront's help-contact page with
 * "activeTab" 2 closes the browser and this page and opens the enquiry (or the log-in-first page).
 */
export function _checkAndGotoCustomServicePage(url: string, routeId: number | null): boolean {
  // False comes back before any navigation, so a caller can tell an ordinary link from one that
  // was handled here.
  if (!asksForEnquiryForm(url)) return false;
  // The order counts: the first back takes away the browser on top, the second this page within
  // its own navigator. Pushing the enquiry before them would expose the new page to a back meant
  // for an old one.
  Nav.back();
  // A null route id becomes undefined, the same as giving no id.
  Nav.back(undefined, { id: routeId ?? undefined });
  void pushHelpPage(contactCustomerServiceRoute(), routeId);
  return true;
}

function LinkRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ height: 34, padding: 0, display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', cursor: 'pointer' }}>
      <span style={{ ...TextStyles.getTextStyle(16), color: '#616161' }}>{text}</span>
      {iconWidget('16/white/chevron-right', { color: 0xff616161, width: 16, height: 16 })}
    </button>
  );
}

/** "Business and press contacts": the storefront's partnership and press contact forms. */
export function BusinessAndPressContactsPage() {
  const routeId = routeIdOf(useRouteArguments<unknown>());
  // The void operator drops the true or false, so the callback itself answers nothing.
  const intercept = (url: string) => void _checkAndGotoCustomServicePage(url, routeId);
  const goToPartnershipContact = () => void new HtmlManage().goToPartnershipContact(intercept);
  const goToPressContact = () => void new HtmlManage().goToPressContact(intercept);
  return (
    <main aria-label={tr('Business and press contacts')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <HelpNavigationBar title={tr('Business and press contacts')} />
      <div style={{ padding: '8px 16px' }}>
        <h2 style={{ ...TextStyles.heading16Medium, margin: '16px 0 0' }}>{tr('Partnerships')}</h2>
        <p style={body}>{tr('Interested in collaborating with VELMORA? Please find the link below to our partnership contact form.')}</p>
        <LinkRow text={tr('Partnership contact')} onTap={goToPartnershipContact} />
        <h2 style={{ ...TextStyles.heading16Medium, margin: '24px 0 0' }}>{tr('Press')}</h2>
        <p style={body}>{tr('For press-related inquiries, including requests for information for editorial purposes, please complete our press contact form.')}</p>
        <LinkRow text={tr('Press contact')} onTap={goToPressContact} />
      </div>
    </main>
  );
}
