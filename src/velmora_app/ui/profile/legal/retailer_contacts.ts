import rawSettings from '@velmora/environment-settings/block/retailerContacts';

/** The retailer's company name, postal address and e-mail addresses that the built-in texts name. */
export interface RetailerContacts {
  companyName: string;
  postalAddress: string;
  customerServiceEmail: string;
  legalEmail: string;
}

const KEYS = ['companyName', 'postalAddress', 'customerServiceEmail', 'legalEmail'] as const;

/** Reads the settings' "retailerContacts" block; a missing or unusable value reads as the empty text. */
export function readRetailerContacts(raw: unknown): RetailerContacts {
  const block = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>).retailerContacts : undefined;
  const values = typeof block === 'object' && block !== null ? (block as Record<string, unknown>) : {};
  return Object.fromEntries(KEYS.map((key) => [key, typeof values[key] === 'string' ? values[key] : ''])) as unknown as RetailerContacts;
}

let contacts: RetailerContacts | null = null;

export function retailerContacts(): RetailerContacts {
  return (contacts ??= readRetailerContacts(rawSettings));
}
