import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  /** What the user does with the sheet. */
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return this.outcome;
  }
}
