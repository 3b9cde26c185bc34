/*
 * Renders the pair list with two hand-made tickers and checks row order, formatted figures and the
 * symbol passed on a tap, then the scroll style of an empty list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppUiTicker } from '../../../../../biz/models/market/app_ui_ticker';
import { renderWithTexts } from '../test_support/spot_trade_fixture';
import { SpotSymbolListWidget } from './spot_symbol_list_widget';

const ticker = (symbol: string, baseCoin: string, close: string): AppUiTicker => ({
  ...AppUiTicker.empty(symbol),
  baseCoin,
  quoteCoin: 'USDT',
  close,
  volume: '2500000',
  range: '0.01239',
  tickerType: 'SPOT',
});

describe('SpotSymbolListWidget', () => {
  it('one row per ticker in the given order; a tap hands back the pair', () => {
    const onTap = vi.fn();
    renderWithTexts(
      <SpotSymbolListWidget
        tickers={[ticker('ETH_USDT', 'eth', '3500.25'), ticker('BTC_USDT', 'btc', '65000.5')]}
        onTap={onTap}
      />,
    );
    const list = screen.getByTestId('spot-symbol-list');
    // Rows are found as buttons whose text includes the quote coin, which leaves out any other
    // button in the list.
    const rows = [...list.querySelectorAll('button')].filter((b) => b.textContent?.includes('USDT'));
    expect(rows.map((row) => row.textContent?.match(/ETH|BTC/)?.[0])).toEqual(['ETH', 'BTC']);
    expect(list).toHaveTextContent('65000.5');
    // The range 0.01239 is 1.239 %, cut to two places; rounding would give 1.24.
    expect(list).toHaveTextContent('+1.23%');
    expect(list).toHaveTextContent('2.50M');
    // The second row is BTC_USDT, so this also shows that a tap reports its own row and not the
    // first.
    fireEvent.click(rows[1]);
    expect(onTap).toHaveBeenCalledWith('BTC_USDT');
  });

  it('an empty list still scrolls', () => {
    renderWithTexts(<SpotSymbolListWidget tickers={[]} onTap={() => {}} />);
    expect(screen.getByTestId('spot-symbol-list').style.overflowY).toBe('scroll');
  });
});
