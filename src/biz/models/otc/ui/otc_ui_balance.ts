import { Decimal } from '../../../../core/extension/decimal';
import { floorText } from '../../balance_decimal';
import type { WsOtcBalance } from '../../futures/ws/ws_otc_balance';
import { type CoinBalanceRow, emptyCoinBalanceRow, readCoinBalanceRow } from '../../global/ui/coin_balance_row';

/**
 * One coin of the fund account used by C2C and OTC. `estimatedFreeze` is the frozen amount as the
 * server valued it at the last load.
 */
export type OtcUiBalance = CoinBalanceRow;

export const OtcUiBalance = Object.freeze({
  empty: emptyCoinBalanceRow,

  fromJson(value: unknown): OtcUiBalance {
    return readCoinBalanceRow(value, 'fund balance row');
  },

  /** The row after a fund push, whose balance is the available amount; both floored to `precision`. */
  buildByWsOtcBalance(row: OtcUiBalance, push: WsOtcBalance, precision: number): OtcUiBalance {
    const freeze = floorText(push.freeze, precision);
    const availableBalance = floorText(push.balance, precision);
    const balance = new Decimal(freeze).plus(availableBalance).toFixed();
    return { ...row, coin: push.coin, freeze, availableBalance, balance, estimatedTotalAmount: balance };
  },
});
