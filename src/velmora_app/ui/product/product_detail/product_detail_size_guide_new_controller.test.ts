// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { addTranslations, installFrameScheduler, Locale, ManualFrameScheduler, Nav, resetKit, updateLocale } from '../../../../kit';
import { VlmPageTracker } from '../../../../vlm_log';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import type { ProductDetailController } from './product_detail_controller';
import { ProductDetailSizeGuideNewController } from './product_detail_size_guide_new_controller';
import { _getSchemeDisplayString } from './product_detail_size_guide_new_page';
import { openNotifyMeFromSizeGuide } from './product_detail_size_guide_notify';
import { ToastHelper } from '../../../../vlm_toast';

/**
 * Exercises the size guide's controller from chart to purchase: building the two size columns,
 * matching a chart row to a variant, converting a size from another scheme, then adding to the bag
 * or asking for a notice. Guides are made from a plain object standing in for the product page,
 * handed over through initData, which fills the columns that the later calls read by row index.
 * Frames come from a manual clock and delays from fake timers, so deferred work runs only when a
 * test moves time on.
 */
const variant = (size: string, stock = 2) => new Variants({ size, inventoryAvailableToSell: stock, isSoldOut: stock === 0 });

/** The product page as the guide reads it. */
function productPage(category: string | null, gender: string | null, sizeCountryCode: string, variants: Variants[] = []): ProductDetailController {
  // Gender and variants are assigned afterwards, so a null gender reaches the guide as null.
  const product = new ProductResponse({ productId: 'product-1' });
  product.gender = gender;
  product.variants = variants;
  // The cast hides that this is no real controller: a field not listed here reads as undefined, so
  // a guide that starts using another one needs it added. The routeId of 3 returns below as the id
  // passed to Nav.back, and selectDetailSize is a mock so that the hand-over can be observed.
  return { category, sizeCountryCode, productDetail: product, routeId: 3, logParam: null, pageTracker: new VlmPageTracker('product_detail'), hasSizeGuide: true, isKids: false, hasKidsTag: false, isDataLoaded: true, selectDetailSize: vi.fn() } as unknown as ProductDetailController;
}

/**
 * The route id is copied by hand because closing the guide later goes back on that route.
 */
function guide(page: ProductDetailController): ProductDetailSizeGuideNewController {
  const controller = new ProductDetailSizeGuideNewController();
  controller.routeId = page.routeId;
  controller.initData(page);
  return controller;
}

/** A guide whose product column is exactly these cells, in a scheme of the product's size code. */
function column(cells: string[], code: string, scheme: string, variants: Variants[]): ProductDetailSizeGuideNewController {
  // The guide is first set up normally and only then overwritten, since initData would replace the
  // scheme and cells given here. The right-hand column keeps its ordinary chart, so these guides
  // suit matching tests only.
  const controller = guide(productPage('Clothing', 'women', code, variants));
  controller.productScheme = scheme;
  controller.productSizes.assignAll(cells);
  return controller;
}

let clock: ManualFrameScheduler;

// A fresh clock for each test keeps a frame callback left waiting by one guide from running in the
// next test.
beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});
// Some suites below switch to fake timers and spy on navigation; both are undone here so that
// neither reaches a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chart of a product', () => {
  // The size code picks the product's scheme: IT falls under the joint "IT/EU", while an empty
  // code, or US for men's clothing, ends at "Standard". The right-hand column then starts with the
  // first scheme that is not the product's own.
  it.each([
    // category, gender, code, product scheme, first other scheme, product column (first entries), other column (first entries)
    ['Clothing', 'Women', 'IT', 'IT/EU', 'Standard', ['IT/EU36', 'IT/EU38'], ['XXXS', 'XXS']],
    ['Clothing', 'men', 'US', 'Standard', 'IT/EU/FR', ['XXS', 'XS'], ['IT/EU/FR42', 'IT/EU/FR44']],
    ['Clothing', 'women', '', 'Standard', 'US', ['XXXS', 'XXS'], ['US00', 'US0']],
    ['Glove', 'women', 'IN', 'IN', 'Standard', ['6IN', '6.5IN', '7IN-7.5IN', '8IN', '8.5IN-9IN'], ['XS', 'S', 'M', 'L', 'XL']],
    ['Shoes', 'women', 'IT', 'IT/EU', 'US', ['IT/EU34', 'IT/EU34.5'], ['US4', 'US4.5']],
  ])('%s for %s in %j: %s beside %s', (category, gender, code, scheme, other, product, others) => {
    const controller = guide(productPage(category, gender, code));
    // The product's scheme is taken out of the choices, so the chart cannot show the same column
    // twice.
    expect([controller.productScheme, controller.selectedScheme.value, controller.schemeList.value.includes(scheme)]).toEqual([scheme, other, false]);
    expect(controller.productSizes.value.slice(0, product.length)).toEqual(product);
    expect(controller.selectedSizes.value.slice(0, others.length)).toEqual(others);
    // The columns are read side by side by index, so their lengths have to agree even though only
    // the first entries are compared above.
    expect(controller.selectedSizes.length).toBe(controller.productSizes.length);
  });

  it('sets itself up once, reports its view after the first frame, and another scheme changes only the right-hand column', () => {
    const page = productPage('Clothing', 'women', 'IT');
    const controller = new ProductDetailSizeGuideNewController();
    const view = vi.spyOn(controller.pageTracker, 'trackPageView').mockImplementation(() => undefined);
    controller.initData(page);
    // The second call has to be ignored; the expectation further down still finds the first page
    // as productController.
    controller.initData(productPage('Glove', 'men', 'IN'));
    expect(view).not.toHaveBeenCalled();
    // One frame passes here. The page view waits for it, so nothing has been reported while
    // initData was running.
    clock.advance(16);
    expect(view.mock.calls).toEqual([[{ eventData: { item: { product_id: 'product-1' } } }]]);
    expect([controller.productController, controller.schemeList.length]).toEqual([page, 11]);
    // sizeGuide takes a position in schemeList, not a name. The product column still starts at
    // IT/EU36, now beside UK4.
    controller.sizeGuide(controller.schemeList.value.indexOf('UK'));
    expect([controller.selectedScheme.value, controller.selectedSizes.at(0), controller.productSizes.at(0)]).toEqual(['UK', 'UK4', 'IT/EU36']);
  });
});

