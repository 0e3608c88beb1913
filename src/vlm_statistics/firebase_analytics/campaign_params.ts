// A base for links without scheme and host, so that any text reads as a link the way the platform's
// lenient URI reader takes it: "utm_source=x" is then a path with no query.
const RELATIVE_BASE = 'https://relative.invalid/';

function parseLink(text: string): URL | null {
  try {
    return new URL(text, RELATIVE_BASE);
  } catch {
    return null;
  }
}

function queryOf(url: URL | null): Map<string, string> {
  const query = new Map<string, string>();
  for (const [key, value] of url?.searchParams ?? []) if (!query.has(key)) query.set(key, value);
  return query;
}

export interface CampaignParams {
  source?: string;
  medium?: string;
  campaign?: string;
  gclid?: string;
  /** The link's own query as "{key: value, …}", for the log. */
  queryText: string;
}

/**
 * The campaign keys of a link. Without "utm_source" they are read from the link held in
 * "deep_link_value" instead, whose values replace the outer ones, present or not.
 */
export function campaignParams(link: string): CampaignParams {
  const query = queryOf(parseLink(link));
  const found: CampaignParams = {
    source: query.get('utm_source'),
    medium: query.get('utm_medium'),
    campaign: query.get('utm_campaign'),
    gclid: query.get('gclid'),
    queryText: `{${[...query].map(([key, value]) => `${key}: ${value}`).join(', ')}}`,
  };
  if (found.source === undefined) {
    const inner = parseLink(query.get('deep_link_value') ?? '');
    if (inner) {
      const innerQuery = queryOf(inner);
      found.source = innerQuery.get('utm_source');
      found.medium = innerQuery.get('utm_medium');
      found.campaign = innerQuery.get('utm_campaign');
      found.gclid = innerQuery.get('gclid');
    }
  }
  return found;
}
