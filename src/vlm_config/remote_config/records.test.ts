// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform } from '../../platform';
import { ModelFormatError } from '../../vlm_common_model';
import { ConfigEnvironments } from '../config/config';
import { resetConfigForTesting } from '../testing';
import { AiRecommendConfigModel } from './ai_recommend_config_model';
import { AppUpgradeConfig } from './app_upgrade_config';
import { BlockSaleConfigPrice } from './block_sale_config_price';
import { CancelFeeConfig } from './cancel_fee_config';
import { CheckoutDutyLabelConfig } from './checkout_duty_label_config';
import { CustomerReviewRemoteConfigData } from './customer_review_remote_config_data';
import { HelpContactConfig } from './help_contact_config';
import { HomepageConfig } from './homepage_config';
import { RemoteConfigReadError } from './json_reader';
import { AppRemoteConfig } from './remote_config';
import './remote_config_readers';
import { publishRemoteConfig, startWithSandbox } from './remote_config_test_helper';
import { TaxDisplayConfigData } from './tax_display_config_data';

let sandbox: Sandbox;

/** The remote configuration after fetching `values` from the sandbox; other keys answer their defaults. */
async function withValues(values: Record<string, unknown>): Promise<AppRemoteConfig> {
  // Starting from a reset lets one test call this twice, as the tax display test does, with the
  // second call reading its own values instead of the first call's.
  resetConfigForTesting();
  // With no values nothing is published, so an empty object is how a test asks for the built-in
  // documents.
  if (Object.keys(values).length > 0) await publishRemoteConfig(sandbox, values);
  return startWithSandbox(sandbox);
}

beforeEach(() => {
  installMemoryPlatform();
  // Published values live in the sandbox, so a new one for each test keeps them from being served
  // to the next.
  sandbox = createSandbox();
  resetConfigForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetConfigForTesting();
  vi.restoreAllMocks();
});

describe('AiRecommendConfigModel (tolerant)', () => {
  it('takes values of the right type and keeps the default for the others', () => {
    // The right type is judged per key: 2.5 is a number and is rounded to 3, while the text 'true'
    // is not converted to a boolean and leaves the field at false.
    const model = AiRecommendConfigModel.fromJson({ last_view_product_ids_count: 5, impression_percent: 1, log_request_retry_times: 2.5, log_request_retry_enable: 'true' });
    expect(model).toMatchObject({ lastViewProductIdsCount: 5, impressionPercent: 1, logRequestRetryTimes: 3, logRequestRetryEnable: false });
    // Ties the two sources of defaults together: a default changed in the constructor but not in
    // fromJson, or the reverse, fails here.
    expect(AiRecommendConfigModel.fromJson({})).toEqual(new AiRecommendConfigModel());
  });
});