describe('matching a chart row to a variant', () => {
  // Blanks are ignored and a range covers the values between its bounds, so "US 3" lies in
  // US2-US4. When neighbouring ranges share a bound, the upper row owns it: US4 goes to US4-US6,
  // row 1. When they do not touch, a row keeps both bounds, so 26IN stays in 24IN-26IN. A fraction
  // is compared by its decimal value, 6½ as 6.5.
  it.each([
    ['a range holding the size, with a blank in it', ['US2-US4'], 'US', 'US', 'US 3', 0],
    ['the same value under a longer scheme name', ['IT/EU38'], 'IT', 'IT/EU', 'IT38', 0],
    ['shared bounds: the upper row holds them', ['US2-US4', 'US4-US6', 'US8'], 'US', 'US', 'US4', 1],
    ['disjoint ranges hold both bounds', ['24IN-26IN', '28IN-30IN'], 'IN', 'IN', '26IN', 0],
    ['a fraction against its decimal, in a column of disjoint ranges', ['US6.5'], 'US', 'US', 'US6½', 0],
    ['a fraction against the upper bound of shared ranges', ['US5-US6.5', 'US6.5-US7'], 'US', 'US', 'US6½', 1],
    ['a size in no row', ['US2-US4', 'US4-US6'], 'US', 'US', 'US12', -1],
  ])('%s', (_case, cells, code, scheme, size, row) => {
    const match = variant(size);
    // The unrelated variant comes first so that returning simply the first variant would fail; the
    // match is then checked by identity.
    const controller = column(cells, code, scheme, [variant('other'), match]);
    expect(cells.findIndex((_, index) => controller.canAddToBag(index) === match)).toBe(row);
  });

  // The code is UK, but the men's column is in a scheme that does not contain it. Comparing
  // numbers across schemes would be meaningless, so "UK 38" finds no row and only the literal "M"
  // matches, in row 3.
  it('matches only the exact text when neither code holds the other', () => {
    const controller = guide(productPage('Clothing', 'men', 'UK', [variant('UK 38'), variant('M')]));
    expect(controller.productSizes.value.map((_, row) => controller.canAddToBag(row)?.size ?? null)).toEqual([null, null, null, 'M', null, null, null, null, null]);
  });

  // A sold-out variant is held back by default and returned with ignoreSoldout, which lets the
  // guide still show its stock line. Finding a size stays on offer as long as some variant has a
  // row, even with none in stock; "4Y" has no row, so it is not offered.
  it('leaves sold-out sizes to the stock line, and offers nothing outside the chart', () => {
    const controller = guide(productPage('Clothing', 'women', 'IT', [variant('IT 38', 0), variant('IT 40', 0)]));
    expect([controller.canAddToBag(1), controller.canAddToBag(1, { ignoreSoldout: true })?.size, controller.shouldShowFindSize()]).toEqual([null, 'IT 38', true]);
    // Row −1 is just before the chart and row 11 just past its eleven rows; both give null instead
    // of failing, even with sold-out sizes allowed.
    expect([controller.canAddToBag(-1, { ignoreSoldout: true }), controller.canAddToBag(11, { ignoreSoldout: true })]).toEqual([null, null]);
    expect(guide(productPage('Clothing', 'women', 'IT', [variant('4Y')])).shouldShowFindSize()).toBe(false);
  });

  // Each fraction sign is replaced where it stands, on both sides of a range too. A lone ½ becomes
  // ".5" with no zero in front, a form the number check below has to accept.
  it.each([
    ['6½', '6.5'],
    ['½', '.5'],
    ['US7⅝', 'US7.625'],
    ['UKH½-UKI¼', 'UKH.5-UKI.25'],
  ])('writes %s with decimals: %s', (text, decimals) => {
    expect(new ProductDetailSizeGuideNewController().removeFraction(text)).toBe(decimals);
  });

  // An empty text has to be refused explicitly, since JavaScript's Number would turn it into 0.
  it.each([
    ['42', true],
    ['.5', true],
    ['7.25', true],
    ['', false],
    ['2-4', false],
    ['M', false],
  ])('reads %j as a number: %s', (text, numeric) => {
    expect(new ProductDetailSizeGuideNewController().isNum(text)).toBe(numeric);
  });
});

