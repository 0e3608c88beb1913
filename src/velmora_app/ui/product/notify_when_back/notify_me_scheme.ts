import { sizeData, sizeListData } from '../../../data/size_guide/size_list_data';

/**
 * The chosen scheme's sizes of the category's size table, the size guide's choice of table and
 * scheme; the first of repeated sizes stays.
 */
export function notifyMeSchemeSizes(category: string | null, gender: string | null, sizeCountryCode: string | null): string[] {
  const choice = sizeListData(category, gender, sizeCountryCode === '' ? null : sizeCountryCode);
  return [...new Set(sizeData(category, gender, choice.sizeScheme, choice.sizeList))];
}
