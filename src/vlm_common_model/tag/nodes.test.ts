/*
 * Checks how a tag node derives its kind fields: after reading, each metafield value is looked up
 * among the exact kind words, and a match copies the node's name into the matching field.
 * Unmatched fields stay empty texts.
 */
import { ModelFormatError } from '../json_reader';
import { Nodes } from './nodes';

const metafield = (value: string) => ({ key: 'type', namespace: 'tags', scope: 'global', value });

describe('Nodes', () => {
  it('sets the kind fields named by its metafields to the node name', () => {
    const node = Nodes.fromJson({ name: 'Ardent', slug: 'ardent', metafields: [metafield('vendor'), metafield('season')] });
    expect([node.vendor, node.category, node.subCategory, node.gender, node.season]).toEqual(['Ardent', '', '', '', 'Ardent']);
  });

  // The lookup is exact: a capital letter or a hyphen instead of the underscore is enough to miss.
  it.each(['Vendor', 'sub-category', 'colour'])('ignores the kind word %s', (value) => {
    const node = Nodes.fromJson({ name: 'Ardent', metafields: [metafield(value)] });
    expect([node.vendor, node.category, node.subCategory, node.gender, node.season].join('')).toBe('');
  });

  it('maps "sub_category" and gives a nameless node an empty kind', () => {
    expect(Nodes.fromJson({ name: 'Totes', metafields: [metafield('sub_category')] }).subCategory).toBe('Totes');
    expect(Nodes.fromJson({ metafields: [metafield('season')] }).season).toBe('');
  });

  // Each row is an argument list, so the values tried are an empty list, the bare text 'vendor'
  // and null.
  it.each([[[]], ['vendor'], [null]])('keeps no metafields for %j and writes none back', (metafields) => {
    const node = Nodes.fromJson({ name: 'Ardent', metafields });
    expect(node.metafields).toBeUndefined();
    // The kind fields are plain class members outside the record's declaration, so they are not
    // written.
    expect(node.toJson()).toEqual({ name: 'Ardent', slug: null, position: null });
  });

  it('fails on a metafield that is not an object', () => {
    // Lenient forgives a value that is no list, but not a wrong entry within a list.
    expect(() => Nodes.fromJson({ metafields: ['vendor'] })).toThrow(ModelFormatError);
  });

  it.each([3, 'top', { row: 1 }])('carries the position %j unchanged', (position) => {
    expect(Nodes.fromJson({ position }).toJson().position).toEqual(position);
  });
});
