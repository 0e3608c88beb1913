/** Reading a failed result the way the outcome tables need it. */
import { CART_PROBLEM_PHRASES, UNREADABLE_ANSWER_PHRASE } from './graphql_defines';
import { GraphQLErrorRecord, isJsonObject, type OperationException } from './graphql_result';

export function isUnreadableAnswer(failureText: string): boolean {
  return failureText.includes(UNREADABLE_ANSWER_PHRASE);
}

export function isCartProblem(failureText: string): boolean {
  return CART_PROBLEM_PHRASES.some((phrase) => failureText.includes(phrase));
}

export function containsAnyWord(text: string | undefined, words: readonly string[] | undefined): boolean {
  if (!text || !words || words.length === 0) return false;
  return words.some((word) => text.includes(word));
}

/** An extensions entry as text; empty when absent. */
export function extensionText(error: GraphQLErrorRecord, key: string): string {
  const value = error.extensions?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function rawText(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The GraphQL error's "${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * The storefront puts "code", "id" and "detail_message" beside "message" in its raw errors, where
 * the parsed errors drop them. They are copied into the first error's extensions; when the answer
 * carries several errors the last one's values win.
 */
export function withRawErrorFields(exception: OperationException): OperationException {
  const kept = { message: '', id: '', code: '', detail_message: '' };
  if (Array.isArray(exception.raw)) {
    for (const entry of exception.raw) {
      if (!isJsonObject(entry)) continue;
      kept.message = rawText(entry, 'message');
      kept.id = rawText(entry, 'id');
      kept.code = rawText(entry, 'code');
      kept.detail_message = rawText(entry, 'detail_message');
    }
  }
  const [first, ...rest] = exception.graphqlErrors;
  if (!first) return exception;
  const rebuilt = new GraphQLErrorRecord(kept.message, first.locations, first.path, {
    id: kept.id,
    code: kept.code,
    detail_message: kept.detail_message,
    message: kept.message,
  });
  return exception.withGraphqlErrors([rebuilt, ...rest]);
}

/** The top-level "code" of a failed answer's body as text (it may be a number or a text). */
export function answerCode(exception: OperationException): string | undefined {
  const link = exception.linkException;
  if (link?.kind !== 'serverResponse') return undefined;
  const code = link.parsedResponse?.code;
  if (code === undefined || code === null) return undefined;
  return String(code);
}

export function isLoginRefusalCode(code: string | undefined): boolean {
  return code === '401' || code === '403';
}
