import { readFlag, readText, type JsonObject } from '../json_reader';

/** The cursor page information of a GraphQL list; callers ask for more while hasNextPage holds. */
export class VlmResponsePageInfo {
  /** The cursor of the page's last entry. */
  endCursor?: string;
  /** The cursor of the page's first entry. */
  startCursor?: string;
  hasNextPage = false;
  hasPreviousPage = false;

  static fromJson(json: JsonObject): VlmResponsePageInfo {
    const info = new VlmResponsePageInfo();
    info.endCursor = readText(json, 'endCursor');
    info.startCursor = readText(json, 'startCursor');
    info.hasNextPage = readFlag(json, 'hasNextPage') ?? false;
    info.hasPreviousPage = readFlag(json, 'hasPreviousPage') ?? false;
    return info;
  }

  toJson(): JsonObject {
    return {
      endCursor: this.endCursor ?? null,
      startCursor: this.startCursor ?? null,
      hasNextPage: this.hasNextPage,
      hasPreviousPage: this.hasPreviousPage,
    };
  }
}
