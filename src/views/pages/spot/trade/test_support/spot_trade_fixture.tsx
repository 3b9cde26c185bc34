/*
 * Puts known data straight into the shared providers for the pair, user, form, balances and
 * quotation, so a spot test can start from a chosen state. The state is module-wide: what one test
 * writes stays for the next until it is overwritten. The setters for balances and quotation write
 * inside act and can also run after rendering, while the pair and the reset are plain writes meant
 * for before it. holdSpotForm chains them into one ready form.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SpotUiBalance } from '../../../../../biz/models/spot/ui/spot_ui_balance';
import type { InnerSpotUiDepth } from '../../../../../biz/models/spot/ui/spot_ui_depth';
import { SpotUiSymbolConfig } from '../../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { SpotPageState } from '../../../../../biz/provider/spot/page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';

/**
 * One text serves as both the raw and the shown value, so a test's expected strings are the ones
 * it passed in.
 */
export const level = (price: string, amount: string, process = 0.5): InnerSpotUiDepth => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

/** BTC_USDT with the given places, as the app holds it. */
export function holdPair(config: Record<string, unknown> = {}): SpotUiSymbolConfig {
  // The overrides are spread last and win, so holdPair({ pricePrecision: 3 }) changes only that
  // field. Keep the symbol as it is: the selected pair below is written as a literal and would not
  // follow.
  const pair = SpotUiSymbolConfig.fromJson({
    symbol: 'BTC_USDT',
    symbolDisplayName: 'BTC/USDT',
    buyCoin: 'USDT',
    sellCoin: 'BTC',
    pricePrecision: 2,
    quantityPrecision: 4,
    buyCoinPrecision: 2,
    buyCoinDisplayPrecision: 2,
    sellCoinPrecision: 6,
    depthPrecisionMerge: 4,
    minQty: '0',
    takerFee: '0.001',
    ...config,
  });
  // Replaces the whole symbol list, leaving this pair as the only one.
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([pair]);
  const user = userCurrentDataProvider.read();
  user.state = { ...user.state, spotSymbol: 'BTC_USDT' };
  return pair;
}

/**
 * Replaces all spot balances rather than merging: a coin missing from the argument is gone
 * afterwards.
 */
export function setSpotBalances(balances: Record<string, string>): void {
  const global = globalBalanceProvider.read();
  const map = new Map(
    Object.entries(balances).map(([coin, available]) => [
      coin,
      { ...SpotUiBalance.empty(coin), availableBalance: available },
    ]),
  );
  act(() => {
    // The map and the list hold the same objects, so a reader of either sees the same amounts.
    global.state = { ...global.state, spotBalancesMap: map, spotBalances: [...map.values()] };
  });
}

/**
 * A field left out keeps its current value. Since ?? falls back only on null or undefined, an
 * empty array does clear a side.
 */
export function setQuotation(
  change: { bids?: InnerSpotUiDepth[]; asks?: InnerSpotUiDepth[]; close?: string; range?: string } = {},
): void {
  const quotation = spotSymbolQuotationStateProvider.read();
  const { depth, ticker } = quotation.state;
  act(() => {
    quotation.state = {
      ...quotation.state,
      depth: { ...depth, bids: change.bids ?? depth.bids, asks: change.asks ?? depth.asks },
      ticker: {
        ...ticker,
        symbol: 'BTC_USDT',
        close: change.close ?? ticker.close,
        range: change.range ?? ticker.range,
      },
    };
  });
}

/** A fresh form and quotation. */
export function resetSpotTrade(): void {
  spotPageProvider.read().state = SpotPageState.initial();
  const quotation = spotSymbolQuotationStateProvider.read();
  // Only the book sides and these ticker fields are reset; balances and the pair stay as they
  // were.
  quotation.state = {
    ...quotation.state,
    depth: { ...quotation.state.depth, bids: [], asks: [] },
    ticker: { ...quotation.state.ticker, symbol: 'BTC_USDT', close: '0', range: '0' },
  };
}

/** A fresh form on BTC_USDT with 1000 USDT and 3 BTC on hand, the last price `close`. */
export function holdSpotForm(close = '20'): void {
  holdPair();
  // Must come before setQuotation, because the reset puts the last price back to '0' and would
  // wipe out `close`.
  resetSpotTrade();
  setSpotBalances({ USDT: '1000', BTC: '3' });
  setQuotation({ close });
}

export function renderWithTexts(node: ReactNode) {
  return render(<SContext value={S.current}>{node}</SContext>);
}
