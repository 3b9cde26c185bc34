import { decimal } from '../../../../core/extension/decimal_extension';
import {
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictPrecision,
  strictText,
} from '../../../../core/tools/json_readers';

/** A coin on one network. Amounts are decimal texts of the numbers' shortest form (0.1 is exactly "0.1"). */
export interface CoinConfigVO {
  readonly coinType: string;
  readonly coinFullName: string;
  readonly showCoinName: string;
  readonly areaType: number;
  readonly supportDeposit: boolean;
  readonly supportWithdraw: boolean;
  readonly isSupportTrade: boolean;
  readonly isSupportRedPacket: boolean;
  readonly maxPrecision: number;
  /** Addresses on this network need a memo. */
  readonly memoNeeded: boolean;
  readonly minWithdrawSingle: string;
  readonly maxWithdrawSingle: string;
  readonly maxWithdrawOneDay: string;
  readonly withdrawFee: string;
  /** Fee of a withdrawal to another user of the exchange. */
  readonly internalWithdrawFee: string;
  readonly withdrawFeeRate: string;
  readonly minimumTradeAmount: string;
  readonly minimumDepositAmount: string;
  readonly minRedPacketAmount: string;
  readonly maxRedPacketAmount: string;
  readonly chains: readonly string[];
  readonly source: string;
  readonly redPacketAmountPrecision: number;
  /** Block confirmations a deposit needs. */
  readonly blockConfirm: number;
  readonly blockTime: number;
  readonly orderNo: number;
  readonly addrRegexpExpress: string;
  readonly logosUrl: string;
  readonly communityURL: string;
  readonly groupId: string;
  readonly isFrozenTransfer: boolean;
}

/** One network of a coin. */
export interface CoinChainVO {
  readonly chain: string;
  readonly coinConfigVO: CoinConfigVO;
}

/** One coin with its networks in the server's order. */
export interface CoinAfterConfigVO {
  readonly coinType: string;
  readonly supportDeposit: boolean;
  readonly supportWithdraw: boolean;
  readonly config: readonly CoinChainVO[];
}

/** The body of "/coins/getCoinsConfig". */
export interface HttpCoinConfig {
  /** Daily withdrawal ceiling of the account in USDT, a decimal text. */
  readonly maxUsdtWithdrawAmountOneDay: string;
  /** The same for a user without identity verification. */
  readonly noKycMaxUsdtWithdrawAmountOneDay: string;
  readonly configs: readonly CoinAfterConfigVO[];
}

const amount = (m: JsonMap, key: string): string => decimal(strictNumber(m, key, 0)).toFixed();
const text = (m: JsonMap, key: string): string => strictText(m, key, '');
const int = (m: JsonMap, key: string): number => strictInt(m, key, 0);

function chainName(item: unknown): string {
  if (typeof item !== 'string') throw new TypeError('"chains" holds a value that is no text');
  return item;
}

/** Any value of the wrong JSON type fails the whole configuration. */
export const CoinConfigVO = Object.freeze({
  fromJson(value: unknown): CoinConfigVO {
    const m = strictMap(value, '"coinConfigVO"');
    return {
      coinType: text(m, 'coinType'),
      coinFullName: text(m, 'coinFullName'),
      showCoinName: text(m, 'showCoinName'),
      areaType: int(m, 'areaType'),
      supportDeposit: strictBool(m, 'supportDeposit', false),
      supportWithdraw: strictBool(m, 'supportWithdraw', false),
      isSupportTrade: strictBool(m, 'isSupportTrade', true),
      isSupportRedPacket: strictBool(m, 'isSupportRedPacket', true),
      maxPrecision: strictPrecision(m, 'maxPrecision', 0),
      memoNeeded: strictBool(m, 'memoNeeded', true),
      minWithdrawSingle: amount(m, 'minWithdrawSingle'),
      maxWithdrawSingle: amount(m, 'maxWithdrawSingle'),
      maxWithdrawOneDay: amount(m, 'maxWithdrawOneDay'),
      withdrawFee: amount(m, 'withdrawFee'),
      internalWithdrawFee: amount(m, 'internalWithdrawFee'),
      withdrawFeeRate: amount(m, 'withdrawFeeRate'),
      minimumTradeAmount: amount(m, 'minimumTradeAmount'),
      minimumDepositAmount: amount(m, 'minimumDepositAmount'),
      minRedPacketAmount: amount(m, 'minRedPacketAmount'),
      maxRedPacketAmount: amount(m, 'maxRedPacketAmount'),
      chains: strictList(m, 'chains', []).map(chainName),
      source: text(m, 'source'),
      redPacketAmountPrecision: strictPrecision(m, 'redPacketAmountPrecision', 0),
      blockConfirm: int(m, 'blockConfirm'),
      blockTime: int(m, 'blockTime'),
      orderNo: int(m, 'orderNo'),
      addrRegexpExpress: text(m, 'addrRegexpExpress'),
      logosUrl: text(m, 'logosUrl'),
      communityURL: text(m, 'communityURL'),
      groupId: text(m, 'groupId'),
      isFrozenTransfer: strictBool(m, 'isFrozenTransfer', false),
    };
  },
});

export const CoinChainVO = Object.freeze({
  /** "coinConfigVO" is required. */
  fromJson(value: unknown): CoinChainVO {
    const m = strictMap(value, 'coin network');
    return { chain: text(m, 'chain'), coinConfigVO: CoinConfigVO.fromJson(m.coinConfigVO) };
  },
});

export const CoinAfterConfigVO = Object.freeze({
  fromJson(value: unknown): CoinAfterConfigVO {
    const m = strictMap(value, 'coin');
    return {
      coinType: text(m, 'coinType'),
      supportDeposit: strictBool(m, 'supportDeposit', false),
      supportWithdraw: strictBool(m, 'supportWithdraw', false),
      config: strictList(m, 'config', []).map(CoinChainVO.fromJson),
    };
  },
});

export const HttpCoinConfig = Object.freeze({
  fromJson(value: unknown): HttpCoinConfig {
    const m = strictMap(value, 'coin configuration');
    return {
      maxUsdtWithdrawAmountOneDay: amount(m, 'maxUsdtWithdrawAmountOneDay'),
      noKycMaxUsdtWithdrawAmountOneDay: amount(m, 'noKycMaxUsdtWithdrawAmountOneDay'),
      configs: strictList(m, 'configs', []).map(CoinAfterConfigVO.fromJson),
    };
  },
});