describe('AppUpgradeConfig', () => {
  // Each row holds a version, the list of [lowest, highest] pairs and the answer. Both bounds are
  // inclusive and one matching pair is enough. Parts compare as numbers, so 2.10.0 lies above
  // 2.6.0 although it sorts below it as text. A missing part counts as 0 (2.5 equals 2.5.0), a
  // suffix such as -beta is ignored, an empty lower bound is open, and an entry with a single
  // element matches nothing.
  it.each([
    ['2.5.8', [['', '2.5.8']], true],
    ['2.5.8', [['2.5.9', '3.0.0']], false],
    ['2.5.8', [['2.5.8']], false],
    ['2.10.0', [['2.6.0', '3.0.0']], true],
    ['2.10.0', [['2.0.0', '2.99.0']], true],
    ['3.0.1', [['2.0.0', '3.0.0']], false],
    ['2.5', [['2.5.0', '2.5.0']], true],
    ['2.5.8-beta', [['2.5.8', '2.5.8']], true],
    ['3', [[3, 3]], true],
    ['2.5.8', [['1.0.0'], ['2.0.0', '2.6.0']], true],
  ])('checkVersion(%s) with %j is %s', (version, versions, result) => {
    const config = AppUpgradeConfig.fromJson({ versions });
    expect(config.checkVersion(version)).toBe(result);
  });

  it('fails the version check on an entry that is not a list', () => {
    // Parsing and checking both run inside the closure, so the test holds whichever of the two
    // steps throws.
    expect(() => AppUpgradeConfig.fromJson({ versions: ['2.5.8'] }).checkVersion('2.5.8')).toThrow(RemoteConfigReadError);
  });

  it('refuses a version pair nested 10,000 levels deep instead of running out of stack', () => {
    let end: unknown = '2.5.8';
    // Each round wraps the previous value in one more list. The loop builds the nesting without
    // recursion, so a stack overflow could come only from the code being tested, and that would be
    // a RangeError instead of the expected ModelFormatError.
    for (let i = 0; i < 10_000; i += 1) end = [end];
    expect(() => AppUpgradeConfig.fromJson({ versions: [['1.0.0', end]] }).checkVersion('2.5.8')).toThrow(ModelFormatError);
  });

  it('reads the built-in rule', async () => {
    await withValues({});
    const config = AppUpgradeConfig.getConfig();
    expect(config).toMatchObject({ enable: false, forceUpgrade: true, maxDisplayTimes: 1, displayInterval: 0 });
    // The surrounding spaces belong to the built-in text; trimming titles on reading would break
    // this.
    expect(config?.data.dismissButtonTitle).toBe(' Dismiss ');
  });

  // Each of these mistakes costs the whole rule: getConfig answers null and does not fall back to
  // the built-in rule, which the test above shows to be present.
  it.each([
    ['"enable" given as text', { enable: 'true' }],
    ['a fractional "display_interval"', { display_interval: 1.5 }],
    ['a title that is not a text', { data: { title: 3 } }],
    ['not an object', [1]],
    ['invalid JSON', '{'],
  ])('yields no rule for %s', async (_case, value) => {
    await withValues({ app_upgrade_config: value });
    expect(AppUpgradeConfig.getConfig()).toBeNull();
  });

  // How a mistake is treated depends on the field and on the type found. A display_interval of 1.5
  // voids the rule in the table above, whereas the text '5' here just leaves the default 0;
  // max_display_times accepts a fraction as it stands.
  it('takes a fractional "max_display_times" and keeps the defaults for values of another type', async () => {
    await withValues({ app_upgrade_config: { max_display_times: 1.5, display_interval: '5', versions: 'all' } });
    expect(AppUpgradeConfig.getConfig()).toMatchObject({ maxDisplayTimes: 1.5, displayInterval: 0, versions: [] });
  });

  it('replaces all the texts by the current language block', async () => {
    await withValues({ app_upgrade_config: { data: { title: 'Update', content: 'Please update' }, zh_CN: { title: '更新' } } });
    ConfigEnvironments.currentLanguageName = 'zh_CN';
    // The block is not merged with "data": content is empty here and not 'Please update', because
    // zh_CN gives a title alone.
    expect(AppUpgradeConfig.getConfig()?.data).toEqual({ title: '更新', content: '', updateButtonTitle: '', dismissButtonTitle: '' });
    // No block exists for en_US, so "data" applies again. Nothing is fetched in between, which
    // shows that the language is looked up at each getConfig call.
    ConfigEnvironments.currentLanguageName = 'en_US';
    expect(AppUpgradeConfig.getConfig()?.data.content).toBe('Please update');
  });
});

describe('BlockSaleConfigPrice (strict)', () => {
  it('reads a negative bound as no bound and writes both keys', () => {
    const price = BlockSaleConfigPrice.fromJson({ min_price: -1, max_price: 500 });
    expect([price.minPrice, price.maxPrice]).toEqual([null, 500]);
    // Absent bounds are written as null instead of being left out, so the written form has both
    // keys.
    expect(BlockSaleConfigPrice.fromJson({}).toJson()).toEqual({ min_price: null, max_price: null });
  });

  it('fails on a bound given as text', () => {
    // A strict reader neither converts '500' to a number nor drops it as the tolerant one above
    // would; the caller has to expect the error.
    expect(() => BlockSaleConfigPrice.fromJson({ max_price: '500' })).toThrow(RemoteConfigReadError);
  });
});

describe('CustomerReviewRemoteConfigData (strict)', () => {
  // The flag is numeric: 1 switches it on, while a JSON true is not 1 and reads as off. A missing
  // value means on, so leaving the key out differs from sending 0.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    [undefined, true],
  ])('reads "enable_a" %j as %s', (value, enabled) => {
    expect(CustomerReviewRemoteConfigData.fromJson({ enable_a: value }).enableA).toBe(enabled);
  });

  it('reads the built-in v3 block with its three review moments', async () => {
    const remote = await withValues({});
    const config = remote.getCustomerReviewConfig();
    // A missing "enable_a" would read as true, so the false here shows that the value comes from
    // the built-in block and not from the reader's fallback.
    expect([config.minDaysSinceLastReview, config.enableA, config.reviewByShipped?.minDaysAfterOrderStatusChange, config.reviewByDelivered?.enable]).toEqual([
      90,
      false,
      7,
      false,
    ]);
  });

  it.each([
    ['a count given as text', { min_days_since_last_review: '90' }],
    ['a review moment that is not an object', { review_by_shipped: [] }],
    ['not an object', 'null'],
  ])('falls back to the v2 settings for %s', async (_case, value) => {
    const remote = await withValues({ customer_review_v3: value });
    // The 10 days and the null reviewByShipped identify the v2 settings, since the built-in v3
    // block has 90 days and a shipped moment. One bad field discards the published v3 block as a
    // whole.
    expect(remote.getCustomerReviewConfig()).toMatchObject({ enableA: false, minOrdersNumA: 1, minDaysSinceLastReview: 10, reviewByShipped: null });
  });
});

