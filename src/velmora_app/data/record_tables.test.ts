/*
 * Puts record classes that describe their JSON fields in a static table through shared checks, so
 * a class needs no test of its own. The classes are picked out of whole modules at load time.
 * Inside each test an answer is made up from the class's own table, read, written and read again,
 * and the written forms are compared in values and key order. A second group gives the readers
 * deeply nested answers and expects a format error. Answers are built in the test bodies, not at
 * load time, because some keys depend on the region set before each test.
 */
import * as commonModel from '../../vlm_common_model';
import * as config from '../../vlm_config';
import { ModelFormatError, type Fields, type JsonObject } from '../../vlm_common_model';
import { RegionModel } from './region_select/region_model';
import { regionOfBlockProductFilter } from './region_select/block_product_filter';
import { LanguageModel, LanguageRemoteModel } from '../utils/internationalization/language_model';
import { LocaleModel } from '../utils/internationalization/locale_model';
import { CountryModel, ProvinceModel } from '../utils/internationalization/province_model';
import { resetKit } from '../../kit';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { GlobalSettingsController } from '../state/settings/global_settings_controller';
import * as productAlgolia from './product/product_algolia_model';
import * as productPages from './product/product_algolia_response';
import * as product from './product/product_response';
import * as searchAlgolia from './product/search_algolia_model';
import { CategoryModel } from './product/category_model';
import * as auth from '../../vlm_auth';
import * as exceptionModel from '../../vlm_network/exception/exception_model';
import { PostCodeModel } from '../../vlm_common/postcode/post_code_model';
import { DataPrivacySettings } from './privacy/data_privacy_settings';
import { UpdateModel } from './update/update_model';
import * as afterpay from './checkout/model/afterpay_models';
import * as placeOrder from './checkout/model/place_order_input';
import * as requestPayment from './checkout/model/request_payment_input';
import * as tokenization from './checkout/model/tokenization_model';
import * as homeSections from './home/cms_section';
import * as homeRequests from './home/cms_section_request';
import * as homeRecommendations from './home/recommend_product';
import * as homeTags from './home/tag';
import * as wishlistRecords from './wishlist/wish_list_records';
import * as wishlistRequests from './wishlist/cms_wish_list_request';

/**
 * The part of a record class the tests rely on: the static name, field table and reader, and a
 * toJson on what the reader returns.
 */