describe('finding a size', () => {
  it('lists the usual scheme’s sizes and converts one to the product’s row', () => {
    const controller = guide(productPage('Clothing', 'women', 'IT', [variant('IT 42', 3)]));
    // Until a scheme is chosen there is nothing to list.
    expect(controller.getSizeDataForFindScheme()).toEqual([]);
    controller.chooseFindScheme('UK');
    const sizes = controller.getSizeDataForFindScheme();
    expect(sizes.map((entry) => entry.size)).toEqual(['UK4', 'UK6', 'UK8', 'UK10', 'UK12', 'UK14', 'UK16', 'UK18', 'UK20', 'UK22', 'UK24']);
    const ten = sizes.find((entry) => entry.size === 'UK10')!;
    // The entry carries its chart row, and that row is the whole conversion: UK10 is the fourth
    // size, row 3, and row 3 of the product column, after 36, 38 and 40, is IT/EU42. The variant
    // "IT 42" matches that row and its stock of 3 reads "3 left".
    controller.chooseFindSize(ten.index);
    expect([controller.productSizes.at(ten.index), controller.canAddToBag(ten.index)?.size, controller.leftSizeCount(controller.canAddToBag(ten.index))]).toEqual(['IT/EU42', 'IT 42', '3 left']);
    // The same scheme again keeps the size; another forgets it.
    controller.chooseFindScheme('UK');
    expect(controller.findSizeIndex).toBe(ten.index);
    controller.chooseFindScheme('FR');
    expect(controller.findSizeIndex).toBeNull();
  });

  // None in stock, the last one, and a few left each have their own wording, and from 6 upwards
  // nothing is shown. An unknown stock also shows nothing, so it is not mistaken for zero. The
  // Spanish text puts the number after the word.
  it.each([
    ['en_US', 0, 'Out of stock'],
    ['en_US', 1, 'Low Stock'],
    ['en_US', 5, '5 left'],
    ['en_US', 6, ''],
    ['es_MX', 3, 'Left 3 '],
    ['en_US', undefined, ''],
  ])('in %s a stock of %s reads %j', (language, stock, line) => {
    // The language is a static setting shared by every test in the file, so it is put back to
    // en_US afterwards.
    LanguageConfig.currentLanguage = language;
    expect(new ProductDetailSizeGuideNewController().leftSizeCount(new Variants({ inventoryAvailableToSell: stock }))).toBe(line);
    LanguageConfig.currentLanguage = 'en_US';
  });

  // Shirts and belts name the measured part in both units, jeans only in CM; other categories show
  // the bare scheme.
  it.each([
    ['Shirt', 'CM', 'Collar (CM)'],
    ['Shirt', 'IN', 'Collar (IN)'],
    ['Belt', 'IN', 'Belts (IN)'],
    ['Jeans', 'CM', 'Waist (CM)'],
    ['Jeans', 'IN', 'IN'],
    ['Clothing', 'CM', 'CM'],
  ])('names the scheme of a %s in %s: %s', (category, scheme, shown) => {
    expect(_getSchemeDisplayString(category, scheme)).toBe(shown);
  });

  it.each([
    ['de_DE', 'Shirt', 'IN', 'Kragen (Zoll)'],
    ['de_DE', 'Belt', 'CM', 'Gürtel (cm)'],
    ['zh-Hant', 'Belt', 'IN', '皮帶 (英吋)'],
    ['ja_JP', 'Shirt', 'IN', '襟周り (インチ)'],
  ])('names the measure and its unit from the packaged %s table: %s in %s reads %s', async (language, category, scheme, shown) => {
    // The real language table is read from disk relative to the working directory, so the tests
    // have to run from the project root. Using the shipped table means a renamed key fails here.
    const table = JSON.parse(readFileSync(path.join(process.cwd(), 'public', 'assets', 'language', `${language}.json`), 'utf8')) as Record<string, string>;
    const locale = Locale.parse(language);
    // The table is registered under the parsed locale's own spelling, which may differ from the
    // file name, and before the switch, so that the lookup finds it.
    addTranslations({ [locale.toString()]: table });
    await updateLocale(locale);
    // The reset sits in finally so that a failed expectation does not leave a foreign language
    // active for the tests that follow.
    try {
      expect(_getSchemeDisplayString(category, scheme)).toBe(shown);
    } finally {
      resetKit();
    }
  });
});

