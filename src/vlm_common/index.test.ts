/*
 * Pins the run-time surface of the package index: the listed values must be exported, and the
 * helpers named in the second loop must stay out, so exporting one of them fails here.
 */
import * as common from './index';

it('exports the public names and keeps the internals inside', () => {
  for (const name of [
    'bus', 'EventBus', 'VLMNotificationCenter', 'VlmNavigation', 'VlmNavigationObserver', 'VLMCommonInterface',
    'PostcodeValidate', 'PostCodeModel', 'StringExtension', 'AppRegExp', 'AppString', 'HelpAndContactString',
    'GetTextSize', 'DebounceObject', 'PreventDoubleTap', 'VlmColorStyles', 'ColorStyles', 'TextStyles',
    'FontName', 'AppTextStyle',
  ]) {
    expect(common).toHaveProperty(name);
  }
  for (const name of ['commonApp', 'buildPalette', 'postcodeRuleRows', 'postcodeFreeRows']) {
    expect(common).not.toHaveProperty(name);
  }
});
