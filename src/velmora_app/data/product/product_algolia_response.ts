import { field, jsonRecord } from '../../../vlm_common_model';
import type { JsonObject } from '../../../vlm_common_model/json_reader';
import { readRecordOf, type RecordClass } from '../../../vlm_common_model/json_record';
import type { SearchResponseModel } from '../../../vlm_search_ai';
import { ProductAlgoliaModel } from './product_algolia_model';

/** The paging fields that product and suggestion pages share; a page's table lists them after its hits. */
export const algoliaPageFields = {
  page: field.int,
  nbPages: field.int,
  hitsPerPage: field.int,
  exhaustiveFacetsCount: field.flag,
  exhaustiveNbHits: field.flag,
  query: field.text,
  params: field.text,
  index: field.text,
  /** The total number of hits. */
  nbHits: field.num.lenient,
};

/** One page of a product list: the hits priced in the current region, all stamped with one reply id. */
export class ProductAlgoliaResponse extends jsonRecord({ hits: field.list(() => ProductAlgoliaModel), ...algoliaPageFields }) {
  /** The AI reply this page was converted from. */
  searchResponse?: SearchResponseModel;

  static override fromJson<T>(this: new () => T, json: JsonObject, now: () => number = Date.now): T {
    const response = readRecordOf(this as unknown as RecordClass<T & ProductAlgoliaResponse>, json);
    if (response.hits !== undefined) {
      const requestId = String(now());
      for (const hit of response.hits) hit.requestId = requestId;
      response.hits = response.hits.filter((hit) => hit.price !== undefined);
    }
    return response;
  }

  /** An AI search reply as a page of the grid. */
  static convertToAlgoliaResponse(reply: SearchResponseModel): ProductAlgoliaResponse {
    const response = new ProductAlgoliaResponse();
    response.hits = reply.products.map((product) => {
      const model = ProductAlgoliaModel.convertToAlgoliaModel(product);
      model.policyId = reply.policyId;
      model.prodSearchId = reply.prodSearchId;
      model.source = 'prosearch';
      return model;
    });
    response.nbHits = reply.totalNumber;
    response.searchResponse = reply;
    return response;
  }
}
