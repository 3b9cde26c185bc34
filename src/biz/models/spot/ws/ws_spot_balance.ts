import { strictDecimals, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** A spot balance push ("uBalance"): one coin of the spot account. Decimal texts. */
export interface WsSpotBalance {
  readonly coin: string;
  readonly balance: string;
  readonly freeze: string;
  readonly availableBalance: string;
  readonly estimatedTotalAmount: string;
  readonly estimatedCynAmount: string;
  readonly estimatedAvailableAmount: string;
  /** The wallet type code; carried, not read. */
  readonly balanceType: number;
  readonly estimatedCoinType: string;
}

const decimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedCynAmount',
  'estimatedAvailableAmount',
] as const;

export const WsSpotBalance = Object.freeze({
  fromJson(value: unknown): WsSpotBalance {
    const m = strictMap(value, 'balance');
    return {
      coin: strictText(m, 'coin', ''),
      ...strictDecimals(m, decimalKeys),
      balanceType: strictInt(m, 'balanceType', 1),
      estimatedCoinType: strictText(m, 'estimatedCoinType', ''),
    };
  },
});