interface TableClass {
  name: string;
  fields: Fields;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/**
 * Classes are functions at run time, and the "in" test also finds a static inherited from the
 * jsonRecord base. Other exports fall out here.
 */
const isTableClass = (value: unknown): value is TableClass =>
  typeof value === 'function' && 'fields' in value && typeof (value as { fromJson?: unknown }).fromJson === 'function';

const families = [commonModel, config, productAlgolia, productPages, product, searchAlgolia, auth, exceptionModel, afterpay, placeOrder, requestPayment, tokenization, homeSections, homeRequests, homeRecommendations, homeTags, wishlistRecords, wishlistRequests];
/**
 * The Set drops a class that two modules export, so it is tested once. The classes after the
 * spread are named singly because their modules are not among the families.
 */
const tableClasses: TableClass[] = [
  ...new Set(([...families.flatMap((family) => Object.values(family)), RegionModel, LocaleModel, CountryModel, ProvinceModel, LanguageModel, LanguageRemoteModel, PostCodeModel, DataPrivacySettings, UpdateModel, CategoryModel] as unknown[]).filter(isTableClass)),
];

// Product records name their price keys after the current region.
beforeEach(async () => {
  resetKit();
  installMemoryPlatform();
  await GlobalSettingsController.to.initialReads;
  // Set after the initial reads are awaited, so that they have settled before the region under
  // test takes its place.
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
});

/** An answer holding every field a table reads, each with a value of its kind. */
function fixtureOf(cls: TableClass, depth = 0): JsonObject {
  const json: JsonObject = {};
  for (const [name, rule] of Object.entries(cls.fields)) {
    const { expected, of, computed, within } = rule.shape;
    // A computed field has a reader of its own over the whole JSON, so no single key and sample
    // value can be made up for it.
    if (computed) continue;
    // Fields with the same "within" share one inner object: the first creates it and later ones
    // add to it.
    const target = within === undefined ? json : ((json[within] as JsonObject | undefined) ?? (json[within] = {}));
    // A record that holds its own class (a category tree) ends in an empty one.
    const nested = of === undefined ? undefined : depth > 6 ? {} : fixtureOf(of as unknown as TableClass, depth + 1);
    const samples: Record<string, unknown> = {
      'a text': `${name} text`,
      'an integer': 3,
      'a real': 2.5,
      'a number': 7,
      'a flag': true,
      'a value': { kept: [1, 'one'] },
      'an object': nested ?? { kept: 'as it is' },
      'a list': nested === undefined ? ['one', 'two'] : [nested],
    };
    target[rule.jsonKey(name)] = samples[expected];
  }
  return json;
}

/** Records whose fields all have readers of their own take a real document instead. */
const documents = new Map<unknown, () => JsonObject>([[config.HelpContactConfig, () => config.HelpContactConfig.getDefaultMap()]]);
const sampleOf = (cls: TableClass): JsonObject => documents.get(cls)?.() ?? fixtureOf(cls);

/** Every key with its path, in writing order, so that two forms compare key order too. */
function keyPaths(value: unknown, path = ''): string[] {
  // An element's path carries its index, and nested keys follow their parent: {a: [{b: 1}]} gives
  // ".a" and ".a[0].b".
  if (Array.isArray(value)) return value.flatMap((element, index) => keyPaths(element, `${path}[${index}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, entry]) => [`${path}.${key}`, ...keyPaths(entry, `${path}.${key}`)]);
}

/**
 * Builds with a loop, since a recursive builder could itself overflow the stack. Three levels give
 * [{ k: ['leaf'] }].
 */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < levels; i += 1) value = i % 2 === 0 ? [value] : { k: value };
  return value;
}

describe('record tables', () => {
  it('covers the records of every family', () => {
    // A lower bound: if the filter lost classes, the tables below would merely run fewer cases and
    // still pass.
    expect(tableClasses.length).toBeGreaterThan(60);
  });

  it.each(tableClasses.map((cls) => [cls.name, cls] as const))('%s reads back what it writes, keys in the same order', (_, cls) => {
    const written = cls.fromJson(sampleOf(cls)).toJson();
    const again = cls.fromJson(written).toJson();
    expect(again).toEqual(written);
    // toEqual ignores key order and undefined values, so the paths are compared as well.
    expect(keyPaths(again)).toEqual(keyPaths(written));
    expect(() => JSON.stringify(written)).not.toThrow();
  });

  it.each(tableClasses.map((cls) => [cls.name, cls] as const))('%s writes its keys in table order', (_, cls) => {
    const keys = Object.keys(cls.fromJson(sampleOf(cls)).toJson());
    const tableKeys = Object.entries(cls.fields)
      .filter(([, rule]) => rule.shape.written)
      .map(([name, rule]) => rule.shape.within ?? rule.jsonKey(name));
    // Fields sharing an outer key fold into its first position, and keys the record left out are
    // dropped from the expectation. A written key that no table field accounts for still fails.
    expect(keys).toEqual([...new Set(tableKeys)].filter((key) => keys.includes(key)));
  });
});

describe('answers nested 10,000 levels deep', () => {
  const readers: [string, (json: JsonObject) => unknown][] = [
    ...tableClasses.map((cls): [string, (json: JsonObject) => unknown] => [cls.name, (json) => cls.fromJson(json)]),
    ['OrderDetailV3Model', (json) => commonModel.OrderDetailV3Model.fromJson(json)],
    ['OrderDetailPackageModel', (json) => commonModel.OrderDetailPackageModel.fromJson(json)],
    ['OrderDetailItemModel', (json) => commonModel.OrderDetailItemModel.fromJson(json)],
    ['OrderDetailCanceledModel', (json) => commonModel.OrderDetailCanceledModel.fromJson(json)],
    ['OrderDetailOosProcessingModel', (json) => commonModel.OrderDetailOosProcessingModel.fromJson(json)],
    ['OrderDetailOosRefundedModel', (json) => commonModel.OrderDetailOosRefundedModel.fromJson(json)],
    ['OrderDetailDirectRefundedRequestModel', (json) => commonModel.OrderDetailDirectRefundedRequestModel.fromJson(json)],
    ['paged list', (json) => commonModel.VlmResponseTransformer.transformResponseFromJson(json, (o) => o)],
    ['regionOfBlockProductFilter', (json) => regionOfBlockProductFilter(json)],
    ['LanguageModel', (json) => LanguageModel.fromJson(json)],
  ];

  it.each(readers)('are refused by %s as a format error, not a stack overflow', (_, read) => {
    // Naming the class matters: a stack overflow throws a RangeError, which a bare toThrow would
    // accept.
    expect(() => read({ lang: {}, extra: nested(10_000), supportRegionMap: { deep: nested(10_000) } })).toThrow(ModelFormatError);
  });
});
