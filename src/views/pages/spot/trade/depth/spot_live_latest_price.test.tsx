/*
 * Tests the live last price by writing tickers straight into the global quotation state and
 * reading the rendered text. The cases cover the choice between close and fallback, flooring,
 * updates after mounting, and the release of the pair's ticker on unmount.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUiTicker } from '../../../../../biz/models/market/app_ui_ticker';
import { spotGlobalQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotGlobalTickerKeyProvider } from '../../../../../biz/provider/spot/quotation/spot_ticker_key';
import { renderWithTexts } from '../test_support/spot_trade_fixture';
import { SpotLiveLatestPriceLabel, SpotLiveLatestPriceText } from './spot_live_latest_price';

/**
 * Replaces the state and the map with new objects instead of changing them in place; act lets
 * React finish the resulting updates before the test goes on.
 */
function setTicker(close: string) {
  const quotation = spotGlobalQuotationStateProvider.read();
  act(() => {
    quotation.state = {
      ...quotation.state,
      tickerMap: new Map([['BTC_USDT', { ...AppUiTicker.empty('BTC_USDT'), close }]]),
    };
  });
}

// The quotation state outlives a single test, so each one starts from a close of 0, where the
// fallback applies.
beforeEach(() => setTicker('0'));

describe('SpotLiveLatestPriceText', () => {
  // The second row tells flooring from rounding: 43250.789 would round to 43250.79. The third has
  // no price above 0 on either side and still shows 0.
  it.each([
    ['0', '43250.5', '43250.5'],
    ['43250.789', '1', '43250.78'],
    ['0', '0', '0'],
  ])('close %s with fallback %s at 2 places shows %s', (close, fallback, shown) => {
    setTicker(close);
    renderWithTexts(<SpotLiveLatestPriceText symbol="BTC_USDT" precision={2} fallbackPrice={fallback} />);
    expect(screen.getByTestId('spot-live-latest-price')).toHaveTextContent(shown);
  });

  it('follows ticker pushes by itself, and the label puts a blank before the price', () => {
    renderWithTexts(<SpotLiveLatestPriceLabel symbol="BTC_USDT" precision={2} label="Last" fallbackPrice="1" />);
    setTicker('101.456');
    // Compares the raw textContent, since toHaveTextContent normalises whitespace and would lose
    // the leading blank.
    expect(screen.getByTestId('spot-live-latest-price').textContent).toBe(' 101.45');
  });

  it('once removed, it lets go of the pair ticker', async () => {
    const view = renderWithTexts(<SpotLiveLatestPriceText symbol="BTC_USDT" precision={2} fallbackPrice="1" />);
    expect(spotGlobalTickerKeyProvider('BTC_USDT').exists).toBe(true);
    view.unmount();
    // Lets pending microtasks run before checking that the keyed provider is gone.
    await Promise.resolve();
    expect(spotGlobalTickerKeyProvider('BTC_USDT').exists).toBe(false);
  });
});
