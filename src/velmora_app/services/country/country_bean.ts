import { tr } from '../../../kit';
import type { Country, Provinces } from '../../../vlm_common_model';
import { flagFolder, flagUrlOf } from './flag_folder';

/** The retailer's flag images, one PNG per country code: the folder the settings name. */
export const FLAG_IMAGE_FOLDER = flagFolder();

const SUGGESTED_TAG = '★';

function firstCharacter(text: string | undefined): string {
  // Whole characters, so a name starting outside the basic plane still gets its letter.
  return Array.from(text ?? '')[0] ?? '';
}

/** A row of the checkout's alphabetical country list. */
export class CountryBean {
  showHeader = false;

  /** The index list's name for the section-head flag. */
  get isShowSection(): boolean {
    return this.showHeader;
  }

  set isShowSection(shown: boolean) {
    this.showHeader = shown;
  }

  constructor(
    readonly country: Country,
    readonly isSuggested = false,
  ) {}

  /** "★" for the suggested row, else the first letter of the name as received. */
  getSectionTag(): string {
    return this.isSuggested ? SUGGESTED_TAG : firstCharacter(this.country.serverName);
  }

  getHeaderText(): string {
    return this.isSuggested ? tr('Suggested') : this.getSectionTag();
  }

  getFlagUrl(): string {
    return flagUrlOf(this.country.code);
  }
}

/** A row of the checkout's alphabetical province list. */
export class ProvinceBean {
  showHeader = false;

  get isShowSection(): boolean {
    return this.showHeader;
  }

  set isShowSection(shown: boolean) {
    this.showHeader = shown;
  }

  constructor(
    readonly province: Provinces,
    readonly isSuggested = false,
  ) {}

  getSectionTag(): string {
    return this.isSuggested ? SUGGESTED_TAG : firstCharacter(this.province.serverName);
  }

  getHeaderText(): string {
    return this.isSuggested ? tr('Suggested') : this.getSectionTag();
  }
}
