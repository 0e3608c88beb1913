import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { PLACES_TEST_KEY, placesMatching } from '../seed/places';

const DENIED = { error_message: 'The provided API key is invalid.', html_attributions: [], status: 'REQUEST_DENIED' };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A stand-in for the Places web service the address lookup calls: the text search
 * (`/maps/api/place/textsearch/json?query&key&region`) and the place details
 * (`/maps/api/place/details/json?place_id&key`) over the invented places of `seed/places.ts`. A key
 * other than the local settings' placeholder is refused without "results" or "result". A test holds
 * back the answer to a query (`POST /__sandbox/places` {"delays": {"ha": 1500}}) so a later search
 * overtakes it, or fails the next searches ({"fail": {"status": 503, "times": 1}}); a reset drops both.
 */
export function mount(app: SandboxApp): void {
  app.get('/maps/api/place/textsearch/json', async (c) => {
    const state = c.get('state').places;
    const query = c.req.query('query') ?? '';
    const delay = state.delays[query];
    if (delay !== undefined && delay > 0) await wait(delay);
    if (state.failures && state.failures.times > 0) {
      state.failures.times -= 1;
      return c.json({ status: 'UNKNOWN_ERROR' }, state.failures.status as 500);
    }
    if (c.req.query('key') !== PLACES_TEST_KEY) return c.json(DENIED);
    const results = placesMatching(state.places, query, c.req.query('region') ?? '').map(({ place_id, name, formatted_address }) => ({ place_id, name, formatted_address, types: ['street_address'] }));
    return c.json({ html_attributions: [], results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/maps/api/place/details/json', (c) => {
    if (c.req.query('key') !== PLACES_TEST_KEY) return c.json(DENIED);
    const place = c.get('state').places.places.find((candidate) => candidate.place_id === c.req.query('place_id'));
    if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    if (place.components === null) return c.json({ html_attributions: [], status: 'OK' });
    return c.json({ html_attributions: [], result: { place_id: place.place_id, name: place.name, formatted_address: place.formatted_address, address_components: place.components }, status: 'OK' });
  });

  app.post('/__sandbox/places', async (c) => {
    const body = await jsonObjectBody(c);
    const delays = body?.delays ?? {};
    const fail = body?.fail ?? null;
    const delaysOk = typeof delays === 'object' && delays !== null && !Array.isArray(delays) && Object.values(delays).every((ms) => Number.isInteger(ms) && (ms as number) >= 0);
    const failOk = fail === null || (typeof fail === 'object' && Number.isInteger((fail as { status?: unknown }).status) && Number.isInteger((fail as { times?: unknown }).times ?? 1));
    if (!body || !delaysOk || !failOk) return c.json({ error: 'send {"delays": {query: milliseconds}, "fail": {"status", "times"} or null}' }, 400);
    const state = c.get('state').places;
    state.delays = delays as Record<string, number>;
    state.failures = fail === null ? null : { status: (fail as { status: number }).status, times: (fail as { times?: number }).times ?? 1 };
    return c.json({ delays: state.delays, fail: state.failures });
  });
}
