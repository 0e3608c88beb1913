/** The state of a page whose content comes from the network. */
export type PageState = 'loading' | 'success' | 'loadNoData' | 'networkError' | 'serverError';
export const PageState = {
  loading: 'loading',
  success: 'success',
  loadNoData: 'loadNoData',
  networkError: 'networkError',
  serverError: 'serverError',
} as const;
