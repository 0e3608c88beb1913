import { ConfigEnvironments } from '../../../../vlm_config';
import { regionSettingsIfMade } from '../../../data/session/region_settings';

/**
 * The storefront address of a home link, as the behaviour events name it: a full link as it is,
 * an in-app path on the storefront's host with the country's part (none for the US).
 */
export function webUrlOf(link: string | null | undefined, htmlPrefix: string, countryCode: string | null | undefined): string {
  if (link === null || link === undefined || link === '') return '';
  if (link.startsWith('http')) return link;
  const country = (countryCode ?? '').toLowerCase();
  const countryPart = country === 'us' ? '' : `/${country}`;
  const path = link.startsWith('/') ? link : `/${link}`;
  return `https://www.${htmlPrefix}${countryPart}${path}`;
}

export function assembleWebUrl(link: string | null | undefined): string {
  return webUrlOf(link, ConfigEnvironments.getEnvironments().htmlPrefix, regionSettingsIfMade()?.region.value.code);
}
