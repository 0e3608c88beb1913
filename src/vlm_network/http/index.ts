/** REST requests with the network time-out and one error type, and the interceptor client under them. */
export { HttpRequestManager, defaultHttpRequestHost, type HttpRequestHost } from './http_request_manager';
export { VlmHttpException, VlmHttpExceptionType, vlmHttpExceptionTypeText, type VlmHttpExceptionFields } from './vlm_http_exception';
export {
  HttpClient,
  HttpClientException,
  HttpResponse,
  readBody,
  requestOptionsText,
  requestUrl,
  type HttpClientErrorKind,
  type HttpClientOptions,
  type HttpInterceptor,
  type HttpRequestOptions,
  type HttpSendOptions,
} from './http_client';
