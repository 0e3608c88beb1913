// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomepageConfig } from '../../../vlm_config';
import { assembleRecommendSections, findInsertSectionIndexByName, formatData, type ArrangedNode, type HomeArrangement } from './home_arrangement';
import { HomePageControllerConfig, sectionNamesSorting } from './homepage_controller_config';

/**
 * Two nodes may share a name, so the expectations need an id to tell them apart. The arrangement
 * itself matches nodes by name alone.
 */
interface Node extends ArrangedNode {
  id: string;
}

/**
 * Counts on across the tests of this file, so a default id such as "FirstSection#1" depends on
 * what ran before. Tests that expect ids pass their own.
 */
let ids = 0;
/**
 * By default a node has one item and an empty link, so formatData asks for no tags. `extra` is
 * spread last and wins even with an undefined value, which is how a case gets a node whose items
 * are absent.
 */
function node(name: string, extra: Partial<Node> = {}): Node {
  ids++;
  return { id: `${name}#${ids}`, name, items: [{}], getRecommendLink: () => '', ...extra };
}

/**
 * Builds a fresh state and fills it from the default configuration. The configured order is not
 * part of the state: formatData reads it from sectionNamesSorting, which the tests share.
 */
function arrangement(): HomeArrangement<Node, string> {
  const state: HomeArrangement<Node, string> = {
    sectionViews: [],
    recommendNodes: [],
    homeWidgets: [],
    recommendProducts: [],
    secondRecommendProducts: [],
    recommendRowMaps: [],
    hideSectionNames: [],
  };
  HomePageControllerConfig._assembleConfigData(state, HomepageConfig.data);
  return state;
}

const neighbours = () => ({ preloadTag: vi.fn(), setNewSection: vi.fn() });
const six = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];

/** The list as names, a recommendation row as "row:<node name>". */
const shown = (state: HomeArrangement<Node, string>) => state.homeWidgets.map((widget) => (widget.kind === 'recommend' ? `row:${widget.node.name}` : widget.node.id));

// sectionNamesSorting outlives a test, and the configuration tests leave it with a single entry.
// Loading the defaults again, into a state that is then dropped, keeps that short order away from
// the next test.
afterEach(() => {
  HomePageControllerConfig._assembleConfigData(arrangement(), HomepageConfig.data);
});

