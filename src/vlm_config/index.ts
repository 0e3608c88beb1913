export { ConfigEnvironments } from './config/config';
