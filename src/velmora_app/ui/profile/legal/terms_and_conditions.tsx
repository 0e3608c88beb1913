/*
 * Builds the terms from the retailer contacts once per mount, through a lazy state initialiser,
 * and hands the list the same array on later renders.
 */
import { useState } from 'react';
import { tr } from '../../../../kit';
import { LegalEntryList } from './legal_entry_list';
import { retailerContacts } from './retailer_contacts';
import { termsAndConditionsEntries } from './terms_and_conditions_contents';

/** The built-in terms and conditions. */
export function TermsAndConditions() {
  const [entries] = useState(() => termsAndConditionsEntries(retailerContacts()));
  return <LegalEntryList title={tr('Terms and Conditions')} entries={entries} />;
}
