import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The futures bill page; its bill types and filters come with the wallet bills. */
export type AssertsFundFuturesPageState = Readonly<Record<string, never>>;

export class AssertsFundFuturesPageNotifier extends StateNotifier<AssertsFundFuturesPageState> {
  constructor() {
    super({});
  }

  /** Loads the futures bill types and sets the filter titles; there is no bill service yet. */
  initData(): Promise<void> {
    return Promise.resolve();
  }

  /** Resets the page to empty. */
  clearData(): void {
    this.state = {};
  }
}

export const assertsFundFuturesPageProvider = provider(() => new AssertsFundFuturesPageNotifier());
