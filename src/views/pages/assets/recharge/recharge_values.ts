import type { CoinConfigInner, CoinConfigWithChainInner } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import type { AssertRechargePageState } from './assets_recharge_page_provider';

/** What the deposit screen shows for its coin, derived from the deposit state and the coin configurations. */
export interface RechargeValues {
  readonly ownCoin: boolean;
  readonly ready: boolean;
  readonly busy: boolean;
  readonly shownAddress: string;
  readonly shownMemo: string;
  readonly selectedNetwork: string;
  /** The plain decimal and the coin ("10 USDT"); none without a configuration. */
  readonly minimumDeposit: string | null;
  readonly confirmations: string | null;
}

/** The selected network's chain configuration, else the coin's first chain, depositable or not. */
function chainOf(config: CoinConfigInner | undefined, network: string): CoinConfigWithChainInner | undefined {
  return config?.chainCoinConfigs.find((c) => c.chain === network) ?? config?.chainCoinConfigs[0];
}

export function rechargeValues(
  state: AssertRechargePageState,
  coin: string,
  isPageLoading: boolean,
  configs: readonly CoinConfigInner[],
): RechargeValues {
  const ownCoin = state.currentCoin === coin;
  const ready = !isPageLoading && state.addressLoad === 'loaded' && ownCoin;
  const selectedNetwork = ownCoin ? (state.canSelectNetwork[state.networkIndex] ?? '') : '';
  const chain = chainOf(
    configs.find((c) => c.coinType === coin),
    selectedNetwork,
  );
  const minimum = chain ? gatewayDecimal(chain.minimumDepositAmount) : null;
  return {
    ownCoin,
    ready,
    busy: !ready,
    shownAddress: ready ? state.chargeAddress : '',
    shownMemo: ready ? state.memo : '',
    selectedNetwork,
    minimumDeposit: minimum ? `${minimum.toFixed()} ${coin}` : null,
    confirmations: chain ? String(chain.blockConfirm) : null,
  };
}
