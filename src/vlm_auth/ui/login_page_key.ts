import type { NavigatorState } from '../../kit/index';

/**
 * While a sign-in flow is mounted: the navigator its sheet was pushed into, which closes it as a
 * whole. A module of its own: the package's entry reads it at start-up, and the flow's bar and pages
 * load only with the flow.
 */
export const loginPageKey: { currentNavigator: NavigatorState | null } = { currentNavigator: null };
