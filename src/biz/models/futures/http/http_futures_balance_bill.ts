import { dequal } from 'dequal';
import {
  asStrictDecimalText,
  strictInstant,
  strictIntDigits,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** One bill of a futures account: a fee, a funding fee, a realized profit, a transfer and the like. */
export interface HttpFuturesBalanceBill {
  readonly id: string;
  readonly coin: string;
  /** The account of the bill. */
  readonly balanceType: string;
  readonly symbol: string;
  /** Digits of any length: position ids exceed 2^53. */
  readonly positionId: string;
  /** A bill type code of the bill-type list. */
  readonly type: string;
  readonly amount: string;
  readonly side: string;
  /** The balance after the bill. */
  readonly afterAmount: string;
  readonly createdTime: number;
}

export const HttpFuturesBalanceBill = Object.freeze({
  /** An amount that is not decimal text, or a text field holding another type, fails the bill. */
  fromJson(value: unknown): HttpFuturesBalanceBill {
    const m = strictMap(value, 'bill');
    return {
      id: strictText(m, 'id', ''),
      coin: strictText(m, 'coin', ''),
      balanceType: strictText(m, 'balanceType', ''),
      symbol: strictText(m, 'symbol', ''),
      positionId: strictIntDigits(m, 'positionId', '0'),
      type: strictText(m, 'type', ''),
      amount: asStrictDecimalText(m.amount, 'amount'),
      side: strictText(m, 'side', 'ADD'),
      afterAmount: asStrictDecimalText(m.afterAmount, 'afterAmount'),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },

  equals: (a: HttpFuturesBalanceBill, b: HttpFuturesBalanceBill): boolean => dequal(a, b),

  toJson: (bill: HttpFuturesBalanceBill): Record<string, unknown> => ({ ...bill }),
});
