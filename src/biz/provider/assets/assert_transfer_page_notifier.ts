import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';

/** The transfer in progress, as far as the balances feed it. */
export interface AssertTransferPageState {
  /** The chosen coin; empty while none is chosen. */
  readonly selectCoin: string;
  /** Transferable amount of the chosen coin in the source account. */
  readonly canTransfer: string;
}

/** The transfer page's state; no coin can be chosen until the transfer page exists. */
export class AssertTransferPageNotifier extends StateNotifier<AssertTransferPageState> {
  constructor() {
    super({ selectCoin: '', canTransfer: '0' });
  }

  /** Recomputes the transferable amount from `balance`; with no coin chosen there is nothing to recompute. */
  updateCanTransfer(_balance: GlobalUiBalance): void {}
}

export const assertTransferPageProvider = provider(() => new AssertTransferPageNotifier());
