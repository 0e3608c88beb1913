import { quotedLanguage } from './schema_language';

/** Address documents. Country names are always asked in "en_US"; the app translates them itself. */
export class AddressSchemas {
  readonly countries: string;

  constructor() {
    const { V } = quotedLanguage();
    this.countries = `
{
  API_countries(lang: "en_US", langVersion: ${V}) {
    name code currencyCode regionCode symbol isFreeReturn priceIncludeTax priceIncludeDuty isDisplayCurrencyCode
    provinces { name code }
  }
}`;
  }
}
