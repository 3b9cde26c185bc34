import { isLosslessNumber } from 'lossless-json';
import { asDecimalText, type JsonMap, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/**
 * A real number of the wire kept as its shortest decimal text, so that money stays exact: missing
 * or null gives "0"; a value that is not a JSON number fails the record.
 */
function strictRealText(m: JsonMap, key: string): string {
  const value = m[key];
  if (value == null) return '0';
  if ((typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value))
    return asDecimalText(value, '0');
  throw new TypeError(`"${key}" is not a number`);
}

/** One deposit, withdrawal or internal-transfer record of the record list. */
export interface HttpWithdrawRecord {
  readonly id: string;
  readonly txNetworkId: string;
  readonly txFromWallet: string;
  readonly txToWallet: string;
  readonly txCoin: string;
  readonly txStatus: number;
  /** Epoch milliseconds. */
  readonly createdTime: number;
  /** Decimal text of the real amount. */
  readonly txAmount: string;
  readonly txNetworkTime: number;
  readonly confirmations: string;
  readonly explorerLink: string;
  readonly memo: string;
  /** Decimal text of the real fee. */
  readonly txFee: string;
  readonly chain: string;
  readonly addressLink: string;
  readonly txType: number;
}

export const HttpWithdrawRecord = Object.freeze({
  /** Missing or null keys read as defaults; a value of another kind fails the record, and with it the page. */
  fromJson(value: unknown): HttpWithdrawRecord {
    const m = strictMap(value, 'withdraw record');
    const text = (key: string) => strictText(m, key, '');
    const int = (key: string) => strictInt(m, key, 0);
    return {
      id: text('id'),
      txNetworkId: text('txNetworkId'),
      txFromWallet: text('txFromWallet'),
      txToWallet: text('txToWallet'),
      txCoin: text('txCoin'),
      txStatus: int('txStatus'),
      createdTime: int('createdTime'),
      txAmount: strictRealText(m, 'txAmount'),
      txNetworkTime: int('txNetworkTime'),
      confirmations: text('confirmations'),
      explorerLink: text('explorerLink'),
      memo: text('memo'),
      txFee: strictRealText(m, 'txFee'),
      chain: text('chain'),
      addressLink: text('addressLink'),
      txType: int('txType'),
    };
  },
});
