import { platform } from '../../platform/index';
import { VlmNavigation } from '../../vlm_common/index';
import { debugLog } from '../debug_log';
import { InitEvent } from '../initevent_interface';
import { releaseMonitoringReportsForTesting, reporterLine } from '../reporter_line';
import { NewRelicCollectorAgent } from './collector_agent';
import type { NewRelicAgent, NewRelicAgentConfiguration } from './newrelic_agent';
import { defaultNewRelicEnvironment, type NewRelicEnvironment } from './newrelic_environment';
import type { NewRelicModel } from './newrelic_model';
import { HttpOverrides, VlmTracedHttpOverrides } from './vlm_traced_http_overrides';

export function agentConfiguration(applicationToken: string): NewRelicAgentConfiguration {
  return {
    applicationToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: true,
    loggingEnabled: true,
    webViewInstrumentation: true,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    distributedTracingEnabled: true,
    collectorAddress: '',
    crashCollectorAddress: '',
    logLevel: 'debug',
  };
}

function createDefaultAgent(environment: NewRelicEnvironment): NewRelicAgent {
  return new NewRelicCollectorAgent({
    defaultCollectorUrl: environment.settings().collectorUrl,
    fetch: () => platform().http.fetch,
  });
}

/** The log records' writer, with the redaction's patterns; it loads at the first log. */
function logRecords(): Promise<typeof import('./newrelic_log_record')> {
  return import('./newrelic_log_record');
}

function hostListed(hosts: readonly string[], url: URL): boolean {
  const host = url.host.toLowerCase();
  return hosts.some((entry) => entry.toLowerCase() === host);
}

/**
 * The app's one channel to error monitoring. `new NewRelicService()` always returns the one
 * instance; the static members call it, so either form works. Every operation absorbs its own
 * failures and callers do not wait for it.
 */
export class NewRelicService extends InitEvent {
  private static instance: NewRelicService | undefined;
  private static agentFactory: (environment: NewRelicEnvironment) => NewRelicAgent = createDefaultAgent;
  private static environmentSource: NewRelicEnvironment = defaultNewRelicEnvironment;

  readonly name!: string;
  readonly agent!: NewRelicAgent;
  readonly environment!: NewRelicEnvironment;
  private uploadNewRelic: boolean | undefined;
  private started = false;
  /** The code that turns logged records into reports; it loads after the first screen, or at the first failure logged. */
  private readonly reporting = reporterLine('monitoring log records', () => import('./newrelic_reporting'));

  constructor() {
    super();
    if (NewRelicService.instance) return NewRelicService.instance;
    this.name = 'new_relic';
    this.environment = NewRelicService.environmentSource;
    this.agent = NewRelicService.agentFactory(this.environment);
    NewRelicService.instance = this;
  }

  /** Drops the instance and the installed HTTP tracing, as a new process would; tests pass fakes. */
  static resetForTesting(fakes: { agent?: NewRelicAgent; environment?: Partial<NewRelicEnvironment> } = {}): void {
    NewRelicService.instance = undefined;
    HttpOverrides.global = null;
    releaseMonitoringReportsForTesting();
    NewRelicService.environmentSource = { ...defaultNewRelicEnvironment, ...fakes.environment };
    NewRelicService.agentFactory = fakes.agent ? () => fakes.agent! : createDefaultAgent;
  }

  getPreIds(): string[] {
    return [];
  }

  run(): Promise<void> {
    return this.beforeRunApp();
  }

  /** Fixed at its first read for the life of the process. */
  get isUploadNewRelic(): boolean {
    this.uploadNewRelic ??= this.environment.isUploadNewRelic();
    return this.uploadNewRelic;
  }

  /**
   * Starts the agent, then makes every HTTP client made from now on a traced one. A start that
   * fails leaves the app running without monitoring.
   */
  async beforeRunApp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.agent.start(agentConfiguration(this.environment.settings().applicationToken));
    } catch (error) {
      debugLog('the monitoring agent did not start', error);
      return;
    }
    const { ownHosts, privateBodyHosts } = this.environment;
    HttpOverrides.global = new VlmTracedHttpOverrides(HttpOverrides.global, {
      agent: this.agent,
      isOwnHost: (url) => hostListed(ownHosts(), url),
      isPrivateBody: (url) => hostListed(privateBodyHosts(), url),
    });
  }

  /** The record is taken now (page, tab, environment, JSON and its enrichment); its report follows. */
  logError(model: NewRelicModel): Promise<void> {
    return this.report(model, (reporting, json) => reporting.logError(this, model, json));
  }

  /** Expected failures: sent from production only, always at low priority. */
  logLowPriorityError(model: NewRelicModel): Promise<void> {
    return this.report(model, (reporting, json) => reporting.logLowPriorityError(this, model, json));
  }

  /** The record's JSON with the A/B-test values and the device identifier, which stay even when empty. */
  async getLogJson(model: NewRelicModel): Promise<Record<string, string>> {
    // The record as it is now: its JSON is written once the writer's code is there.
    const taken = Object.assign(Object.create(Object.getPrototypeOf(model) as object) as NewRelicModel, model);
    const json = (await logRecords()).logRecordJson(taken);
    try {
      json.abtest = JSON.stringify(await this.environment.abTestData());
      json.vlm_device_id = await this.environment.deviceId();
    } catch (error) {
      debugLog('enriching a log record failed', error);
    }
    return json;
  }

  /** Custom events go at low priority from every build, without enrichment or toast. */
  logCustomEvent(name: string, params: Record<string, unknown>): Promise<void> {
    let attributes: Record<string, string>;
    let paramsText: string;
    try {
      attributes = {
        errorType: 'log',
        env: this.environment.currentEnvironmentName(),
        page: this.environment.currentRouteName(),
        method: name,
        params: this.environment.currentLanguageName(),
      };
      paramsText = JSON.stringify(params) ?? '';
    } catch (error) {
      debugLog('logging a custom event failed', error);
      return Promise.resolve();
    }
    return this.reporting.run((reporting) => reporting.logCustomEvent(this, attributes, paramsText));
  }

  private report(
    model: NewRelicModel,
    send: (reporting: typeof import('./newrelic_reporting'), json: Promise<Record<string, string>>) => Promise<void>,
  ): Promise<void> {
    let json: Promise<Record<string, string>>;
    try {
      const navigation = new VlmNavigation();
      model.page = navigation.currentPageName;
      model.tab = navigation.currentTabIndex;
      model.env = this.environment.currentEnvironmentName();
      json = this.getLogJson(model);
    } catch (error) {
      debugLog('logging an error failed', error);
      return Promise.resolve();
    }
    // The report awaits it and notes a failure; until it loads, a failure must not count as unhandled.
    json.catch(() => undefined);
    // A failure is reported at once, in case the first screen never comes.
    this.reporting.release();
    return this.reporting.run((reporting) => send(reporting, json));
  }

  static beforeRunApp(): Promise<void> {
    return new NewRelicService().beforeRunApp();
  }
  static logError(model: NewRelicModel): Promise<void> {
    return new NewRelicService().logError(model);
  }
  static logLowPriorityError(model: NewRelicModel): Promise<void> {
    return new NewRelicService().logLowPriorityError(model);
  }
  static logCustomEvent(name: string, params: Record<string, unknown>): Promise<void> {
    return new NewRelicService().logCustomEvent(name, params);
  }
}
