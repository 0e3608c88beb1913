import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { container, Controller, Nav, useControllerUpdates, usePutController, useRouteArguments } from '../../../kit';
import { appScreenSize, platform } from '../../../platform';
import { TextStyles } from '../../../vlm_common';
import '../../../vlm_config/readers';
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import {
  CacheImageType,
  CustomAppBar,
  CustomButton,
  CustomButtonStyle,
  iconWidget,
  TextEditingController,
  TextInputAction,
  TextInputField,
  TextInputModel,
  TextInputType,
  WebpNetworkImage,
} from '../../../vlm_common_widgets';
import { LocalStorage } from '../../../local_storage';
import { LoadingService, LoadingType, ExceptionModel, ExceptionType } from '../../../vlm_network';
import { VelmoraLoading } from '../../../vlm_loading';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { ToastHelper } from '../../../vlm_toast';
import { Forter } from '../../../forter';
import { Adyenpay } from '../../../adyen_payment';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { AppLink } from '../../services/link/app_link';
import { listScrollSettings } from '../../state/settings/list_scroll_settings';
import { debugLog } from './debug_log';
import { builtInLinks } from './debug_links';
import type { DebugPageController } from './debug_page_controller';
import { debugToolsSettings } from './debug_tools_settings';
import { OnlineConfigController, PROXY_IP_KEY } from './online_config_controller';
import { proxyAddressError, wholeNumber } from './online_config';

export const LAST_REVIEW_DURATION_KEY = 'lastReviewDuration';

function ToolPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title={title} />
      <main aria-label={title} tabIndex={0} style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        {children}
      </main>
    </div>
  );
}

const redButton: CSSProperties = { display: 'block', width: '100%', height: 40, border: 'none', background: '#CB0000', color: '#FFFFFF', fontSize: 16, cursor: 'pointer' };
const listRow: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 40, padding: 0, border: 'none', borderBottom: '1px solid rgba(0, 0, 0, 0.12)', background: '#FFFFFF', textAlign: 'left', fontSize: 14, cursor: 'pointer' };

function useField(make: (model: TextInputModel) => void, text = '') {
  const [field] = useState(() => {
    const model = new TextInputModel();
    make(model);
    return { model, controller: new TextEditingController(text) };
  });
  return field;
}

const registeredController = () => (container.isRegistered(OnlineConfigController) ? container.find(OnlineConfigController) : null);

/** Stores the proxy the test build's clients send through; only a host name or an IP address is taken. */
export async function applyProxyAddress(text: string, controller: OnlineConfigController | null): Promise<string | null> {
  const error = proxyAddressError(text);
  if (error !== null) return error;
  await new LocalStorage().setString(PROXY_IP_KEY, text);
  if (controller) {
    controller.proxyIP = text;
    controller.update();
  }
  return null;
}

export function DebugConfigProxyPage() {
  const [controller] = useState(registeredController);
  const field = useField((model) => {
    model.title = 'Input Proxy IP';
    model.hintText = '';
  }, controller?.proxyIP ?? '');
  const [, rebuild] = useState(0);
  return (
    <ToolPage title="Config proxy">
      <TextInputField model={field.model} controller={field.controller} />
      <div style={{ height: 24 }} />
      <CustomButton
        title="Go"
        style={CustomButtonStyle.primary}
        onPressed={() =>
          void applyProxyAddress(field.controller.text.trim(), controller).then((error) => {
            field.model.bottomMessage = error ?? undefined;
            field.model.showErrorMessage = error !== null;
            rebuild((count) => count + 1);
            if (error !== null) return ToastHelper.show(error);
            ToastHelper.show('Success!');
            Nav.back();
          })
        }
      />
      <div style={{ height: 8 }} />
      <CustomButton
        title="Clear"
        style={CustomButtonStyle.primary}
        onPressed={() =>
          void new LocalStorage().removeStorage(PROXY_IP_KEY).then(() => {
            ToastHelper.show('Success!');
            field.controller.text = '';
            field.model.showErrorMessage = false;
            if (controller) {
              controller.proxyIP = field.controller.text;
              controller.update();
            }
            rebuild((count) => count + 1);
          })
        }
      />
    </ToolPage>
  );
}

async function openLink(link: string): Promise<void> {
  if (link === '') return;
  new LoadingService().show(LoadingType.display);
  try {
    await AppLink._getInstance().processDeeplink(link);
  } finally {
    void VelmoraLoading.dismiss();
  }
}

