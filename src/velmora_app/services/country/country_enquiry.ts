/*
 * Sends one mutation with a country code and an e-mail address, and hands the reply's data back
 * unchecked.
 */
import { settingsOutsideServices } from '../setting/settings_outside_services';

export const SAVE_ENQUIRY_MUTATION = `mutation API_saveEnquiry($input: SaveEnquiryInput!) {
  API_saveEnquiry(input: $input)
}`;

/** Registers the shopper's interest in the app reaching their country. */
export async function saveEnquiry(countryCode: string, email: string): Promise<Record<string, unknown>> {
  const result = await settingsOutsideServices.mutate('saveCountry', SAVE_ENQUIRY_MUTATION, {
    variables: { input: { countryCode, email, enquiryType: 'notificaitonwhenlive' } },
  });
  // A reply without data gives an empty object, not null.
  return result.data ?? {};
}
