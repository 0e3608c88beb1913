/**
 * What the first-run and settings features talk to: the geo-IP lookup's answer (a test sets it),
 * the registrations of interest from blocked countries, the newsletter subscribers and the
 * storefront's update answer.
 */
export interface GeoipState {
  /** The country the lookup places the caller in; null answers without a country. */
  country: string | null;
  /** Answer 503 instead. */
  fail: boolean;
}

export interface Enquiry {
  countryCode: string;
  email: string;
  enquiryType: string;
}

export interface FirstRunState {
  geoip: GeoipState;
  enquiries: Enquiry[];
  subscribers: string[];
  /** Addresses whose subscribe or unsubscribe the storefront refuses. */
  refusedSubscribers: string[];
  update: { needUpgrade: boolean | null; forceUpgrade: boolean | null; title: string | null; content: string | null };
}

export function seedFirstRun(): FirstRunState {
  return {
    geoip: { country: 'US', fail: false },
    enquiries: [],
    subscribers: ['subscribed@example.com'],
    refusedSubscribers: ['refused@example.com'],
    update: { needUpgrade: false, forceUpgrade: false, title: null, content: null },
  };
}
