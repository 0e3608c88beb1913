import { tr } from '../../../../kit';
import type { RegionModel } from '../../../data/region_select/region_model';
import { FLAG_IMAGE_FOLDER } from '../../../services/country/country_bean';

export enum OpenCountryListFromType {
  profile = 'profile',
}

export const SELECTED_TAG = '★';

/** One row of the region list. */
export class RegionCurrencyBean {
  showHeader = false;

  constructor(
    readonly region: RegionModel,
    readonly isSelected: boolean,
  ) {}

  getSectionTag(): string {
    return this.isSelected ? SELECTED_TAG : (Array.from(this.region.untranslatedName ?? '')[0] ?? '');
  }

  getHeaderText(fromType: OpenCountryListFromType): string {
    if (!this.isSelected) return this.getSectionTag();
    return fromType === OpenCountryListFromType.profile ? tr('Selected') : tr('Suggested');
  }

  get currency(): string {
    return this.region.symbol ?? '';
  }

  get currencyCode(): string {
    return this.region.currencyCode ?? '';
  }

  getDisplayCurrencyCode(): string {
    return `${this.currencyCode} ${this.currency}`;
  }

  getFlagUrl(): string {
    return `${FLAG_IMAGE_FOLDER}${this.region.code ?? ''}.png`;
  }
}

/** Code unit order, as the list sorts ("Côte d'Ivoire" after "Czech Republic"). */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The selected row first, then by English name; the first row of each tag shows its header. */
export function sortRows(rows: RegionCurrencyBean[]): RegionCurrencyBean[] {
  const sorted = [...rows].sort((a, b) => {
    const aSelected = a.getSectionTag() === SELECTED_TAG;
    const bSelected = b.getSectionTag() === SELECTED_TAG;
    if (aSelected !== bSelected) return aSelected ? -1 : 1;
    return compareCodeUnits(a.region.untranslatedName ?? '', b.region.untranslatedName ?? '');
  });
  let previous: string | null = null;
  for (const row of sorted) {
    const tag = row.getSectionTag();
    row.showHeader = tag !== previous;
    previous = tag;
  }
  return sorted;
}

/** Whether the region matches the search text by its shown name, English name or code. */
export function matchesSearch(region: RegionModel, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLowerCase();
  return [region.name ?? '', region.untranslatedName ?? '', region.code ?? ''].some((text) => text.toLowerCase().includes(wanted));
}
