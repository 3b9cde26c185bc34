import { LoadedValueNotifier } from '../../../core/state/loaded_value_notifier';
import { provider } from '../../../core/state/provider';
import { CoinService } from '../../api/global/coin_service';
import { UiCoinConfigState } from '../../models/global/ui/ui_coin_config_state';
import { settleInBackground } from '../../services/firebase_crashlytics_util';

/**
 * The coin configuration, held in memory for the life of the app, with where its load stands. A
 * failed request or an unreadable answer leaves the configuration as it was.
 */
class CoinConfigStateNotifier extends LoadedValueNotifier<UiCoinConfigState> {
  constructor() {
    super(UiCoinConfigState.NewDefault(), async () =>
      UiCoinConfigState.buildByHttpCoinConfig(await CoinService.instance.configCoins()),
    );
  }

  /** Loads, without waiting, while the configuration is empty. */
  check(): void {
    if (this.state.value.coinConfigList.length === 0) void settleInBackground('coin config', this.load());
  }
}

export const coinConfigProvider = provider(() => new CoinConfigStateNotifier());
