import { FinancialUiBalance } from '../models/financial/ui/financial_ui_balance';
import { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import type { HttpGlobalBalance } from '../models/global/http/http_global_balance';
import type { FuturesAccountPrefix, GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { OtcUiBalance } from '../models/otc/ui/otc_ui_balance';
import { SpotUiBalance } from '../models/spot/ui/spot_ui_balance';
import { BalancePrecision } from './balance_precision';
import { gatewayDecimal } from './typed_number';

/** Every account shows at least a USDT row. */
const orUsdt = <T>(rows: T[], empty: () => T): readonly T[] => (rows.length > 0 ? rows : [empty()]);

/** Rows keyed by coin in list order: a later row of the same coin takes the key, the list keeps both. */
const keyed = <T extends { readonly coin: string }>(rows: readonly T[]): ReadonlyMap<string, T> =>
  new Map(rows.map((row) => [row.coin, row]));

/**
 * The record of a full load: the current record with every list and map replaced by the rows of
 * `body`. Futures rows are floored to their coin's display precision and keyed by the upper-cased
 * coin; the other rows keep the coin as the response spells it. Spot coins without a positive
 * balance are left out.
 */
export function buildGlobalBalanceByHttp(
  current: GlobalUiBalance,
  body: HttpGlobalBalance,
  symbols: ReadonlyMap<string, FuturesUiSymbolConfig>,
): GlobalUiBalance {
  const empty = () => ({ ...FuturesUiBalance.newFuturesUiBalance(), coin: 'USDT' });
  const futuresRows = (
    rows: HttpGlobalBalance['tigerBalance'],
    placesOf: typeof BalancePrecision.plain,
    account: FuturesAccountPrefix,
  ) =>
    rows.map((b) =>
      FuturesUiBalance.buildByHttpGlobalBalance(
        FuturesUiBalance.newFuturesUiBalance(),
        b,
        placesOf(symbols, b.coin),
        account,
      ),
    );
  const otc = body.otcBalance.map((b) => ({
    ...OtcUiBalance.empty(b.coin),
    balance: b.balance,
    freeze: b.freeze,
    availableBalance: b.availableBalance,
    estimatedTotalAmount: b.estimatedTotalAmount,
    estimatedFreeze: b.estimatedFreeze,
  }));
  const spot = body.spotBalance
    .filter((b) => gatewayDecimal(b.balance).gt(0))
    .map((b) => ({
      ...SpotUiBalance.empty(b.coin),
      balance: b.balance,
      freeze: b.freeze,
      availableBalance: b.availableBalance,
      estimatedTotalAmount: b.estimatedTotalAmount,
      estimatedAvailableAmount: b.estimatedAvailableAmount,
    }));
  const financial = body.financialBalance.map((b) => ({ ...b }));

  const tigerBalances = orUsdt(futuresRows(body.tigerBalance, BalancePrecision.plain, 'tiger'), empty);
  const superTigerBalances = orUsdt(
    futuresRows(body.tigerSpuerBalance, BalancePrecision.superContract, 'superTiger'),
    empty,
  );
  const copyBalances = orUsdt(futuresRows(body.copyBalance, BalancePrecision.superContract, 'copy'), empty);
  const otcBalances = orUsdt(otc, () => OtcUiBalance.empty('USDT'));
  const spotBalances = orUsdt(spot, () => SpotUiBalance.empty('USDT'));
  const financialBalances = orUsdt(financial, () => FinancialUiBalance.empty('USDT'));
  return {
    ...current,
    financialBalances,
    financialBalanceMap: keyed(financialBalances),
    otcBalances,
    otcBalancesMap: keyed(otcBalances),
    spotBalances,
    spotBalancesMap: keyed(spotBalances),
    tigerBalances,
    tigerBalancesMap: keyed(tigerBalances),
    superTigerBalances,
    superTigerBalancesMap: keyed(superTigerBalances),
    copyBalances,
    copyBalancesMap: keyed(copyBalances),
  };
}
