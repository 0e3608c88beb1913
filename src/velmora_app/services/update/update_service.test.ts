/*
 * Tests the update prompt's decisions as plain functions, with tables of inputs and expected
 * results: the remote rule, the storefront's answer and the dialog's texts. The last group runs
 * checkUpdate itself with a stubbed storefront query and a spied dialog, to tie showing the prompt
 * to remembering it.
 */
import { LocalStorage } from '../../../local_storage';
import { UpdateModel } from '../../data/update/update_model';
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { outsideServices } from '../setting/outside_services';
import { remoteRuleShows, serverAnswerShows, serverPromptTexts, UpdateService } from './update_service';

/**
 * An optional rule that allows two showings more than 1440 minutes, one day, apart; each row
 * changes only what it is about.
 */
const rule = (overrides: Partial<{ enable: boolean; forceUpgrade: boolean; maxDisplayTimes: number; displayInterval: number }> = {}) => ({
  enable: true,
  forceUpgrade: false,
  maxDisplayTimes: 2,
  displayInterval: 1440,
  ...overrides,
});

describe('the remote rule', () => {
  // The interval must be exceeded, not just reached: last shown at 100, minute 1540 is exactly
  // 1440 later and shows nothing, while 1541 does. With an interval of 0 the same comparison still
  // asks for a later minute, so 10 after 10 shows nothing and 11 does.
  it.each([
    ['disabled', rule({ enable: false }), { count: 0, last: 0, now: 10 }, false],
    ['forced, however often shown', rule({ forceUpgrade: true }), { count: 9, last: 9, now: 10 }, true],
    ['never shown', rule(), { count: 0, last: 0, now: 10 }, true],
    ['shown once, interval not passed', rule(), { count: 1, last: 100, now: 1540 }, false],
    ['shown once, interval passed', rule(), { count: 1, last: 100, now: 1541 }, true],
    ['shown as often as allowed', rule(), { count: 2, last: 100, now: 99_999 }, false],
    ['no interval, shown a minute ago', rule({ displayInterval: 0, maxDisplayTimes: 5 }), { count: 1, last: 10, now: 11 }, true],
    ['no interval, shown this minute', rule({ displayInterval: 0, maxDisplayTimes: 5 }), { count: 1, last: 10, now: 10 }, false],
  ])('%s', (_name, config, state, shows) => {
    expect(remoteRuleShows(config, state)).toBe(shows);
  });
});

describe('the storefront answer', () => {
  // The stored version is compared for equality only, so any version other than the running one
  // counts as not yet shown.
  it.each([
    ['optional, not yet shown for this version', { needUpgrade: true, forceUpgrade: false }, null, true],
    ['optional, shown for this version', { needUpgrade: true, forceUpgrade: false }, '1.0.0', false],
    ['optional, shown for an older version', { needUpgrade: true, forceUpgrade: false }, '0.9.0', true],
    ['forced, shown before', { needUpgrade: true, forceUpgrade: true }, '1.0.0', true],
    ['forced without need', { needUpgrade: false, forceUpgrade: true }, null, false],
    ['no answer', { needUpgrade: null, forceUpgrade: null }, null, false],
  ])('%s', (_name, answer, lastShown, shows) => {
    // '1.0.0' plays the running version in every row.
    expect(serverAnswerShows(answer, lastShown, '1.0.0')).toBe(shows);
  });
});

describe('the texts of the storefront prompt', () => {
  const own = { needUpgrade: true, forceUpgrade: false, title: 'Version 2 is here', content: 'Faster bag' };
  // Title and content fall back separately: a null title under "lang" takes the answer's own title
  // while the content stays translated.
  it.each([
    ['translations under "lang"', { ...own, lang: { title: 'Version 2 ist da', content: 'Schnellere Tasche' } }, 'Version 2 ist da', 'Schnellere Tasche'],
    ['a null entry under "lang": the answer\'s own text', { ...own, lang: { title: null, content: 'Schnellere Tasche' } }, 'Version 2 is here', 'Schnellere Tasche'],
    ['no "lang"', own, 'Version 2 is here', 'Faster bag'],
    ['neither "lang" nor own texts: the built-in ones', { needUpgrade: true, lang: { title: null } }, 'New Update Available', 'Get the latest update with new features to improve your shopping experience'],
  ])('with %s', (_name, json, title, content) => {
    // The spaces around "Dismiss" belong to the text that is looked up for translation, so they
    // are expected here too.
    expect(serverPromptTexts(UpdateModel.fromJson(json))).toEqual({ title, content, updateTitle: 'Update Now', dismissTitle: ' Dismiss ' });
  });

  it('has the fixed texts of a forced upgrade, whatever the answer says', () => {
    // Own texts and a translation are both given, to show that neither gets through once the
    // upgrade is forced.
    const texts = serverPromptTexts(UpdateModel.fromJson({ ...own, forceUpgrade: true, lang: { title: 'Version 2 ist da' } }));
    expect(texts).toEqual({
      title: 'Update Required',
      content: 'Please follow the prompt to download the latest version of the VELMORA app',
      updateTitle: 'Update App',
      dismissTitle: ' Dismiss ',
    });
  });
});

describe('a start that has ended', () => {
  it.each([
    ['still wanted', true, 1],
    ['ended before the answer', false, 0],
  ])('%s: the optional prompt shows %i time(s) and is remembered only when shown', async (_name, wanted, shown) => {
    // Run for each row, so the key written by the first does not count as shown in the second.
    await setUpRegionTest();
    // No published rule reaches the device: the storefront decides.
    outsideServices.query = async () => ({ data: { checkAppUpgrade: { needUpgrade: true, forceUpgrade: false, lang: null } } });
    // Set on the prototype because the service is created inside the call below; no app has to be
    // rendered for the dialog.
    const show = vi.spyOn(UpdateService.prototype, 'showUpdateDialog').mockImplementation(() => {});
    // With a constant false, checkUpdate stops after the remote rule, before it asks the
    // storefront.
    await new UpdateService('lastCheckUpdateKey', 'appUpgradeDisplayTimes', 'appUpgradeDisplayLastTime', { stillWanted: () => wanted }).checkUpdate();
    expect(show).toHaveBeenCalledTimes(shown);
    // The flag doubles as the expected result: the key is stored exactly when the dialog was
    // shown.
    expect((await new LocalStorage().getString('lastCheckUpdateKey')) !== null).toBe(wanted);
  });
});
