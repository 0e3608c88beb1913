/*
 * Shows a hub of five buttons, each of which opens a viewer for one part of the running build's
 * configuration. The hub registers an OnlineConfigController; the remote configuration page reads
 * its rows from that controller while rendering, and the OneSignal and Adjust pages look it up to
 * leave the ids they loaded there for the copy sheet. Pages that must ask a service first go
 * through useDetail, which loads once and hands text and a production flag to DetailText. Red text
 * means that the setting shown did not match production's, or that nothing has been loaded yet.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { container, Nav, useController, usePutController } from '../../../kit';
import { platform } from '../../../platform';
import { TextStyles } from '../../../vlm_common';
import { ConfigEnvironments, kDefaultConfigMap, trackerSettings } from '../../../vlm_config';
import { CustomAppBar } from '../../../vlm_common_widgets';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { showCopySheet } from './copy_sheet';
import { OnlineConfigController, pushText } from './online_config_controller';
import { adjustText, firebaseOptionsText, onlineConfigSettings, shownRemoteValue, sortRemoteRows } from './online_config';

const RED = '#D50000';

/** A viewer page: the bar with its title over a body inset 16. */
function ViewerPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title={title} />
      <main aria-label={title} tabIndex={0} style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        {children}
      </main>
    </div>
  );
}

/** The controller the hub registered; the developer page's own one when opened from there. */
function registeredController(): OnlineConfigController | null {
  // Asking isRegistered() first lets a detail page open without a controller: it gets null, still
  // shows its text, and a tap on that text does nothing.
  return container.isRegistered(OnlineConfigController) ? container.find(OnlineConfigController) : null;
}

const rowStyle: CSSProperties = { display: 'block', width: '100%', padding: '10px 0', border: 'none', background: 'none', textAlign: 'left', fontSize: 14, lineHeight: 1.4, color: '#000000', cursor: 'pointer' };

/** The remote configuration: the names differing from production in red, then every value by its length. */
export function DebugRemoteConfigPage() {
  const controller = useController(OnlineConfigController);
  // The switch is handed to shownRemoteValue() for each row below, which decides whether a
  // credential is shown or masked.
  const storeBuild = ConfigEnvironments.globalOnlineSwitch;
  const differences = controller.getRemoteConfigExceptioninfo();
  const rows = sortRemoteRows(controller.buildRemoteConfigInfo());
  return (
    <ViewerPage title="Remote Config">
      {differences.length > 0 && (
        <div data-testid="remote-config-differences" style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 16 }}>
          {differences.map((name) => (
            <span key={name} style={{ ...TextStyles.getTextStyle(14), color: RED }}>
              {name}
            </span>
          ))}
        </div>
      )}
      {rows.map(([key, value]) => (
        <div key={key} data-testid="remote-config-row" style={{ display: 'flex', gap: 16, marginBottom: 16 }}>
          <span style={{ ...TextStyles.getTextStyle(14), fontWeight: 700 }}>{key}</span>
          <span style={{ ...TextStyles.getTextStyle(14), flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{shownRemoteValue(key, value, storeBuild)}</span>
        </div>
      ))}
    </ViewerPage>
  );
}

/** One block of text, normal when it shows production's setting and red otherwise. */
function DetailText({ text, production, small = false, onTap }: { text: string; production: boolean; small?: boolean; onTap?: () => void }) {
  // The small 12 style applies to production text only. A text that is not production's keeps the
  // larger medium style even when small is set, and gets red on top. pre-wrap keeps the line
  // breaks of the multi-line texts.
  const style: CSSProperties = {
    ...(production && small ? TextStyles.getTextStyle(12) : TextStyles.heading14Medium),
    ...(production ? {} : { color: RED }),
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    margin: 0,
  };
  const testId = production ? 'detail-production' : 'detail-not-production';
  // Without a tap handler the text is a plain paragraph; with one it becomes a button, so that it
  // can be reached and pressed from the keyboard too.
  if (!onTap) return <p data-testid={testId} style={style}>{text}</p>;
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}>
      {text}
    </button>
  );
}

