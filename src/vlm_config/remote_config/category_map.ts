import { debugLog } from '../config/debug_log';
import { isJsonMap, type JsonMap } from './json_reader';
import { ownDefault } from './owned_defaults';
import { AppRemoteConfig } from './remote_config';

/** A node of the category tree: a department, a group in it, or a category in a group. */
export type CategoryNode = {
  name: string;
  display_name?: string;
  children: CategoryNode[];
};

const leaf = (name: string, displayName?: string): CategoryNode =>
  displayName === undefined ? { name, children: [] } : { name, display_name: displayName, children: [] };
const node = (name: string, children: CategoryNode[]): CategoryNode => ({ name, children });
const group = (name: string, categories: string[]): CategoryNode => node(name, categories.map((category) => leaf(category)));
const SALE_GROUP = ['Clothing', 'Shoes', 'Bags', 'Accessories'];

function buildDefaultData(): CategoryNode[] {
  const womenClothing = group('Clothing', [
    'All Clothing', 'Activewear', 'Beachwear', 'Coats', 'Jeans', 'Dresses', 'Jackets', 'Jumpsuits', 'Knitwear',
    'Lingerie & Hosiery', 'Pants', 'Shorts', 'Skirts', 'Sweaters', 'Tops', 'Sale',
  ]);
  womenClothing.children[4] = leaf('Jeans', 'Denim');
  return [
    node('Women', [
      womenClothing,
      group('Shoes', ['All Shoes', 'Boots', 'Flat Shoes', 'Lace-Up Shoes', 'Loafers', 'Pumps', 'Sandals', 'Sneakers', 'Sale']),
      group('Bags', [
        'All Bags', 'Backpacks', 'Bag Accessories', 'Belt Bags', 'Clutch Bags', 'Crossbody And Messenger Bags', 'Luggage And Travel',
        'Shoulder Bags', 'Tote Bags', 'Sale',
      ]),
      group('Accessories', [
        'All Accessories', 'Belts', 'Bracelets', 'Earrings', 'Glasses And Frames', 'Gloves', 'Hats', 'Homewares', 'Necklaces', 'Rings',
        'Scarves', 'Sunglasses', 'Technology', 'Umbrellas', 'Wallets', 'Sale',
      ]),
      group('Sale', SALE_GROUP),
    ]),
    node('Men', [
      group('Clothing', [
        'All Clothing', 'Activewear', 'Coats', 'Jackets', 'Jeans', 'Knitwear', 'Pants', 'Polo Shirts', 'Shorts', 'Shirts', 'Suits',
        'Sweaters', 'Swimwear', 'T-Shirts And Vests', 'Underwear And Socks', 'Sale',
      ]),
      group('Shoes', ['All Shoes', 'Boots', 'Espadrilles', 'Lace-Up Shoes', 'Loafers', 'Sandals', 'Sneakers', 'Sale']),
      group('Bags', [
        'All Bags', 'Backpacks', 'Bag Accessories', 'Belt Bags', 'Clutch Bags', 'Crossbody And Messenger Bags',
        'Laptop Bags And Briefcases', 'Luggage And Travel', 'Shoulder Bags', 'Tote Bags', 'Sale',
      ]),
      group('Accessories', [
        'All Accessories', 'Belts', 'Glasses And Frames', 'Gloves', 'Hats', 'Homewares', 'Necklaces', 'Rings', 'Scarves', 'Sunglasses',
        'Ties And Bow Ties', 'Umbrellas', 'Wallets', 'Sale',
      ]),
      group('Sale', SALE_GROUP),
    ]),
    node(
      'Kids',
      ['Baby Girls', 'Baby Boys', 'Girls', 'Boys', 'Teen Girls', 'Teen Boys'].map((name) => group(name, ['Clothing', 'Shoes', 'Accessories'])),
    ),
  ];
}

/**
 * The catalogue's category tree: departments, their groups and the groups' categories. The published
 * tree is read once per process; until one reads, every call tries again and answers the built-in tree.
 */
export class CategoryMap {
  private static _data: JsonMap[] = [];
  private static builtIn: CategoryNode[] | null = null;

  static get defaultData(): CategoryNode[] {
    CategoryMap.builtIn ??= buildDefaultData();
    return CategoryMap.builtIn;
  }

  /**
   * The current tree, never empty. Only the departments of a published tree are checked to be objects;
   * the nodes below are as the document gives them, so readers check what they use.
   */
  static getData(): JsonMap[] {
    if (CategoryMap._data.length > 0) return CategoryMap._data;
    CategoryMap._data = [];
    try {
      const decoded: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('category_map'));
      if (Array.isArray(decoded)) CategoryMap._data = decoded.filter(isJsonMap);
    } catch (error) {
      debugLog(`CategoryMap.getData: "category_map" is not JSON: ${String(error)}`);
    }
    return CategoryMap._data.length > 0 ? CategoryMap._data : CategoryMap.defaultData;
  }

  /** Forgets the tree read, as a new process would; for tests. */
  static resetForTesting(): void {
    CategoryMap._data = [];
  }
}

// Only this module reads the tree, so its default comes with it instead of with start-up.
ownDefault('category_map', () => JSON.stringify(CategoryMap.defaultData));
