import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The coin introduction of the spot candle page's detail tab; it comes with the candle pages. */
export type SpotKlineDetailState = Readonly<Record<string, never>>;

export class SpotKlineDetailStateNotifier extends StateNotifier<SpotKlineDetailState> {
  constructor() {
    super({});
  }

  /** Loads the coin's introduction; the candle pages are not built yet. */
  loadKlineDetail(_coin: string): Promise<void> {
    return Promise.resolve();
  }
}

export const spotKlineDetailStateProvider = provider(() => new SpotKlineDetailStateNotifier());
