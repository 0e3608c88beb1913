// The seed names its pictures by path under `/static/images/`, so it does not depend on the port the
// sandbox happens to listen on. The storefront and the search index answer absolute CDN addresses,
// and the app loads nothing else, so every answer gives these paths the origin its request reached.

// The payment pages the gateways' answers send the shopper to are named by path too.
const SANDBOX_PATHS = ['/static/images/', '/payment/'];

/** The answer with every image path turned into an address on `origin`; other values unchanged. */
export function withImageOrigin<T>(value: T, origin: string): T {
  return resolve(value, origin) as T;
}

function resolve(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return SANDBOX_PATHS.some((path) => value.startsWith(path)) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => resolve(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolve(item, origin)]));
  }
  return value;
}