describe('adding from the guide', () => {
  it('closes the guide at once and has the product page add the variant a second later, with the guide’s tracker', () => {
    // Fake timers have to be in place before addToBag, or its one-second delay would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const sizes = [variant('IT 40'), variant('IT 42')];
    const page = productPage('Clothing', 'women', 'IT', sizes);
    const controller = guide(page);
    controller.addToBag(sizes[1]);
    expect(back).toHaveBeenCalledWith(undefined, { id: 3 });
    expect(page.selectDetailSize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // Index 1 is the variant's place in the product's variants, not its chart row. The guide's
    // tracker goes along so that the add is reported under the guide.
    expect(page.selectDetailSize).toHaveBeenCalledWith({ index: 1, applePay: false }, { pageTracker: controller.pageTracker });
  });
});

describe('the notice of a found size', () => {
  it('opens the notify-me page with the product’s sizes; a size in stock it hands back closes the guide, a confirmation shows', async () => {
    vi.useFakeTimers();
    const sizes = [variant('IT 40', 0), variant('IT 42', 0)];
    const controller = guide(productPage('Clothing', 'Women', 'IT', sizes));
    // Two answers are queued, one per call: first a variant, which means a size in stock was
    // picked, then a text, which is the confirmation to show.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(sizes[1]).mockResolvedValueOnce('We’ll tell you');
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const toast = vi.spyOn(ToastHelper, 'showConfirmToast').mockImplementation(() => undefined);
    await openNotifyMeFromSizeGuide(controller);
    expect(toNamed).toHaveBeenCalledWith('/notifyMePage', { arguments: expect.objectContaining({ variants: sizes, productId: 'product-1', category: 'Clothing', gender: 'Women', sizeCountryCode: 'IT', showSizeGuide: true }) });
    expect(back).toHaveBeenCalledWith(undefined, { id: 3 });
    await openNotifyMeFromSizeGuide(controller);
    // The count of one is still the close from the first call, so a confirmation leaves the guide
    // open.
    expect([back.mock.calls.length, toast.mock.calls]).toEqual([1, [['We’ll tell you']]]);
  });

  it('hands the page no sizes for a product without any, and opens nothing without a loaded product', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await openNotifyMeFromSizeGuide(guide(productPage('Clothing', 'women', 'IT')));
    // Without variants the page is still opened, but with empty arguments.
    expect(toNamed).toHaveBeenCalledWith('/notifyMePage', { arguments: {} });
    // This product does have a variant, so only the isDataLoaded flag can stop the page from
    // opening.
    const unloaded = productPage('Clothing', 'women', 'IT', [variant('IT 40', 0)]);
    unloaded.isDataLoaded = false;
    await openNotifyMeFromSizeGuide(guide(unloaded));
    await openNotifyMeFromSizeGuide(new ProductDetailSizeGuideNewController());
    // The one call counted is the first, so neither the unloaded product nor the guide without a
    // page opened anything.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('the drop-down lists', () => {
  it('keeps one list open, opening each row as the list unfolds', () => {
    const controller = guide(productPage('Clothing', 'women', 'IT'));
    controller.showPopup('scheme');
    // Opening the second list has to close the first.
    controller.showPopup('findSize');
    expect([controller.isSchemePopupShown, controller.isFindSizePopupShown]).toEqual([false, true]);
    // Closed at first but for its top rows; the whole list once the opening has run.
    expect([0, 1, 2].map((position) => controller.findSizePopup!.rowHeight(position, 11))).toEqual([32, 32, 0]);
    // Moving the animation to its end by hand saves running frames; the last of the eleven rows,
    // closed until now, then has the full height of 32.
    controller.findSizePopup!.controller.value = 1;
    expect(controller.findSizePopup!.rowHeight(10, 11)).toBe(32);
    controller.hideAllPopups();
    expect(controller.isFindSizePopupShown).toBe(false);
  });

  it('does nothing in a guide opened without a product', () => {
    // initData is never called here, so every method has to cope without a product page and with
    // empty columns.
    const controller = new ProductDetailSizeGuideNewController();
    controller.showPopup('scheme');
    expect([controller.isSchemePopupShown, controller.shouldShowFindSize(), controller.productSizes.length]).toEqual([false, false, 0]);
  });
});
