// The wishlist operations' shared reading of inputs and the shapes their answers carry.
import { getOperationAST, parse } from 'graphql';
import { priceIn, slugOf, stockOf, type SandboxState, type SeedProduct, type SeedWishlist, type SeedWishlistItem } from '../seed';
import { seedTags } from '../seed/home';
import { OperationError, type OperationContext } from './operation';
import { wishlistById } from '../seed/wishlists';
import { accountOf } from './operations/viewer';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const badInput = (message: string) => new OperationError(message, { code: 'BAD_USER_INPUT' });

/** The storefront's wishlist-id error: the wishlist the app names does not exist (any more). */
export const wishlistNotFound = () => new OperationError('Wishlist not found', { code: '3001' });

/** The wishlist an addition or deletion names: it must exist, and an account's only changes for that account. */
export function changeableWishlist(input: Record<string, unknown>, { state, headers }: Pick<OperationContext, 'state' | 'headers'>): SeedWishlist {
  const wishlist = wishlistById(state.wishlists, textOf(input, 'wishlistId', true)!);
  if (!wishlist) throw wishlistNotFound();
  if (wishlist.accountId !== null && accountOf(state, headers)?.id !== wishlist.accountId) {
    throw new OperationError('You must be signed in to this account', { code: 'UNAUTHENTICATED' });
  }
  return wishlist;
}

/**
 * The mutation's input: the app's documents build it from variables of the same names, so those are
 * read when no "input" variable was sent whole.
 */
export function inputOf(variables: Record<string, unknown>): Record<string, unknown> {
  const input = variables.input;
  if (input === undefined || input === null) return variables;
  if (!isObject(input)) throw badInput('"input" must be an object');
  return input;
}

export function textOf(values: Record<string, unknown>, key: string, required = false): string | undefined {
  const value = values[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw badInput(`"${key}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw badInput(`"${key}" must be a text`);
  return value;
}

export function textsOf(values: Record<string, unknown>, key: string, required = false): string[] {
  const value = values[key];
  if (value === undefined || value === null) {
    if (required) throw badInput(`"${key}" is required`);
    return [];
  }
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) throw badInput(`"${key}" must be a list of texts`);
  return value as string[];
}

/** The key the answer goes under: the root field's alias in the document, else its name. */
export function answerKey(document: string, field: string): string {
  try {
    const operation = getOperationAST(parse(document));
    for (const selection of operation?.selectionSet.selections ?? []) {
      if (selection.kind === 'Field' && selection.name.value === field) return selection.alias?.value ?? field;
    }
  } catch {
    // A document that does not parse is answered under the field's own name.
  }
  return field;
}

export function wishlistRecord(wishlist: SeedWishlist) {
  const { _id, shopId, userType, userId, createdAt, updatedAt, status } = wishlist;
  return { shopId, userType, userId, createdAt, updatedAt, _id, status };
}

/** The category tags (clothing, shoes, bags, accessories) of the storefront's tag table. */
function categoryTags(state: SandboxState) {
  return seedTags(state.catalogue)
    .filter((tag) => tag.metafields[0]?.value === 'category')
    .map(({ _id, name, slug }) => ({ _id, name, slug }));
}

const categoryTagId = (product: SeedProduct | undefined) => (product ? `tag-${slugOf(product.category)}` : undefined);

function priceRecord(product: SeedProduct, regionCode: string) {
  const price = priceIn(product, regionCode);
  if (!price) return null;
  return { price: price.price, currencyCode: price.currencyCode, compareAtPrice: price.compareAtPrice, regionCode: price.regionCode, finalSale: price.finalSale };
}

function productRecord(product: SeedProduct, regionCode: string) {
  const currencyPrice = priceRecord(product, regionCode);
  return {
    productId: product.id,
    imageUrl: product.image,
    vendor: product.vendor,
    title: product.name,
    slug: product.slug,
    isVip: product.vipLevel === 1,
    inStock: stockOf(product) > 0,
    isNewSeason: product.newSeason,
    currencyPrice,
    variants: product.variants.map((variant) => ({ variantId: variant.id, size: variant.size, inventoryInStock: variant.stock, currencyPrice })),
  };
}

type Sorted = { item: SeedWishlistItem; product: SeedProduct | undefined };

/** Newest first for "desc"; "available" puts products in stock first, "minPrice" orders by the region's price. */
function sortItems(entries: Sorted[], sortBy: string, sortOrder: string, regionCode: string): Sorted[] {
  const newer = (a: Sorted, b: Sorted) => a.item.updatedAt.localeCompare(b.item.updatedAt) || a.item.sequence - b.item.sequence;
  const price = (entry: Sorted) => (entry.product ? (priceIn(entry.product, regionCode)?.price ?? Number.POSITIVE_INFINITY) : Number.POSITIVE_INFINITY);
  const available = (entry: Sorted) => (entry.product && stockOf(entry.product) > 0 ? 1 : 0);
  const byField = (a: Sorted, b: Sorted) => {
    if (sortBy === 'minPrice') return price(a) - price(b) || newer(a, b);
    if (sortBy === 'available') return available(a) - available(b) || newer(a, b);
    return newer(a, b);
  };
  const direction = sortOrder === 'asc' ? 1 : -1;
  return [...entries].sort((a, b) => direction * byField(a, b));
}

const SORT_FIELDS = ['updatedAt', 'available', 'minPrice'];

/**
 * A query's answer: the items of the chosen categories (all without `tagIds`), sorted, one page of
 * them; the counts and the category tags describe the whole list. No wishlist answers an empty one.
 */
export function queryAnswer(state: SandboxState, wishlist: SeedWishlist | undefined, variables: Record<string, unknown>) {
  textOf(variables, 'shopId', true);
  const regionCode = textOf(variables, 'regionCode', true)!;
  textOf(variables, 'currencyCode', true);
  const { first, offset } = variables;
  if (!Number.isInteger(first) || (first as number) < 0) throw badInput('"first" must be a whole number of at least 0');
  if (!Number.isInteger(offset) || (offset as number) < 0) throw badInput('"offset" must be a whole number of at least 0');
  const sortBy = textOf(variables, 'sortBy') ?? 'updatedAt';
  if (!SORT_FIELDS.includes(sortBy)) throw badInput(`"sortBy" must be one of ${SORT_FIELDS.join(', ')}`);
  const sortOrder = textOf(variables, 'sortOrder') ?? 'desc';
  if (sortOrder !== 'asc' && sortOrder !== 'desc') throw badInput('"sortOrder" must be "asc" or "desc"');
  const tagIds = textsOf(variables, 'tagIds');

  const tags = categoryTags(state);
  if (!wishlist) return { wishlistId: null, totalCount: 0, nodes: [], inTags: [], outTags: tags };
  const entries = wishlist.items.map((item) => ({ item, product: state.catalogue.products.find((product) => product.id === item.productId) }));
  const present = new Set(entries.map((entry) => categoryTagId(entry.product)));
  const chosen = tagIds.length === 0 ? entries : entries.filter((entry) => tagIds.includes(categoryTagId(entry.product) ?? ''));
  const shown = sortItems(chosen, sortBy, sortOrder, regionCode).slice(offset as number, (offset as number) + (first as number));
  return {
    wishlistId: wishlist._id,
    totalCount: chosen.length,
    nodes: shown.map(({ item, product }) => ({
      _id: item._id,
      productId: item.productId,
      updatedAt: item.updatedAt,
      product: product ? productRecord(product, regionCode) : null,
    })),
    inTags: tags.filter((tag) => present.has(tag._id)),
    outTags: tags.filter((tag) => !present.has(tag._id)),
  };
}
