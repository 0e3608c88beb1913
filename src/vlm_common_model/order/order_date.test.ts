/*
 * Pins down how order stamps are parsed and how dates are printed in each interface language. The
 * printing tests register a language adapter in the shared DI container before each test and reset
 * the container afterwards. The adapter reads the `language` variable when called, so a table row
 * chooses its language by assigning it.
 */
import { DI, RegisterDI } from '../../vlm_di';
import { VLMCommonModelInterface } from '../vlm_common_model_interface';
import { parseOrderDate } from './order_date';
import { OrderDateBuilder } from './order_date_builder';

describe('parseOrderDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2024-03-01T23:30:00.000Z', '2024-03-01T23:30:00.000Z'],
    ['2024-03-01T23:30:00Z', '2024-03-01T23:30:00.000Z'],
    ['2024-03-01T23:30:00.5Z', '2024-03-01T23:30:00.500Z'],
  ])('reads %s as the UTC instant', (text, iso) => {
    // The fraction is padded on the right, so '.5' means 500 milliseconds, not 5.
    expect(parseOrderDate(text)!.toISOString()).toBe(iso);
  });

  it('shows the instant in the device zone', () => {
    process.env.TZ = 'Asia/Tokyo';
    const date = parseOrderDate('2024-03-01T23:30:00.000Z')!;
    // Tokyo is nine hours ahead of UTC, so 23:30 on 1 March becomes 08:30 on 2 March.
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2, 8, 30]);
  });

  // A space for the T or an absent Z fails the pattern. 30 February and hour 24 pass it, but
  // `Date.UTC` rolls them into the next day, which the comparison of the parts detects.
  it.each(['2024-03-01 23:30:00.000Z', '2024-03-01T23:30:00.000', '2024-02-30T10:00:00.000Z', '2024-03-01T24:00:00Z', 'soon', 42, null])(
    'gives no date for %j',
    (value) => expect(parseOrderDate(value)).toBeUndefined(),
  );
});

describe('OrderDateBuilder', () => {
  let language = 'en_US';
  class TestLanguage extends VLMCommonModelInterface {
    currentAppLanguageName() {
      return language;
    }
  }
  beforeEach(() => RegisterDI.registerFactory(VLMCommonModelInterface, () => new TestLanguage()));
  afterEach(() => DI.shared().reset());

  // Month index 1 is February. The date is built in local time, as `format` prints it, so the zone
  // cannot shift the day.
  const monday = new Date(2024, 1, 5, 10, 0);

  it.each([
    ['en_US', 'Monday, Feb 5, 2024', 'Feb 5, 2024', 'Monday, Feb 5'],
    ['de_DE', 'Montag, 5. Feb. 2024', '5. Feb. 2024', 'Montag, 5. Feb.'],
    ['ja_JP', '2024年2月5日月曜日', '2024年2月5日', '2月5日月曜日'],
    ['es_MX', 'lunes 5 feb 2024', '5 feb 2024', 'Lunes 5 Feb'],
    ['ko_KR', '2024년 2월 5일 월요일', '2024년2월5일', '2월 5일 월요일'],
    ['nl_NL', 'maandag 5 feb. 2024', '5 feb. 2024', 'maandag 5 feb.'],
    ['zh_CN', '2024年2月5日，星期一', '2024年2月5日', '2月5日，星期一'],
    ['zh-Hant', '2024年2月5日，星期一', '2024年2月5日', '2月5日，星期一'],
    ['fr_FR', 'Monday, Feb 5, 2024', 'Feb 5, 2024', 'Monday, Feb 5'],
  ])('prints dates in %s', (name, weekDayMonthYear, dayMonthYear, weekDayMonth) => {
    language = name;
    expect(OrderDateBuilder.getWeekDayMonthYearString(monday)).toBe(weekDayMonthYear);
    expect(OrderDateBuilder.getDayMonthYearString(monday)).toBe(dayMonthYear);
    expect(OrderDateBuilder.getWeekDayMonthString(monday)).toBe(weekDayMonth);
  });

  it('falls back to the last row before the app has registered its adapter', () => {
    // Undoes the registration made before each test, leaving no adapter to name a language.
    DI.shared().reset();
    expect(OrderDateBuilder.getDayMonthYearString(monday)).toBe('Feb 5, 2024');
  });
});
