export { ConfigEnvironments } from './config/config';
export { ConfigModel } from './config/config_model';
