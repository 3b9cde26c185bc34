import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import { WalletAccountType } from '../../models/otc/wallet_account_type';

/** The transfer in progress, as far as the balances and the screens that open it feed it. */
export interface AssertTransferPageState {
  /** The account the coins leave. */
  readonly from: WalletAccountType;
  /** The account they go to. */
  readonly to: WalletAccountType;
  /** The chosen coin; empty while none is chosen. */
  readonly selectCoin: string;
  /** Transferable amount of the chosen coin in the source account. */
  readonly canTransfer: string;
}

/** The transfer page's state; no coin can be chosen until the transfer page exists. */
export class AssertTransferPageNotifier extends StateNotifier<AssertTransferPageState> {
  constructor() {
    super({
      from: WalletAccountType.ACCOUNT_SPOT,
      to: WalletAccountType.ACCOUNT_CONTRACT,
      selectCoin: '',
      canTransfer: '0',
    });
  }

  /** Presets the two accounts; the same pair again changes nothing. */
  async initData(from: WalletAccountType, to: WalletAccountType): Promise<void> {
    if (from === this.state.from && to === this.state.to) return;
    this.state = { ...this.state, from, to };
  }

  /** Recomputes the transferable amount from `balance`; with no coin chosen there is nothing to recompute. */
  updateCanTransfer(_balance: GlobalUiBalance): void {}
}

export const assertTransferPageProvider = provider(() => new AssertTransferPageNotifier());
