import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The user's spot asset cards; they come with the spot asset-card service. */
export type SpotAssetCardState = Readonly<Record<string, never>>;

export class SpotAssetCardNotifier extends StateNotifier<SpotAssetCardState> {
  constructor() {
    super({});
  }

  /** Reloads the cards of `symbol`, else of the current pair; there is no asset-card service yet. */
  load(_options: { symbol?: string } = {}): Promise<void> {
    return Promise.resolve();
  }
}

export const spotAssetCardProvider = provider(() => new SpotAssetCardNotifier());
