import { strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** A saved withdrawal address as the gateway sends it. */
export interface HttpWithdrawAddress {
  readonly id: number;
  readonly coinType: string;
  readonly coinWallet: string;
  readonly memo: string;
  /** The user's remark. */
  readonly name: string;
  readonly chain: string;
}

export const HttpWithdrawAddress = Object.freeze({
  /** Missing or null keys take their defaults; a value of another type fails the read. */
  fromJson(value: unknown): HttpWithdrawAddress {
    const m = strictMap(value, 'withdrawal address');
    return {
      id: strictInt(m, 'id', 0),
      coinType: strictText(m, 'coinType', ''),
      coinWallet: strictText(m, 'coinWallet', ''),
      memo: strictText(m, 'memo', ''),
      name: strictText(m, 'name', ''),
      chain: strictText(m, 'chain', ''),
    };
  },

  toJson(a: HttpWithdrawAddress): Record<string, unknown> {
    return { id: a.id, coinType: a.coinType, coinWallet: a.coinWallet, memo: a.memo, name: a.name, chain: a.chain };
  },
});
