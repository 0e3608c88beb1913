/*
 * Binds the package interfaces to the app's implementations in one static call and hands the
 * app-wide state its views and page loaders. The interfaces are imported as values because they
 * serve as the runtime keys of the registrations. Nearly every implementation is imported
 * statically, so its module loads with this one, yet an instance is built only when its factory
 * runs. The customer return implementation is the exception: its module is fetched on demand and
 * registers itself through a loader.
 */
import { LocalStorageInterface } from '../local_storage';
import { VLMCommonInterface } from '../vlm_common';
import { VLMCommonModelInterface } from '../vlm_common_model';
import { VLMConfigInterface } from '../vlm_config';
import { DI, RegisterDI } from '../vlm_di';
import { VLMMonitorInterface } from '../vlm_monitor';
import { VlmRouterInterface } from '../vlm_router';
import { VlmToastInterface } from '../vlm_toast';
import { VLMNetworkInterface } from '../vlm_network';
import { VLMStatisticsInterface } from '../vlm_statistics';
import { VlmLogInterface } from '../vlm_log';
import { VlmDcrInterface } from '../vlm_dcr';
import { VlmAuthInterface } from '../vlm_auth';
import { VlmSearchAiInterface } from '../vlm_search_ai/vlm_search_ai_interface';
import { CustomerReviewInterface } from '../customer_review/customer_review_interface';
import { CustomerReviewImp } from './services/customer_review/customer_review_imp';
import { CustomerReturnInterface } from '../customer_return/customer_return_interface';
import { VLMCommonImp } from './services/common/vlm_common_imp';
import { VLMCommonModelImp } from './services/common/vlm_common_model_imp';
import { VLMConfigInterfaceImp } from './services/environment/vlm_config_interface_imp';
import { LocalStorageInterfaceImp } from './services/local_storage/local_storage_interface_imp';
import { VLMMonitorInterfaceImp } from './services/monitor/vlm_monitor_interface_imp';
import { VLMRouterImp } from './services/router/vlm_router_imp';
import { VlmToastImp } from './services/toast/vlm_toast_imp';
import { VLMNetworkInterfaceImp } from './utils/net/vlm_network_interface_imp';
import { VLMStatisticsInterfaceImp } from './services/statistics/vlm_statistics_interface_imp';
import { VlmLogImp } from './services/log/vlm_log_imp';
import { VlmDcrImp } from './services/dcr/vlm_dcr_imp';
import { VlmAuthImp } from './services/auth/vlm_auth_imp';
import { VlmSearchAiInterfaceImp } from './services/search/vlm_search_ai_interface_imp';
import { installPageFlows } from './page_flows';
import { installStateViews } from './state_views';
import { installReturnsAdapter } from './state/returns/returns_adapter';

/**
 * The composition root: the app's adapter of each package interface, registered as factories
 * before any code looks one up. The returns package's adapter is registered as its pages' code
 * loads (`installReturnsAdapter`).
 */
export class RegisterComponents {
  /**
   * Keeps the class from being instantiated; `register` is its whole use.
   */
  private constructor() {}

  /**
   * Must run before the first lookup of these interfaces. It is synchronous, so the factories
   * below are in place when it returns, except the customer return one, which waits for its loader
   * to run.
   */
  static register(): void {
    DI.shared();
    installStateViews();
    // Here and below, the arrow function puts off construction: registering runs no
    // implementation's constructor, so the order of these lines does not have to follow what the
    // implementations need from each other.
    RegisterDI.registerFactory(VlmRouterInterface, () => new VLMRouterImp());
    RegisterDI.registerFactory(VLMStatisticsInterface, () => new VLMStatisticsInterfaceImp());
    RegisterDI.registerFactory(VLMNetworkInterface, () => new VLMNetworkInterfaceImp());
    RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
    RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
    RegisterDI.registerFactory(VLMCommonInterface, () => new VLMCommonImp());
    RegisterDI.registerFactory(VLMCommonModelInterface, () => new VLMCommonModelImp());
    RegisterDI.registerFactory(VlmLogInterface, () => new VlmLogImp());
    RegisterDI.registerFactory(VlmToastInterface, () => new VlmToastImp());
    RegisterDI.registerFactory(VlmSearchAiInterface, () => new VlmSearchAiInterfaceImp());
    RegisterDI.registerFactory(VlmDcrInterface, () => new VlmDcrImp());
    RegisterDI.registerFactory(VlmAuthInterface, () => new VlmAuthImp());
    RegisterDI.registerFactory(CustomerReviewInterface, () => new CustomerReviewImp());
    // Only the return pages look it up; their routes load it beside them.
    installReturnsAdapter(async () => {
      // The import is awaited before the registration, so whoever awaits this loader can look the
      // interface up afterwards. If the fetch fails, the loader rejects and nothing is registered.
      const { CustomerReturnImp } = await import('./customer_return_imp');
      RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
    });
    // The configuration package's remote "restart" command goes back to the root route through it.
    RegisterDI.registerFactory(VLMConfigInterface, () => new VLMConfigInterfaceImp());
    // Fetches no page code: it only installs functions that load the table of page loaders when
    // first asked, or use it at once if the preload after the first screen has already brought it.
    installPageFlows();
  }
}
