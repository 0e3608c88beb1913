/** English source text → language name → translation, for the flash-sale popup of the home page. */
export type FlashBottomPopupTranslations = Record<string, Record<string, string>>;

export const FLASH_SALE_TITLE = 'Flash Sale';
export const FLASH_SALE_MESSAGE = 'An extra @percentage off with code @discountcode at checkout';

/** The production entry's translations, in all seven languages besides English. */
export function productionFlashBottomPopupTranslations(): FlashBottomPopupTranslations {
  return {
    [FLASH_SALE_TITLE]: {
      zh_CN: '促销',
      ja_JP: 'フラッシュセール',
      ko_KR: '깜짝 세일',
      es_MX: 'Liquidación rápida',
      de_DE: 'Flash Sale',
      nl_NL: 'Flits sale',
      'zh-Hant': '限時搶購',
    },
    [FLASH_SALE_MESSAGE]: {
      zh_CN: "使用'@discountcode'折扣码结算立减@percentage",
      ja_JP: 'チェックアウト時にコード「@discountcode」でさらに @percentage オフ',
      ko_KR: '결제 시 @discountcode 코드로 추가 @percentage 할인',
      es_MX: '@percentage de descuento adicional con el código "@discountcode"',
      de_DE: 'Zusätzlich @percentage Rabatt mit Code "@discountcode\u201C an der Kasse',
      nl_NL: "Een extra @percentage korting met code '@discountcode' bij het afrekenen",
      'zh-Hant': '結帳時使用代碼「@discountcode」可額外享 @percentage 折扣',
    },
  };
}

/**
 * What the record falls back to when its entry has no translations: the same texts without
 * "zh-Hant", so the test environments show the English popup to zh-Hant shoppers.
 */
export function defaultFlashBottomPopupTranslations(): FlashBottomPopupTranslations {
  const translations = productionFlashBottomPopupTranslations();
  for (const byLanguage of Object.values(translations)) delete byLanguage['zh-Hant'];
  return translations;
}
