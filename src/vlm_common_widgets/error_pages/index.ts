export { NetworkErrorPage } from './network_error_page';
export { AppServerErrorPage } from './server_error_page';
export { Loading } from './loading';
export { PageState } from './page_state';
