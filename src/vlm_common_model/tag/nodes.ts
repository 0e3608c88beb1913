import { field, jsonRecord } from '../json_record';

/** A metafield of a tag; its value says what kind of tag the node is. */
export class MetaField extends jsonRecord({
  key: field.text,
  namespace: field.text,
  scope: field.text,
  value: field.text,
}) {}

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
export class Nodes extends jsonRecord({
  name: field.text,
  slug: field.text,
  /** Carried unchanged, whatever kind of value the API sends. */
  position: field.any,
  // Anything but a non-empty list (including a non-list) leaves the node without metafields.
  metafields: field.list(() => MetaField).lenient,
}) {
  vendor = '';
  category = '';
  subCategory = '';
  gender = '';
  season = '';

  override completeReading(): void {
    if (this.metafields?.length === 0) this.metafields = undefined;
    for (const metafield of this.metafields ?? []) {
      const kind = metafield.value === undefined ? undefined : KIND_WORDS.get(metafield.value);
      if (kind !== undefined) this[kind] = this.name ?? '';
    }
  }
}

/** The tags of a cart line's product. */
export class ProductTags extends jsonRecord({ nodes: field.list(() => Nodes) }) {}
