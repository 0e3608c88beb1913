// The parser and printer come in the request code's own chunks (the app's first script never
// imports this module), so they arrive beside the code that sends the first request rather than
// after it, once a document has to be parsed or printed.
import { parse, print, type DocumentNode } from 'graphql';

const parsedByText = new Map<string, DocumentNode>();
const printedByDocument = new WeakMap<DocumentNode, string>();

/**
 * The parsed form of a document text. Documents are constants of their features, so each text is
 * parsed once per process; a text that does not parse throws the parser's error every time.
 */
export async function parseDocument(text: string): Promise<DocumentNode> {
  const known = parsedByText.get(text);
  if (known) return known;
  const document = parse(text);
  parsedByText.set(text, document);
  return document;
}

/** The printed query text of a parsed document, printed once per document. */
export async function printDocument(document: DocumentNode): Promise<string> {
  const known = printedByDocument.get(document);
  if (known !== undefined) return known;
  const text = print(document);
  printedByDocument.set(document, text);
  return text;
}
