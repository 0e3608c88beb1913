/*
 * Fills the product page's controller with what the loaded product's data implies, writing into
 * `page` and `page.productDetail` instead of returning a result. `detailsInfo` runs the
 * synchronous steps in a fixed order: the price step selects the variant, the tag step sets the
 * category, and the type and size steps then read that category. `getProductColorDetail` is a
 * separate asynchronous path. It needs the model number that `detailsInfo` stores, and it passes
 * cached and fetched hits alike through `filterColorList` before redrawing.
 */
import { container, tr } from '../../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../../local_storage';
import { isJsonObject } from '../../../../vlm_common_model';
import { BindingPageController, ExceptionModel } from '../../../../vlm_network';
import { SearchProductQueryInfo } from '../../../../vlm_search_ai';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ColorModel, colorModelsOf } from '../../../data/filter/model/color_model';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { currentRegionCodes, newSeasonTag } from '../../../data/product/product_context';
import { ProductResponse, type Variants } from '../../../data/product/product_response';
import { hasSizeGuideCategory } from '../../../data/size_guide/size_guide_map';
import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { errorLog } from '../product_list_log';
import type { ProductDetailController } from './product_detail_controller';
import { PageStatus } from './product_detail_status';

/**
 * Serves both as the raw size text a variant is compared with and as the translation key, so a
 * change of spelling affects both.
 */
export const ONLY_ONE_SIZE = 'Only One Size';

export { ColorModel, colorModelsOf };

/** The facts of the loaded product: wishlist flag, default variant and price, tags, size system. */
export function detailsInfo(page: ProductDetailController): void {
  const product = page.productDetail;
  if (!product) return;
  const id = product.productId ?? '';
  const wishlist = container.maybeFind(WishlistController);
  // Without a registered WishlistController the left side is undefined, and the manager's answer
  // alone decides.
  page.isInWishlist = wishlist?.wishListProducts.value.some((item) => item.productId === id) || new WishlistCollectionManager().wishlistIsAdded(id);
  page.designerModelNumber = product.designerModelNumber ?? null;
  const variant = product.selectDefaultVariant();
  if (!variant) {
    // The price, tag, type and size steps are skipped in this case, while the vendor override and
    // the redraw below still run.
    page.selectSize = null;
  } else {
    if (variant.size === ONLY_ONE_SIZE) page.selectSize = tr(ONLY_ONE_SIZE);
    // A variant that does not say whether it is sold out counts as sold out.
    page.isSoldOut = variant.isSoldOut ?? true;
    formatPrice(page, variant);
    formatTags(page);
    // Must follow `formatTags`, which sets the category and may raise `hasSizeGuide`; this step
    // narrows the category and can take the guide back.
    formatProductType(page);
    formatSize(page, variant.size ?? '');
  }
  if (page.vendor !== null) product.vendor = page.vendor;
  page.updateView();
}

/** Selects the variant and takes its price; a variant without one here makes the product unavailable. */
export function formatPrice(page: ProductDetailController, variant: Variants): void {
  const product = page.productDetail;
  // The variant is selected before its prices are looked at, so it stays selected even when no
  // entry matches.
  page.selectVariant = variant;
  if (product) product.selectedVariant = variant;
  const { regionCode, currencyCode } = currentRegionCodes();
  let matched = false;
  for (const entry of variant.currencyPrices ?? []) {
    if (entry.currencyCode !== currencyCode || entry.regionCode !== regionCode) continue;
    // The loop goes on after a match, so with several matching entries the last one wins.
    matched = true;
    page.currencyPrice = entry;
    if (product) {
      product.price = entry.price ?? 0;
      // For a price of 80, a compare price of 100 is taken; one of 80, or none at all, leaves the
      // product's earlier value in place.
      if (entry.compareAtPrice > entry.price) product.compareAtPrice = entry.compareAtPrice;
    }
  }
  if (!matched) {
    page.pageStatus = PageStatus.empty;
    page.update();
  }
}

/**
 * Walks the tags in order, each node that passes the category check overwriting the category set
 * before it, with the node's name preferred. `hasKidsTag` and `hasSizeGuide` are only raised here,
 * never lowered.
 */
