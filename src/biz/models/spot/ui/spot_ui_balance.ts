import { asText } from '../../../../core/tools/json_readers';
import { strictDecimals, strictMap } from '../../../../core/tools/strict_json_readers';
import type { WsSpotBalance } from '../ws/ws_spot_balance';

const decimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedTotalAmountC',
  'estimatedAvailableAmount',
  'estimatedAvailableAmountC',
  'estimatedFreeze',
  'estimatedFreezeC',
] as const;

/** One coin of the spot account; names ending in "C" are display-currency values. Its own JSON form. */
export interface SpotUiBalance extends Readonly<Record<(typeof decimalKeys)[number], string>> {
  readonly coin: string;
}

export const SpotUiBalance = Object.freeze({
  empty(coin = ''): SpotUiBalance {
    return { coin, ...(Object.fromEntries(decimalKeys.map((key) => [key, '0'])) as Omit<SpotUiBalance, 'coin'>) };
  },

  /** Throws on a decimal that is not a decimal text. */
  fromJson(value: unknown): SpotUiBalance {
    const m = strictMap(value, 'spot balance row');
    return { coin: asText(m.coin), ...strictDecimals(m, decimalKeys) };
  },

  /** The row after a spot push: the push's amounts, unrounded. */
  buildByWsSpotBalance(row: SpotUiBalance, push: WsSpotBalance): SpotUiBalance {
    return {
      ...row,
      coin: push.coin,
      balance: push.balance,
      freeze: push.freeze,
      availableBalance: push.availableBalance,
      estimatedTotalAmount: push.estimatedTotalAmount,
      estimatedAvailableAmount: push.estimatedAvailableAmount,
    };
  },
});
