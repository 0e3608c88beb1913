import { GetDI } from '../vlm_di/index';
import { VlmDeviceId } from '../vlm_device_id/index';
import { DcrDataEncryptorImpl } from './data_source/dcr_data_encryptor';
import { DcrNetworkClient } from './data_source/dcr_network_client';
import type { DcrInfo } from './model/dcr_info';
import type { DcrToken } from './model/dcr_token';
import { DcrRepository, DEFAULT_EXPIRE_BUFFER_MS, type DcrRegistration, type DcrRepositoryParts } from './repository/dcr_repository';
import { DcrInfoServiceImpl } from './service/dcr_info_service';
import { VlmDcrInterface } from './vlm_dcr_interface';

function defaultParts(): Partial<DcrRepositoryParts> {
  // The app's adapter is looked up at the first call that needs it, not when the facade is made:
  // forgetting a registration needs neither the service nor the keys.
  let network: DcrNetworkClient | null = null;
  let encryptor: DcrDataEncryptorImpl | null = null;
  const app = () => GetDI.get(VlmDcrInterface);
  return {
    network: () => (network ??= new DcrNetworkClient(() => app().dcrApiUrl(), () => VlmDeviceId.getDeviceID())),
    encryptor: () =>
      (encryptor ??= new DcrDataEncryptorImpl(() => {
        const adapter = app();
        return { settings: adapter.envelopeSettings(), release: adapter.isReleaseEnvelope() };
      })),
  };
}

/**
 * Client registration as the rest of the app sees it: the app id of this installation and the
 * short-lived approval tokens the identity service asks for. Registrations run one at a time:
 * whoever needs one while another is running waits for that one.
 */
export class VlmDcr {
  private static instance: VlmDcr | null = null;
  private static parts: Partial<DcrRepositoryParts> | null = null;

  /** This installation's app id; empty until known. */
  appId = '';
  readonly repository: DcrRepository = new DcrRepository({ ...defaultParts(), ...VlmDcr.parts });
  readonly infoService = new DcrInfoServiceImpl();
  private registration: Promise<DcrRegistration> | null = null;
  private starting: Promise<void> | null = null;

  constructor() {
    if (VlmDcr.instance) return VlmDcr.instance;
    VlmDcr.instance = this;
  }

  /** A new process; `parts` replaces the repository's collaborators. */
  static resetForTesting(parts: Partial<DcrRepositoryParts> | null = null): void {
    VlmDcr.instance = null;
    VlmDcr.parts = parts;
    DcrInfoServiceImpl.resetForTesting();
  }

  /** Makes sure an app id is known. Network and service failures leave it empty; only an envelope failure is thrown. */
  initAppId(): Promise<void> {
    if (this.appId !== '') return Promise.resolve();
    this.starting ??= this.findOrRegister().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async findOrRegister(): Promise<void> {
    if (this.registration) {
      await this.registration;
      return;
    }
    this.appId = await this.repository.readAppId();
    if (this.appId !== '') return;
    await this.register(() => this.infoService.getDCRInfo(true));
  }

  /** The app id, registering first when none is known; empty when registration failed. */
  async getAppId(): Promise<string> {
    await this.initAppId();
    return this.appId;
  }

  /**
   * An approval token: the kept one while it stays valid for `expireBuffer` ms more (unless
   * `reload`), else a new one (see `dcr_approve_token.ts`, which loads with the first one asked for).
   */
  async getApproveToken(reload: boolean, { expireBuffer = DEFAULT_EXPIRE_BUFFER_MS }: { expireBuffer?: number } = {}): Promise<DcrToken> {
    // A start-up or registration already running decides the app id this request goes with.
    await this.starting?.catch(() => undefined);
    await this.registration?.catch(() => undefined);
    const { approveToken } = await import('./dcr_approve_token');
    return approveToken(
      {
        appId: () => this.appId,
        repository: this.repository,
        info: () => this.infoService.getDCRInfo(true),
        register: (info) => this.register(info),
      },
      reload,
      expireBuffer,
    );
  }

  /** Forgets the app id and the token, in memory and in the secure store. */
  async clearDcrData(): Promise<void> {
    this.appId = '';
    await this.repository.clearDcrData();
  }

  /** Joins the running registration, or starts one with the description `info` gives. */
  private register(info: () => Promise<DcrInfo>): Promise<DcrRegistration> {
    this.registration ??= info()
      .then((description) => this.repository.register(description))
      .then((outcome) => {
        this.appId = outcome.appId;
        return outcome;
      })
      .finally(() => {
        this.registration = null;
      });
    return this.registration;
  }
}
