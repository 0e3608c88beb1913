import type { SearchAlgoliaModel } from '../product/search_algolia_model';

export enum SearchSugDepartment {
  Women = 'Women',
  Men = 'Men',
  Kids = 'Kids',
}

/** The suggestion pages received for one text, page n of each department at position n. */
export class SearchSugData {
  womenPages: SearchAlgoliaModel[][] = [];
  menPages: SearchAlgoliaModel[][] = [];
  kidsPages: SearchAlgoliaModel[][] = [];
  receivedPages = new Map<number, true>();

  pagesOf(department: SearchSugDepartment): SearchAlgoliaModel[][] {
    switch (department) {
      case SearchSugDepartment.Women:
        return this.womenPages;
      case SearchSugDepartment.Men:
        return this.menPages;
      default:
        return this.kidsPages;
    }
  }
}
