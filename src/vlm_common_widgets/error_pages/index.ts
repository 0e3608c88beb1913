export { NetworkErrorPage } from './network_error_page';
export { AppServerErrorPage } from './server_error_page';
// The full-page loading view is the loading overlay package's; pages find it beside the error pages.
export { Loading } from '../../vlm_loading/index';
export { PageState } from './page_state';
