import type { HttpTransferRecord } from '../http/http_transfer_record';

/** A transfer record as the records page shows it. */
export interface UiTransferRecord {
  readonly fromWalletType: string;
  readonly toWalletType: string;
  readonly coin: string;
  readonly amount: string;
  readonly createdTime: number;
  readonly id: string;
}

export const UiTransferRecord = Object.freeze({
  buildByHttp: (r: HttpTransferRecord): UiTransferRecord => ({
    fromWalletType: r.fromWalletType,
    toWalletType: r.toWalletType,
    coin: r.coin,
    amount: r.amount,
    createdTime: r.createdTime,
    id: r.id,
  }),
});
