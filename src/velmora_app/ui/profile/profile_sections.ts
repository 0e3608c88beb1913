import { tr } from '../../../kit';
import { HtmlManage } from '../../state/browser/html_manage';

/** One block of the profile page. */
export class Section {
  constructor(
    /** English source texts, shown translated. */
    readonly items: readonly string[],
    readonly requiresLogin: boolean,
    /** Empty: no heading. */
    readonly title: string,
    /** Drawn by its own view rather than as a list of entries. */
    readonly isCustom: boolean,
  ) {}
}

export const EXCLUSIVE_OFFERS_SECTION = 'Exclusive Offers';

/** The five blocks, in page order; the headings are translated once, as the page is created. */
export function profileSections(): Section[] {
  return [
    new Section(['Account Details', 'My Orders', 'Address'], true, '', false),
    new Section([], false, EXCLUSIVE_OFFERS_SECTION, true),
    new Section([], false, tr('Department'), true),
    new Section(['Region & Language', 'Notifications'], false, tr('Settings'), false),
    new Section(['About', 'Help and Contact', 'FAQ', 'Returns and Refunds'], false, tr('Support'), false),
  ];
}

/** What an entry does: a route opened in the tab, or a storefront page. */
export type EntryAction = { route: string } | { open: () => Promise<void> };

export const ENTRY_ACTIONS: Readonly<Record<string, EntryAction>> = {
  'Account Details': { route: '/profile/account_details_page' },
  'My Orders': { route: '/profile/myOrders' },
  Address: { route: '/savedAddressPage' },
  'Region & Language': { route: '/profile/Region' },
  Notifications: { route: '/profile/notifications' },
  About: { open: () => new HtmlManage().goToAbout() },
  'Help and Contact': { route: '/profile/helpAndContacts' },
  FAQ: { open: () => new HtmlManage().goToFAQ() },
  'Returns and Refunds': { open: () => new HtmlManage().goToOrderAndShipping(5) },
};
