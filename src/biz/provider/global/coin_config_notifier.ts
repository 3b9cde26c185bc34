import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CoinService } from '../../api/global/coin_service';
import { UiCoinConfigState } from '../../models/global/ui/ui_coin_config_state';

/** The coin configuration, held in memory for the life of the app. */
export class CoinConfigStateNotifier extends StateNotifier<UiCoinConfigState> {
  constructor() {
    super(UiCoinConfigState.NewDefault());
  }

  /** Loads, without waiting, while the configuration is empty; its failure reaches the app's uncaught-error handler. */
  check(): void {
    if (this.state.coinConfigList.length === 0) void this.loadCoinConfig();
  }

  /** A failed request or an unreadable answer leaves the state as it was. */
  async loadCoinConfig(): Promise<void> {
    const config = await CoinService.instance.configCoins();
    this.state = UiCoinConfigState.buildByHttpCoinConfig(config);
  }
}

export const coinConfigProvider = provider(() => new CoinConfigStateNotifier());
