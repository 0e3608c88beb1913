/**
 * A host is trusted when it is a listed domain or one of its subdomains. A plain "contains" test would
 * also trust "velmora.example.attacker.test" or "evilvelmora.example".
 */
export function isTrustedHost(host: string, trusted: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === '') return false;
  return trusted.some((domain) => {
    const listed = domain.toLowerCase();
    return name === listed || name.endsWith(`.${listed}`);
  });
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+._-]*):/;

/** The scheme as written, also for the app's own schemes, which hold a "_" that URL parsing refuses. */
export function schemeOf(link: string): string | null {
  return SCHEME.exec(link)?.[1].toLowerCase() ?? null;
}

/** The URL's parts, or null when the text is not an absolute URL. Read the scheme with `schemeOf`. */
export function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    const scheme = schemeOf(link);
    if (scheme === null || !scheme.includes('_')) return null;
    try {
      return new URL(`${scheme.replaceAll('_', '-')}${link.slice(scheme.length)}`);
    } catch {
      return null;
    }
  }
}
