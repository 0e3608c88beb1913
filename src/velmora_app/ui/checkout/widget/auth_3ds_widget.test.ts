import { challengePageUri, isAllowedChallengeUrl } from './auth_3ds_widget';
import { challengeAnswer } from './gateway_challenge_web';

const API = 'http://127.0.0.1:8787';

function postedForm(uri: string) {
  const [prefix, body] = [uri.slice(0, uri.indexOf(',') + 1), uri.slice(uri.indexOf(',') + 1)];
  const outer = new DOMParser().parseFromString(decodeURIComponent(body), 'text/html');
  const frame = outer.querySelector('iframe')!;
  const inner = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
  const form = inner.querySelector('form')!;
  return {
    prefix,
    viewport: outer.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    frame: [frame.getAttribute('width'), frame.getAttribute('height'), frame.getAttribute('frameborder')],
    form: [form.getAttribute('name'), form.getAttribute('method'), form.getAttribute('action')],
    fields: [...form.querySelectorAll('input')].map((input) => [input.name, input.type, input.value]),
    scripts: outer.querySelectorAll('script').length + inner.querySelectorAll('script').length,
  };
}

describe('the web challenge page', () => {
  it('posts the token and challenge address unchanged, whatever they hold', () => {
    const jwt = 'a"b<c>&d\'e</iframe><script>alert(1)</script>';
    const url = 'https://acs.example/challenge?x=1&y="2"';
    expect(postedForm(challengePageUri(jwt, url))).toEqual({
      prefix: 'data:text/html;charset=utf-8,',
      viewport: 'width=device-width, initial-scale=1',
      frame: ['100%', '400', '0'],
      form: ['frmLaunch', 'POST', url],
      fields: [
        ['JWT', 'hidden', jwt],
        ['MD', 'hidden', 'velmora'],
      ],
      scripts: 0,
    });
  });

  it.each([
    ['https://acs.example/challenge', true],
    [`${API}/payment/challenge`, true],
    ['http://127.0.0.1:9999/payment/challenge', false],
    ['http://acs.example/challenge', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('takes the challenge address %s: %s', (url, allowed) => {
    expect(isAllowedChallengeUrl(url, API)).toBe(allowed);
  });
});

describe('the browser stand-in of the gateway challenge', () => {
  const challenge = { url: `${API}/payment/challenge`, urlSuccess: `${API}/payment/checkoutSecure3dsNotification`, urlFail: `${API}/payment/checkoutSecure3dsErrorNotification` };

  it.each([
    [`${API}/payment/checkoutSecure3dsNotification?cko-session-id=sid_1`, 'sid_1'],
    [`${API}/payment/checkoutSecure3dsNotification`, 'error: no session id'],
    [`${API}/payment/checkoutSecure3dsErrorNotification?cko-session-id=sid_1`, 'error: authentication failed'],
    [`${API}/payment/checkoutSecure3dsNotificationX?cko-session-id=sid_1`, null],
    [`https://evil.example/?next=${API}/payment/checkoutSecure3dsNotification&cko-session-id=sid_1`, null],
    [`http://127.0.0.1:8787.evil.example/payment/checkoutSecure3dsNotification?cko-session-id=sid_1`, null],
  ])('answers a page reaching %s with %s', (url, answer) => {
    expect(challengeAnswer(url, challenge)).toBe(answer);
  });
});
