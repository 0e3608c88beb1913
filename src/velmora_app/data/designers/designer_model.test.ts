// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesignerModel, sortDesignerNames } from './designer_model';

describe('search tokens', () => {
  it.each([
    ['an "&" name with a table row', 'Corso & Valli', ['CV', 'CorsoValli', 'C&V', 'Corso & Valli']],
    ['a one-word name in the table', 'Gavrin', ['G', 'GV', 'Gavrin']],
    ['"&" and a trailing "."', 'Tessaro & Co.', ['TC', 'TessaroCo', 'T&Co', 'T&C', 'Tessaro & Co.']],
    ['a key inside a longer name, appended without a duplicate check', 'MM6 Maison Morvane', ['MMM', 'MM6MaisonMorvane', 'MMM', 'MM6 Maison Morvane']],
    ['a case-sensitive key test', 'Fable Of Stone Basics', ['FOSB', 'FableOfStoneBasics', 'FSB', 'Fable Of Stone Basics']],
    ['stop words left out of the acronym, initials keep case', 'Rive des Façades', ['RdF', 'RivedesFaçades', 'RDF', 'RF', 'Rive des Façades']],
    ['"-" splits only the acronym', 'Grey-Moss Studio', ['GS', 'Grey-MossStudio', 'GMS', 'Grey-Moss Studio']],
    ['"&" without a table row', 'East & Dune', ['ED', 'EastDune', 'E&D', 'East & Dune']],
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
    expect(new DesignerModel('Gavrin').searchTokens).toEqual([]);
    expect(DesignerModel.fromJson({ name: 'Gavrin' }).searchTokens).toEqual(['G', 'GV', 'Gavrin']);
    expect(DesignerModel.fromJson({}).searchTokens).toEqual([]);
    expect(DesignerModel.fromJson({ name: 'Gavrin' }).toJson()).toEqual({ name: 'Gavrin' });
  });
});

describe('designer search', () => {
  const list = ['Halvorsen', 'Hartwell', 'Harbor West Club', 'Corso & Valli', 'Selene', 'Éloïse Varenne', 'Eloise Park', 'Norvelle'].map((name) => DesignerModel.fromName(name));
  const find = (query: string) => list.filter((designer) => designer.searchHits(query)).map((designer) => designer.name);

  it.each([
    ['an abbreviation finds table rows and initials', 'hw', ['Halvorsen', 'Hartwell', 'Harbor West Club']],
    ['"&" short forms', 'c&v', ['Corso & Valli']],
    ['an accent variant only where the table lists it', 'sélène', ['Selene']],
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
