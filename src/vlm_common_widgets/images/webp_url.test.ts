/*
 * Pins down how image addresses are rewritten to WebP, which of them may load, and how a fetch
 * ahead ends in true or false. The module under test keeps its answers and its probe at module
 * level, so they outlive a single test: the probe is put back after each one, while the remembered
 * answers stay.
 */
import { ConfigEnvironments, ConfigModel } from '../../vlm_config/index';
import { downloadFileIfNeeded, getWebpURLIfNeeded, isWebImageAddress, setImageProbe } from './webp_url';

afterEach(() => {
  vi.restoreAllMocks();
  setImageProbe(null);
});

describe('the WebP address rule', () => {
  // The match is on the last three characters, case included: "1.jpg" loses "jpg" and gains
  // "webp", while "1.JPG" and "1.jpg?w=200" (ending in "200") stay. "/images/1.jpg" stays for want
  // of "http".
  it.each([
    ['https://img.example/p/1.jpg', 'https://img.example/p/1.webp'],
    ['http://img.example/p/1.jpg', 'http://img.example/p/1.webp'],
    ['https://img.example/p/1.JPG', 'https://img.example/p/1.JPG'],
    ['https://img.example/p/1.jpeg', 'https://img.example/p/1.jpeg'],
    ['https://img.example/p/1.png', 'https://img.example/p/1.png'],
    ['https://img.example/p/1.jpg?w=200', 'https://img.example/p/1.jpg?w=200'],
    ['/images/1.jpg', '/images/1.jpg'],
    ['', ''],
  ])('%s is requested as %s', (given, requested) => {
    expect(getWebpURLIfNeeded(given)).toBe(requested);
  });

  it('gives the empty text for no address and changes nothing while WebP is disabled', () => {
    expect(getWebpURLIfNeeded(undefined)).toBe('');
    expect(getWebpURLIfNeeded(null)).toBe('');
    const model = new ConfigModel();
    model.disableWebP = true;
    vi.spyOn(ConfigEnvironments, 'getEnvironments').mockReturnValue(model);
    expect(getWebpURLIfNeeded('https://img.example/p/1.jpg')).toBe('https://img.example/p/1.jpg');
  });
});

describe('loading only web addresses', () => {
  it.each([
    ['https://img.example/1.jpg', true],
    ['http://127.0.0.1:8787/static/images/1.webp', true],
    ['/images/1.jpg', false],
    ['httpimg.jpg', false],
    ['javascript:alert("http")', false],
    ['data:image/png;base64,http', false],
    ['file:///sdcard/http.jpg', false],
    ['', false],
  ])('%s loads: %s', (address, loads) => {
    expect(isWebImageAddress(address)).toBe(loads);
  });

  it('reads each address once however often its image is drawn, with the same answer each time', () => {
    const Parser = globalThis.URL;
    const parsed: string[] = [];
    globalThis.URL = class extends Parser {
      constructor(url: string | URL, base?: string | URL) {
        parsed.push(String(url));
        super(url, base);
      }
    } as typeof URL;
    try {
      // Neither address may appear in another test here: an answer already remembered would skip
      // the parser and leave `parsed` short.
      const addresses = ['https://img.example/once.jpg', 'javascript:alert("http://once")'];
      const answers = [1, 2, 3].flatMap(() => addresses.map((address) => isWebImageAddress(address)));
      expect(answers).toEqual([true, false, true, false, true, false]);
      // Six questions, two parses: a remembered false counts as an answer too.
      expect(parsed).toEqual(addresses);
    } finally {
      globalThis.URL = Parser;
    }
  });

  it('checks a download through the probe and turns every failure into false', async () => {
    const probe = vi.fn(async (address: string) => address.endsWith('.jpg'));
    setImageProbe(probe);
    await expect(downloadFileIfNeeded('https://img.example/1.jpg')).resolves.toBe(true);
    await expect(downloadFileIfNeeded('https://img.example/1.webp')).resolves.toBe(false);
    await expect(downloadFileIfNeeded('/relative/1.jpg')).resolves.toBe(false);
    await expect(downloadFileIfNeeded(undefined)).resolves.toBe(false);
    // Four calls, two fetches: the relative path and the missing address are turned away before
    // the probe.
    expect(probe).toHaveBeenCalledTimes(2);

    setImageProbe(async () => {
      throw new Error('HTTP 404');
    });
    // A rejected probe becomes false because the call is awaited inside the `try`; returned
    // unawaited, the rejection would reach the caller.
    await expect(downloadFileIfNeeded('https://img.example/1.jpg')).resolves.toBe(false);
  });
});
