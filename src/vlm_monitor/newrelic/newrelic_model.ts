/** `serverError`: a server answered with an error; `log`: a plain log line; none: a system error. */
export enum NewRelicLogType {
  serverError = 'serverError',
  log = 'log',
}

export interface NewRelicModelFields {
  type?: NewRelicLogType;
  from?: string;
  page?: string;
  method?: string;
  schema?: string;
  params?: string;
  message?: string;
  stackTrace?: string;
  url?: string;
  traceId?: string;
}

/** One error-log record; `env` and `tab` are the service's to set. */
export class NewRelicModel {
  type?: NewRelicLogType;
  env?: string;
  from?: string;
  page?: string;
  method?: string;
  schema?: string;
  params?: string;
  message?: string;
  stackTrace?: string;
  url?: string;
  traceId?: string;
  tab?: number;

  constructor(fields: NewRelicModelFields = {}) {
    Object.assign(this, fields);
  }
}
