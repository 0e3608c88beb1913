/** The first page of orders and of returns, in memory only, for the lists to show at once. */
export const MY_ORDERS_CACHE = 'MYORDERSCACHE';
export const RETURNS_CACHE = 'RETURNSCACHE';
