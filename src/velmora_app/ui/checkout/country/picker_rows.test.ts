// @vitest-environment node
import { Country, Provinces } from '../../../../vlm_common_model';
import { countryRows, provinceRows } from './picker_rows';

/** A country as the checkout has it: received under `received`, shown under its translation. */
function country(code: string, received: string, shown = received): Country {
  const entry = Country.fromJson({ code, name: received });
  // Only the shown name is replaced; the received name set by fromJson stays, which lets the cases
  // tell searching from sorting.
  entry.name = shown;
  return entry;
}

const COUNTRIES = () => [country('US', 'United States'), country('AU', 'Australia'), country('TW', '臺灣', 'Taiwan Region'), country('AT', 'Austria'), country('DE', 'Deutschland', 'Germany'), country('GB', 'United Kingdom')];
/**
 * Writes a row as its code, with the head in brackets where one starts, so order and heads are
 * checked in one comparison.
 */
const shown = (rows: ReturnType<typeof countryRows>) => rows.map((row) => `${row.showHeader ? `[${row.getHeaderText()}] ` : ''}${row.country.code}`);

describe('the country rows', () => {
  it.each([
    ['au', ['AU', 'AT']],
    ['AUS', ['AU', 'AT']],
    ['tw', ['TW']],
    ['taiwan', ['TW']],
    ['臺', ['TW']],
    ['deutsch', ['DE']],
    ['germ', ['DE']],
    ['zz', []],
  ])('a search for %j finds %j by code, shown or received name, in any case', (search, codes) => {
    // Both sides are sorted because this case is about which rows are found; their order has its
    // own case.
    expect(countryRows(COUNTRIES(), search, 'GB').map((row) => row.country.code).sort()).toEqual([...codes].sort());
  });

  it('puts the current region under "Suggested", then sorts by received name in code units under one head per letter', () => {
    // Germany stands under D for its received name 'Deutschland', and Taiwan Region under '臺'. The
    // United Kingdom has moved to the top, so U heads only the United States.
    expect(shown(countryRows(COUNTRIES(), '', 'GB'))).toEqual(['[Suggested] GB', '[A] AU', 'AT', '[D] DE', '[U] US', '[臺] TW']);
  });

  it('drops the "Suggested" head when the search hides the current region', () => {
    // Neither 'United Kingdom' nor 'GB' contains an 'a', while Germany is found through its shown
    // name.
    expect(shown(countryRows(COUNTRIES(), 'a', 'GB'))).toEqual(['[A] AU', 'AT', '[D] DE', '[U] US', '[臺] TW']);
  });

  it('sorts upper before lower case, as the code units do', () => {
    // 'B' is code unit 66 and 'a' is 97, so Beta comes first. A null region matches no code, hence
    // no suggested row.
    expect(shown(countryRows([country('XA', 'alpha'), country('XB', 'Beta')], '', null))).toEqual(['[B] XB', '[a] XA']);
  });
});

describe('the province rows', () => {
  const provinces = (...entries: Array<[string, string]>) => entries.map(([code, name]) => Provinces.fromJson({ code, name }));

  it('shows one head for provinces that share their first letter, found by shown name or code', () => {
    const list = provinces(['NT', 'Northern Territory'], ['NSW', 'New South Wales']);
    const rows = provinceRows(list, '', 'US');
    // 'New' sorts before 'Northern' as 'e' precedes 'o', and only the first of the two carries the
    // head.
    expect(rows.map((row) => [row.province.code, row.showHeader, row.getSectionTag()])).toEqual([['NSW', true, 'N'], ['NT', false, 'N']]);
    expect(provinceRows(list, 'nsw', 'US').map((row) => row.province.code)).toEqual(['NSW']);
    expect(provinceRows(list, 'territory', 'US').map((row) => row.province.code)).toEqual(['NT']);
  });

  it('leaves an empty list empty', () => {
    expect(provinceRows([], 'a', 'US')).toEqual([]);
  });
});
