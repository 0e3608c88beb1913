/*
 * Pins down when texts are translated, using a fake app whose translation puts a changeable prefix
 * before the text. An AppString keeps the language it was made in, while the account-deletion text
 * is kept at module level from its first read. The prefix therefore has to change only after both
 * have been read once.
 */
import { DI, RegisterDI } from '../../vlm_di/index';
import { VLMCommonInterface } from '../vlm_common_interface';
import { AppString, HelpAndContactString } from './app_string';

/**
 * An object rather than a string, so translate sees a new prefix without a new app being
 * registered.
 */
const language = { prefix: 'de:' };
class GermanApp extends VLMCommonInterface {
  currentAppTabIndex = () => 0;
  currentRootRouteName = () => '/';
  translate = (text: string) => `${language.prefix}${text}`;
  currentAppLanguageName = () => 'de_DE';
  scaleFontSize = (size: number) => size;
}

beforeAll(() => RegisterDI.registerFactory(VLMCommonInterface, () => new GermanApp()));
afterAll(() => DI.shared().reset());

it('AppString translates when made; the account-deletion text keeps the language of its first use', () => {
  const strings = new AppString();
  expect(strings.soldOut).toBe('de:Sold Out');
  expect(strings.selectSize).toBe('de:Select a size');
  expect(HelpAndContactString.Account_Deletion).toBe('de:Request Account Deletion');
  language.prefix = 'ja:';
  expect(new AppString().lowStock).toBe('ja:Low Stock');
  expect(strings.lowStock).toBe('de:Low Stock');
  expect(HelpAndContactString.Account_Deletion).toBe('de:Request Account Deletion');
});
