import { Decimal } from '../../../../core/extension/decimal';
import { asText } from '../../../../core/tools/json_readers';
import { strictDecimals, strictMap } from '../../../../core/tools/strict_json_readers';
import { floorText } from '../../../util/balance_decimal';
import type { WsOtcBalance } from '../../futures/ws/ws_otc_balance';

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

/**
 * One coin of the fund account used by C2C and OTC; names ending in "C" are display-currency
 * values. `estimatedFreeze` is the frozen amount as the server valued it at the last load.
 */
export interface OtcUiBalance extends Readonly<Record<(typeof decimalKeys)[number], string>> {
  readonly coin: string;
}

export const OtcUiBalance = Object.freeze({
  empty(coin = ''): OtcUiBalance {
    return { coin, ...(Object.fromEntries(decimalKeys.map((key) => [key, '0'])) as Omit<OtcUiBalance, 'coin'>) };
  },

  /** Throws on a decimal that is not a decimal text. */
  fromJson(value: unknown): OtcUiBalance {
    const m = strictMap(value, 'fund balance row');
    return { coin: asText(m.coin), ...strictDecimals(m, decimalKeys) };
  },

  /** The row after a fund push, whose balance is the available amount; both floored to `precision`. */
  buildByWsOtcBalance(row: OtcUiBalance, push: WsOtcBalance, precision: number): OtcUiBalance {
    const freeze = floorText(push.freeze, precision);
    const availableBalance = floorText(push.balance, precision);
    const balance = new Decimal(freeze).plus(availableBalance).toFixed();
    return { ...row, coin: push.coin, freeze, availableBalance, balance, estimatedTotalAmount: balance };
  },
});
