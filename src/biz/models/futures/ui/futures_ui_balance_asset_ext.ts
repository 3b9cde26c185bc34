import { gatewayDecimal } from '../../gateway_number';
import type { FuturesAccountPrefix } from '../../global/ui/global_ui_balance';
import type { FuturesUiBalance } from './futures_ui_balance';
import { FuturesUiBalanceAssetCache, type FuturesUiBalanceAssetData } from './futures_ui_balance_asset_cache';

type Row = Pick<FuturesUiBalance, 'coin' | 'balance' | 'bonus' | 'availableBalance' | 'crossedProfit'>;

/** Values derived from a futures balance row; decimal texts in and out. */
export const FuturesUiBalanceAssetExt = Object.freeze({
  /** What order entry treats as available: available + cross profit + bonus, not below 0. */
  displayAvailableMargin(row: Row): string {
    const sum = gatewayDecimal(row.availableBalance)
      .plus(gatewayDecimal(row.crossedProfit))
      .plus(gatewayDecimal(row.bonus));
    return sum.gt(0) ? sum.toFixed() : '0';
  },

  hasApiAssetFields: (account: FuturesAccountPrefix, row: Row, data?: FuturesUiBalanceAssetData): boolean =>
    FuturesUiBalanceAssetCache.hasApiFields(account, row.coin, data) || gatewayDecimal(row.bonus).gt(0),

  /** The cached asset balance of the row's account, else balance + bonus. */
  assetBalance: (account: FuturesAccountPrefix, row: Row, data?: FuturesUiBalanceAssetData): string =>
    FuturesUiBalanceAssetCache.assetBalanceFor(
      account,
      row.coin,
      gatewayDecimal(row.balance).plus(gatewayDecimal(row.bonus)).toFixed(),
      data,
    ),

  /** The balance cross liquidation prices start from. */
  liquidationAccountBalance: (row: Row, includeBonus: boolean): string =>
    includeBonus ? gatewayDecimal(row.balance).plus(gatewayDecimal(row.bonus)).toFixed() : row.balance,
});
