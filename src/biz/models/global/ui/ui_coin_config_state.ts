import type { CoinAfterConfigVO, CoinChainVO, HttpCoinConfig } from '../http/http_coin_config';

/** A coin on one network, as the deposit and withdrawal screens read it; amounts are decimal texts. */
export interface CoinConfigWithChainInner {
  chain: string;
  coinType: string;
  coinFullName: string;
  showCoinName: string;
  areaType: number;
  isSupportDeposit: boolean;
  isSupportWithdraw: boolean;
  isSupportTrade: boolean;
  isSupportRedPacket: boolean;
  maxPrecision: number;
  memoNeeded: boolean;
  minWithdrawSingle: string;
  maxWithdrawSingle: string;
  maxWithdrawOneDay: string;
  withdrawFee: string;
  internalWithdrawFee: string;
  withdrawFeeRate: string;
  minimumTradeAmount: string;
  minimumDepositAmount: string;
  minRedPacketAmount: string;
  maxRedPacketAmount: string;
  chains: string[];
  source: string;
  redPacketAmountPrecision: number;
  blockConfirm: number;
  blockTime: number;
  orderNo: number;
  addrRegexpExpress: string;
  logosUrl: string;
  communityURL: string;
  groupId: string;
  isFrozenTransfer: boolean;
}

/** One coin with its networks in the server's order. */
export interface CoinConfigInner {
  coinType: string;
  supportDeposit: boolean;
  supportWithdraw: boolean;
  chainCoinConfigs: CoinConfigWithChainInner[];
}

/** The coin configuration; loads write into the current record and then publish a copy. */
export interface UiCoinConfigState {
  /** Daily withdrawal ceiling in USDT, a decimal text. */
  maxWithdrawAmountOneDayU: string;
  maxNoKycWithdrawAmountOneDayU: string;
  coinConfigList: CoinConfigInner[];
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

  /** Writes the answer into `state` in place; nothing is filtered or re-ordered. */
  buildByHttpCoinConfig(state: UiCoinConfigState, config: HttpCoinConfig): void {
    state.maxWithdrawAmountOneDayU = config.maxUsdtWithdrawAmountOneDay;
    state.maxNoKycWithdrawAmountOneDayU = config.noKycMaxUsdtWithdrawAmountOneDay;
    state.coinConfigList = config.configs.map(CoinConfigInner.buildByCoinAfterConfigVO);
  },
});
