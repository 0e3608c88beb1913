/*
 * Runs the text helpers through tables of input and expected output. Most of them are pure
 * functions, but isContainsLog also reads a host list that configureLogHosts replaces as a whole.
 */
import { AppRegExp } from './app_reg_exp';
import { StringExtension } from './string_extension';

// An empty object leaves all three hosts undefined, so the module's host list becomes empty again
// for the next test.
afterEach(() => StringExtension.configureLogHosts({}));

describe('StringExtension', () => {
  it.each([
    ['bag', 'Bag'],
    ['Bag', 'Bag'],
    ['bAG', 'BAG'],
    ['', ''],
    ['élan', 'Élan'],
  ])('firstCapitalize(%j) is %j', (text, expected) => {
    expect(StringExtension.firstCapitalize(text)).toBe(expected);
  });

  // The first two rows sit on either side of the limit: 22 letters stay whole, 23 are cut to 22
  // and get the suffix.
  it.each([
    ['abcdefghijklmnopqrstuv', 'Abcdefghijklmnopqrstuv'],
    ['abcdefghijklmnopqrstuvw', 'Abcdefghijklmnopqrstuv..."'],
    ['results for “red leather bags”', 'Results for “red leath..."'],
  ])('firstCapitalizeForTitle(%j) is %j', (text, expected) => {
    expect(StringExtension.firstCapitalizeForTitle(text)).toBe(expected);
  });

  // The second row is the first with capitals: it finds nothing, because only the stored texts are
  // lower-cased. The two "oms error" rows differ only in errormessage, which belongs to the stored
  // text, so "timeout" there does not match.
  it.each([
    ['socketexception: failed host lookup: api', true],
    ['SocketException: Failed host lookup: api', false],
    ['', false],
    ['payment refused by issuer', true],
    ['handshakeexception: wrong version number', true],
    ['encountered an error sending tags: platformexception(1)', true],
    ['oms error, oms-getcustomerreturncodeforguest, result is not true. {"res":{"result":false,"errormessage":"customer not found."}}', true],
    ['oms error, oms-getcustomerreturncodeforguest, result is not true. {"res":{"result":false,"errormessage":"timeout"}}', false],
    ['typeerror: cannot read properties of undefined', false],
  ])('isContainsLog(%j) is %j', (message, expected) => {
    expect(StringExtension.isContainsLog(message)).toBe(expected);
  });

  it('matches the configured hosts, and an empty host never matches everything', () => {
    expect(StringExtension.isContainsLog('clientexception: cdn.example.net refused')).toBe(false);
    // The capitals in the CDN host show that hosts are lower-cased when stored.
    StringExtension.configureLogHosts({ cdnDomain: 'CDN.example.net', geoLocationHost: '', storefrontHost: undefined });
    expect(StringExtension.isContainsLog('clientexception: cdn.example.net refused')).toBe(true);
    // Had the empty geoLocationHost been kept, this unrelated message would match, since
    // includes('') is true for every string.
    expect(StringExtension.isContainsLog('typeerror: x is undefined')).toBe(false);
  });
});

describe('AppRegExp.removeTag', () => {
  // The last row has no ">", so the pattern finds no complete tag and the text stays as it is.
  it.each([
    ['<p>Hello</p> <b>world</b>', 'Hello world'],
    ['<span\n class="x">New</span> in', 'New in'],
    ['no tags &amp; entities', 'no tags &amp; entities'],
    ['a < b and more', 'a < b and more'],
  ])('%j becomes %j', (text, expected) => {
    expect(AppRegExp.removeTag(text)).toBe(expected);
  });
});
