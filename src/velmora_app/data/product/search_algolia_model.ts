import { asObject, readInt, readListValue, readText, type JsonObject } from '../../../vlm_common_model/json_reader';
import { languagePrefix, zhHantTitle } from './product_context';
import { AlgoliaPageFields } from './product_algolia_response';

/** One hit of the search-suggestion index. */
export class SearchAlgoliaModel {
  slug = '';
  gender = '';
  category = '';
  title?: string;
  localizedTitle?: string;
  keyword?: string;
  subcategory?: string;
  /** The kind of suggestion: designer, gender, category and the like. */
  type = '';
  priority?: number;
  designer?: string;
  objectID?: string;

  static fromJson(json: JsonObject): SearchAlgoliaModel {
    const model = new SearchAlgoliaModel();
    model.slug = readText(json, 'slug') ?? '';
    model.gender = readText(json, 'gender') ?? '';
    model.category = readText(json, 'category') ?? '';
    model.type = readText(json, 'type') ?? '';
    model.title = readText(json, 'title');
    model.localizedTitle = readText(json, `title_${languagePrefix()}`) ?? zhHantTitle((key) => readText(json, key));
    model.keyword = readText(json, 'keyword');
    model.subcategory = readText(json, 'subcategory');
    model.priority = readInt(json, 'priority');
    model.designer = readText(json, 'designer');
    model.objectID = readText(json, 'objectID');
    return model;
  }

  toJson(): JsonObject {
    return {
      slug: this.slug,
      gender: this.gender,
      category: this.category,
      title: this.title ?? null,
      keyword: this.keyword ?? null,
      subcategory: this.subcategory ?? null,
      type: this.type,
      priority: this.priority ?? null,
      designer: this.designer ?? null,
      objectID: this.objectID ?? null,
      [`title_${languagePrefix()}`]: this.localizedTitle ?? null,
    };
  }
}

export class SearchAlgoliaResponse extends AlgoliaPageFields {
  hits?: SearchAlgoliaModel[];

  static fromJson(json: JsonObject): SearchAlgoliaResponse {
    const response = new SearchAlgoliaResponse();
    response.hits = readListValue(json, 'hits')?.map((hit) => SearchAlgoliaModel.fromJson({ ...asObject(hit, 'hits') }));
    response.readPaging(json);
    return response;
  }

  toJson(): JsonObject {
    return this.pageJson(this.hits);
  }
}
