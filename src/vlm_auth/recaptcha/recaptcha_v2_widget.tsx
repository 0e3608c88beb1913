/*
 * Shows the challenge page in an iframe and links it to a RecaptchaV2Controller. Page messages go
 * through the platform's frames to the controller, whose updates redraw the box and whose scripts
 * are posted back to the page. The controller lives in the shared container from first render
 * until unmount.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { container, tr, useControllerUpdates } from '../../kit/index';
import { platform } from '../../platform/index';
import { RecaptchaV2Controller, type RecaptchaV2Callbacks } from './recaptcha_v2_controller';
import { RECAPTCHA_BRIDGE_CHANNEL, RecaptchaV2Html } from './recaptcha_v2_html';

export interface RecaptchaV2Props extends RecaptchaV2Callbacks {
  siteKey: string;
  baseUrl: string;
  scriptUrl: string;
  language: string;
  /** The width of the screen the challenge is shown on. */
  screenWidth: number;
}

/**
 * Drawn outside the width because of content-box sizing, so it adds 16 pixels across.
 */
const FRAME_BORDER = 8;

/** The challenge page in a frame: nearly invisible and untouchable until the challenge must be seen. */
export function RecaptchaV2({ siteKey, baseUrl, scriptUrl, language, screenWidth, onSuccess, onError, onChallengeShown }: RecaptchaV2Props) {
  const [controller] = useState(() => {
    const created = container.put(new RecaptchaV2Controller(), { permanent: true });
    created.siteKey = siteKey;
    created.baseUrl = baseUrl;
    return created;
  });
  // Set on each render, so a message arriving later reaches the callbacks of the latest props.
  controller.callbacks = { onSuccess, onError, onChallengeShown };
  useControllerUpdates(controller);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Built once: a changed srcDoc would reload the frame and lose a challenge in progress. Later
  // changes to the key or language therefore have no effect.
  const [page] = useState(() => RecaptchaV2Html.htmlV2(siteKey, language, { scriptUrl, baseUrl, appOrigin: platform().frames.origin }));

  useEffect(() => {
    const frames = platform().frames;
    controller.runJavaScript = (script) => frameRef.current?.contentWindow?.postMessage({ [`${RECAPTCHA_BRIDGE_CHANNEL}Script`]: script }, frames.origin);
    const stop = frames.onMessage((message) => {
      // Only the challenge frame's own page, which has the app's origin, is listened to.
      if (message.source !== frameRef.current?.contentWindow || message.origin !== frames.origin) return;
      const text = (message.data as Record<string, unknown> | null)?.[RECAPTCHA_BRIDGE_CHANNEL];
      if (typeof text === 'string') controller.handleMessage(text);
    });
    return () => {
      stop();
      // The controller was registered as permanent, hence the force.
      container.delete(RecaptchaV2Controller, { force: true });
    };
  }, [controller]);

  const width = Math.max(screenWidth - 48, 0);
  // A guess used until the page reports a height: a screen of 448 gives width 400 and height 400 /
  // 400 * 580 + 40 = 620.
  const initialHeight = (width / 400) * 580 + 40;
  const visible = controller.isChallengeVisible;
  const box: CSSProperties = {
    width,
    height: controller.height > 0 ? controller.height + 2 : initialHeight,
    border: `${FRAME_BORDER}px solid ${visible ? '#FFFFFF' : 'transparent'}`,
    borderRadius: 8,
    background: visible ? '#FFFFFF' : 'transparent',
    boxSizing: 'content-box',
    pointerEvents: visible ? 'auto' : 'none',
  };
  // The surrounding dialog closes on a click that bubbles up to it, so clicks on the visible box
  // stop here. While hidden, the box takes no pointer events, and a click there falls through and
  // closes the dialog.
  return (
    <div style={box} onClick={(event) => event.stopPropagation()}>
      <iframe
        ref={frameRef}
        title={tr('Security check')}
        srcDoc={page}
        style={{ width: '100%', height: '100%', border: 'none', opacity: visible ? 1 : 0.01, background: '#FFFFFF' }}
      />
    </div>
  );
}
