/*
 * Builds the policy's entries once per mount, in the state initializer, and leaves their display
 * to the shared list.
 */
import { useState } from 'react';
import { tr } from '../../../../kit';
import { LegalEntryList } from './legal_entry_list';
import { privacyPolicyEntries } from './privacy_policy_contents';
import { retailerContacts } from './retailer_contacts';

/** The built-in privacy policy. */
export function PrivacyPolicy() {
  const [entries] = useState(() => privacyPolicyEntries(retailerContacts()));
  return <LegalEntryList title={tr('Privacy Policy')} entries={entries} />;
}
