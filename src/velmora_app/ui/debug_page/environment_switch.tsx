/*
 * Lets a tester choose the server environment the app uses from its next start. A bottom sheet
 * returns the picked name, an alert then asks for confirmation, and an OK there hands the name on
 * to be stored before the app closes. Storing, closing, toasting and waiting are passed in as
 * replaceable steps, so what follows the OK can run without touching the real app. Leaving the
 * sheet or cancelling the alert changes nothing.
 */
import type { CSSProperties } from 'react';
import { Nav, showBottomSheet, showDialog } from '../../../kit';
import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { ToastHelper } from '../../../vlm_toast';

/** The chooser's labels and the environment names they store, in display order. */
export const ENVIRONMENT_LABELS: readonly (readonly [string, string])[] = [
  ['PRODUCTION', 'production'],
  ['UAT1', 'uat'],
  ['UAT2', 'uat2'],
  ['UAT3', 'uat3'],
  ['UAT4', 'uat4'],
  ['DEV', 'dev'],
  ['STAGE', 'stage'],
];

export const RESTART_ALERT_TEXT = 'It will take effect after reboot. Click ok, the app will close automatically';

export const ROW_HEIGHT = 40;

/** The sheet's bottom inset: the safe area plus 12 where there is one, else 24. */
export function sheetBottomInset(safeAreaBottom: number): number {
  // An inset of 34 gives 46; an inset of 0 gives 24.
  return safeAreaBottom > 0 ? safeAreaBottom + 12 : 24;
}

export interface EnvironmentSwitchSteps {
  write: (name: string) => Promise<boolean>;
  close: () => void;
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
}

const defaultSteps: EnvironmentSwitchSteps = {
  write: (name) => ConfigEnvironments.updateCurrentTestEnv(name),
  close: () => platform().appExit.close(),
  toast: (text) => ToastHelper.show(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** After "OK": stores the environment of the next start, then closes the app 1.5 s later, or says it failed. */
export async function applyEnvironment(name: string, steps: EnvironmentSwitchSteps = defaultSteps): Promise<void> {
  // A rejected write is turned into false, so it ends in the failure toast just like a write that
  // reports false, and the app stays open.
  const written = await steps.write(name).catch(() => false);
  // The wait comes before the result is looked at, so the failure toast also appears 1.5 s after
  // the OK.
  await steps.wait(1500);
  if (written) steps.close();
  else steps.toast('Change failed');
}

const rowStyle = (current: boolean): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: ROW_HEIGHT,
  border: 'none',
  background: 'none',
  fontSize: 14,
  textAlign: 'center',
  color: current ? '#E00000' : '#000000',
  cursor: 'pointer',
});

const alertButton: CSSProperties = { flex: 1, height: 44, border: 'none', background: 'none', fontSize: 17, color: '#007AFF', cursor: 'pointer' };

/**
 * Stores nothing itself: it reports true for OK and false for Cancel through close. The
 * paragraph's id must stay equal to aria-describedby, or the alert loses its spoken description.
 */
function RestartAlert({ close }: { close: (ok: boolean) => void }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-describedby="debug-restart-text" style={{ width: 270, background: 'rgba(248, 248, 248, 0.96)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
      <p id="debug-restart-text" style={{ margin: 0, padding: '19px 16px', fontSize: 13, color: '#000000' }}>
        {RESTART_ALERT_TEXT}
      </p>
      <div style={{ display: 'flex', borderTop: '1px solid rgba(60, 60, 67, 0.29)' }}>
        <button type="button" style={alertButton} onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" style={{ ...alertButton, borderLeft: '1px solid rgba(60, 60, 67, 0.29)', fontWeight: 600 }} onClick={() => close(true)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The environment chooser: one row per environment, the one in use in red; a choice asks for the restart. */
export async function changeTestEnv(onChosen: (name: string) => Promise<void> = (name) => applyEnvironment(name)): Promise<void> {
  // Compared with the stored names, not the labels: "uat" marks the row UAT1. A name outside the
  // list leaves all rows black.
  const inUse = ConfigEnvironments.getEnvironments().env;
  const chosen = await showBottomSheet<string>(
    (close) => (
      <div role="dialog" aria-label="Change Server Env" style={{ background: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 'max(24px, calc(env(safe-area-inset-bottom, 0px) + 12px))' }}>
        {ENVIRONMENT_LABELS.map(([label, name]) => (
          <button key={name} type="button" style={rowStyle(name === inUse)} aria-current={name === inUse ? 'true' : undefined} onClick={() => close(name)}>
            {label}
          </button>
        ))}
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  // Undefined means the sheet closed without a choice. Picking the environment already in use is
  // not filtered out and still leads to the alert.
  if (chosen === undefined) return;
  await new Promise((resolve) => setTimeout(resolve, 500));
  // A tap on the barrier does not dismiss this alert, so the answer comes from its buttons.
  const ok = await showDialog<boolean>((close) => <RestartAlert close={(value) => close(value)} />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)', navigator: Nav.navigator() ?? undefined });
  if (ok === true) await onChosen(chosen);
}
