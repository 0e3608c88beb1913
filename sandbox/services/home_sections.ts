import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * `POST /__sandbox/home-sections` `{"withoutItems": ["NewArrivalSection"]}`: from now on "sections"
 * answers the content sections of those names with an empty item list (an empty list sends every
 * section with its items again). `{"links": {"RecommendationSection": "/pages/search?q=coat"}}` gives
 * the sections of those names another link (an empty map brings the seeded links back). Either key
 * may come alone. `GET` shows the switches; a reset empties them.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/home-sections', (c) => c.json(c.get('state').homeSections));

  app.post('/__sandbox/home-sections', async (c) => {
    const body = await jsonObjectBody(c);
    const names = body?.withoutItems;
    const links = body?.links;
    const namesOk = names === undefined || (Array.isArray(names) && names.every((name) => typeof name === 'string'));
    const linksOk = links === undefined || (typeof links === 'object' && links !== null && !Array.isArray(links) && Object.values(links).every((link) => typeof link === 'string'));
    if (!namesOk || !linksOk || (names === undefined && links === undefined)) {
      return c.json({ error: 'send {"withoutItems": [section names]} and/or {"links": {section name: link}}' }, 400);
    }
    const state = c.get('state').homeSections;
    if (names !== undefined) state.withoutItems = [...(names as string[])];
    if (links !== undefined) state.links = { ...(links as Record<string, string>) };
    return c.json(state);
  });
}
