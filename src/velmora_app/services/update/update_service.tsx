/*
 * Decides whether a start shows the update dialog, and shows it. checkUpdate first tries the
 * published remote rule and turns to the storefront only when that rule showed nothing, so one
 * call opens at most one dialog. Optional prompts are remembered in local storage, as a count and
 * a minute per app version for the rule and as the last version for the storefront; forced ones
 * are not, so they come back. Since each step waits for storage or the network, stillWanted is
 * asked again before a showing is recorded.
 */
import { useState } from 'react';
import { showDialog, tr, useBackInterceptor } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { AppRemoteConfig, AppUpgradeConfig } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { HomeSchemas } from '../../data/graphql/schemas/home_schemas';
import { UpdateModel } from '../../data/update/update_model';
import { iconWidget } from '../../../vlm_common_widgets';
import { exceptionType } from '../setting/exception_type';
import { outsideServices } from '../setting/outside_services';
import { settingsOutsideServices } from '../setting/settings_outside_services';

/**
 * Finished texts: they are already translated when the dialog gets them.
 */
export interface UpdatePromptTexts {
  content: string;
  dismissTitle: string;
  title: string;
  updateTitle: string;
}

/** The dialog's texts for the storefront's answer: a forced upgrade has fixed ones, an optional one the answer's own. */
export function serverPromptTexts(answer: UpdateModel): UpdatePromptTexts {
  // Only a plain true forces; a null from the storefront is treated as optional.
  if (answer.forceUpgrade === true) {
    return {
      content: tr('Please follow the prompt to download the latest version of the VELMORA app'),
      dismissTitle: tr(' Dismiss '),
      title: tr('Update Required'),
      updateTitle: tr('Update App'),
    };
  }
  // Joined with || so that an empty text, not just an absent one, gives way to the built-in
  // wording.
  return {
    content: answer.translate('content') || tr('Get the latest update with new features to improve your shopping experience'),
    dismissTitle: tr(' Dismiss '),
    title: answer.translate('title') || tr('New Update Available'),
    updateTitle: tr('Update Now'),
  };
}

export interface RemotePromptState {
  /** How often it was shown for this version; 0 when never. */
  count: number;
  /** When it was last shown, in whole minutes since the epoch; 0 when never. */
  last: number;
  /**
   * The current time in whole minutes, the unit of `last` and of the rule's displayInterval;
   * mixing in milliseconds would let every interval pass at once.
   */
  now: number;
}

/** Whether the remote rule shows the prompt now; an optional showing is counted by the caller. */
export function remoteRuleShows(rule: Pick<AppUpgradeConfig, 'enable' | 'forceUpgrade' | 'maxDisplayTimes' | 'displayInterval'>, { count, last, now }: RemotePromptState): boolean {
  if (!rule.enable) return false;
  // Comes before the count and the interval, so neither can hold back a forced upgrade.
  if (rule.forceUpgrade) return true;
  // With maxDisplayTimes 2, counts 0 and 1 go on and 2 stops; a limit of 0 blocks even the first
  // showing.
  if (count >= rule.maxDisplayTimes) return false;
  // Strictly more than the interval: with 1440 and a last showing at 100, minute 1540 is too early
  // and 1541 is enough. A negative stored time never shows.
  return last === 0 || (last > 0 && now - last > rule.displayInterval);
}

/** Whether the storefront's answer shows the prompt, given the version it was last shown for. */
export function serverAnswerShows(answer: { needUpgrade: boolean | null; forceUpgrade: boolean | null }, lastShownVersion: string | null, version: string): boolean {
  // Null, as when no answer came, counts as no need, even if forceUpgrade is true.
  if (answer.needUpgrade !== true) return false;
  return answer.forceUpgrade === true || lastShownVersion !== version;
}

function minutesNow(): number {
  // Rounded down, so two times in the same minute are equal: 119,999 ms gives 1 and 120,000 ms
  // gives 2.
  return Math.floor(Date.now() / 60_000);
}

/**
 * The update button opens the store and leaves the dialog up; only the dismiss button calls close,
 * and a forced upgrade has none.
 */
function UpdateDialog({ content, dismissTitle, forceUpgrade, title, updateTitle, close }: { content: string; dismissTitle: string; forceUpgrade: boolean; title: string; updateTitle: string; close: () => void }) {
  // Drives only the button's colour. Cancel and leave clear it as well, since a finger lifted
  // elsewhere may send the button no pointer-up.
  const [pressed, setPressed] = useState(false);
  // A forced upgrade leaves the shopper no way past it: the back action is taken and does nothing.
  useBackInterceptor(() => forceUpgrade, { zIndex: 100, name: 'UpdateDialog' });
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="update-title" style={{ background: '#fff', borderRadius: 4, margin: '0 25px', padding: '20px 16px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {forceUpgrade && <div style={{ marginBottom: 13 }}>{iconWidget('24/black/Attention-Outline', { isPNG: true, width: 24, height: 24 })}</div>}
      <h2 id="update-title" style={{ margin: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.4, color: '#212121' }}>{title}</h2>
      <p style={{ margin: '8px 0 0', fontSize: 16, lineHeight: 1.4, color: '#212121', textAlign: 'center' }}>{content}</p>
      <button
        type="button"
        onClick={() => void settingsOutsideServices.openAppStore()}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{ marginTop: 24, height: 40, width: '100%', border: 'none', borderRadius: 2, background: pressed ? '#757575' : '#212121', color: '#fff', fontSize: 16, fontWeight: 500 }}
      >
        {updateTitle}
      </button>
      {!forceUpgrade && (
        <button type="button" onClick={close} style={{ marginTop: 24, border: 'none', background: 'none', fontSize: 14 }}>
          {dismissTitle}
        </button>
      )}
    </div>
  );
}

