import { useLayoutEffect, useRef, useState } from 'react';
import { showDialog, tr } from '../../kit/index';
import { ConfigEnvironments } from '../../vlm_config/index';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { languageCode } from '../language_code';
import { humanVerificationSettings } from './human_verification_settings';
import { RecaptchaV2 } from './recaptcha_v2_widget';

const ERROR = 'ERROR';

/** The dialog's content: the challenge view centred, over a blurred backdrop once it shows. */
export function RecaptchaV2Dialog({ close, shown }: { close: (result?: string) => void; shown: () => void }) {
  const [backdrop, setBackdrop] = useState(false);
  const screen = useRef<HTMLDivElement>(null);
  const [screenWidth, setScreenWidth] = useState(0);
  useLayoutEffect(() => setScreenWidth(screen.current?.clientWidth ?? 0), []);
  const [settings] = useState(() => {
    const environment = ConfigEnvironments.getEnvironments();
    return { siteKey: environment.recaptchaV2SiteKey, baseUrl: environment.baseUrl, scriptUrl: humanVerificationSettings().challengeScriptUrl, language: languageCode() };
  });
  return (
    <div ref={screen} role="dialog" aria-modal="true" aria-label={tr('Security check')} onClick={() => close()} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {backdrop && <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)', backdropFilter: 'blur(12.5px)' }} />}
      <div style={{ position: 'relative' }}>
        {screenWidth > 0 && <RecaptchaV2
          screenWidth={screenWidth}
          {...settings}
          onSuccess={(token) => close(token)}
          onError={(text) => {
            void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: 'recaptcha_v2', method: 'recaptcha_error', message: `reCAPTCHA V2 Error: ${text}` }));
            close(ERROR);
          }}
          onChallengeShown={() => {
            setBackdrop(true);
            shown();
          }}
        />}
      </div>
    </div>
  );
}

/** The visible challenge: opened when the invisible check gives nothing or the service asks for it. */
export class RecaptchaV2Manager {
  private static instance: RecaptchaV2Manager | null = null;
  private lastToken: string | null = null;

  constructor() {
    if (RecaptchaV2Manager.instance) return RecaptchaV2Manager.instance;
    RecaptchaV2Manager.instance = this;
  }

  static resetForTesting(): void {
    RecaptchaV2Manager.instance = null;
  }

  /** Opens the challenge; returns once it is open, the callbacks tell how it ended. */
  async showCaptcha(success: (token: string) => void, shown: () => void, error: () => void): Promise<void> {
    let shownCalled = false;
    const onShown = () => {
      shownCalled = true;
      shown();
    };
    const closed = showDialog<string>((close) => <RecaptchaV2Dialog close={close} shown={onShown} />, { barrierColor: 'transparent', barrierDismissible: false, align: 'fill' });
    void closed.then((result) => this.closedWith(result, success, error, () => !shownCalled && shown()));
  }

  /** Exported for tests: what a closed dialog's result leads to. */
  closedWith(result: string | undefined, success: (token: string) => void, error: () => void, dismissed: () => void): void {
    if (result === undefined || result === null) {
      // Closed before the challenge showed: the page is still waiting, so its loading ends here.
      dismissed();
      return;
    }
    if (result === ERROR) {
      error();
      return;
    }
    if (result === this.lastToken) return;
    this.lastToken = result;
    success(result);
  }
}