export function DebugDeepLinkPage() {
  const field = useField((model) => {
    model.title = 'Input Url';
    model.hintText = 'Please input the http url';
  });
  return (
    <ToolPage title="Links">
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <TextInputField model={field.model} controller={field.controller} />
        </div>
        <button type="button" style={{ ...redButton, width: 80, background: '#212121' }} onClick={() => void openLink(field.controller.text.trim())}>
          Go
        </button>
      </div>
      {builtInLinks().map((link) => (
        <button key={link} type="button" style={{ ...listRow, ...TextStyles.heading12Medium, padding: '8px 0', wordBreak: 'break-all' }} onClick={() => void openLink(link)}>
          {link}
        </button>
      ))}
    </ToolPage>
  );
}

/** The review prompt's switches, each on its own line when it holds. */
export function reviewStatusText(): string {
  const config = AppRemoteConfig._getInstance().getCustomerReviewConfig();
  const lines: string[] = [];
  if (config.enableA) lines.push('PlanA');
  if (config.reviewByPlaceOrder?.enable) lines.push('Order Create Time');
  if (config.reviewByShipped?.enable) lines.push('Order Shipped');
  if (config.reviewByDelivered?.enable) lines.push('Order Delivered');
  return lines.join('\n');
}

export function DebugCustomerReviewPage() {
  const [status, setStatus] = useState('');
  const [selected, setSelected] = useState<number>(0);
  useEffect(() => {
    let open = true;
    setStatus(reviewStatusText());
    void new LocalStorage().getInt(LAST_REVIEW_DURATION_KEY).then((stored) => open && stored !== null && setSelected(stored));
    return () => {
      open = false;
    };
  }, []);
  const choose = (minutes: number) => {
    setSelected(minutes);
    void new LocalStorage().setInt(LAST_REVIEW_DURATION_KEY, minutes);
  };
  const option = (label: string, minutes: number) => (
    <button type="button" aria-pressed={selected === minutes} style={{ ...listRow, height: 40, justifyContent: 'space-between' }} onClick={() => choose(minutes)}>
      <span>{label}</span>
      {selected === minutes && iconWidget('16/black/selection_select_16', { width: 16, height: 16 })}
    </button>
  );
  return (
    <ToolPage title="Customer review">
      <div style={{ ...listRow, minHeight: 40, whiteSpace: 'pre-wrap', cursor: 'default' }}>{status}</div>
      {option('Change to 1 min since last review', 1)}
      {option('Change to 5 min since last review', 5)}
      {option('Reset', 0)}
    </ToolPage>
  );
}

export function DebugForter() {
  return (
    <ToolPage title="Debug Forter">
      <button type="button" style={{ ...listRow, height: 40 }} onClick={() => console.debug(`##### ${new Forter().forterToken ?? ''}`)}>
        Get token
      </button>
    </ToolPage>
  );
}

/** The redirect page's field and the two test calls. */
export class DebugRedirectController extends Controller {
  readonly textController = new TextEditingController();
  inputModel!: TextInputModel;

  override onInit(): void {
    this.inputModel = new TextInputModel();
    this.inputModel.hintText = 'input';
    this.inputModel.textInputAction = TextInputAction.done;
  }

  async done(): Promise<void> {
    this.textController.text = debugToolsSettings.redirectTestLink;
    const link = this.textController.text;
    if (link === '') return;
    const answer = await Adyenpay._getInstance().startPay(link.replaceAll('\\', ''), 'giropay');
    ToastHelper.show(String(answer));
  }

  async clear(): Promise<void> {
    try {
      await CheckoutService.orderByReferenceId(debugToolsSettings.testOrderReference, ConfigEnvironments.getEnvironments().shopId);
    } catch (error) {
      debugLog(`orderByReferenceId: ${String(error)}`);
    }
    this.textController.text = '';
    this.update();
  }
}

