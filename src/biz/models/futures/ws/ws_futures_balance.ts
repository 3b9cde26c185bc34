import { type JsonMap, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A balance push of the futures user channel ("user.balance"): one coin of one futures-like account. */
export interface WsFuturesBalance {
  readonly coin: string;
  readonly underlyingType: string;
  readonly walletBalance: string;
  readonly openOrderMarginFrozen: string;
  readonly isolatedMargin: string;
  readonly crossedMargin: string;
  readonly availableBalance: string;
  readonly bonus: string;
  readonly bonusBalance: string;
  readonly assetBalance: string;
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
      walletBalance: strictDecimal(m, 'walletBalance', '0'),
      openOrderMarginFrozen: strictDecimal(m, 'openOrderMarginFrozen', '0'),
      isolatedMargin: strictDecimal(m, 'isolatedMargin', '0'),
      crossedMargin: strictDecimal(m, 'crossedMargin', '0'),
      availableBalance: strictDecimal(m, 'availableBalance', '0'),
      bonus: strictDecimal(m, 'bonus', '0'),
      bonusBalance: strictDecimal(m, 'bonusBalance', '0'),
      assetBalance: strictDecimal(m, 'assetBalance', '0'),
      bonusExpireTime: optionalInt(m, 'bonusExpireTime'),
      bonusDeductRate: optionalInt(m, 'bonusDeductRate'),
    };
  },
});
