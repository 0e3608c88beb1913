import { field, jsonRecord } from '../../../vlm_common_model';
import { localizedTitleKey, readLocalizedTitle } from './product_context';
import { algoliaPageFields } from './product_algolia_response';

/** One hit of the search-suggestion index. */
export class SearchAlgoliaModel extends jsonRecord({
  slug: field.text.or(''),
  gender: field.text.or(''),
  category: field.text.or(''),
  title: field.text,
  keyword: field.text,
  subcategory: field.text,
  /** The kind of suggestion: designer, gender, category and the like. */
  type: field.text.or(''),
  priority: field.int,
  designer: field.text,
  objectID: field.text,
  localizedTitle: field.computed(readLocalizedTitle).key(localizedTitleKey),
}) {}

export class SearchAlgoliaResponse extends jsonRecord({ hits: field.list(() => SearchAlgoliaModel), ...algoliaPageFields }) {}
