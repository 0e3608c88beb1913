// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { ProductResponse } from '../../../data/product/product_response';
import { WishListData } from '../../../data/wishlist/wish_list_records';
import { WishService } from '../../../services/wishlist/wish_service';
import { WishlistService } from '../../../services/wishlist/wishlist_service';
import { WishlistController, WISHLIST_LIMIT } from '../../../state/wishlist/wishlist_controller';
import { resetWishlistMarksForTesting } from '../../../state/wishlist/wishlist_marks';
import { acceptWishlistTap, addToWishlist, resetWishlistTapGuardForTesting, shareLink } from './product_detail_actions';
import { ProductDetailController } from './product_detail_controller';
import { galleryHeight } from './product_detail_page';
import { getValidColorName } from './widget/color/product_detail_color';
import { priceFitsOneLine, textDescription } from './widget/product_detail_attribute';
import { compareSectionKeys, descriptionSections, readDescriptionSettings, removeTag } from './widget/product_detail_description';

// Exercises the helpers behind the product page: gallery height, description sections, share link,
// price and colour texts, and the wishlist heart. Most are plain functions called with literal
// values, so a row in a table is a whole case. The heart cases run a real page controller and the
// shared wishlist over an in-memory platform, with the two server calls stubbed. Those cases share
// module-level state, which has to be reset before each one.
vi.mock('../../../../vlm_toast', () => ({ ToastHelper: { showError: vi.fn() } }));

describe('the gallery height', () => {
  // The widths 430 and 431 pin both sides of a change of layout. The last row also has a bottom
  // inset and a fractional result, which is why the comparison is toBeCloseTo (within 0.005) and
  // not exact equality.
  it.each([
    [360, 844, 20, 0, 344],
    [375, 844, 20, 0, 389],
    [390, 844, 20, 0, 464],
    [430, 844, 20, 0, 543],
    [431, 844, 47, 34, 514.1],
  ])('a screen %s wide and %s high (insets %s, %s) gets %s', (width, height, top, bottom, result) => {
    expect(galleryHeight(width, height, top, bottom)).toBeCloseTo(result);
  });
});

describe('the description', () => {
  // Only the details and the description are filled in; the rest of the page stays as its
  // constructor leaves it.
  const controller = (details: Record<string, unknown>, description = '') => {
    const page = new ProductDetailController('d');
    page.productDetail = new ProductResponse();
    page.productDetail.detailsObject = details;
    page.productDetail.description = description;
    return page;
  };
  const defaults = readDescriptionSettings(null);

  // A lone "200100" goes untitled, yet it keeps its title when the other entry is skipped for not
  // being a text. JavaScript lists integer-like keys in ascending order however they are written,
  // so the order of sections is pinned by the compareSectionKeys case below, not by the second row
  // here.
  it.each([
    ['only "200100"', { '200100': 'Wide' }, [['200100', '']]],
    ['"100100" and "200100"', { '200100': 'Wide', '100100': 'Wool' }, [['100100', ''], ['200100', 'Dimensions and specifications']]],
    ['a section that is not a text', { '100100': 5, '200100': 'Wide' }, [['200100', 'Dimensions and specifications']]],
  ])('with %s shows its sections, titled as the defaults say', (_case, details, shown) => {
    expect(descriptionSections(controller(details), defaults).map((section) => [section.key, section.title])).toEqual(shown);
  });

  // With no details at all the description becomes one untitled section, split into lines at its
  // break tag.
  it('falls back to the description under "200100"', () => {
    expect(descriptionSections(controller({}, 'Soft<br>wool'), defaults)).toEqual([{ key: '200100', title: '', lines: ['Soft', 'wool'] }]);
  });

  // Compared as texts, "10" would come before "9"; as integers 9 comes first, and a key that is no
  // integer goes after both.
  it('orders integer keys as integers and the rest as texts', () => {
    expect(['abc', '10', '9'].sort(compareSectionKeys)).toEqual(['9', '10', 'abc']);
  });

  // Each break becomes a line end, then every line is trimmed and empty lines drop out, so a break
  // followed by blank lines still yields a single line end. Other tags survive as literal text.
  it.each([
    ['break tags of every form', 'a<br/>b<BR >c', 'a\nb\nc'],
    ['runs of lines and blanks', '  one <br />\n \n  two\n\nthree  ', 'one\ntwo\nthree'],
    ['markup other than breaks, kept as text', '<b>bold</b>', '<b>bold</b>'],
    ['an empty text', '', ''],
  ])('cleans %s', (_case, text, cleaned) => {
    expect(removeTag(text)).toBe(cleaned);
  });

  // A bad setting must not throw: text that does not parse gives the empty settings, and a field
  // of the wrong type falls back by itself to null or an empty object.
  it.each([
    ['not JSON', 'nope', { title: null, desc: {} }],
    ['a number as title and a list as desc', '{"title": 3, "desc": []}', { title: null, desc: {} }],
    ['both', '{"title": "About", "desc": {"100100": {"title": "Fabric", "showWhenOnlyOne": true}}}', { title: 'About', desc: { '100100': { title: 'Fabric', showWhenOnlyOne: true } } }],
  ])('reads a setting that is %s', (_case, raw, settings) => {
    expect(readDescriptionSettings(raw)).toEqual(settings);
  });

  // The counterpart of the lone untitled section above: showWhenOnlyOne is what lets a title stand
  // when there is nothing else to tell it apart from.
  it('titles a single section when the setting asks for it', () => {
    const settings = readDescriptionSettings('{"desc": {"100100": {"title": "Fabric", "showWhenOnlyOne": true}}}');
    expect(descriptionSections(controller({ '100100': 'Wool' }), settings)[0].title).toBe('Fabric');
  });
});

