import { strictMap, strictText } from '../../../../core/tools/json_readers';

/** The deposit address the gateway assigns to the user for one coin and network. */
export interface AssetsRechargeAddress {
  readonly coinType: string;
  readonly address: string;
  /** The address shown, copied, encoded and shared. */
  readonly account: string;
  readonly memo: string;
  readonly minChainDepositAmt: string;
}

export const AssetsRechargeAddress = Object.freeze({
  /** Missing or null keys read as ""; a value that is not a text fails the read. */
  fromMap(value: unknown): AssetsRechargeAddress {
    const m = strictMap(value, 'recharge address');
    const text = (key: string) => strictText(m, key, '');
    return {
      coinType: text('coinType'),
      address: text('address'),
      account: text('account'),
      memo: text('memo'),
      minChainDepositAmt: text('minChainDepositAmt'),
    };
  },
});
