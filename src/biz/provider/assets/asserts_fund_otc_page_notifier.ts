import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The fund-account bill page; its bill types and pages come with the wallet bills. */
export type AssertsFundOtcPageState = Readonly<Record<string, never>>;

export class AssertsFundOtcPageNotifier extends StateNotifier<AssertsFundOtcPageState> {
  constructor() {
    super({});
  }

  /** Loads the bill types and selects the first; there is no bill service yet. */
  initData(): Promise<void> {
    return Promise.resolve();
  }

  /** Resets the page to empty. */
  clearData(): void {
    this.state = {};
  }
}

export const assertsFundOtcPageProvider = provider(() => new AssertsFundOtcPageNotifier());
