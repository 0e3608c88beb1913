import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { bannerSectionOf, seedFlashSale, type BannerSection } from '../seed/banners';

const EMPTY: BannerSection = { enabled: true, title: '', subTitle: '', link: '', items: [] };

/**
 * `POST /__sandbox/banners` changes the home banner's sections that "sections" answers. Each key of
 * the body replaces one of them and a key left out keeps its section:
 * - `"flash"`: an object of `title` ("%%" before the subtitle), `subTitle` (the code), `link`, `items`
 *   ([{"key", "text"?, "url"?, "brand"?}]) and `enabled`, over the seeded flash sale; null drops it.
 * - `"activity"`: the same over an empty section, with `endTime` for its "endTime" item; null drops it.
 * - `"countdown"`: the flash sale's end as "yyyy/MM/dd HH:mm:ss" (UTC); null drops the countdown.
 * `GET` shows the sections; a reset brings back the seeded flash sale, ending in 2099.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/banners', (c) => c.json(c.get('state').banners));

  app.post('/__sandbox/banners', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send {"flash"?, "activity"?, "countdown"?}' }, 400);
    const banners = c.get('state').banners;
    const next = { ...banners };
    try {
      for (const [name, base] of [
        ['flash', seedFlashSale()],
        ['activity', EMPTY],
      ] as const) {
        const value = body[name];
        if (value === undefined) continue;
        if (value !== null && (typeof value !== 'object' || Array.isArray(value))) throw new TypeError(`"${name}" must be an object or null`);
        next[name] = value === null ? null : bannerSectionOf(value as Record<string, unknown>, base);
      }
      if (body.countdown !== undefined) {
        if (body.countdown !== null && typeof body.countdown !== 'string') throw new TypeError('"countdown" must be a text or null');
        next.countdown = body.countdown;
      }
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    Object.assign(banners, next);
    return c.json(banners);
  });
}
