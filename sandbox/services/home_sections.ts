import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * `POST /__sandbox/home-sections` `{"withoutItems": ["NewArrivalSection"]}`: from now on "sections"
 * answers the content sections of those names with an empty item list (an empty list sends every
 * section with its items again). `GET` shows the switch; a reset empties it.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/home-sections', (c) => c.json(c.get('state').homeSections));

  app.post('/__sandbox/home-sections', async (c) => {
    const body = await jsonObjectBody(c);
    const names = body?.withoutItems;
    if (!Array.isArray(names) || names.some((name) => typeof name !== 'string')) return c.json({ error: 'send {"withoutItems": [section names]}' }, 400);
    const state = c.get('state').homeSections;
    state.withoutItems = [...(names as string[])];
    return c.json(state);
  });
}
