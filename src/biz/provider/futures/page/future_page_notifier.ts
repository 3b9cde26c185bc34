import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The futures order form, as far as the market data fills it; the rest comes with the trading page. */
export interface FuturePageState {
  /** The price input; empty while the user has entered nothing. */
  readonly price: string;
}

const initial: FuturePageState = { price: '' };

export class FuturePageNotifier extends StateNotifier<FuturePageState> {
  constructor() {
    super(initial);
  }

  /** Publishes the initial page state. */
  resetOnLogout(): void {
    this.state = initial;
  }

  /** Fills the price input with the last price while the user has entered none. */
  applyTickerPrice(price: string): void {
    if (price !== '' && this.state.price === '') this.state = { ...this.state, price };
  }
}

export const futurePageProvider = provider(() => new FuturePageNotifier());
