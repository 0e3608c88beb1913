import { asObject, readAny, readRecordList, readText, writeList, type JsonObject } from '../json_reader';

/** A metafield of a tag; its value says what kind of tag the node is. */
export class MetaField {
  key?: string;
  namespace?: string;
  scope?: string;
  value?: string;

  static fromJson(json: JsonObject): MetaField {
    const field = new MetaField();
    field.key = readText(json, 'key');
    field.namespace = readText(json, 'namespace');
    field.scope = readText(json, 'scope');
    field.value = readText(json, 'value');
    return field;
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      namespace: this.namespace ?? null,
      scope: this.scope ?? null,
      value: this.value ?? null,
    };
  }
}

type KindField = 'vendor' | 'category' | 'subCategory' | 'gender' | 'season';

/** The metafield values that mark a node's kind; compared exactly, letter case included. */
const KIND_WORDS = new Map<string, KindField>([
  ['vendor', 'vendor'],
  ['category', 'category'],
  ['sub_category', 'subCategory'],
  ['gender', 'gender'],
  ['season', 'season'],
]);

/** One tag of a product, with the kind fields derived from its metafields. */
export class Nodes {
  name?: string;
  slug?: string;
  vendor = '';
  category = '';
  subCategory = '';
  gender = '';
  season = '';
  /** Carried unchanged, whatever kind of value the API sends. */
  position?: unknown;
  metafields?: MetaField[];

  static fromJson(json: JsonObject): Nodes {
    const node = new Nodes();
    node.name = readText(json, 'name');
    node.slug = readText(json, 'slug');
    node.position = readAny(json, 'position');
    const metafields = json.metafields;
    // Anything but a non-empty list (including a non-list) leaves the node without metafields.
    if (Array.isArray(metafields) && metafields.length > 0) {
      node.metafields = metafields.map((element) => {
        const field = MetaField.fromJson(asObject(element, 'metafields'));
        const kind = field.value === undefined ? undefined : KIND_WORDS.get(field.value);
        if (kind !== undefined) node[kind] = node.name ?? '';
        return field;
      });
    }
    return node;
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name ?? null, slug: this.slug ?? null, position: this.position ?? null };
    writeList(out, 'metafields', this.metafields);
    return out;
  }
}

/** The tags of a cart line's product. */
export class ProductTags {
  nodes?: Nodes[];

  static fromJson(json: JsonObject): ProductTags {
    const tags = new ProductTags();
    tags.nodes = readRecordList(json, 'nodes', Nodes.fromJson);
    return tags;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeList(out, 'nodes', this.nodes);
    return out;
  }
}
