// The terms and conditions as the app ships them, in English in every language.
import { rows, text, title, type LegalEntry } from './legal_entry';
import type { RetailerContacts } from './retailer_contacts';

/**
 * Returns a new flat array on each call, in reading order: an opening paragraph, then a title
 * followed by its text for each section. Two contact fields are filled in, companyName in the
 * opening paragraph and legalEmail in section 13; the rest is fixed wording. The caller therefore
 * needs the contacts before it can build the list, and an entry list built earlier does not follow
 * a later change of contacts.
 */
export function termsAndConditionsEntries(contacts: RetailerContacts): LegalEntry[] {
  // The position in this array is the only link between a heading and its text, so the two must be
  // moved together. Section numbers are typed into the titles and not counted, which means that
  // inserting or removing a section calls for renumbering the titles after it by hand. The call to
  // rows is spread because it yields several entries for one list, here three; without the spread
  // an array would sit inside the array. None of the strings goes through tr, unlike the page
  // title in the component that shows them.
  return [
    text(`These terms govern your use of the Velmora web sites and app, operated by ${contacts.companyName}, trading as Velmora. By using the site you agree to them.`),
    title('1 . Use of the Site'),
    text('You may use the site for your personal, non-commercial shopping only. You must not misuse the site, interfere with its operation or try to reach parts of it you are not allowed to.'),
    title('2. Additional Terms and Conditions'),
    text('Some parts of the site and some offers have terms of their own, which apply in addition to these terms, including:'),
    ...rows(['credit balances held in your account;', 'online gift vouchers;', 'changes of the logistics providers that deliver your orders.']),
    title('3. Accuracy of Content; Limitations on Quantity'),
    text('We try to describe and show our products accurately, but colours may vary between screens and errors may occur. We may limit the quantity of any item sold to one customer or order.'),
    title('4. Credit Card Payment'),
    text('Payments are taken when your order is placed. By paying you confirm that you are entitled to use the card or payment method you give us.'),
    title('5. Proprietary Rights'),
    text('All content of the site, including text, images, logos and software, belongs to us or our licensors and may not be copied or used without our written permission.'),
    title('6. Links to Other Web Sites; No Implied Endorsements'),
    text('The site may link to web sites of others. We do not control them and a link is no endorsement of their content, products or services.'),
    title('7. Indemnification'),
    text('You agree to indemnify us against claims arising from your breach of these terms or your misuse of the site.'),
    title('8. Product Quality'),
    text('All products we sell are new and authentic. If an item arrives faulty, please contact our customer service.'),
    title('9. Disclaimer of Warranty'),
    text('The site is provided "as is". To the extent the law allows, we give no warranty that it will be uninterrupted or free of errors.'),
    title('10. Limitation of Liability'),
    text('To the extent the law allows, we are not liable for indirect or consequential loss arising from your use of the site. Nothing in these terms limits your rights under consumer law.'),
    title('11. Unavailability of Site; Termination; Fraud'),
    text('We may suspend the site for maintenance, and may cancel orders or close accounts where we suspect fraud or a breach of these terms.'),
    title('12. Deliveries'),
    text('Delivery times are estimates. The risk in the goods passes to you on delivery.'),
    title('13. Infringement Claims; Notice and Take-Down Procedure'),
    text(`If you believe content on the site infringes your rights, please send a notice describing it to ${contacts.legalEmail}, and we will review it and take the content down where appropriate.`),
    title('14. Miscellaneous'),
    text('If any of these terms is found invalid, the rest remain in force. These terms are governed by the laws of New South Wales, Australia.'),
  ];
}