describe('the share link', () => {
  const template = 'https://shop.example/@region/products/@handle';
  // US and an unknown region drop the whole region segment, so no double slash is left; other
  // regions appear in lower case. The handle is percent-encoded, otherwise the slash in "a/b?c"
  // would add a path segment and its question mark would start the query early.
  it.each([
    ['US', 'silk-dress', 'https://shop.example/products/silk-dress?'],
    ['AU', 'silk-dress', 'https://shop.example/au/products/silk-dress?'],
    [undefined, 'silk-dress', 'https://shop.example/products/silk-dress?'],
    ['GB', 'a/b?c', 'https://shop.example/gb/products/a%2Fb%3Fc?'],
  ])('in region %s for handle %s starts %s', (region, handle, start) => {
    // Only the two ends of the link are compared, so parameters between the question mark and
    // utm_source are left open.
    const link = shareLink(template, region, handle);
    expect(link.startsWith(start)).toBe(true);
    expect(link.endsWith('utm_source=velmora&is_retargeting=true')).toBe(true);
  });
});

describe('the attribute block', () => {
  it.each([
    [true, true, '(taxes & duties included)'],
    [true, false, '(taxes included)'],
    [false, true, '(duties included)'],
    [false, false, ''],
  ])('tax %s and duty %s read "%s"', (tax, duty, note) => {
    expect(textDescription(tax, duty)).toBe(note);
  });

  // On a screen 390 wide the room is 390 − 32 = 358. A price of 200 needs 200 + 136 + 22 = 358 and
  // just fits; 201 needs 359 and does not.
  it('puts the price beside the wishlist button while P + L + 22 fits in W − 32', () => {
    expect([priceFitsOneLine(200, 136, 390), priceFitsOneLine(201, 136, 390)]).toEqual([true, false]);
  });

  // Case is ignored and a shortened name finds its full one. An empty text and a missing colour
  // are different cases: the first finds Black, the second nothing.
  it.each([
    ['blue', 'Blue'],
    ['Multi', 'Multicolour'],
    ['Gre', 'Grey'],
    ['', 'Black'],
    ['Off White', null],
    [undefined, null],
  ])('finds the swatch of colour %s: %s', (colour, name) => {
    expect(getValidColorName(colour)).toBe(name);
  });
});

describe('the wishlist heart', () => {
  let page: ProductDetailController;
  // The container, the tap guard, the wishlist marks and the service outlive a test, so they are
  // cleared before the new page is registered; resetting the container afterwards would remove
  // that page again.
  beforeEach(() => {
    installMemoryPlatform();
    container.reset();
    resetWishlistTapGuardForTesting();
    resetWishlistMarksForTesting();
    WishlistService.resetForTesting();
    // The id returned here is what gives the shopper a server list, on which the tap guard's
    // shorter wait depends.
    vi.spyOn(WishService, 'createWishList').mockResolvedValue(new WishListData({ id: 'wishlist-1' }));
    vi.spyOn(WishService, 'deleteWishList').mockResolvedValue('');
    page = new ProductDetailController('heart');
    container.put(page, { tag: 'heart' });
    page.productDetail = new ProductResponse({ productId: 'p1', title: 'Coat' });
  });
  afterEach(() => container.delete(ProductDetailController, { tag: 'heart' }));

  // The product is already set by the setup, so it is the isDataLoaded flag alone that holds the
  // tap back.
  it('does nothing before the product is shown', async () => {
    await addToWishlist(page);
    expect(WishlistController.to.wishListProducts.length).toBe(0);
  });

  it('adds and removes, and refuses the 201st item', async () => {
    page.isDataLoaded = true;
    // A function, so that each expectation reads the list as it stands after the latest tap.
    const shown = () => WishlistController.to.wishListProducts.value.map((item) => item.productId);
    await addToWishlist(page);
    expect([page.isInWishlist, shown()]).toEqual([true, ['p1']]);
    await addToWishlist(page);
    expect([page.isInWishlist, shown()]).toEqual([false, []]);
    // Setting the count reaches the limit without adding 200 items. The refused tap leaves the
    // heart off and the list empty, and the single createWishList call is the one from the first
    // add, so the refusal happens before the server is asked.
    WishlistController.to.wishListCount = WISHLIST_LIMIT;
    await addToWishlist(page);
    expect([page.isInWishlist, shown(), vi.mocked(WishService.createWishList).mock.calls.length]).toEqual([false, [], 1]);
  });

  it('lets one tap through the guard: 2000 ms before a server list exists, 300 ms after', async () => {
    // 11,500 is 1,500 ms after the accepted tap and is refused. 12,000 is exactly 2,000 ms after
    // it and passes, which also shows that a refused tap does not restart the wait.
    expect([acceptWishlistTap(10_000), acceptWishlistTap(11_500), acceptWishlistTap(12_000)]).toEqual([true, false, true]);
    // This add creates the server list, and the wait drops to 300 ms: counted from 12,000, a tap
    // at 12,250 is too early and one at 12,300 is let through.
    await WishlistController.to.addWishlist(page.productDetail!.toAlgoliaModel());
    expect([acceptWishlistTap(12_250), acceptWishlistTap(12_300)]).toEqual([false, true]);
  });
});
