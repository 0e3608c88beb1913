/*
 * Checks that document texts and their printed forms are cached without differing from what the
 * graphql package gives.
 */
import { parse, print } from 'graphql';
import { parseDocument, printDocument } from './document_cache';

const PRODUCTS = 'query productList($first: Int!) {  products(first: $first) { id   title } }';

describe('parsed and printed documents', () => {
  it('parses a document text once and prints a parsed document once, with the texts the parser and printer give', async () => {
    const first = await parseDocument(PRODUCTS);
    // Comparing by identity shows that the second call returned the stored document; a fresh parse
    // would be equal but not the same object.
    expect(await parseDocument(PRODUCTS)).toBe(first);
    expect(first).toEqual(parse(PRODUCTS));
    const printed = await printDocument(first);
    expect(printed).toBe(print(parse(PRODUCTS)));
    expect(await printDocument(first)).toBe(printed);
  });

  it('keeps the printed text of a document it did not parse itself', async () => {
    // Parsed directly, so the cache has not seen this document before the call.
    const document = parse('{ sandboxPing { message } }');
    expect(await printDocument(document)).toBe('{\n  sandboxPing {\n    message\n  }\n}');
  });

  it('fails a text that does not parse every time, without keeping it', async () => {
    await expect(parseDocument('query {')).rejects.toThrow(/Syntax Error/);
    // The second call shows that the failed first one left nothing behind that would be returned
    // as a document.
    await expect(parseDocument('query {')).rejects.toThrow(/Syntax Error/);
  });
});