/** Fills text and flag once when the page opens; an answer after the page closed is dropped, a failure leaves it empty and red. */
function useDetail(load: () => Promise<{ text: string; production: boolean }>): { text: string; production: boolean } {
  // The flag starts as false, so a page is red until its answer arrives, and a rejected load
  // leaves this state as it is.
  const [state, setState] = useState({ text: '', production: false });
  // Callers pass a new function on each render. The ref keeps the first one, so the effect can run
  // with an empty dependency list and a re-render does not start a second load.
  const loader = useRef(load);
  useEffect(() => {
    // The cleanup sets this flag to false, and the answer is applied only while it is true. The
    // request itself is not cancelled.
    let open = true;
    loader.current().then(
      (next) => open && setState(next),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return state;
}

export function OnlineConfigFirebaseDetailPage() {
  // These options are at hand without waiting, so the page computes its text while rendering and
  // needs no useDetail.
  const text = firebaseOptionsText(trackerSettings().firebaseAnalytics as unknown as Record<string, unknown>);
  // Production is recognised by its project number occurring anywhere in the text, so the number
  // must stay part of what firebaseOptionsText() prints.
  const production = text.includes(onlineConfigSettings.productionFirebaseProjectNumber);
  return (
    <ViewerPage title="Firebase">
      <DetailText text={text} production={production} small />
    </ViewerPage>
  );
}

export function OnlineConfigFacebookDetailPage() {
  const { text, production } = useDetail(async () => {
    // The empty string is the fallback answer; with it the line reads "Facebook App ID: " with
    // nothing after it.
    const id = await analyticsClients.ask((clients) => clients.FacebookService._getInstance().debugInfo(), '');
    return { text: `Facebook App ID: ${id}`, production: id === onlineConfigSettings.productionFacebookAppId };
  });
  return (
    <ViewerPage title="Facebook">
      <DetailText text={text} production={production} />
    </ViewerPage>
  );
}

export function OnlineConfigOnesignalDetailPage() {
  // Passing the function itself makes useState call it on the first render only, so the page keeps
  // one controller for as long as it is open.
  const [controller] = useState(registeredController);
  const { text, production } = useDetail(async () => {
    const appId = ConfigEnvironments.getEnvironments().onesignalAppid;
    const permission = await platform().notifications.status();
    // The fallback counts as not opted in and has no id or token, so the text can still be built
    // from the app id and the permission.
    const subscription = await analyticsClients.ask(async (clients) => clients.OneSignalService._getInstance().client.subscription, { optedIn: false } as { id?: string; token?: string; optedIn?: boolean });
    // onesignalCopyRows() is called at the moment of a tap, so the ids are put on the controller
    // before the text is returned. An absent id is stored as null.
    if (controller) {
      controller.pushUserId = subscription.id ?? null;
      controller.pushToken = subscription.token ?? null;
    }
    // The colour depends on the app id alone: a denied permission or an absent subscription does
    // not turn the page red.
    return { text: pushText(appId, permission === 'granted', subscription.optedIn === true, subscription.id, subscription.token), production: appId === kDefaultConfigMap.production?.onesignalAppid };
  });
  return (
    <ViewerPage title="OneSignal">
      <DetailText text={text} production={production} onTap={() => controller && showCopySheet(controller.onesignalCopyRows())} />
    </ViewerPage>
  );
}

export function OnlineConfigAdjustDetailPage() {
  const [controller] = useState(registeredController);
  const { text, production } = useDetail(async () => {
    const storeBuild = ConfigEnvironments.globalOnlineSwitch;
    const facts = await analyticsClients.ask(
      async (clients) => {
        // A rejected attribution lookup becomes null and then an empty adid, so the switch and the
        // configuration are still shown.
        const attribution = await clients.AdjustAnalyticsService.adjust.getAttribution().catch(() => null);
        const config = clients.AdjustAnalyticsService.config as unknown as Record<string, unknown> | null;
        return { adid: attribution?.adid ?? '', enabled: clients.AdjustAnalyticsService.adjustSwitch, config };
      },
      { adid: '', enabled: false, config: null as Record<string, unknown> | null },
    );
    // A browser has no advertising id.
    const googleAdid = '';
    // The copy sheet takes these two from the controller, so they are written before the text
    // appears.
    if (controller) {
      controller.adid = facts.adid;
      controller.googleAdid = googleAdid;
    }
    // String values pass through the same masking as the remote rows, with the key deciding along
    // with the value; numbers, booleans and objects stay as they are. A null config stays null and
    // skips the mapping.
    const config = facts.config && Object.fromEntries(Object.entries(facts.config).map(([key, value]) => [key, typeof value === 'string' ? shownRemoteValue(key, value, storeBuild) : value]));
    const shown = adjustText(facts.enabled, googleAdid, facts.adid, config);
    // The page counts as production when that word occurs anywhere in the finished text, so a
    // change to the wording of adjustText() can change the colour.
    return { text: shown, production: shown.includes('production') };
  });
  return (
    <ViewerPage title="Adjust">
      <DetailText text={text} production={production} onTap={() => controller && showCopySheet(controller.adjustCopyRows())} />
    </ViewerPage>
  );
}

/**
 * Each entry holds a function, so a page element is created only when its row is opened. The
 * labels also serve as React keys and must stay distinct.
 */
const HUB_ROWS: readonly [string, () => ReactNode][] = [
  ['Remote Config', () => <DebugRemoteConfigPage />],
  ['Firebase', () => <OnlineConfigFirebaseDetailPage />],
  ['Facebook', () => <OnlineConfigFacebookDetailPage />],
  ['OneSignal', () => <OnlineConfigOnesignalDetailPage />],
  ['Adjust', () => <OnlineConfigAdjustDetailPage />],
];

/** "Configurations": the remote configuration and the outside services' settings of this build. */
export function OnlineConfigPage() {
  // Registering happens here, before any row can be tapped, because the viewers opened from the
  // hub look the controller up instead of creating one.
  usePutController(() => new OnlineConfigController(), { watch: false });
  return (
    <ViewerPage title="Configurations">
      {HUB_ROWS.map(([label, page]) => (
        <div key={label}>
          <button type="button" style={rowStyle} onClick={() => void Nav.to(page)}>
            {label}
          </button>
          <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.38)' }} />
        </div>
      ))}
    </ViewerPage>
  );
}
