import { markSectionStarts } from '../../../../index_list';
import { Country, Provinces } from '../../../../vlm_common_model';
import { CountryBean, ProvinceBean } from '../../../services/country/country_bean';

const SUGGESTED_TAG = '★';
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** Received names compared code unit by code unit, as the storefront sorts them; the suggested row first. */
function byTagThenReceivedName(a: CountryBean | ProvinceBean, b: CountryBean | ProvinceBean): number {
  const aSuggested = a.getSectionTag() === SUGGESTED_TAG;
  const bSuggested = b.getSectionTag() === SUGGESTED_TAG;
  if (aSuggested !== bSuggested) return aSuggested ? -1 : 1;
  const left = receivedName(a);
  const right = receivedName(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

function receivedName(row: CountryBean | ProvinceBean): string {
  return (row instanceof CountryBean ? row.country.serverName : row.province.serverName) ?? '';
}

function sortAndMark<T extends CountryBean | ProvinceBean>(rows: T[]): T[] {
  rows.sort(byTagThenReceivedName);
  markSectionStarts(rows);
  return rows;
}

/**
 * The country rows for a search: found by shown name, received name or code in any case; the
 * current region's country suggested on top, the rest by received name, each letter under one head.
 */
export function countryRows(list: readonly Country[], search: string, regionCode: string | null | undefined): CountryBean[] {
  const wanted = lower(search);
  const found = wanted === '' ? list : list.filter((country) => lower(country.name).includes(wanted) || lower(country.serverName).includes(wanted) || lower(country.code).includes(wanted));
  return sortAndMark(found.map((country) => new CountryBean(country, country.code === regionCode)));
}

/** The province rows for a search: found by shown name or code in any case, sorted like countries. */
export function provinceRows(list: readonly Provinces[], search: string, regionCode: string | null | undefined): ProvinceBean[] {
  const wanted = lower(search);
  const found = wanted === '' ? list : list.filter((province) => lower(province.name).includes(wanted) || lower(province.code).includes(wanted));
  return sortAndMark(found.map((province) => new ProvinceBean(province, province.code === regionCode)));
}