export interface UpdateServiceOptions {
  /**
   * Asked before the dialog shows: false once the start that asked has ended (the home tab closed,
   * the app restarted at its root), so a late answer shows nothing over the next start's own prompt.
   */
  stillWanted?: () => boolean;
}

/** Asks the shopper to install a newer version: once per start of the home tab. */
export class UpdateService {
  private readonly stillWanted: () => boolean;

  /**
   * The first key is used as it stands; the other two are prefixes that the app version is added
   * to, so 'appUpgradeDisplayTimes' becomes 'appUpgradeDisplayTimes1.0.0'.
   */
  constructor(
    readonly lastCheckUpdateKey: string,
    readonly displayTimesKey: string,
    readonly displayLastTimeKey: string,
    { stillWanted = () => true }: UpdateServiceOptions = {},
  ) {
    this.stillWanted = stillWanted;
  }

  private async version(): Promise<string> {
    return (await platform().device.packageInfo()).version;
  }

  /**
   * Does not rethrow what goes wrong in the check, so a failed one simply shows no prompt.
   */
  async checkUpdate(): Promise<void> {
    try {
      // True from the remote rule means its dialog is already open. A start that has ended stops
      // here too and sends no query.
      if ((await this.checkUpdateByRemoteConfig()) || !this.stillWanted()) return;
      const answer = await this.queryUpdateData();
      const forced = answer.forceUpgrade === true;
      const version = await this.version();
      const storage = new LocalStorage();
      const lastShown = await storage.getString(this.lastCheckUpdateKey);
      // Asked again because the query and the storage reads took time in which the start may have
      // ended.
      if (!serverAnswerShows(answer, lastShown, version) || !this.stillWanted()) return;
      // Stored only past both checks, so a prompt that was not wanted any more can still appear at
      // the next start.
      if (!forced) await storage.setString(this.lastCheckUpdateKey, version);
      const texts = serverPromptTexts(answer);
      this.showUpdateDialog(texts.content, texts.dismissTitle, forced, texts.title, texts.updateTitle);
    } catch (error) {
      // Errors that exceptionType recognises end quietly; only the others are logged.
      if (exceptionType(error) !== null) return;
      outsideServices.logError({ method: 'checkAppUpgrade', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
    }
  }

  /**
   * Resolves to true only when it has opened the dialog. Every false, even from a rule that has
   * used up its showings, lets checkUpdate ask the storefront.
   */
  async checkUpdateByRemoteConfig(): Promise<boolean> {
    const remote = AppRemoteConfig._getInstance();
    if (!remote.loaded) await remote.fetchRemoteConfig();
    // Checked a second time because the fetch can end without a loaded configuration.
    if (!remote.loaded) return false;
    const rule = AppUpgradeConfig.getConfig();
    if (!rule) return false;
    const version = await this.version();
    let inRange: boolean;
    try {
      inRange = rule.checkVersion(version);
    } catch {
      // A version the rule cannot compare counts as no remote prompt, so the storefront still gets
      // its turn.
      return false;
    }
    if (!inRange) {
      // Out of range, the stored showings are forgotten, so a later rule that covers the version
      // starts counting from 0. Nothing here depends on the removal, so it is not awaited.
      void this._resetStore();
      return false;
    }
    const storage = new LocalStorage();
    // Kept per version: after an update the count starts at 0 again.
    const countKey = this.displayTimesKey + version;
    const lastKey = this.displayLastTimeKey + version;
    const count = (await storage.getInt(countKey)) ?? 0;
    const last = (await storage.getInt(lastKey)) ?? 0;
    const now = minutesNow();
    // The last question before the writes, so a start that has ended uses up none of the allowed
    // showings.
    if (!remoteRuleShows(rule, { count, last, now }) || !this.stillWanted()) return false;
    if (!rule.forceUpgrade) {
      await storage.setInt(countKey, count + 1);
      await storage.setInt(lastKey, now);
    }
    const { data } = rule;
    this.showUpdateDialog(tr(data.content), tr(data.dismissButtonTitle), rule.forceUpgrade, tr(data.title), tr(data.updateButtonTitle));
    return true;
  }

  async queryUpdateData(): Promise<UpdateModel> {
    const result = await outsideServices.query('queryUpdateData', new HomeSchemas().checkAppUpgrade, {
      ignoreError: true,
      loadingType: 'none',
      sceneName: '',
      pageName: 'update',
    });
    const answer = result.data?.checkAppUpgrade;
    // Anything but an object is read as an empty answer instead of failing.
    return UpdateModel.fromJson(isJsonObject(answer) ? answer : {});
  }

  showUpdateDialog(content: string, dismissTitle: string, forceUpgrade: boolean, title: string, updateTitle: string): void {
    // Not awaited, so checkUpdate finishes while the dialog is still open. The wrapped close keeps
    // the button's click event from being handed on as an argument.
    void showDialog<void>((close) => <UpdateDialog content={content} dismissTitle={dismissTitle} forceUpgrade={forceUpgrade} title={title} updateTitle={updateTitle} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.4)',
      barrierDismissible: !forceUpgrade,
    });
  }

  /**
   * Matches by prefix, so the counts and times of every app version go, not just those of the
   * running one.
   */
  async _resetStore(): Promise<void> {
    const storage = new LocalStorage();
    for (const key of await storage.getKeys()) {
      if (key.startsWith(this.displayTimesKey) || key.startsWith(this.displayLastTimeKey)) await storage.removeStorage(key);
    }
  }
}