export function formatTags(page: ProductDetailController): void {
  const product = page.productDetail;
  if (!product) return;
  for (const node of product.tags?.nodes ?? []) {
    if (node.category !== '') product.category = node.name ?? node.category;
    if (node.gender !== '') product.gender = node.name ?? node.gender;
    if (node.season !== '' && (node.name ?? node.season) === newSeasonTag()) product.notNewSeason = false;
    if ((node.name ?? '').toLowerCase() === 'kids') page.hasKidsTag = true;
  }
  product.gender = ProductResponse.getGender(product.tags);
  if (hasSizeGuideCategory(product.category)) page.hasSizeGuide = true;
}

/**
 * Narrows the broad category by the product type. Only `page.category` changes; `product.category`
 * keeps the broad value.
 */
export function formatProductType(page: ProductDetailController): void {
  const product = page.productDetail;
  if (!product) return;
  page.category = product.category ?? null;
  const type = product.productType ?? '';
  if (product.category === 'Accessories') {
    // The match is case-sensitive and follows the order of this list, not of the text. 'Leather
    // Belts' gives 'Belt'; a type with none of the four stays 'Accessories'.
    page.category = ['Glove', 'Ring', 'Hat', 'Belt'].find((kind) => type.includes(kind)) ?? page.category;
  } else if (product.category === 'Clothing') {
    // The lower-case copy serves only the tee test. 'T-Shirts' contains 'Shirt' but also 't-shirt'
    // once lowered, so it stays 'Clothing', while 'Polo Shirts' becomes 'Shirt'.
    const lower = type.toLowerCase();
    if (type.includes('Jeans')) page.category = 'Jeans';
    else if (type.includes('Shirt') && !['t-shirt', 't shirt', 't_shirt'].some((tee) => lower.includes(tee))) page.category = 'Shirt';
  }
  if (!page.sizeGuideCategories.includes(page.category ?? '')) page.hasSizeGuide = false;
}

/**
 * The first matching row wins, so row order matters: 'US 30IN' is taken by the US prefix, and
 * '30IN' falls through to the IN ending. The tests expect upper-case text.
 */
const SIZE_SYSTEMS: ReadonlyArray<readonly [test: (size: string) => boolean, code: string, name: string]> = [
  [(size) => size.startsWith('IT'), 'IT', 'Italy'],
  [(size) => size.startsWith('UK'), 'UK', 'UK'],
  [(size) => size.startsWith('FR'), 'FR', 'France'],
  [(size) => size.startsWith('US'), 'US', 'US'],
  [(size) => size.startsWith('EU'), 'EU', 'Europe'],
  [(size) => size.startsWith('JP'), 'JP', 'Japan'],
  [(size) => size.startsWith('BR'), 'BR', 'Brazil'],
  [(size) => size.endsWith('IN'), 'IN', ''],
  [(size) => size.endsWith('CM'), 'CM', ''],
  [(size) => size.startsWith('NUM'), 'NUM', ''],
  [(size) => size.startsWith('DE'), 'DE', ''],
];

/** The size system of a size text; an unknown one keeps the code and empties the name. */
export function formatSize(page: ProductDetailController, size: string): void {
  page.isKids = page.hasKidsTag;
  const upper = size.toUpperCase();
  // 'it 48' is raised to 'IT 48' and gives IT and Italy. A bare '85' matches no row and gets 'CM'
  // below, but only for a belt or a hat.
  const system = SIZE_SYSTEMS.find(([test]) => test(upper));
  if (system) {
    page.sizeCountryCode = system[1];
    page.sizeCountryName = system[2];
  } else if (/^\d/.test(size) && (page.category === 'Belt' || page.category === 'Hat')) {
    page.sizeCountryCode = 'CM';
    page.sizeCountryName = '';
  } else {
    page.sizeCountryName = '';
  }
}

