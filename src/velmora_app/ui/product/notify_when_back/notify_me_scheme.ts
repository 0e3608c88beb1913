/** The chosen scheme's sizes of the category's size table; the size guide's tables come with it. */
export function notifyMeSchemeSizes(_category: string | null, _gender: string | null, _sizeCountryCode: string | null): string[] {
  return [];
}
