/*
 * Tests which navigation messages make BrowserWidget report a return while it shows a page the app
 * made that frames a bank. Before each test the widget is rendered afresh on an in-memory
 * platform, whose frames channel then delivers announcements with a chosen sender, origin and
 * address. The outcome is read from the calls to onReturn.
 */
import type { Mock } from 'vitest';
import { render } from '@testing-library/react';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { BrowserWidget } from './browser_widget';

const BANK = 'https://acs.example';
const RETURN = 'https://api.example/payment/secure3dsNotification';
/**
 * The return address with a query added still counts as reached, whereas a bank address that
 * merely carries it in its own query does not.
 */
const PASSED = `${RETURN}?MD=velmora&TransactionId=tx-1`;

let fakes: MemoryPlatform;
let onReturn: Mock<(url: string) => void>;
let shown: Window;

beforeEach(() => {
  fakes = installMemoryPlatform();
  onReturn = vi.fn<(url: string) => void>();
  const { container } = render(<BrowserWidget uri="data:text/html,<p>challenge</p>" identifyAsApp={false} closeUrl={RETURN} nestedOrigin={BANK} onReturn={onReturn} ownDocument />);
  shown = container.querySelector('iframe')!.contentWindow!;
});

/** A window framed inside the shown page, as the bank's page is. */
function nestedWindow(): Window {
  const page = shown.document;
  const inner = page.createElement('iframe');
  // Creates the root element if the frame's document has none, so there is something to attach the
  // inner frame to.
  (page.documentElement ?? page.appendChild(page.createElement('html'))).appendChild(inner);
  return inner.contentWindow!;
}

/**
 * Functions, because the nested window can only be made once the widget has been rendered for the
 * test at hand.
 */
const senders = { inside: () => nestedWindow(), gone: () => null, outside: () => window } as const;
const announce = (sender: keyof typeof senders, origin = BANK, url = PASSED) => fakes.frames.post({ origin, source: senders[sender](), data: { type: 'velmora:navigate', url } });

describe('the web view of a page the app made, framing the bank', () => {
  it.each([
    ['inside', BANK, PASSED, true],
    // The bank's page moves on right after telling: by the time the app reads it, the browser names no sender.
    ['gone', BANK, PASSED, true],
    ['gone', 'https://evil.example', PASSED, false],
    ['outside', BANK, PASSED, false],
    ['gone', BANK, `${BANK}/next`, false],
    ['gone', BANK, `${BANK}/next?to=${RETURN}`, false],
  ] as const)('a sender (%s) from %s announcing %s: returns %s', (sender, origin, url, returns) => {
    announce(sender, origin, url);
    // Comparing the whole call list checks the reported address and also that a refused message
    // causes no call.
    expect(onReturn.mock.calls).toEqual(returns ? [[url]] : []);
  });

  it('returns once, however often the return is announced', () => {
    announce('inside');
    // The widget remembers that it has returned, so this announcement and the next are dropped
    // although their sender and origin would be accepted.
    announce('gone');
    announce('inside');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
