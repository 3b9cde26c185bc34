import { type CoinBalanceRow, emptyCoinBalanceRow, readCoinBalanceRow } from '../../global/ui/coin_balance_row';
import type { WsSpotBalance } from '../../market/account_balance_wire';

/** One coin of the spot account. */
export type SpotUiBalance = CoinBalanceRow;

export const SpotUiBalance = Object.freeze({
  empty: emptyCoinBalanceRow,

  fromJson(value: unknown): SpotUiBalance {
    return readCoinBalanceRow(value, 'spot balance row');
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
