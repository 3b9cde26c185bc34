import { Decimal } from '../../../../core/extension/decimal';
import {
  asNumber,
  asStrictOptionalDecimalText,
  asText,
  strictDecimals,
  strictMap,
} from '../../../../core/tools/json_readers';
import { floorText, positiveOr } from '../../balance_decimal';
import { gatewayDecimal } from '../../gateway_number';
import type { HttpGlobalFuturesBalance, WsFuturesBalance } from '../../market/account_balance_wire';
import { type FuturesAccountPrefix, FuturesUiBalanceAssetCache } from './futures_ui_balance_asset_cache';

const decimalKeys = [
  'balance',
  'openOrderMarginFrozen',
  'isolatedMargin',
  'crossedMargin',
  'availableBalance',
  'bonus',
  'netBalance',
  'crossedProfit',
  'isolatedProfit',
  'equity',
  'availableBalanceDisplay',
  'estimatedTotalAmount',
] as const;

/**
 * One coin of a futures-like account (futures, super futures, copy trading). Decimal texts; the
 * record is also its own JSON form. The valuation fills the derived amounts.
 */
export interface FuturesUiBalance extends Readonly<Record<(typeof decimalKeys)[number], string>> {
  /** Upper case. */
  readonly coin: string;
  /** The row's estimate in the display currency; none while that currency has no rate. */
  readonly estimatedCurrencyCodeAmount: string | null;
  /** Cross maintenance margin over equity, a plain ratio. */
  readonly crossedRisk: number;
}

/** The asset balance sent when above zero, else wallet plus bonus. */
const assetBalanceOf = (sent: string, wallet: string, bonus: string): string =>
  gatewayDecimal(sent).gt(0) ? sent : new Decimal(wallet).plus(bonus).toFixed();

const zeros = Object.fromEntries(decimalKeys.map((key) => [key, '0'])) as Record<(typeof decimalKeys)[number], string>;

export const FuturesUiBalance = Object.freeze({
  newFuturesUiBalance(): FuturesUiBalance {
    return { coin: '', ...zeros, estimatedCurrencyCodeAmount: '0', crossedRisk: 0 };
  },

  /** Throws on a decimal that is not a decimal text. */
  fromJson(value: unknown): FuturesUiBalance {
    const m = strictMap(value, 'futures balance row');
    return {
      coin: asText(m.coin),
      ...strictDecimals(m, decimalKeys),
      estimatedCurrencyCodeAmount: asStrictOptionalDecimalText(
        m.estimatedCurrencyCodeAmount,
        'estimatedCurrencyCodeAmount',
      ),
      crossedRisk: asNumber(m.crossedRisk),
    };
  },

  /** The row of a full load of `account`; records the coin's asset balance in the asset cache. */
  buildByHttpGlobalBalance(
    row: FuturesUiBalance,
    b: HttpGlobalFuturesBalance,
    precision: number,
    account: FuturesAccountPrefix,
  ): FuturesUiBalance {
    const coin = b.coin.toUpperCase();
    const wallet = positiveOr(b.walletBalance, b.balance);
    const bonus = positiveOr(b.bonusBalance, b.bonus);
    const assetFloored = floorText(assetBalanceOf(b.assetBalance, wallet, bonus), precision);
    FuturesUiBalanceAssetCache.updateFromApi(assetFloored, coin, account);
    return {
      ...row,
      coin,
      balance: floorText(wallet, precision),
      openOrderMarginFrozen: b.openOrderMarginFrozen,
      isolatedMargin: b.isolatedMargin,
      crossedMargin: b.crossedMargin,
      availableBalance: floorText(b.availableBalance, precision),
      bonus: floorText(bonus, precision),
      estimatedTotalAmount: b.estimatedTotalAmount,
      crossedProfit: b.profit,
      isolatedProfit: b.isolatedProfit,
    };
  },

  /** The row after a balance push; unlike a load, a push has no profits and no fallback balance. */
  buildByWsBalance(
    row: FuturesUiBalance,
    w: WsFuturesBalance,
    precision: number,
    account: FuturesAccountPrefix,
  ): FuturesUiBalance {
    const coin = w.coin.toUpperCase();
    const wallet = positiveOr(w.walletBalance, '0');
    const bonus = positiveOr(positiveOr(w.bonusBalance, w.bonus), '0');
    const assetFloored = floorText(assetBalanceOf(w.assetBalance, wallet, bonus), precision);
    FuturesUiBalanceAssetCache.updateFromApi(assetFloored, coin, account);
    return {
      ...row,
      coin,
      openOrderMarginFrozen: w.openOrderMarginFrozen,
      isolatedMargin: w.isolatedMargin,
      crossedMargin: w.crossedMargin,
      availableBalance: floorText(w.availableBalance, precision),
      balance: floorText(wallet, precision),
      bonus: floorText(bonus, precision),
      ...(w.coin.toLowerCase() === 'usdt' ? { estimatedTotalAmount: assetFloored } : {}),
    };
  },
});
