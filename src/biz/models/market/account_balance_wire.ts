import {
  asDecimalText,
  asInt,
  asText,
  type JsonMap,
  strictDecimals,
  strictInt,
  strictMap,
  strictText,
} from '../../../core/tools/json_readers';

/** The amounts a spot push carries; a spot row of the balance list carries them too, then its frozen estimate. */
const spotPushKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedCynAmount',
  'estimatedAvailableAmount',
] as const;
const spotRowKeys = [...spotPushKeys, 'estimatedFreeze'] as const;

/** The amounts a futures push carries; a futures row carries them after its balance, then estimates and profits. */
const futuresPushKeys = [
  'walletBalance',
  'openOrderMarginFrozen',
  'isolatedMargin',
  'crossedMargin',
  'availableBalance',
  'bonus',
  'bonusBalance',
  'assetBalance',
] as const;
const futuresRowKeys = [
  'balance',
  ...futuresPushKeys,
  'estimatedTotalAmount',
  'estimatedCynAmount',
  'profit',
  'isolatedProfit',
] as const;

type Amounts<Keys extends readonly string[]> = Readonly<Record<Keys[number], string>>;

/** One spot row of "/fund/userfund". */
export interface HttpGlobalSpotBalance extends Amounts<typeof spotRowKeys> {
  readonly coin: string;
  readonly estimatedCoinType: string;
}

export const HttpGlobalSpotBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalSpotBalance {
    const m = strictMap(value, 'spot balance');
    return { coin: asText(m.coin), ...strictDecimals(m, spotRowKeys), estimatedCoinType: asText(m.estimatedCoinType) };
  },
});

/** One row of a futures-like account ("tigerBalance", "tigerSpuerBalance", "copyBalance") of "/fund/userfund". */
export interface HttpGlobalFuturesBalance extends Amounts<typeof futuresRowKeys> {
  readonly coin: string;
  /** Epoch milliseconds; none when the server sends none. */
  readonly bonusExpireTime: number | null;
  /** Decimal text; none when the server sends none. */
  readonly bonusDeductRate: string | null;
}

const wholeOrNone = (value: unknown): number | null => (value == null ? null : asInt(value));

export const HttpGlobalFuturesBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalFuturesBalance {
    const m = strictMap(value, 'futures balance');
    return {
      coin: asText(m.coin),
      ...strictDecimals(m, futuresRowKeys),
      bonusExpireTime: wholeOrNone(m.bonusExpireTime),
      bonusDeductRate: m.bonusDeductRate == null ? null : asDecimalText(m.bonusDeductRate, '0'),
    };
  },
});

/** A spot balance push ("uBalance"): one coin of the spot account. Decimal texts. */
export interface WsSpotBalance extends Amounts<typeof spotPushKeys> {
  readonly coin: string;
  /** The wallet type code; carried, not read. */
  readonly balanceType: number;
  readonly estimatedCoinType: string;
}

export const WsSpotBalance = Object.freeze({
  fromJson(value: unknown): WsSpotBalance {
    const m = strictMap(value, 'balance');
    return {
      coin: strictText(m, 'coin', ''),
      ...strictDecimals(m, spotPushKeys),
      balanceType: strictInt(m, 'balanceType', 1),
      estimatedCoinType: strictText(m, 'estimatedCoinType', ''),
    };
  },
});

/** A balance push of the futures user channel ("user.balance"): one coin of one futures-like account. */
export interface WsFuturesBalance extends Amounts<typeof futuresPushKeys> {
  readonly coin: string;
  readonly underlyingType: string;
  /** Empty when none was sent. */
  readonly bonusExpireTime: string;
  /** Empty when none was sent. */
  readonly bonusDeductRate: string;
}

/** An optional whole number as its digits; empty when missing or null. */
const optionalInt = (m: JsonMap, key: string): string => (m[key] == null ? '' : String(strictInt(m, key)));

export const WsFuturesBalance = Object.freeze({
  /** "coin" and the numeric "underlyingType" are required; amounts are decimal texts, zero when missing. */
  fromJson(value: unknown): WsFuturesBalance {
    const m = strictMap(value, 'futures balance');
    return {
      coin: strictText(m, 'coin'),
      underlyingType: String(strictInt(m, 'underlyingType')),
      ...strictDecimals(m, futuresPushKeys),
      bonusExpireTime: optionalInt(m, 'bonusExpireTime'),
      bonusDeductRate: optionalInt(m, 'bonusDeductRate'),
    };
  },
});