describe('HelpContactConfig', () => {
  // Under about_my_return the sub-topic decides, whereas make_a_return offers attachments even for
  // a sub-topic it does not know.
  it.each([
    ['about_my_return', 'refund_status', false],
    ['about_my_return', 'return_has_issue', true],
    ['make_a_return', 'anything', true],
    ['status_of_my_order', 'order_tracking', false],
  ])('offers attachments for %s / %s: %s', (type, sub, shown) => {
    expect(new HelpContactConfig().needShowAttachment(type, sub)).toBe(shown);
  });

  it('takes a published document, with sub-topic maps rebuilt', async () => {
    await withValues({
      help_contact_config: {
        not_order_type_list: [{ id: 'press', content: 'Press' }],
        not_order_type_list_map: { press: [{ id: 'interview', content: 'Interview' }], other: 'none' },
        order_type_list: [],
        order_type_list_map: 7,
        show_attachment_list: [{ type_id: 'press' }],
      },
    });
    const config = HelpContactConfig.getConfig();
    // A sub-topic value that is not a list becomes an empty list and keeps its key, so 'other' is
    // still present.
    expect(config.notOrderTypeListMap).toEqual({ press: [{ id: 'interview', content: 'Interview' }], other: [] });
    // A map given as 7 turns into an empty one without voiding the document. The attachment entry
    // names no sub-topic, so it matches a null one.
    expect([config.orderTypeList, config.orderTypeListMap, config.needShowAttachment('press', null)]).toEqual([[], {}, true]);
  });

  // Unlike a bad sub-topic map, a missing list or a malformed topic discards the document
  // entirely, so published and built-in topics are never mixed in these cases.
  it.each([
    ['a document without "order_type_list"', { not_order_type_list: [{ id: 'press', content: 'Press' }], show_attachment_list: [] }],
    ['a topic that is not an object', { not_order_type_list: ['press'], order_type_list: [], show_attachment_list: [] }],
    ['invalid JSON', '{'],
  ])('answers the whole built-in record for %s', async (_case, value) => {
    await withValues({ help_contact_config: value });
    expect(HelpContactConfig.getConfig()).toEqual(new HelpContactConfig());
  });

  it('installs its built-in topics as the default document', async () => {
    const remote = await withValues({});
    expect(JSON.parse(remote.getRemoteConfigValue('help_contact_config'))).toEqual(HelpContactConfig.getDefaultMap());
    // A topic without sub-topics has no key in the map at all, so a lookup must cope with
    // undefined.
    expect(HelpContactConfig.getDefaultMap().order_type_list_map).not.toHaveProperty('make_a_return');
  });
});

describe('entries by country', () => {
  it('finds the duty labels of the country, ignoring case, and keeps defaults for mistyped keys', async () => {
    await withValues({
      checkout_duty_label_config: [
        'AU',
        { country_code: '', duty_label: 'none' },
        { country_code: 'au', duty_label: 'Duties included', showDescription: 'yes', descriptionTitle: 'Duties' },
      ],
    });
    // The bare 'AU' text and the entry with an empty code are passed over before 'au' matches. The
    // mistyped showDescription falls back to false without costing the entry its other values.
    expect(CheckoutDutyLabelConfig.findForCountry('AU')).toMatchObject({ dutyLabel: 'Duties included', showDescription: false, descriptionTitle: 'Duties' });
    expect(CheckoutDutyLabelConfig.findForCountry('GB')).toBeNull();
  });

  it('finds the built-in tax display of AU and no entry for a mistyped one', async () => {
    await withValues({});
    expect(TaxDisplayConfigData.findForCountry('AU')).toMatchObject({ taxDescription: 'Taxes included', calculatedDescriptionFull: 'Shipping calculated at checkout' });
    // Here one mistyped text removes the entry, in contrast to the duty labels. The built-in AU
    // entry does not step in either, because a published list replaces the built-in one.
    await withValues({ tax_display_config: [{ country_code: 'AU', calculated_description: 5 }] });
    expect(TaxDisplayConfigData.findForCountry('AU')).toBeNull();
  });
});

describe('built-in documents', () => {
  it('holds the cancellation fees and the home page sections in their order', () => {
    // The count pins the size of the built-in table, so adding or removing a currency means
    // changing 17 here too.
    expect(Object.keys(new CancelFeeConfig().feeTable)).toHaveLength(17);
    expect(new CancelFeeConfig().feeTable.KRW).toBe(30000);
    // Compares the names as a sequence, so moving a section within the built-in document fails as
    // well as losing one.
    expect((HomepageConfig.data.list as { name: string }[]).map((section) => section.name)).toEqual([
      'DoubleElevenSection', 'FirstSection', 'PrimarySection', 'NewSeasonSection', 'NewArrivalSection', 'PopularSection', 'ContemporarySection',
    ]);
  });
});