describe('the home list of a sections reply', () => {
  it('follows the configured order, keeps server order within a kind, keeps nodes without items and leaves out disabled, unconfigured and hidden nodes', () => {
    const state = arrangement();
    // Ten nodes go in and eight are placed. The unconfigured one matches no entry of the order,
    // and the disabled one is dropped because its switch is an explicit false; an absent `enabled`
    // passes. For each configured name the nodes are walked in reply order, so popular-a stays
    // ahead of popular-b.
    const nodes = [
      node('PopularSection', { id: 'popular-a' }),
      node('FirstSection', { id: 'first' }),
      node('Unconfigured', { id: 'unknown' }),
      node('PopularSection', { id: 'popular-b' }),
      node('PrimarySection', { id: 'disabled', enabled: false }),
      node('PrimarySection', { id: 'enabled', enabled: true }),
      node('NewArrivalSection', { id: 'no-items', items: [] }),
      node('NewArrivalSection', { id: 'items-absent', items: undefined }),
      node('DoubleElevenSection', { id: 'enabled-absent' }),
      node('NewSeasonSection', { id: 'hidden' }),
    ];
    formatData(state, nodes, neighbours());
    // Hiding is the last step of the assembly, so seven of the eight placed sections are left here
    // while sectionViews keeps all eight.
    expect(shown(state)).toEqual(['enabled-absent', 'first', 'enabled', 'no-items', 'items-absent', 'popular-a', 'popular-b']);
    // Floors count placed sections, so a hidden one still holds its number.
    expect(state.sectionViews.map((view) => [view.node.id, view.index])).toEqual([
      ['enabled-absent', 0],
      ['first', 1],
      ['enabled', 2],
      ['hidden', 3],
      ['no-items', 4],
      ['items-absent', 5],
      ['popular-a', 6],
      ['popular-b', 7],
    ]);
    expect(state.sectionViews[1]).toMatchObject({ direction: 'horizontal', showSectionTitle: false, hideShopButton: false, pageTextAlign: 'left' });
  });

  // In the first case NewSeasonSection is placed at 1 and 2. The later position overwrites the
  // earlier target, so the row takes 2, and the section left at 1 is hidden afterwards. In the
  // second case the placed order is FirstSection, NewArrivalSection, PopularSection, and the row
  // goes in at 1, before the first name configured after the replaced one. In the third no such
  // name is placed, so the rows are appended at 2 and 3.
  it.each([
    {
      name: 'takes the place of the last replaced section',
      nodes: ['FirstSection', 'NewSeasonSection', 'NewSeasonSection', 'NewArrivalSection', 'RecommendationSection'],
      first: six,
      second: [],
      expected: ['FirstSection', 'row:RecommendationSection', 'NewArrivalSection'],
      rowIndex: 2,
    },
    {
      name: 'without the replaced section goes before the first section configured after it',
      nodes: ['PopularSection', 'FirstSection', 'NewArrivalSection', 'RecommendationSection'],
      first: six,
      second: [],
      expected: ['FirstSection', 'row:RecommendationSection', 'NewArrivalSection', 'PopularSection'],
    },
    {
      name: 'is appended when nothing configured after the replaced section is shown',
      nodes: ['FirstSection', 'PrimarySection', 'RecommendedContemparySection', 'RecommendationSection'],
      first: six,
      second: six,
      expected: ['FirstSection', 'PrimarySection', 'row:RecommendationSection', 'row:RecommendedContemparySection'],
    },
    {
      name: 'makes no row without products',
      nodes: ['FirstSection', 'NewSeasonSection', 'RecommendationSection'],
      first: [],
      second: six,
      expected: ['FirstSection'],
    },
    {
      name: 'are the whole list, first row first, when no section is shown',
      nodes: ['RecommendedContemparySection', 'RecommendationSection'],
      first: six,
      second: six,
      expected: ['row:RecommendationSection', 'row:RecommendedContemparySection'],
    },
  ])('a recommendation row $name', ({ nodes, first, second, expected, ...rest }) => {
    const state = arrangement();
    state.recommendProducts = first;
    state.secondRecommendProducts = second;
    formatData(
      state,
      nodes.map((name) => node(name, { id: name })),
      neighbours(),
    );
    expect(shown(state)).toEqual(expected);
    // The index is taken before hidden sections are filtered out, so the row says 2 although it is
    // shown second, at position 1.
    if ('rowIndex' in rest) expect(state.homeWidgets.find((widget) => widget.kind === 'recommend')?.index).toBe(rest.rowIndex);
  });

  it('places rows when the products come after the sections', () => {
    const state = arrangement();
    // The products are still empty, so no row is made, but formatData keeps the recommendation
    // node in recommendNodes. That lets assembleRecommendSections run alone later, without the
    // reply.
    formatData(state, [node('FirstSection', { id: 'first' }), node('RecommendationSection'), node('NewArrivalSection', { id: 'arrival' })], neighbours());
    expect(shown(state)).toEqual(['first', 'arrival']);
    state.recommendProducts = six;
    assembleRecommendSections(state);
    expect(shown(state)).toEqual(['first', 'row:RecommendationSection', 'arrival']);
  });

  // An unconfigured name has order -1, which the first placed section already reaches, so the
  // answer is 0 and not -1. NewSeasonSection lies between the two placed sections and gives 1, the
  // place of PopularSection.
  it.each([
    ['a name missing from the configured order', 'Unconfigured', 0],
    ['a name configured after every shown section', 'ContemporarySection', -1],
    ['a configured name', 'NewSeasonSection', 1],
  ])('finds the insert place of %s', (_case, name, expected) => {
    const state = arrangement();
    formatData(state, [node('FirstSection'), node('PopularSection')], neighbours());
    expect(findInsertSectionIndexByName(state, name)).toBe(expected);
  });

  it('fetches the tags of linked collections that come without them, and takes the season marker without markup', () => {
    const state = arrangement();
    const calls = neighbours();
    formatData(
      state,
      [
        node('FirstSection', { getRecommendLink: () => 'https://www.example/collections/coats' }),
        node('PrimarySection', { getRecommendLink: () => 'https://www.example/collections/bags', tags: [{}] }),
        node('NewSeasonFlagSection', { title: '<p>SS27</p>' }),
        node('NewSeasonFlagSection', { title: 'later' }),
      ],
      calls,
    );
    // The bags link brings a tag of its own and is skipped, and the season nodes have empty links.
    expect(calls.preloadTag.mock.calls).toEqual([['https://www.example/collections/coats']]);
    // One call for two season nodes: the first in the reply wins, and its paragraph marks are
    // stripped.
    expect(calls.setNewSection.mock.calls).toEqual([['SS27']]);
  });
});

