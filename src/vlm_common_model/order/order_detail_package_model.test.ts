/*
 * Reads invented order packages and items and checks what the records make of them. The package
 * tests show that returnPackages is rebuilt from the items' own returnPackageId values, provided
 * the answer holds at least one usable entry. The item tests cover lenient fields, translated
 * texts and the title without its brand.
 */
import { OrderDetailItemModel } from './order_detail_item_model';
import { OrderDetailPackageModel } from './order_detail_package_model';

const withPackage = (returnPackageId: unknown, id: string) => ({ _id: id, returnPackageId });

describe('OrderDetailPackageModel', () => {
  it('regroups the items by their return package ids in order of first occurrence', () => {
    // The text '88' and the number 88 share one group, so a and c come together. The empty id and
    // null give no group, and 'abc' ends up under 0. The entry with id '1' from the answer does
    // not survive.
    const parcel = OrderDetailPackageModel.fromJson({
      items: [withPackage('88', 'a'), withPackage('', 'b'), withPackage(88, 'c'), withPackage('91', 'd'), withPackage('abc', 'e'), withPackage(null, 'f')],
      returnPackages: [{ returnPackageId: '1', items: [] }],
    });
    expect(parcel.returnPackages.map((p) => [p.returnPackageId, p.items.map((i) => i.id)])).toEqual([
      [88, ['a', 'c']], [91, ['d']], [0, ['e']],
    ]);
    // `toBe` demands the same object: groups refer to the package's items and do not copy them, so
    // a change to one shows in both.
    expect(parcel.returnPackages[0].items[0]).toBe(parcel.items[0]);
  });

  it.each([
    ['no return packages', undefined],
    ['an empty list', []],
    ['only non-object entries', ['88']],
  ])('has no return packages with %s, whatever its items carry', (_, returnPackages) => {
    // The answer's list works as a switch: without an object in it, the id 88 on the item makes no
    // group.
    expect(OrderDetailPackageModel.fromJson({ items: [withPackage('88', 'a')], returnPackages }).returnPackages).toEqual([]);
  });

  it('ends without return packages when no item carries an id', () => {
    // The entry with id 5 opens the regrouping but is not kept itself.
    expect(OrderDetailPackageModel.fromJson({ items: [{ _id: 'a' }], returnPackages: [{ returnPackageId: 5 }] }).returnPackages).toEqual([]);
  });

  // Whole numbers become text; a flag or a fraction gives undefined without an error.
  it.each([
    [42, '42'],
    ['JD0142', 'JD0142'],
    [true, undefined],
    [4.5, undefined],
  ])('reads the tracking number %j', (trackingNumber, expected) => {
    expect(OrderDetailPackageModel.fromJson({ trackingNumber }).trackingNumber).toBe(expected);
  });

  it('fails on an item that is not an object', () => {
    expect(() => OrderDetailPackageModel.fromJson({ items: [3] })).toThrow(TypeError);
    // Items inside the answer's return packages are still read strictly, although those packages
    // are replaced afterwards.
    expect(() => OrderDetailPackageModel.fromJson({ returnPackages: [{ items: ['x'] }] })).toThrow(TypeError);
  });
});

describe('OrderDetailItemModel', () => {
  it('reads an item without product info as an empty product', () => {
    const item = OrderDetailItemModel.fromJson({ isAutoOG: 'yes', refundMethod: 2, returnPackageId: 57 });
    // finalSale is false rather than undefined because its field has that default.
    expect([item.title, item.quantity, item.imageURL, item.lang, item.finalSale]).toEqual([undefined, undefined, undefined, undefined, false]);
    expect([item.isAutoOG, item.refundMethod, item.returnPackageId]).toEqual([undefined, 2, '57']);
  });

  it('replaces title and colour by their translations when given', () => {
    // `completeReading` takes each translation separately, so the null colour leaves 'Black' in
    // place. A title of the wrong type throws instead of falling back.
    const item = OrderDetailItemModel.fromJson({ productInfo: { title: 'Bag', color: 'Black', lang: { title: 'Sac', color: null } } });
    expect([item.title, item.color]).toEqual(['Sac', 'Black']);
    expect(() => OrderDetailItemModel.fromJson({ productInfo: { lang: { title: 3 } } })).toThrow(TypeError);
  });

  // The translated brand is used only when the title contains it; 'Alba Tote' does not hold 'アルバ',
  // so 'Alba' is cut instead. With an empty brand nothing is cut, yet the title is still trimmed
  // and capitalised.
  it.each([
    ['Alba Leather tote', 'Alba', undefined, 'Leather tote'],
    ['Alba+ Logo tee', 'Alba', undefined, 'Logo tee'],
    ['Ceinture de Alba', 'Alba', undefined, 'Ceinture'],
    ['Bag by Alba', 'Alba', undefined, 'Bag by Alba'],
    ['alba belt', 'Alba', undefined, 'Alba belt'],
    ['Alba Alba Tote', 'Alba', undefined, 'Tote'],
    ['  tote ', '', undefined, 'Tote'],
    ['アルバ トート', 'Alba', 'アルバ', 'トート'],
    ['Alba Tote', 'Alba', 'アルバ', 'Tote'],
  ])('shows %j with brand %j (translated %j) as %j', (title, brand, translatedBrand, expected) => {
    const lang = translatedBrand === undefined ? undefined : { brand: translatedBrand };
    expect(OrderDetailItemModel.fromJson({ productInfo: { title, brand, lang } }).titleRemovedBrand()).toBe(expected);
  });
});
