import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The profit-bonus campaign behind the position cards' badges; it comes with the profit-boost pages. */
export type PnlBoostState = Readonly<Record<string, never>>;

export class PnlBoostNotifier extends StateNotifier<PnlBoostState> {
  constructor() {
    super({});
  }

  /** Reloads the campaign (quietly: keeping what is shown); there is no profit-boost service yet. */
  load(_quiet: boolean, _options: { force?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }
}

export const pnlBoostProvider = provider(() => new PnlBoostNotifier());
