import { VlmDcrInterface } from '../vlm_dcr';
import { RegisterDI } from '../vlm_di';
import { VLMNetworkInterface } from '../vlm_network';
import { VlmDcrImp } from './services/dcr/vlm_dcr_imp';
import { VLMNetworkInterfaceImp } from './utils/net/vlm_network_interface_imp';

/** Start-up registers the app's implementation of each package interface before any request runs. */
export const RegisterComponents = {
  register(): void {
    RegisterDI.registerFactory(VLMNetworkInterface, () => new VLMNetworkInterfaceImp());
    RegisterDI.registerFactory(VlmDcrInterface, () => new VlmDcrImp());
  },
};