describe('the home configuration', () => {
  // Mixes usable and unusable values: the text 'yes' is read as false for showSectionTitle, the
  // missing replacedSectionName becomes an empty text, and the number 3 is dropped from the hidden
  // names.
  const custom = JSON.stringify({
    list: [{ name: 'PopularSection', direction: 'horizontal', showSectionTitle: 'yes', hideShopButton: true, pageTextAlign: 'right' }],
    recommend: [{ recommendedSectionName: 'Custom' }],
    hideSectionNames: ['Gone', 3],
  });

  it.each([
    ['not JSON', 'default', '{list'],
    ['a "list" holding a number', 'default', JSON.stringify({ list: [1], recommend: [] })],
    ['a "list" element whose name is not a text', 'default', JSON.stringify({ list: [{ name: 7 }] })],
    ['JSON that is not an object', 'kept', '[1]'],
    ['an object without members', 'kept', '{}'],
  ])('%s: the %s configuration', (_case, outcome, text) => {
    const state = arrangement();
    // The custom configuration is loaded first, so that falling back to the defaults can be told
    // from leaving the earlier configuration in place.
    HomePageControllerConfig.loadHomepageConfig(state, custom);
    HomePageControllerConfig.loadHomepageConfig(state, text);
    if (outcome === 'default') {
      expect(sectionNamesSorting.map((entry) => entry.name)).toEqual((HomepageConfig.data.list as Array<{ name: string }>).map((entry) => entry.name));
      expect(state.recommendRowMaps[0]?.recommendedSectionName).toBe('RecommendationSection');
      expect(state.hideSectionNames).toEqual(['NewSeasonSection', 'ContemporarySection']);
    } else {
      expect(sectionNamesSorting).toEqual([{ name: 'PopularSection', direction: 'horizontal', showSectionTitle: false, hideShopButton: true, pageTextAlign: 'right' }]);
      expect(state.recommendRowMaps).toEqual([{ recommendedSectionName: 'Custom', replacedSectionName: '' }]);
      expect(state.hideSectionNames).toEqual(['Gone']);
    }
  });

  it('without "recommend" keeps the row maps it had', () => {
    const state = arrangement();
    HomePageControllerConfig.loadHomepageConfig(state, custom);
    // Each part is taken on its own: the new list replaces the order, while the absent "recommend"
    // leaves the earlier row maps alone.
    HomePageControllerConfig.loadHomepageConfig(state, JSON.stringify({ list: [{ name: 'FirstSection' }] }));
    expect(state.recommendRowMaps).toEqual([{ recommendedSectionName: 'Custom', replacedSectionName: '' }]);
    expect(sectionNamesSorting.map((entry) => entry.name)).toEqual(['FirstSection']);
  });
});
