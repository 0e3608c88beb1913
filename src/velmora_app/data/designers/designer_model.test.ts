// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DesignerModel, sortDesignerNames } from './designer_model';

describe('search tokens', () => {
  it.each([
    ['an "&" name with a table row', 'Dolce & Gabbana', ['DG', 'DolceGabbana', 'D&G', 'Dolce & Gabbana']],
    ['a one-word name gets its initial', 'Gucci', ['G', 'GC', 'Gucci']],
    ['"&" and a trailing "."', 'Tiffany & Co.', ['TC', 'TiffanyCo', 'T&Co', 'T&C', 'Tiffany & Co.']],
    ['a key inside a longer name, appended without a duplicate check', 'MM6 Maison Margiela', ['MMM', 'MM6MaisonMargiela', 'MMM', 'MM6 Maison Margiela']],
    ['a case-sensitive key test', 'Fear Of God Essentials', ['FOGE', 'FearOfGodEssentials', 'FGE', 'Fear Of God Essentials']],
    ['stop words left out of the acronym, initials keep case', 'Comme des Garçons', ['CdG', 'CommedesGarçons', 'CDG', 'CG', 'Comme des Garçons']],
    ['two short forms of one row', 'Balenciaga', ['B', 'BAL', 'BB', 'Balenciaga']],
    ['an accent variant as a short form', 'Celine', ['C', 'Céline', 'Celine']],
    ['a designer known by a short form of her name', 'Odile Marchetti', ['OM', 'OdileMarchetti', 'ODM', 'Odile Marchetti']],
    ['"-" splits only the acronym', 'Blue-Sky Studio', ['BS', 'Blue-SkyStudio', 'BSS', 'Blue-Sky Studio']],
    ['"&" without a table row', 'North & South', ['NS', 'NorthSouth', 'N&S', 'North & South']],
    ['"+" separates', 'Pell+Ward', ['PW', 'PellWard', 'P', 'Pell+Ward']],
    ['"\'" separates', "Marlo's Row", ['MsR', 'MarlosRow', 'MR', "Marlo's Row"]],
    ['"°" separates', 'Studio 9°North', ['S9N', 'Studio9North', 'S9', 'Studio 9°North']],
    ['a stop word alone has no acronym', 'The', ['T', 'The']],
    ['a lower-case name', 'atelier brume', ['ab', 'atelierbrume', 'AB', 'atelier brume']],
    ['the empty name', '', ['']],
  ])('%s: %s', (_case, name, tokens) => {
    expect(DesignerModel.generateTokens(name)).toEqual(tokens);
  });

  it('are built by fromName and fromJson, not by the plain constructor', () => {
    expect(new DesignerModel('Gucci').searchTokens).toEqual([]);
    expect(DesignerModel.fromJson({ name: 'Gucci' }).searchTokens).toEqual(['G', 'GC', 'Gucci']);
    expect(DesignerModel.fromJson({}).searchTokens).toEqual([]);
    expect(DesignerModel.fromJson({ name: 'Gucci' }).toJson()).toEqual({ name: 'Gucci' });
  });

  it("are worked out once, at a designer's first search, not for every designer a list's answer names", () => {
    const generate = vi.spyOn(DesignerModel, 'generateTokens');
    try {
      const designers = ['Gucci', 'Celine', 'Balenciaga'].map((name) => DesignerModel.fromName(name));
      expect(generate).not.toHaveBeenCalled();
      expect([designers[0].searchHits('GC'), designers[0].searchHits('zz')]).toEqual([true, false]);
      expect(generate.mock.calls).toEqual([['Gucci']]);
      designers[1].searchTokens = ['x'];
      expect(designers[1].searchTokens).toEqual(['x']);
      expect(generate).toHaveBeenCalledTimes(1);
    } finally {
      generate.mockRestore();
    }
  });
});

describe('designer search', () => {
  const list = ['Balenciaga', 'Billionaire Boys Club', 'Burberry', 'Celine', 'Dolce & Gabbana', 'Éloïse Varenne', 'Eloise Park', 'Gucci', 'Norvelle'].map((name) => DesignerModel.fromName(name));
  const find = (query: string) => list.filter((designer) => designer.searchHits(query)).map((designer) => designer.name);

  it.each([
    ['a short form finds table rows and initials, and any token holding it', 'bb', ['Balenciaga', 'Billionaire Boys Club', 'Burberry', 'Dolce & Gabbana']],
    ['"&" short forms', 'd&g', ['Dolce & Gabbana']],
    ['a short form of a one-word name', 'gc', ['Gucci']],
    ['an accent variant only where the table lists it', 'céline', ['Celine']],
    ['an accented query matches only accented tokens', 'éloï', ['Éloïse Varenne']],
    ['an unaccented query does not fold accents', 'eloise', ['Eloise Park']],
    ['no trimming of the query', ' norv', []],
  ])('%s: %s', (_case, query, names) => {
    expect(find(query)).toEqual(names);
  });
});

describe('index letters and order', () => {
  it.each([
    ['7 Rue Cassel', '#'],
    ['Éloïse Varenne', '#'],
    ['atelier brume', 'A'],
    ['', '#'],
    ['Maison Aurel', 'M'],
  ])('%s is under %s', (name, tag) => {
    expect(DesignerModel.fromName(name).getSectionTag()).toBe(tag);
  });

  it('keeps a set letter', () => {
    expect(new DesignerModel('placeholder', { tagIndex: '↑' }).getSectionTag()).toBe('↑');
  });

  it('sorts lettered names by code units before the others, never by locale', () => {
    expect(sortDesignerNames(['atelier brume', 'Éloïse Varenne', 'Zeno', '7 Rue Cassel', 'Atelier Verano', 'bex'])).toEqual(['Atelier Verano', 'Zeno', 'atelier brume', 'bex', '7 Rue Cassel', 'Éloïse Varenne']);
  });
});
