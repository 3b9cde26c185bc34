/*
 * Runs the spot form check against real providers instead of passing it figures. Before each case
 * the pair, the last price and two balances are written into shared provider state and the form is
 * cleared. Each case then stores a quantity and total in the form and asks for the first reason to
 * hold the order back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../quotation/spot_symbol_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';
import { spotBalanceOf } from '../tpsl/spot_tpsl_market.fixture';
import { spotOrderFormError } from './spot_order_form_reads';
import { spotPageProvider } from './spot_page_notifier';

beforeEach(() => {
  const config = {
    ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
    symbol: 'BTC_USDT',
    buyCoin: 'USDT',
    sellCoin: 'BTC',
    quantityPrecision: 4,
    pricePrecision: 2,
    minQty: '0.001',
  };
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([config]);
  // The check looks up its pair configuration by this current symbol, so it has to match the
  // symbol seeded above.
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  const quotation = spotSymbolQuotationStateProvider.read();
  // The totals in the cases follow from this price: 0.4 at 100 is 40, within the 50 USDT below,
  // and 0.6 is 60, beyond it.
  quotation.state = { ...quotation.state, ticker: { ...AppUiTicker.empty('BTC_USDT'), close: '100' } };
  const balance = globalBalanceProvider.read();
  balance.state = {
    ...balance.state,
    spotBalancesMap: new Map([
      ['USDT', spotBalanceOf('USDT', '50')],
      ['BTC', spotBalanceOf('BTC', '2')],
    ]),
  };
  // Clearing keeps the side the form already had, which is why the cases hand theirs to the check
  // as an argument.
  spotPageProvider.read().clear('');
});

describe('the spot form check, read from the pair, its balances and the form', () => {
  it.each([
    { name: 'a buy within the quote balance', isBuy: true, quantity: '0.4', total: '40', error: null },
    { name: 'a buy beyond it', isBuy: true, quantity: '0.6', total: '60', error: 'insufficientBalance' },
    { name: 'a sell is not held to the quote balance', isBuy: false, quantity: '0.6', total: '60', error: null },
    {
      name: 'a quantity below the pair minimum',
      isBuy: true,
      quantity: '0.0005',
      total: '0.05',
      error: 'belowMinimum',
    },
  ] as const)('$name: $error', ({ isBuy, quantity, total, error }) => {
    // The check reads the form from its provider, so the sizes must be stored before it is called.
    spotPageProvider.read().syncVolumeNormalize(quantity, total, 'num');
    expect(spotOrderFormError(isBuy, quantity)).toBe(error);
  });
});
