/** The name of the channel between the challenge page and the app. */
export const RECAPTCHA_BRIDGE_CHANNEL = 'RecaptchaBridgeChannel';

/**
 * Each value lands in a different context of the page: scriptUrl in a script element's src after
 * gaining the language, baseUrl in the base element, appOrigin in a string literal of the inline
 * script. Hence the two kinds of escaping.
 */
export interface RecaptchaV2PageOptions {
  /** The challenge service's script ("/recaptcha/api.js" of its host), a deployment setting. */
  scriptUrl: string;
  /** The base the page's relative addresses resolve against: the storefront's base URL. */
  baseUrl: string;
  /** The only origin the page talks to: the app's own. */
  appOrigin: string;
}

/**
 * Replaces the five characters with decimal references, so a double quote becomes reference 34 and
 * cannot end the attribute it stands in. It is one pass over the input, so the ampersands it adds
 * are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A JavaScript string literal that cannot end the script element it stands in. */
const jsString = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * The page's half of a two-way message protocol. It posts 'CHALLENGE', 'Success:', 'Error:' and
 * 'Size:height,width' texts under the channel's name, which RecaptchaV2Controller.handleMessage
 * takes apart, and it accepts setIframeSize(height, width) under that name plus 'Script'. The
 * command is matched against a pattern, not evaluated, so both sides must change together: either
 * one silently ignores a text it does not know.
 */
export class RecaptchaV2Html {
  private constructor() {}

  /**
   * The challenge page. The site key and language come from settings, but they are escaped all the
   * same, so no value can turn into markup or script. The page talks to the app by posting messages
   * to its parent, addressed to the app's origin only.
   */
  static htmlV2(siteKey: string, language: string, { scriptUrl, baseUrl, appOrigin }: RecaptchaV2PageOptions): string {
    // Needs an absolute address: URL throws on a relative one, before any page text is built.
    const script = new URL(scriptUrl);
    // Replaces an hl already in the address and percent-encodes the value, so a language holding
    // an ampersand cannot add a parameter of its own. The ampersands between parameters are
    // escaped later, when the address is written into the src attribute.
    script.searchParams.set('hl', language);
    // Once loaded, the page runs the check and reports 'CHALLENGE' when a bframe frame appears, or
    // after 5 seconds without an answer, so the view does not stay hidden. The responded flag
    // keeps the observer and the timer from both reporting, and a token that came first silences
    // them. Separately, waitForIframe waits for a bframe frame with a real size and reports each
    // resize. A script not loaded within 10 seconds is reported as an error. Backslashes in the
    // pattern are doubled because this is a template literal: the page receives single ones.
    return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, height=device-height, initial-scale=1.0, user-scalable=no, maximum-scale=1.0, minimum-scale=1.0">
<base href="${escapeHtml(baseUrl)}">
<title>reCAPTCHA</title>
<script>
var APP_ORIGIN = ${jsString(appOrigin)};
window.${RECAPTCHA_BRIDGE_CHANNEL} = { postMessage: function (message) { window.parent.postMessage({ ${RECAPTCHA_BRIDGE_CHANNEL}: String(message) }, APP_ORIGIN); } };
var recaptchaScriptLoaded = false;
var responded = false;
function handleRecaptchaScriptLoad() { recaptchaScriptLoaded = true; }
function handleRecaptchaScriptError() { captchaErrorCallback('recaptcha api.js load error'); }
setTimeout(function () { if (!recaptchaScriptLoaded) captchaErrorCallback('recaptcha api.js load timeout'); }, 10000);
function hasChallengeFrame() {
  var frames = document.getElementsByTagName('iframe');
  for (var i = 0; i < frames.length; i++) if ((frames[i].src || '').indexOf('bframe') >= 0) return true;
  return false;
}
function executeRecaptcha() {
  if (typeof grecaptcha === 'undefined') { captchaErrorCallback('grecaptcha not defined'); return; }
  grecaptcha.reset();
  grecaptcha.execute();
  var observer = new MutationObserver(function () {
    if (hasChallengeFrame() && !responded) { observer.disconnect(); captchaChallengeCallback(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(function () { if (!responded) captchaChallengeCallback(); }, 5000);
}
function findRecaptchaIframe() {
  var frames = document.getElementsByTagName('iframe');
  for (var i = 0; i < frames.length; i++) {
    var f = frames[i];
    if ((f.src || '').indexOf('/recaptcha/api2/bframe') >= 0 && f.offsetWidth > 0 && f.offsetHeight > 0) return f;
  }
  return null;
}
function monitorIframeHeight(iframe) {
  var parent = iframe.parentNode;
  // The copies carry none of the handlers the challenge script attached to its wrappers.
  if (parent && parent.parentNode) {
    var siblings = parent.parentNode.children;
    for (var i = 0; i < siblings.length; i++) {
      var sibling = siblings[i];
      if (sibling !== parent && sibling.tagName === 'DIV') sibling.replaceWith(sibling.cloneNode(true));
    }
  }
  new ResizeObserver(function (entries) {
    var box = entries[0].contentRect;
    captchaSizeCallback(Math.round(box.height), Math.round(box.width));
  }).observe(iframe);
}
function waitForIframe() {
  var found = findRecaptchaIframe();
  if (found) { remember(found); return; }
  var observer = new MutationObserver(function () {
    var frame = findRecaptchaIframe();
    if (frame) { observer.disconnect(); remember(frame); }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}
function remember(iframe) {
  window.recaptchaIframe = iframe;
  window.recaptchaDiv = iframe.parentNode;
  monitorIframeHeight(iframe);
}
function setIframeSize(height, width) {
  [window.recaptchaDiv, window.recaptchaIframe].forEach(function (element) {
    if (!element) return;
    element.style.height = height + 'px';
    element.style.width = width + 'px';
  });
}
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || event.origin !== APP_ORIGIN || !event.data) return;
  var match = /^setIframeSize\\((\\d+), (\\d+)\\);$/.exec(String(event.data.${RECAPTCHA_BRIDGE_CHANNEL}Script || ''));
  if (match) setIframeSize(Number(match[1]), Number(match[2]));
});
window.addEventListener('load', waitForIframe);
</script>
<script src="${escapeHtml(script.href)}" async defer onload="handleRecaptchaScriptLoad()" onerror="handleRecaptchaScriptError()"></script>
<style>html, body { margin: 0; padding: 0; background: #FFFFFF; }</style>
</head>
<body onload="executeRecaptcha()">
<form action="?" method="POST">
<div class="g-recaptcha" data-sitekey="${escapeHtml(siteKey)}" data-callback="captchaCallback" data-error-callback="captchaErrorCallback" data-size="invisible"></div>
</form>
<script>
function captchaCallback(response) { responded = true; if (window.${RECAPTCHA_BRIDGE_CHANNEL}) ${RECAPTCHA_BRIDGE_CHANNEL}.postMessage('Success:' + response); }
function captchaErrorCallback(response) { if (window.${RECAPTCHA_BRIDGE_CHANNEL}) ${RECAPTCHA_BRIDGE_CHANNEL}.postMessage('Error:' + response); }
function captchaSizeCallback(height, width) { if (window.${RECAPTCHA_BRIDGE_CHANNEL}) ${RECAPTCHA_BRIDGE_CHANNEL}.postMessage('Size:' + height + ',' + width); }
function captchaChallengeCallback() { responded = true; if (window.${RECAPTCHA_BRIDGE_CHANNEL}) ${RECAPTCHA_BRIDGE_CHANNEL}.postMessage('CHALLENGE'); }
</script>
</body>
</html>`;
  }
}
