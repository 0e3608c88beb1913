export { LoginSourceType, type LoginOptions } from '../../services/session/login_options';
