import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The futures trading page's own switches; they come with the trading page. */
export type FuturePageState = Readonly<Record<string, never>>;

export class FuturePageNotifier extends StateNotifier<FuturePageState> {
  constructor() {
    super({});
  }

  /** Publishes the initial page state. */
  resetOnLogout(): void {
    this.state = {};
  }
}

export const futurePageProvider = provider(() => new FuturePageNotifier());
