import { field, jsonRecord } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { currentRegion } from '../session/region_settings';

/** Which sections the storefront answers: those of a language in a country ("en_AU"). */
export class SectionFilterInput extends jsonRecord({
  searchField: field.text.or(''),
  searchFilter: field.text.or(''),
}) {
  /** For the current language and region; a region without a country leaves the part after "_" empty. */
  static current(): SectionFilterInput {
    const language = ConfigEnvironments.currentLanguageName.split('_')[0];
    return new SectionFilterInput({ searchField: `${language}_${currentRegion().code ?? ''}`, searchFilter: '' });
  }
}

/** The variables of the sections query. */
export class CmsSectionRequest extends jsonRecord({
  shopId: field.text,
  filters: field.record(() => SectionFilterInput),
}) {
  static current(): CmsSectionRequest {
    return new CmsSectionRequest({ shopId: ConfigEnvironments.getEnvironments().shopId, filters: SectionFilterInput.current() });
  }
}
