import { ReceiptType } from '../../../core/constants/shared_enums';
import { type JsonMap, strictInt, strictMap, strictText } from '../../../core/tools/json_readers';

/** The wire "type" is the member's index here. */
const receiptTypes = [ReceiptType.BANKCARD, ReceiptType.ALIPAY, ReceiptType.WECHAT, ReceiptType.PAYPAL] as const;

/** One payment method as the server lists it. */
export interface ReceiptInfos {
  readonly account: string;
  readonly depositBank: string;
  readonly id: number;
  readonly name: string;
  readonly subbranch: string;
  readonly type: ReceiptType;
}

function strictIndexIn(m: JsonMap, key: string, fallback: number, allowed: readonly number[]): number {
  const value = strictInt(m, key, fallback);
  if (!allowed.includes(value)) throw new TypeError(`"${key}" is ${value}, not one of ${allowed.join(', ')}`);
  return value;
}

export const ReceiptInfos = Object.freeze({
  /** Reads one record; a value of the wrong type, a "type" outside 0–3 or a "status" other than 0 or 1 fails it. */
  fromMap(value: unknown): ReceiptInfos {
    const m = strictMap(value, 'a payment method');
    strictText(m, 'receiptImage', '');
    strictIndexIn(m, 'status', 1, [0, 1]);
    return {
      account: strictText(m, 'account', ''),
      depositBank: strictText(m, 'depositBank', ''),
      id: strictInt(m, 'id', -1),
      name: strictText(m, 'name', ''),
      subbranch: strictText(m, 'subbranch', ''),
      type: receiptTypes[strictIndexIn(m, 'type', 0, [0, 1, 2, 3])],
    };
  },
});

/** One row of the payment-method list: an empty account or branch reads "--". */
export interface PayMethodPageDataItem {
  readonly id: number;
  readonly name: string;
  readonly depositBank: string;
  readonly account: string;
  readonly subbranch: string;
}

const orDashes = (text: string): string => (text === '' ? '--' : text);

export const PayMethodPageDataItem = Object.freeze({
  of(receipt: ReceiptInfos): PayMethodPageDataItem {
    return {
      id: receipt.id,
      name: receipt.name,
      depositBank: receipt.depositBank,
      account: orDashes(receipt.account),
      subbranch: orDashes(receipt.subbranch),
    };
  },
});
