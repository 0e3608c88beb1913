import { braceText, NewRelicLogType, type NewRelicModel } from './newrelic_model';
import { maskPersonalFields, maskPersonalQuery, maskQuotedPersonalValues, redactSecrets } from './redact';

/**
 * An error-log record's JSON and its toast text. With the redaction's patterns they come with the
 * first log, not with the start.
 */

const ABSENT = ' ';

function errorTypeOf(type: NewRelicLogType | undefined): string {
  if (type === NewRelicLogType.serverError) return 'server';
  if (type === NewRelicLogType.log) return 'log';
  return 'system';
}

/** GraphQL documents are cut to their operation header: the body adds nothing the name does not say. */
function cutSchema(model: NewRelicModel): string {
  const schema = model.schema ?? ABSENT;
  if (model.from === 'graphql' && schema.includes('{')) return schema.slice(0, schema.indexOf('{'));
  return schema;
}

/** Frames #0 to #4 say where it failed; deeper frames only cost size. */
function cutStackTrace(model: NewRelicModel): string {
  const stackTrace = model.stackTrace ?? ABSENT;
  return stackTrace.includes('#5') ? stackTrace.slice(0, stackTrace.indexOf('#5')) : stackTrace;
}

/** The request parameters without the values of the shopper's personal fields. */
function maskedParams(model: NewRelicModel): string {
  return model.params === undefined ? ABSENT : maskPersonalFields(model.params);
}

/** The record as monitoring receives it: blank values left out, secrets and personal values redacted. */
export function logRecordJson(model: NewRelicModel): Record<string, string> {
  const json: Record<string, string> = {
    errorType: errorTypeOf(model.type),
    env: model.env ?? '',
    source: model.from ?? 'framework',
    page: model.page ?? ABSENT,
    method: model.method ?? ABSENT,
    schema: cutSchema(model),
    params: maskedParams(model),
    message: model.message ?? ABSENT,
    stackTrace: cutStackTrace(model),
    time: '0',
    url: model.url === undefined ? ABSENT : maskPersonalQuery(model.url),
    traceId: model.traceId ?? ABSENT,
    browser: ABSENT,
    tab: model.tab === undefined ? ABSENT : String(model.tab),
  };
  // Messages and stack traces quote answers and request bodies as JSON.
  for (const [key, value] of Object.entries(json)) {
    if (value.trim() === '') delete json[key];
    else json[key] = redactSecrets(maskQuotedPersonalValues(value));
  }
  return json;
}

/** The text the test-build toast shows for a low-priority log; nothing left out, the stack trace whole. */
export function logRecordText(model: NewRelicModel): string {
  const entries: Record<string, string | number> = {
    page: model.page ?? ABSENT,
    method: model.method ?? ABSENT,
    message: model.message ?? ABSENT,
    schema: cutSchema(model),
    params: maskedParams(model),
    stackTrace: model.stackTrace ?? ABSENT,
    time: 0,
    url: model.url ?? ABSENT,
    traceId: model.traceId ?? ABSENT,
    browser: ABSENT,
    tab: model.tab ?? ABSENT,
  };
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') entries[key] = redactSecrets(value);
  }
  return braceText(entries);
}
