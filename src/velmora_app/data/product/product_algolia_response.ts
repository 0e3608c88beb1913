import { asObject, readFlag, readInt, readListValue, readText, type JsonObject } from '../../../vlm_common_model/json_reader';
import type { SearchResponseModel } from '../../../vlm_search_ai';
import { ProductAlgoliaModel } from './product_algolia_model';

/** The paging fields that product and suggestion pages share. */
export class AlgoliaPageFields {
  page?: number;
  nbPages?: number;
  hitsPerPage?: number;
  /** The total number of hits. */
  nbHits?: number;
  exhaustiveFacetsCount?: boolean;
  exhaustiveNbHits?: boolean;
  query?: string;
  params?: string;
  index?: string;

  protected readPaging(json: JsonObject): void {
    this.page = readInt(json, 'page');
    this.nbPages = readInt(json, 'nbPages');
    this.hitsPerPage = readInt(json, 'hitsPerPage');
    this.exhaustiveFacetsCount = readFlag(json, 'exhaustiveFacetsCount');
    this.exhaustiveNbHits = readFlag(json, 'exhaustiveNbHits');
    this.query = readText(json, 'query');
    this.params = readText(json, 'params');
    this.index = readText(json, 'index');
    if (typeof json.nbHits === 'number' && Number.isFinite(json.nbHits)) this.nbHits = json.nbHits;
  }

  /** The page's map: its hits (when set) and then the paging fields. */
  protected pageJson(hits: { toJson(): JsonObject }[] | undefined): JsonObject {
    const out: JsonObject = {};
    if (hits !== undefined) out.hits = hits.map((hit) => hit.toJson());
    return this.writePaging(out);
  }

  private writePaging(out: JsonObject): JsonObject {
    out.page = this.page ?? null;
    out.nbPages = this.nbPages ?? null;
    out.hitsPerPage = this.hitsPerPage ?? null;
    out.exhaustiveFacetsCount = this.exhaustiveFacetsCount ?? null;
    out.exhaustiveNbHits = this.exhaustiveNbHits ?? null;
    out.query = this.query ?? null;
    out.params = this.params ?? null;
    out.index = this.index ?? null;
    out.nbHits = this.nbHits ?? null;
    return out;
  }
}

/** One page of a product list: the hits priced in the current region, all stamped with one reply id. */
export class ProductAlgoliaResponse extends AlgoliaPageFields {
  hits?: ProductAlgoliaModel[];
  /** The AI reply this page was converted from. */
  searchResponse?: SearchResponseModel;

  static fromJson(json: JsonObject, now: () => number = Date.now): ProductAlgoliaResponse {
    const response = new ProductAlgoliaResponse();
    const hits = readListValue(json, 'hits');
    if (hits !== undefined) {
      const requestId = String(now());
      response.hits = hits
        .map((hit) => {
          const model = ProductAlgoliaModel.fromJson({ ...asObject(hit, 'hits') });
          model.requestId = requestId;
          return model;
        })
        .filter((model) => model.price !== undefined);
    }
    response.readPaging(json);
    return response;
  }

  toJson(): JsonObject {
    return this.pageJson(this.hits);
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
