import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The first page of the user's current spot orders; they come with the spot order service. */
export type SpotCurrentOrderState = Readonly<Record<string, never>>;

export class SpotCurrentOrderNotifier extends StateNotifier<SpotCurrentOrderState> {
  constructor() {
    super({});
  }

  /** Loads the current orders with the given page size; there is no spot order service yet. */
  loadCurrentOrder(_options: { size?: number } = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes an empty first page. */
  clearData(): void {
    this.state = {};
  }
}

export const spotCurrentOrderProvider = provider(() => new SpotCurrentOrderNotifier());
