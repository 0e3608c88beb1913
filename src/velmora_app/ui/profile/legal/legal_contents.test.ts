// @vitest-environment node
import { privacyPolicyEntries } from './privacy_policy_contents';
import { readRetailerContacts } from './retailer_contacts';
import { returnsText } from './return_and_refunds_contents';
import { termsAndConditionsEntries } from './terms_and_conditions_contents';

/**
 * Made-up values, so the expectations do not depend on the configured settings.
 */
const contacts = readRetailerContacts({ retailerContacts: { companyName: 'Shop Ltd', postalAddress: '1 Road, Town', customerServiceEmail: 'care@shop.test', legalEmail: 'legal@shop.test' } });
/**
 * One letter per entry. Both 'title' and 'text' shorten to t, so the shape cannot tell a heading
 * from a paragraph; the headings are compared by their text separately.
 */
const shape = (entries: { type: string }[]) => entries.map((entry) => entry.type[0]).join('');

describe('the legal texts', () => {
  it('build the privacy policy\'s 63 entries with their headings, ending in an empty row', () => {
    const entries = privacyPolicyEntries(contacts);
    expect(entries).toHaveLength(63);
    // Runs of a letter and its count, which add up to 63. The pair ['t', 8] stands for eight t in
    // a row.
    const runs: [string, number][] = [['t', 8], ['r', 8], ['t', 1], ['r', 4], ['t', 2], ['r', 15], ['t', 5], ['r', 8], ['t', 2], ['r', 3], ['t', 6], ['r', 1]];
    expect(shape(entries)).toBe(runs.map(([kind, count]) => kind.repeat(count)).join(''));
    expect(entries.filter((entry) => entry.type === 'title').map((entry) => entry.text)).toEqual([
      'About Velmora',
      'Questions; Contacting Company; Reporting Violations.',
      'Personal Data',
      'Information Collected',
      'How We Use Your Information',
      'How We Protect Your Information',
      'Disclosure of Personal Data',
      'Quality of Personal Information',
      'Accessing and Updating Your Personal Information and Preferences',
      'Privacy Policy Changes',
      'Governing Law',
    ]);
    // Shows that the company name and postal address reach the text, joined by a comma.
    expect(entries[3]).toMatchObject({ text: expect.stringContaining('Shop Ltd, 1 Road, Town') });
    expect(entries[52]).toEqual({ type: 'text', text: 'We will take reasonable steps to:' });
    expect(entries[62]).toEqual({ type: 'row', title: '', text: '' });
  });

  it('build the terms\' 32 entries, a heading at every even index from 8', () => {
    const entries = termsAndConditionsEntries(contacts);
    expect(entries).toHaveLength(32);
    expect(entries[1]).toEqual({ type: 'title', text: '1 . Use of the Site' });
    // The type check narrows the union before title is read; an entry that is not a row yields
    // false and fails the comparison.
    expect(entries.slice(5, 8).map((entry) => entry.type === 'row' && entry.title)).toEqual(['1.', '2.', '3.']);
    // Walks the pairs 8 and 9 up to 30 and 31, twelve in all, each a heading followed by its
    // paragraph.
    for (let index = 8; index < 32; index += 2) expect([entries[index].type, entries[index + 1].type]).toEqual(['title', 'text']);
  });

  it.each([
    ['AUD', 'AUD 25'],
    ['EUR', 'EUR 25'],
    [null, 'USD 25'],
  ])('give both fees of the returns text in %s as %s', (currency, fee) => {
    const text = returnsText(currency, contacts);
    // Two occurrences cut the text into three pieces, so a length of 3 means exactly two fees.
    expect(text.split(fee)).toHaveLength(3);
    // Three breaks separate four paragraphs.
    expect(text.split('\n      \n')).toHaveLength(4);
    // The text ends in a line break followed by 18 spaces.
    expect(text.endsWith(`\n${' '.repeat(18)}`)).toBe(true);
  });

  it('reads missing contact settings as empty texts', () => {
    // The number 7 is present but not a string, so it reads as empty just like the absent keys.
    expect(readRetailerContacts({ retailerContacts: { companyName: 7 } })).toEqual({ companyName: '', postalAddress: '', customerServiceEmail: '', legalEmail: '' });
  });
});