export function DebugRedirectView() {
  const controller = usePutController(() => new DebugRedirectController());
  const width = (appScreenSize().width - 48) / 2;
  const button: CSSProperties = { width, height: 40, border: 'none', background: '#000000', color: '#FFFFFF', ...TextStyles.heading16Medium, cursor: 'pointer' };
  return (
    <ToolPage title="Input">
      <TextInputField model={controller.inputModel} controller={controller.textController} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
        <button type="button" style={{ ...button, color: '#FFFFFF' }} onClick={() => void controller.done().catch((error: unknown) => debugLog(`startPay: ${String(error)}`))}>
          Done
        </button>
        <button type="button" style={{ ...button, color: '#FFFFFF' }} onClick={() => void controller.clear()}>
          Clear
        </button>
      </div>
    </ToolPage>
  );
}

export function DebugImageListPage({ controller }: { controller: DebugPageController }) {
  useControllerUpdates(controller);
  return (
    <ToolPage title="test image urls">
      {controller.imageLinks.map((link) => (
        <button
          key={link}
          type="button"
          style={{ ...listRow, height: 40, fontSize: 12 }}
          onClick={() => void platform().clipboard.copyText(link).then(() => Nav.to(() => <DebugImagePage />, { arguments: link }))}
        >
          {link}
        </button>
      ))}
    </ToolPage>
  );
}

export function DebugImagePage() {
  const link = useRouteArguments<string>() ?? '';
  return (
    <ToolPage title="test image">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <WebpNetworkImage imageUrl={link} width={147} height={210} fit="contain" imageType={CacheImageType.logo} />
      </div>
    </ToolPage>
  );
}

/** Sets the product lists' scroll duration from a typed whole number; anything else changes nothing. */
export function applyScrollDuration(text: string): boolean {
  const value = wholeNumber(text);
  if (value === null) return false;
  listScrollSettings.productListScrollDuration = value;
  return true;
}

export function DebugProductScrollInputPage({ controller }: { controller: DebugPageController }) {
  const [textController] = useState(() => new TextEditingController(controller.scrollDurationText));
  return (
    <ToolPage title="Input">
      <TextInputField model={controller.scrollDurationInputModel} controller={textController} />
      <div style={{ height: 16 }} />
      <button type="button" style={redButton} onClick={() => applyScrollDuration(textController.text) && Nav.back()}>
        OK
      </button>
    </ToolPage>
  );
}

/** Sends the test error log; true when it went out without failing. */
export async function sendTestErrorLog(): Promise<boolean> {
  try {
    await NewRelicService.logError(new NewRelicModel({ method: 'main', message: 'This is a test log', stackTrace: 'Test Log Stack Trace' }));
    return true;
  } catch {
    return false;
  }
}

export function DebugNewrelicPage() {
  const row = (label: string, tap: () => void) => (
    <div>
      <button type="button" style={{ ...listRow, border: 'none', padding: '10px 0', lineHeight: 1.4 }} onClick={tap}>
        {label}
      </button>
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
  return (
    <ToolPage title="Debug Newrelic">
      {row('Test newrelic Error log', () => void sendTestErrorLog().then((result) => ToastHelper.show(`result: ${result}`)))}
      {row('Test exception', () => {
        // Left uncaught on purpose: the app's guarded zone logs it.
        setTimeout(() => {
          throw new ExceptionModel({ type: ExceptionType.server, message: 'this is a test exception' });
        });
      })}
    </ToolPage>
  );
}

/** Sets the suggestions-per-page override from a typed whole number; anything else changes nothing. */
export function applySuggestionCount(text: string): boolean {
  const value = wholeNumber(text);
  if (value === null) return false;
  AppRemoteConfig._getInstance().debugSearchSugOnePageCount = value;
  return true;
}

export function DebugSearchSuggestions() {
  const remote = AppRemoteConfig._getInstance();
  const field = useField((model) => {
    model.keyboardType = TextInputType.number;
  }, String(remote.searchSugOnePageCountFromConfig));
  const [useCache, setUseCache] = useState(remote.sugUseCache);
  return (
    <ToolPage title="Input">
      <TextInputField model={field.model} controller={field.controller} />
      <div style={{ height: 16 }} />
      <button type="button" style={redButton} onClick={() => applySuggestionCount(field.controller.text) && Nav.back()}>
        OK
      </button>
      <div style={{ height: 16 }} />
      <button
        type="button"
        style={redButton}
        onClick={() => {
          remote.debugSugUseCache = !remote.sugUseCache;
          setUseCache(remote.sugUseCache);
        }}
      >
        {useCache ? 'Turn off sug cache' : 'Turn on sug cache'}
      </button>
    </ToolPage>
  );
}

