import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import { HttpGlobalC2cSupportCoin } from '../../models/c2c/http/http_c2c_market';

/** The coins and fiats of the C2C market, with the first of each preselected. */
export interface C2cDataState {
  readonly supportCoin: HttpGlobalC2cSupportCoin;
  readonly selectedFiat: string;
  readonly selectedCoin: string;
}

/** The supported lists, app-wide so they survive leaving the market. */
class C2cNotifier extends StateNotifier<C2cDataState> {
  constructor() {
    super({ supportCoin: HttpGlobalC2cSupportCoin.fromJson({}), selectedFiat: '', selectedCoin: '' });
  }

  /** Fails, publishing nothing, when the request fails or either list is empty. */
  async loadData(): Promise<void> {
    const supportCoin = await C2cService.instance.c2cSupportCoin();
    const [selectedCoin] = supportCoin.coinTypes;
    const [selectedFiat] = supportCoin.currencyCoins;
    if (selectedCoin === undefined || selectedFiat === undefined) throw new RangeError('no C2C coin or fiat');
    this.state = { supportCoin, selectedFiat, selectedCoin };
  }
}

export const c2cProvider = provider(() => new C2cNotifier());
