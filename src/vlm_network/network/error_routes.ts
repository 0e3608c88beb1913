/** The error pages' routes; apart from `NetworkService`, so the route table can name them without the service's code. */
export const NETWORK_PAGE_ROUTE = '/networkPage';
export const SERVER_ERROR_PAGE_ROUTE = '/serverErrorPage';
