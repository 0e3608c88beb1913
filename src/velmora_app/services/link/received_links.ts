import { idle, seam } from '../../../kit';

/**
 * What the analytics clients read of the links the app was opened with. They sit below the link
 * handling (it reports through them), so they read it through this view, which `LinkService`
 * fills as it is made; until then no link has come in.
 */
export interface ReceivedLinks {
  /** A link from outside opened the app in this process. */
  readonly receivedExternalLink: boolean;
  /** That link brought a campaign of its own, which the install attribution must not overwrite. */
  readonly externalLinkHasCampaign: boolean;
  readonly lastDeeplink: string | null;
}

const NONE_YET: ReceivedLinks = idle({ receivedExternalLink: false, externalLinkHasCampaign: false, lastDeeplink: null });

let current: ReceivedLinks = NONE_YET;
seam('receivedLinks', () => ({ installReceivedLinks: current }));

/** Null puts back the view of a process that has received no link. */
export function installReceivedLinks(links: ReceivedLinks | null): void {
  current = links ?? NONE_YET;
}

export function receivedLinks(): ReceivedLinks {
  return current;
}
