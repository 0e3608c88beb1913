/*
 * Checks the helpers behind the return detail page without rendering it: the mapping from status
 * to stage, the bar's geometry, the configured day ranges, the stage dates, the item titles and
 * the split of a sentence around its link. The helpers are called directly with literal input.
 */
import { ReturnDetailPageConfig } from '../return_detail_page_config';
import { titleRemovedBrand } from './return_detail_item_widget';
import { dayRanges, stageDate } from './return_detail_stage_text';
import { ReturnDetailV3Page } from './return_detail_v3_page';
import { progressGeometry, ReturnProgressWidgetType as S } from './return_progress_widget';
import { inlineLinkParts } from '../customer_return_error_message';

describe('the return detail page parts', () => {
  // The match is exact: "InTransite" counts as a second spelling, while the lower-case "intransit"
  // and the empty string fall to the created stage.
  it.each([
    ['ReturnInited', S.created],
    ['InTransit', S.inTransit],
    ['InTransite', S.inTransit],
    ['Returned', S.returned],
    ['Refunded', S.refunded],
    ['intransit', S.created],
    ['', S.created],
  ])('takes the status %j as the stage %s', (status, stage) => {
    expect(ReturnDetailV3Page.getReturnStatus(status)).toBe(stage);
  });

  it('sizes the bar for a 390 wide screen and opens it where the stage is', () => {
    // Here w is 117 and c is 4 * 117 + 44 = 512, so the expected offsets are 0, 61, 61 and 122.
    const w = (390 - 39) / 3;
    const c = 4 * w + 44;
    expect([S.created, S.inTransit, S.returned, S.refunded].map((stage) => progressGeometry(stage, 390))).toEqual([
      { segment: w, content: c, offset: 0 },
      { segment: w, content: c, offset: c / 2 - 195 },
      { segment: w, content: c, offset: c / 2 - 195 },
      { segment: w, content: c, offset: c - 390 },
    ]);
  });

  it('reads the day ranges as whole numbers only, with the defaults otherwise', () => {
    // The string '12' and the fraction 5.5 are dropped in favour of the defaults 10 and 7, and the
    // absent refund maximum becomes 10.
    expect(dayRanges(ReturnDetailPageConfig.fromJson({ refunds_min_day: 3, return_max_day: '12', return_min_day: 5.5 }))).toEqual({ refundsMinDay: 3, refundsMaxDay: 10, returnMinDay: 7, returnMaxDay: 10 });
    expect(dayRanges(null)).toEqual({ refundsMinDay: 5, refundsMaxDay: 10, returnMinDay: 7, returnMaxDay: 10 });
  });

  it('shows no date for a stage date that does not read', () => {
    expect([stageDate(undefined), stageDate('10/06/2026'), stageDate('2026-10-06')]).toEqual(['', '', '']);
    expect(stageDate('2026-10-06T23:30:00.000Z')).toMatch(/6/);
  });

  // The third name also loses the "de" before its brand; the last holds no brand, so only its tab
  // goes and its first letter is raised.
  it.each([
    ['Atelier Nord Wool coat', 'Atelier Nord', 'Wool coat'],
    ['Atelier Nord+ linen shirt', 'Atelier Nord', 'Linen shirt'],
    ['bolso de Atelier Nord', 'Atelier Nord', 'Bolso'],
    ['\tscarf', 'Atelier Nord', 'Scarf'],
  ])('titles %j without its designer', (name, brand, title) => {
    expect(titleRemovedBrand(name, brand)).toBe(title);
  });

  it('splits a link sentence only where its phrase occurs', () => {
    expect(inlineLinkParts('Please contact Customer Service now', 'Customer Service')).toEqual({ before: 'Please contact ', link: 'Customer Service', after: ' now' });
    // Null tells the caller to show the sentence whole, without a link.
    expect(inlineLinkParts('Bitte kontaktieren Sie den Kundendienst', 'Kundenservice')).toBeNull();
    expect(inlineLinkParts('a x b x', 'x', { last: true })).toEqual({ before: 'a x b ', link: 'x', after: '' });
  });
});
