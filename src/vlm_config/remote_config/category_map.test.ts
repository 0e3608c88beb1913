// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform } from '../../platform';
import { resetConfigForTesting } from '../testing';
import { CategoryMap } from './category_map';
import { AppRemoteConfig } from './remote_config';
import { publishRemoteConfig, startWithSandbox } from './remote_config_test_helper';

/**
 * Replaced before each test, so values published in one test stay out of the next.
 */
let sandbox: Sandbox;

/**
 * Publishes the value under "category_map" before starting against the same sandbox. The returned
 * configuration lets a test fetch again after a later publish.
 */
async function servedCategoryMap(value: unknown): Promise<AppRemoteConfig> {
  await publishRemoteConfig(sandbox, { category_map: value });
  return startWithSandbox(sandbox);
}

beforeEach(() => {
  installMemoryPlatform();
  sandbox = createSandbox();
  resetConfigForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetConfigForTesting();
  vi.restoreAllMocks();
});

describe('CategoryMap', () => {
  // The 126 categories are 55 under Women, 53 under Men and 18 under Kids (six groups of three).
  it('has the built-in tree of 3 departments, 16 groups and 126 categories', () => {
    const tree = CategoryMap.defaultData;
    const groups = tree.flatMap((department) => department.children);
    const categories = groups.flatMap((group) => group.children);
    expect([tree.length, groups.length, categories.length]).toEqual([3, 16, 126]);
    expect(categories.every((category) => category.children.length === 0)).toBe(true);
    // Clothing is the first group of both departments, but only the Women entry is replaced by one
    // with a display name.
    const jeans = (department: number) => tree[department].children[0].children.find((category) => category.name === 'Jeans');
    expect([jeans(0), jeans(1)]).toEqual([
      { name: 'Jeans', display_name: 'Denim', children: [] },
      { name: 'Jeans', children: [] },
    ]);
  });

  it.each([
    ['an object', { name: 'Women' }],
    ['an empty list', []],
    ['invalid JSON', '[{'],
  ])('answers the built-in tree for %s and reads the remote value again next time', async (_case, value) => {
    // An object is not a list and an empty list leaves nothing to keep, so neither fills the
    // stored tree.
    await servedCategoryMap(value);
    const reads = vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue');
    expect(CategoryMap.getData()).toBe(CategoryMap.defaultData);
    expect(CategoryMap.getData()).toBe(CategoryMap.defaultData);
    // Two reads for two calls show that a failed reading is not remembered; the filter leaves out
    // reads of other keys.
    expect(reads.mock.calls.filter(([key]) => key === 'category_map')).toHaveLength(2);
  });

  it('keeps only the departments that are objects, in order, and keeps that tree for the process', async () => {
    // 'Men' and 7 are dropped, while Kids stays although its children are a text, since nodes
    // below the departments go unchecked.
    const remote = await servedCategoryMap([{ name: 'Women', children: [] }, 'Men', 7, { name: 'Kids', children: 'any' }]);
    expect(CategoryMap.getData()).toEqual([
      { name: 'Women', children: [] },
      { name: 'Kids', children: 'any' },
    ]);
    // The stored tree is no longer empty, so getData returns it before looking at the newly
    // fetched value.
    await publishRemoteConfig(sandbox, { category_map: [{ name: 'Home', children: [] }] });
    await remote.fetchRemoteConfig();
    expect(CategoryMap.getData().map((department) => department.name)).toEqual(['Women', 'Kids']);
  });
});
