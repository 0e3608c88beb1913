/** One facet filter: "attribute:value", or a list of such texts of which a hit must match one. */
export type FacetFilterEntry = string | readonly string[];

export type SearchIndexParameters = Readonly<Record<string, unknown>>;

function frozenCopy(parameters: Record<string, unknown>): SearchIndexParameters {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parameters)) copy[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
  return Object.freeze(copy);
}

/** The text form of maps and lists in error logs: `{key: value}` and `[a, b]`. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${mapText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * An immutable query on one index. Every setter returns a new query whose parameters are a copy
 * with that key replaced (or, for the two filter lists, with one entry appended).
 */
export class SearchIndexQuery {
  readonly parameters: SearchIndexParameters;

  constructor(
    readonly indexName: string,
    parameters?: Record<string, unknown>,
  ) {
    this.parameters = frozenCopy(parameters ?? { facetFilters: [], optionalFilters: [], numericFilters: [], tagFilters: [] });
  }

  private with(key: string, value: unknown): SearchIndexQuery {
    return new SearchIndexQuery(this.indexName, { ...this.parameters, [key]: value });
  }

  private appended(key: string, entry: unknown): SearchIndexQuery {
    const current = this.parameters[key];
    return this.with(key, [...(Array.isArray(current) ? current : []), entry]);
  }

  query(text: string): SearchIndexQuery {
    return this.with('query', text);
  }

  facetFilter(entry: FacetFilterEntry): SearchIndexQuery {
    return this.appended('facetFilters', typeof entry === 'string' ? entry : Object.freeze([...entry]));
  }

  setNumericFilter(filter: string): SearchIndexQuery {
    return this.appended('numericFilters', filter);
  }

  setFacets(facets: readonly string[]): SearchIndexQuery {
    return this.with('facets', [...facets]);
  }

  setDistinct(distinct: number): SearchIndexQuery {
    return this.with('distinct', distinct);
  }

  setPage(page: number): SearchIndexQuery {
    return this.with('page', page);
  }

  setMaxValuesPerFacet(count: number): SearchIndexQuery {
    return this.with('maxValuesPerFacet', count);
  }

  setHitsPerPage(count: number): SearchIndexQuery {
    return this.with('hitsPerPage', count);
  }

  setSearchableAttributes(attributes: readonly string[]): SearchIndexQuery {
    return this.with('searchableAttributes', [...attributes]);
  }

  toString(): string {
    return mapText({ parameters: this.parameters });
  }
}
