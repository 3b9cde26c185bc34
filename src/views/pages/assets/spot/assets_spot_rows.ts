import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import type { SpotUiBalance } from '../../../../biz/models/spot/ui/spot_ui_balance';
import {
  computeSpotWalletLiveMetrics,
  formatSpotFloatingPnlValueText,
  formatSpotWalletFiatAmount,
} from '../../../../biz/util/spot_asset_live_metrics';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import type { Decimal } from '../../../../core/extension/decimal';
import { toDecimalString } from '../../../../core/extension/string_extension';

/** The floating profit of a row: its text and whether it is a gain (0 counts as one). */
export interface SpotRowPnl {
  readonly text: string;
  /** None while there is no profit to show ("--" in grey). */
  readonly rise: boolean | null;
}

export interface SpotWalletRow {
  readonly coin: string;
  readonly amountText: string;
  /** None while the display currency has no rate. */
  readonly fiatText: string | null;
  /** None for USDT, which shows no profit. */
  readonly pnl: SpotRowPnl | null;
}

type TickerClose = { readonly close: string };

const noTicker: TickerClose = { close: '0' };

/** What a row needs of its balance that no ticker changes, worked out once per balance record. */
interface HeldAmount {
  readonly amount: Decimal;
  readonly amountText: string;
  readonly fallback: Decimal | null;
}

const held = new WeakMap<SpotUiBalance, HeldAmount>();

function heldAmount(balance: SpotUiBalance): HeldAmount {
  let known = held.get(balance);
  if (known === undefined) {
    known = {
      amount: gatewayDecimal(balance.balance),
      amountText: toDecimalString(balance.balance, 8, { mode: RoundingMode.floor }) ?? balance.balance,
      fallback: balance.estimatedTotalAmountC === null ? null : gatewayDecimal(balance.estimatedTotalAmountC),
    };
    held.set(balance, known);
  }
  return known;
}

/** One row per balance in the map's own order, valued at the live prices and measured against the cost cards. */
export function buildSpotWalletRows(
  balances: ReadonlyMap<string, SpotUiBalance>,
  tickers: ReadonlyMap<string, TickerClose>,
  costs: ReadonlyMap<string, Pick<HttpSpotAssetCard, 'costPrice'>>,
  rate: Decimal | null,
): SpotWalletRow[] {
  const rows: SpotWalletRow[] = [];
  for (const balance of balances.values()) {
    const { coin } = balance;
    const { amount, amountText, fallback } = heldAmount(balance);
    const ticker = tickers.get(`${coin}_USDT`) ?? noTicker;
    const fiatText = formatSpotWalletFiatAmount(coin, rate, amount, fallback, gatewayDecimal(ticker.close));
    let pnl: SpotRowPnl | null = null;
    if (coin.toUpperCase() !== 'USDT') {
      const metrics = computeSpotWalletLiveMetrics(coin, costs.get(coin)?.costPrice ?? null, ticker, amount);
      const text = formatSpotFloatingPnlValueText(metrics);
      pnl = { text, rise: text === '--' ? null : !(metrics.profitAmount?.isNegative() ?? false) };
    }
    rows.push({ coin, amountText, fiatText, pnl });
  }
  return rows;
}
