import {
  asId,
  asStrictDecimalText,
  type JsonMap,
  strictInstant,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** One past transfer between the user's own accounts; the wallet types are wire names. */
export interface HttpTransferRecord {
  /** A numeric text; "0" when missing. */
  readonly id: string;
  readonly fromWalletType: string;
  readonly toWalletType: string;
  readonly coin: string;
  /** A decimal text; "0" when missing. */
  readonly amount: string;
  /** Epoch milliseconds; 0 when missing. */
  readonly createdTime: number;
}

export const HttpTransferRecord = Object.freeze({
  fromJson(value: unknown): HttpTransferRecord {
    const m: JsonMap = strictMap(value, 'transfer record');
    return {
      id: asId(m.id, '0'),
      fromWalletType: strictText(m, 'fromWalletType', ''),
      toWalletType: strictText(m, 'toWalletType', ''),
      coin: strictText(m, 'coin', ''),
      amount: asStrictDecimalText(m.amount, 'amount', '0'),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },
});
