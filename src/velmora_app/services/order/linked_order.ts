/**
 * The reference id of the order a link or a push named, kept for the life of the process until that
 * order's page has opened. It lives apart from the order code, which comes later: an id that came
 * while that code could not be fetched waits here for the next attempt to open it.
 */
export const linkedOrder = { id: '' };
