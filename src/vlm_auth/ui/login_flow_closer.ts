import { idle, seam } from '../../kit/index';

/** Closes the flow without a token; the package's entry installs its close as it loads, before any flow can open. */
export const loginFlowCloser = seam<{ close: () => void }>('loginFlowCloser', { close: idle(() => undefined) });
