import { type JsonMap, strictMap, strictText, strictTexts } from '../../../../core/tools/json_readers';

/** The coins one account may send or receive in a transfer. */
export interface HttpTransferSupportCoinNew {
  readonly coins: readonly string[];
  /** The account's wire name, such as "SPOT"; empty matches no account. */
  readonly userWalletType: string;
}

export const HttpTransferSupportCoinNew = Object.freeze({
  /** Missing keys read as empty; a key of another type fails the record. */
  fromJson(value: unknown): HttpTransferSupportCoinNew {
    const m: JsonMap = strictMap(value, 'transfer coins');
    return {
      coins: Object.freeze([...strictTexts(m, 'coins', [])]),
      userWalletType: strictText(m, 'userWalletType', ''),
    };
  },

  toJson: (record: HttpTransferSupportCoinNew) => ({ coins: [...record.coins], userWalletType: record.userWalletType }),

  equals: (a: HttpTransferSupportCoinNew, b: HttpTransferSupportCoinNew): boolean =>
    a.userWalletType === b.userWalletType &&
    a.coins.length === b.coins.length &&
    a.coins.every((coin, i) => coin === b.coins[i]),

  toText: (record: HttpTransferSupportCoinNew): string =>
    `HttpTransferSupportCoinNew(coins: [${record.coins.join(', ')}], userWalletType: ${record.userWalletType})`,
});
