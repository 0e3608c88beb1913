// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

type Country = { code: string; provinces: Array<{ name: string; code: string; taxRate: number }> };

/**
 * Posts to the fetch method of a newly created sandbox on each call, so no test sees state another
 * left in its sandbox object. The body carries only an operation name and no query text.
 */
async function countries(): Promise<Country[]> {
  const response = await createSandbox().fetch(new Request('http://127.0.0.1:8787/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operationName: 'countries', variables: {} }) }));
  return ((await response.json()) as { data: { countries: Country[] } }).data.countries;
}

describe('the states and prefectures "countries" answers', () => {
  // The counts include more than states: 51 is the 50 states plus the District of Columbia, and 8
  // is Australia's six states plus two territories.
  it.each([
    ['US', 51, { CA: 'California', NY: 'New York', DC: 'District of Columbia', AK: 'Alaska', HI: 'Hawaii', WY: 'Wyoming' }],
    ['AU', 8, { NSW: 'New South Wales', VIC: 'Victoria', QLD: 'Queensland', ACT: 'Australian Capital Territory', NT: 'Northern Territory', TAS: 'Tasmania' }],
    ['JP', 47, { 'JP-01': 'Hokkaido', 'JP-13': 'Tokyo', 'JP-27': 'Osaka', 'JP-47': 'Okinawa' }],
  ])('lists every one of %s (%i), each code once', async (code, count, known) => {
    const { provinces } = (await countries()).find((country) => country.code === code)!;
    expect(provinces).toHaveLength(count);
    // A set drops repeats, so one code listed twice among 51 entries would give a size of 50 and
    // fail here, though the length check passes.
    expect(new Set(provinces.map((province) => province.code)).size).toBe(count);
    const names = Object.fromEntries(provinces.map((province) => [province.code, province.name]));
    // Compares only the listed codes; the other provinces may have any name.
    expect(names).toMatchObject(known);
  });

  it('names the prefectures by the codes of the app\'s own prefecture table', async () => {
    // The path starts from this test's own location, so the working directory does not matter.
    const table = JSON.parse(readFileSync(fileURLToPath(new URL('../../public/assets/language/province_list_japan.json', import.meta.url)), 'utf8')) as { countrys: Array<{ provinces: Array<{ StationName: string; code: string }> }> };
    const { provinces } = (await countries()).find((country) => country.code === 'JP')!;
    // Order counts as well as content: both lists must give the same code and name pairs in the
    // same sequence.
    expect(provinces.map((province) => [province.code, province.name])).toEqual(table.countrys[0].provinces.map((province) => [province.code, province.StationName]));
  });
});
