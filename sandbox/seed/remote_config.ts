import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The published remote configuration: a version that changes with every edit and each key's value
 * as text, as the configuration service hands them out. Keys it does not publish answer their
 * built-in defaults in the app.
 */
export interface RemoteConfigState {
  templateVersion: number;
  entries: Record<string, string>;
}

const LOCAL_SETTINGS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'settings', 'environments.local.json');

/** The identity API keys the local settings build in: the sandbox publishes the same, so they start valid. */
const PACKAGED_CATEGORY_SORT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'category_sort', 'sort.json');

/**
 * The packaged category order (departments and children's groups), with the filters' rank lists: the
 * product types of a department or a children's group in the wanted order, and designers per
 * department and product type.
 */
function categorySort(): Record<string, unknown> {
  return {
    ...(JSON.parse(readFileSync(PACKAGED_CATEGORY_SORT, 'utf8')) as Record<string, unknown>),
    womenSubcategoryRankArray: ['Dresses', 'Jeans', 'Coats', 'Boots', 'Pumps', 'Sandals'],
    menSubcategoryRankArray: ['Shirts', 'Loafers', 'Jackets', 'Trousers'],
    girlsCategoryRankArray: ['Sneakers', 'Dresses'],
    vendorRankObj: { women: { Dresses: ['Odile Marchetti', 'Kestrel & Finch', 'Atelier Verano'] }, men: { Shirts: ['Atelier Verano'] } },
  };
}

const localApiKeys = (JSON.parse(readFileSync(LOCAL_SETTINGS, 'utf8')) as { remoteConfigDefaults: Record<string, string> }).remoteConfigDefaults;

export function seedRemoteConfig(): RemoteConfigState {
  return {
    templateVersion: 1,
    entries: {
      network_timeout_milliseconds: '30000',
      app_config_effect: JSON.stringify({ effect_type: 0, key: 'default' }),
      riskified_enabled: 'true',
      forter_enabled: 'true',
      enable_autofill_for_login: 'true',
      android_install_source_use_google_play: 'true',
      // The built-in default's entry, under a lower-case country code: the app matches it ignoring case.
      tax_display_config: JSON.stringify([{ country_code: 'au', tax_description: 'Taxes included', calculated_description: 'Shipping', calculated_description_full: 'Shipping calculated at checkout' }]),
      // The checkout's duty wording for Australia, whose bags carry duties, and Germany's own tax note.
      checkout_duty_label_config: JSON.stringify([
        {
          country_code: 'AU',
          duty_label: 'Import duties',
          duty_label_apple_pay: 'Import duties',
          showDescription: true,
          descriptionTitle: 'Estimated duties',
          descriptionContent: 'Import duties are charged by Australian customs on bags and are paid with your order, so nothing is due on delivery.',
        },
      ]),
      shipping_tax_countries: JSON.stringify([{ country_code: 'DE', tax_description: 'VAT included, also on shipping', scope: ['checkout'] }]),
      // The designers tab's popular designers: all of the catalogue's in the United States, a few in
      // Australia, and a shorter common list for every other country.
      featured_designers_config: JSON.stringify({
        designers_US: ['Maison Aurel', 'Nordlys Studio', 'Atelier Verano', 'Kestrel & Finch', 'Odile Marchetti', 'Petit Atelier Kids', '7 Rue Cassel', 'Éloïse Varenne', 'atelier brume'],
        designers_AU: ['Kestrel & Finch', 'Odile Marchetti', 'atelier brume'],
        designers: ['Maison Aurel', 'Atelier Verano', 'Éloïse Varenne'],
      }),
      category_sort: JSON.stringify(categorySort()),
      account_api_key_i: localApiKeys.account_api_key_i,
      account_api_key_p: localApiKeys.account_api_key_p,
    },
  };
}
