import type { AddressModel } from '../../../../vlm_common_model';

const filled = (text: string | null | undefined): text is string => (text ?? '') !== '';

/**
 * The street line, then city, state, postcode and country. In address lists the country takes a line
 * of its own. A US address shows its state code, any other the state's name.
 */
export function buildAddressText(address: AddressModel, { fromAddressList = false }: { fromAddressList?: boolean } = {}): string {
  let first = filled(address.address2) ? `${address.address2}, ` : '';
  if (filled(address.address1)) first += address.address1;
  let second = filled(address.city) ? `${address.city}, ` : '';
  const state = address.countryCode === 'US' && filled(address.regionCode) ? address.regionCode : filled(address.region) ? address.region : '';
  if (state !== '') second += `${state} `;
  if (filled(address.postal)) second += `${address.postal} `;
  if (filled(address.country)) second += `${fromAddressList ? '\n' : ''}${address.country}`;
  return second === '' ? first : `${first}\n${second}`;
}
