import { Controller } from '../../kit/index';

export interface RecaptchaV2Callbacks {
  onSuccess: (token: string) => void;
  onError: (text: string) => void;
  onChallengeShown: () => void;
}

/** Reads an integer written as such; anything else (a fraction, a word) is not one. */
function integerOf(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The challenge view's state: visibility, the reported size and the page's messages. */
export class RecaptchaV2Controller extends Controller {
  isChallengeVisible = false;
  siteKey = '';
  baseUrl = '';
  /** The held challenge height; 0 until one is reported. */
  height = 0;
  /** The first reported width; 0 until one is reported. */
  firstWidth = 0;
  callbacks: RecaptchaV2Callbacks = { onSuccess: () => undefined, onError: () => undefined, onChallengeShown: () => undefined };
  /** Runs a script in the page; the view sets it once the page's frame exists. */
  runJavaScript: (script: string) => void = () => undefined;

  handleMessage(message: string): void {
    if (message === 'CHALLENGE') {
      this.isChallengeVisible = true;
      this.update();
      this.callbacks.onChallengeShown();
    } else if (message.startsWith('Success:')) {
      let token = message.slice('Success:'.length);
      // Some answers carry the token behind a "verify:" label; only those lose it.
      if (token.startsWith('verify:')) token = token.slice(7);
      this.callbacks.onSuccess(token);
    } else if (message.startsWith('Error:')) {
      this.callbacks.onError(message.slice('Error:'.length));
    } else if (message.startsWith('Size:')) {
      this.sizeReport(message.slice('Size:'.length));
    }
  }

  private sizeReport(report: string): void {
    const [first, second] = report.split(',');
    let height = integerOf(first) ?? 1;
    const width = integerOf(second) ?? 0;
    if (this.firstWidth === 0 && width !== 0) this.firstWidth = width;
    if (width !== 0) height = Math.trunc((this.firstWidth / width) * height);
    if (height === this.height) return;
    this.height = height;
    this.update();
    this.runJavaScript(`setIframeSize(${height}, ${this.firstWidth});`);
  }
}
