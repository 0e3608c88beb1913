import { RegisterDI } from '../vlm_di';
import { VLMNetworkInterface } from '../vlm_network';
import { VLMNetworkInterfaceImp } from './utils/net/vlm_network_interface_imp';

/** Start-up registers the app's implementation of each package interface before any request runs. */
export const RegisterComponents = {
  register(): void {
    RegisterDI.registerFactory(VLMNetworkInterface, () => new VLMNetworkInterfaceImp());
  },
};
