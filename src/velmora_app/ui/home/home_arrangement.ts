import { sectionNamesSorting, type HomeRecommendRowMap, type HomeSectionSorting } from './homepage_controller_config';

/** What the arrangement reads of a content node. */
export interface ArrangedNode {
  name?: string | null;
  enabled?: boolean | null;
  title?: string | null;
  items?: readonly unknown[] | null;
  tags?: readonly unknown[] | null;
  getRecommendLink(): string;
}

/** One content section in the home list, with the layout of its configured kind. */
export interface HomeSectionWidget<N extends ArrangedNode = ArrangedNode> extends Omit<HomeSectionSorting, 'name'> {
  readonly kind: 'section';
  node: N;
  /** Its place among the placed sections, from 0; the views count floors from it. */
  index: number;
}

/** A row of recommended products in the home list; the recommendation views draw it. */
export interface HomeRecommendSectionWidget<N extends ArrangedNode = ArrangedNode, P = unknown> {
  readonly kind: 'recommend';
  node: N;
  products: readonly P[];
  name: string;
  /** Its place in the home list. */
  index: number;
}

export type HomeWidget<N extends ArrangedNode = ArrangedNode, P = unknown> = HomeSectionWidget<N> | HomeRecommendSectionWidget<N, P>;

/** The fields of the home page's controller that the arrangement reads and writes. */
export interface HomeArrangement<N extends ArrangedNode = ArrangedNode, P = unknown> {
  sectionViews: HomeSectionWidget<N>[];
  recommendNodes: N[];
  homeWidgets: HomeWidget<N, P>[];
  recommendProducts: P[];
  secondRecommendProducts: P[];
  recommendRowMaps: HomeRecommendRowMap[];
  hideSectionNames: string[];
}

export interface FormatDataNeighbours {
  /** Fetches a collection's tags in the background, so its list opens with them. */
  preloadTag(link: string): void;
  /** Stores the current season's marker. */
  setNewSection(title: string): void;
}

const MARKUP = /<[^>]*>/g;

/** Where a recommendation row belongs among the placed sections; -1 when nothing placed comes at or after `name`. */
export function findInsertSectionIndexByName(state: Pick<HomeArrangement, 'sectionViews'>, name: string): number {
  const order = (candidate: string) => sectionNamesSorting.findIndex((entry) => entry.name === candidate);
  const target = order(name);
  return state.sectionViews.findIndex((view) => {
    const viewName = view.node.name ?? '';
    return viewName === name || order(viewName) >= target;
  });
}

/** Rebuilds the home list from the placed sections and the recommendation rows. */
export function assembleRecommendSections<N extends ArrangedNode, P>(state: HomeArrangement<N, P>): void {
  const recommended = state.recommendRowMaps.map((map) => map.recommendedSectionName);
  const replaced = state.recommendRowMaps.map((map) => map.replacedSectionName);
  const row = (name: string | undefined, products: P[], index: number): HomeRecommendSectionWidget<N, P> | null => {
    if (name === undefined || products.length === 0) return null;
    const node = state.recommendNodes.find((candidate) => candidate.name === name);
    return node === undefined ? null : { kind: 'recommend', node, products, name: node.name ?? '', index };
  };
  const first = row(recommended[0], state.recommendProducts, 0);
  const second = row(recommended[1], state.secondRecommendProducts, first === null ? 0 : 1);

  if (state.sectionViews.length === 0) {
    state.homeWidgets = [first, second].filter((widget) => widget !== null);
    return;
  }
  const widgets: HomeWidget<N, P>[] = [...state.sectionViews];
  const targets: Array<number | null> = [null, null];
  widgets.forEach((view, position) => {
    const slot = replaced.indexOf(view.node.name ?? '');
    if (slot === 0 || slot === 1) targets[slot] = position;
  });
  [first, second].forEach((widget, slot) => {
    if (widget === null) return;
    const target = targets[slot];
    if (target !== null) {
      widget.index = target;
      widgets[target] = widget;
      return;
    }
    const replacedName = replaced[slot];
    if (replacedName === undefined) return;
    const insertAt = findInsertSectionIndexByName(state, replacedName);
    const position = insertAt === -1 || insertAt >= widgets.length ? widgets.length : insertAt;
    widget.index = position;
    widgets.splice(position, 0, widget);
  });
  const hidden = new Set(state.hideSectionNames);
  state.homeWidgets = widgets.filter((widget) => widget.kind !== 'section' || !hidden.has(widget.node.name ?? ''));
}

/** Places the nodes of a sections reply in the configured order and rebuilds the home list. */
export function formatData<N extends ArrangedNode, P>(state: HomeArrangement<N, P>, nodes: readonly N[], neighbours: FormatDataNeighbours): void {
  state.sectionViews = [];
  state.recommendNodes = [];
  const recommended = new Set(state.recommendRowMaps.map((map) => map.recommendedSectionName));
  for (const node of nodes) {
    if (recommended.has(node.name ?? '')) state.recommendNodes.push(node);
    const link = node.getRecommendLink();
    if (link !== '' && (node.tags?.length ?? 0) === 0) neighbours.preloadTag(link);
  }
  for (const entry of sectionNamesSorting) {
    for (const node of nodes) {
      // Kept by its kind and switch alone: a section sent without items still holds its floor, so the
      // floors of the sections after it stay those the storefront counts.
      if (node.name !== entry.name || node.enabled === false) continue;
      const { name: _name, ...layout } = entry;
      state.sectionViews.push({ kind: 'section', node, index: state.sectionViews.length, ...layout });
    }
  }
  assembleRecommendSections(state);
  const seasonFlag = nodes.find((node) => node.name === 'NewSeasonFlagSection');
  if (seasonFlag !== undefined) neighbours.setNewSection((seasonFlag.title ?? '').replace(MARKUP, ''));
}
