import type { DocumentNode } from 'graphql';

type GraphqlLanguage = Pick<typeof import('graphql'), 'parse' | 'print'>;

let language: Promise<GraphqlLanguage> | null = null;
const parsedByText = new Map<string, DocumentNode>();
const printedByDocument = new WeakMap<DocumentNode, string>();

/** The parser and printer load with the first request, not with the app's first script. */
function graphqlLanguage(): Promise<GraphqlLanguage> {
  language ??= import('graphql').then(({ parse, print }) => ({ parse, print }));
  language.catch(() => {
    language = null;
  });
  return language;
}

/**
 * The parsed form of a document text. Documents are constants of their features, so each text is
 * parsed once per process; a text that does not parse throws the parser's error every time.
 */
export async function parseDocument(text: string): Promise<DocumentNode> {
  const known = parsedByText.get(text);
  if (known) return known;
  const document = (await graphqlLanguage()).parse(text);
  parsedByText.set(text, document);
  return document;
}

/** The printed query text of a parsed document, printed once per document. */
export async function printDocument(document: DocumentNode): Promise<string> {
  const known = printedByDocument.get(document);
  if (known !== undefined) return known;
  const text = (await graphqlLanguage()).print(document);
  printedByDocument.set(document, text);
  return text;
}
