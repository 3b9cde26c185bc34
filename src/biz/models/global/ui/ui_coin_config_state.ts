import type { CoinAfterConfigVO, CoinChainVO, CoinConfigVO, HttpCoinConfig } from '../http/http_coin_config';

/** A coin on one network, as the deposit and withdrawal screens read it; amounts are decimal texts. */
export interface CoinConfigWithChainInner extends Omit<CoinConfigVO, 'supportDeposit' | 'supportWithdraw'> {
  readonly chain: string;
  readonly isSupportDeposit: boolean;
  readonly isSupportWithdraw: boolean;
}

/** One coin with its networks in the server's order. */
export interface CoinConfigInner {
  readonly coinType: string;
  readonly supportDeposit: boolean;
  readonly supportWithdraw: boolean;
  readonly chainCoinConfigs: readonly CoinConfigWithChainInner[];
}

/** The coin configuration; each load publishes a fresh record. */
export interface UiCoinConfigState {
  /** Daily withdrawal ceiling in USDT, a decimal text. */
  readonly maxWithdrawAmountOneDayU: string;
  readonly maxNoKycWithdrawAmountOneDayU: string;
  readonly coinConfigList: readonly CoinConfigInner[];
}

export const CoinConfigWithChainInner = Object.freeze({
  buildByCoinChainVO(network: CoinChainVO): CoinConfigWithChainInner {
    const { supportDeposit, supportWithdraw, chains, ...rest } = network.coinConfigVO;
    return {
      chain: network.chain,
      ...rest,
      isSupportDeposit: supportDeposit,
      isSupportWithdraw: supportWithdraw,
      chains: [...chains],
    };
  },
});

export const CoinConfigInner = Object.freeze({
  buildByCoinAfterConfigVO(coin: CoinAfterConfigVO): CoinConfigInner {
    return {
      coinType: coin.coinType,
      supportDeposit: coin.supportDeposit,
      supportWithdraw: coin.supportWithdraw,
      chainCoinConfigs: coin.config.map(CoinConfigWithChainInner.buildByCoinChainVO),
    };
  },
});

export const UiCoinConfigState = Object.freeze({
  NewDefault(): UiCoinConfigState {
    return { maxWithdrawAmountOneDayU: '0', maxNoKycWithdrawAmountOneDayU: '0', coinConfigList: [] };
  },

  /** The record of an answer; nothing is filtered or re-ordered. */
  buildByHttpCoinConfig(config: HttpCoinConfig): UiCoinConfigState {
    return {
      maxWithdrawAmountOneDayU: config.maxUsdtWithdrawAmountOneDay,
      maxNoKycWithdrawAmountOneDayU: config.noKycMaxUsdtWithdrawAmountOneDay,
      coinConfigList: config.configs.map(CoinConfigInner.buildByCoinAfterConfigVO),
    };
  },
});