/** The colour strip, from the memory cache first and then the AI search or the index; built once per page. */
export async function getProductColorDetail(page: ProductDetailController): Promise<void> {
  const modelNumber = (page.designerModelNumber ?? '').trim();
  // A non-empty strip is the mark of a finished build, so a run that ended with no colours may be
  // repeated by a later call.
  if (modelNumber === '' || page.colorList.length > 0 || page.isLoadingColors) return;
  // Set before the first await, so a second call made meanwhile returns at the check above.
  page.isLoadingColors = true;
  try {
    const cached = await new VelmoraCacheManager().getObject(modelNumber, CacheName.productColor);
    if (isJsonObject(cached)) {
      // The cached strip is shown while the query is still running; the reply then replaces it.
      page.colorList = filterColorList(page, ProductAlgoliaResponse.fromJson(cached).hits);
      page.updateView();
    }
    const reply = CollectionAiService.enableSearchAI()
      ? await CollectionAiService.search('searchAI', 'product_color', new SearchProductQueryInfo({ comparePriceQuery: false, designNumberQuery: modelNumber }), CollectionAiService.uuid, { ignoreError: true })
      : await new AlgoliaService().queryProductDetailColor(modelNumber, new BindingPageController(page.constructor as never, page.tag));
    const hits = reply.hits ?? [];
    // The department comes from the first hit alone, and without hits the earlier value stays.
    if (hits.length > 0) page.department = hits[0].highlightResult?.department ?? null;
    page.colorList = filterColorList(page, hits);
    page.updateView();
  } catch (error) {
    // No failure reaches the caller: an ExceptionModel is dropped silently, and anything else is
    // logged.
    if (!(error instanceof ExceptionModel)) errorLog('getProductColorDetail', error);
  } finally {
    page.isLoadingColors = false;
  }
}

/** The strip of colour siblings: one per designer colour (the shown product for its own), in colour order. */
export function filterColorList(page: ProductDetailController, hits: ProductAlgoliaModel[] | undefined): ProductAlgoliaModel[] {
  const list = hits ?? [];
  const seen = new Set<string>();
  // Iterates over a copy because `list` is spliced in the loop. `list` itself is the caller's
  // array, which is therefore changed too.
  for (const hit of [...list]) {
    const colour = hit.designerColor;
    if (colour === undefined) continue;
    if (!seen.has(colour)) {
      seen.add(colour);
    } else if (hit.handle === page.handle) {
      // The shown product displaces the earlier sibling of its colour: red, blue, red (shown)
      // becomes blue, red (shown). Walking backwards keeps the splices from skipping entries.
      for (let index = list.length - 1; index >= 0; index--) if (list[index].designerColor === colour) list.splice(index, 1);
      list.push(hit);
    } else {
      list.splice(list.indexOf(hit), 1);
    }
  }
  const result: ProductAlgoliaModel[] = [];
  const slug = page.productDetail?.slug;
  for (const model of page.colorModels) {
    for (const hit of list) {
      // A sibling without a colour would be "contained" in every name; it is left out.
      if (hit.color === undefined || hit.color === '' || !(model.name ?? '').includes(hit.color)) continue;
      hit.isSelect = hit.handle === slug;
      // When two colour names contain the hit's colour, as 'Blue' and 'Light Blue' both contain
      // 'Blue', the hit is listed once and keeps the first model's icon.
      if (result.includes(hit)) continue;
      hit.colorUrl = model.icon;
      result.push(hit);
    }
  }
  if (result.length === 1 && page.productDetail) {
    // Takes the text after the last colon, so 'Color:Navy' gives 'Navy'. Without a colon,
    // `lastIndexOf` gives -1 and the whole description is used.
    const description = page.productDetail.description ?? '';
    page.productDetail.designerColor = description.slice(description.lastIndexOf(':') + 1);
    // A single sibling in the product's own colour offers no choice, so the strip stays empty.
    if (result[0].color === page.productDetail.designerColor) return [];
  }
  // Compares by character code, so capitals sort ahead of small letters: 'Navy' comes before
  // 'beige'.
  return result.sort((a, b) => ((a.color ?? '') < (b.color ?? '') ? -1 : (a.color ?? '') > (b.color ?? '') ? 1 : 0));
}
