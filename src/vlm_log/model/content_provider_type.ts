/** Which engine produced the list or item an event concerns ("algolia", or the AI search service). */
export class ContentProviderType {
  source: string;
  version: string;
  id: string;
  /** "most_relevant", "new_in", "price_low_to_high" or "price_high_to_low". */
  sortType: string | null;

  constructor({ source = '', version = '', id = '', sortType = null }: { source?: string; version?: string; id?: string; sortType?: string | null } = {}) {
    this.source = source;
    this.version = version;
    this.id = id;
    this.sortType = sortType;
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.source !== '') json.source = this.source;
    if (this.version !== '') json.version = this.version;
    if (this.id !== '') json.id = this.id;
    if (this.sortType !== null && this.sortType !== '') json.sort_type = this.sortType;
    return json;
  }
}
