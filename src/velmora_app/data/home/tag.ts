import { field, jsonRecord, MetaField } from '../../../vlm_common_model';

/** A storefront collection tag: a designer, a gender, a category or a curated collection. */
export class Tag extends jsonRecord({
  id: field.text.key('_id'),
  position: field.int,
  name: field.text,
  slug: field.text,
  isTopLevel: field.flag,
  subTagIds: field.texts,
  heroMediaUrl: field.text,
  metafields: field.list(() => MetaField),
  displayTitle: field.text,
  seoTitle: field.text,
  seoDescription: field.text,
  seoUrl: field.text,
}) {
  /** The first metafield tells the tag's kind; a designer's says "vendor". */
  get isVendor(): boolean {
    return this.metafields?.[0]?.value === 'vendor';
  }

  get isGender(): boolean {
    return this.metafields?.[0]?.value === 'gender';
  }
}

/** Where a page of tags stands in the whole list. */
export class TagsPageInfo extends jsonRecord({
  endCursor: field.text,
  startCursor: field.text,
  hasNextPage: field.flag,
}) {}

export class TagEdges extends jsonRecord({
  cursor: field.text,
  node: field.record(() => Tag),
}) {}

/** The tags found by slug. */
export class TagsResponseModel extends jsonRecord({
  pageInfo: field.record(() => TagsPageInfo),
  edges: field.list(() => TagEdges),
}) {
  /** The found tags, in the order of the answer. */
  get tags(): Tag[] {
    return (this.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : []));
  }
}
