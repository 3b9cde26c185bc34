import type { ShareFile, ShareOutcome, ShareSheet } from './share_sheet';

/** Records the shared files and answers with `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFile[] = [];
  outcome: ShareOutcome = { status: 'success' };

  async shareFile(file: ShareFile): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.outcome;
  }
}
