/*
 * Runs the order book widget against the app's real providers and checks what the user sees and
 * can tap. Each test puts a symbol and a book into the provider state, then reads the rows by test
 * id and accessible name. The providers are shared between tests, so the page state is reset
 * before and after each one and the symbol is held before rendering. State changes go through
 * `act`, so that the widget has drawn them before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { changePlanDepthRows, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { FutureMainDepthWidget } from './future_main_depth_widget';

const level = (price: string, amount: string, process = 0.5): InnerFuturesUiDepth => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

/**
 * The two precisions decide the step picker's choices: 2 price decimals give a finest step of
 * 0.01, and 4 merge levels give 0.01, 0.1, 1 and 10.
 */
function holdSymbol() {
  const config = FuturesUiSymbolConfig.fromJson({
    symbol: 'btc_usdt',
    baseCoin: 'btc',
    quoteCoin: 'usdt',
    pricePrecision: 2,
    depthPrecisionMerge: 4,
  });
  const symbols = futuresAllSymbolProvider.read();
  // Replaces the symbol map and keeps the rest of the state.
  symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
}

/**
 * Merges into the held quotation, replacing both sides at once; a side left empty turns into
 * placeholders. The default close of 100 is the price a tap on the last price is expected to fill
 * in.
 */
function setBook(bids: InnerFuturesUiDepth[], asks: InnerFuturesUiDepth[], close = '100') {
  const quotation = futuresSymbolQuotationStateProvider.read();
  act(() => {
    quotation.state = {
      ...quotation.state,
      depth: { ...quotation.state.depth, bids, asks },
      ticker: { ...quotation.state.ticker, close, pricePrecision: 2 },
    };
  });
}

/**
 * In page order from top to bottom, so index 0 is the top row. `getByTestId` throws when the side
 * is not drawn, which is why the mode test uses `queryByTestId` for the hidden side.
 */
const rows = (side: 'asks' | 'bids') => [...screen.getByTestId(`depth-${side}`).children] as HTMLElement[];
/**
 * Counts filler rows, which the row component marks with a test id of their own.
 */
const placeholders = (side: 'asks' | 'bids') =>
  rows(side).filter((row) => row.dataset.testid === 'depth-placeholder').length;

function renderBook() {
  return render(
    <SContext value={S.current}>
      <FutureMainDepthWidget />
    </SContext>,
  );
}

beforeEach(() => {
  holdSymbol();
  // Clears what an earlier test may have left in the page state, such as a filled-in price.
  futurePageProvider.read().resetOnLogout();
});
afterEach(() => {
  futurePageProvider.read().resetOnLogout();
  // The first test marks the quotation as loaded, and that mark would otherwise carry over.
  futuresQuotationLoadProvider.read().reset();
});

describe('the order book', () => {
  it('an empty book that came keeps its height with placeholders and shows 0 % on both sides', () => {
    // Marks the book as having arrived although it has no levels, which is a different case from
    // one still loading.
    act(() => (futuresQuotationLoadProvider.read().state = 'loaded'));
    renderBook();
    expect(placeholders('asks')).toBe(8);
    expect(placeholders('bids')).toBe(8);
    expect(screen.getByTestId('depth-shares')).toHaveAccessibleName('0% 0%');
  });

  it('five asks fill the top five rows, highest first; the three next to the last price are placeholders', () => {
    renderBook();
    // The asks go in lowest first, as the widget expects them; the checks below see them reversed.
    setBook(
      [],
      ['101', '102', '103', '104', '105'].map((p) => level(p, '1')),
    );
    const asks = rows('asks');
    expect(asks.map((row) => row.dataset.testid)).toEqual([
      ...Array(5).fill('depth-ask'),
      ...Array(3).fill('depth-placeholder'),
    ]);
    expect(asks[0]).toHaveAccessibleName('105 1');
    expect(asks[4]).toHaveAccessibleName('101 1');
    // The last of the eight rows lies next to the last price, so the gap opens there and not at
    // the top.
    expect(asks[7]).toHaveAccessibleName('-- --');
  });

  it('writes the amounts of both sides in one form', () => {
    renderBook();
    // The amounts cover three cases: 1890.4 is shortened to 1.89K, 415.337859 is cut to 415.33
    // rather than rounded to 415.34, and 0.5 is padded to 0.50.
    setBook([level('99', '415.337859'), level('98', '0.5')], [level('101', '1890.4')]);
    expect(rows('asks')[0]).toHaveAccessibleName('101 1.89K');
    expect(
      rows('bids')
        .slice(0, 2)
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['99 415.33', '98 0.50']);
  });

  it('shows 12 rows a side with the stop inputs on and a plan order chosen', () => {
    renderBook();
    // Both settings are switched on together, so their extra rows have to add up on top of the
    // base of 8.
    act(() => {
      futurePageProvider.read().changeStopPnlEnabled(true);
      changePlanDepthRows(true);
    });
    expect(rows('asks')).toHaveLength(12);
    expect(rows('bids')).toHaveLength(12);
  });

  it('bids summing to 1 and asks to 2 give 33 % and 67 %; a row tap fills the order price', () => {
    renderBook();
    // The bids sum to 1 and the asks to 0.5 + 1.5 = 2, so the shares are 1/3 and 2/3, shown as 33
    // and 67.
    setBook([level('99', '1')], [level('101', '0.5'), level('102', '1.5')]);
    expect(screen.getByTestId('depth-shares')).toHaveAccessibleName('33% 67%');
    fireEvent.click(rows('bids')[0]);
    expect(futurePageProvider.read().state.price).toBe('99');
    // The second tap has to replace the 99 from the bid row with the close of 100.
    fireEvent.click(screen.getByTestId('depth-last-price'));
    expect(futurePageProvider.read().state.price).toBe('100');
  });

  it('switches both → asks only → bids only → both, with twice the rows on one side', () => {
    renderBook();
    const mode = screen.getByTestId('depth-mode');
    fireEvent.click(mode);
    // One side takes the room of both: 2 × 8 = 16.
    expect(rows('asks')).toHaveLength(16);
    expect(screen.queryByTestId('depth-bids')).toBeNull();
    fireEvent.click(mode);
    expect(rows('bids')).toHaveLength(16);
    expect(screen.queryByTestId('depth-asks')).toBeNull();
    fireEvent.click(mode);
    expect(rows('asks')).toHaveLength(8);
    expect(rows('bids')).toHaveLength(8);
  });

  it('the step picker shows "--" until the symbol list comes, then the symbol\'s step, with nothing else changed', () => {
    const symbols = futuresAllSymbolProvider.read();
    // Kept so that the same symbol list can be put back later, as if it had just arrived.
    const held = symbols.state;
    act(() => (symbols.state = { ...held, uSymbolMap: new Map() }));
    renderBook();
    // The anchored pattern demands exactly "--"; a plain string would also match as part of a
    // longer text.
    expect(screen.getByTestId('depth-precision')).toHaveTextContent(/^--$/);
    act(() => (symbols.state = held));
    expect(screen.getByTestId('depth-precision')).toHaveTextContent('0.01');
  });

  it('a coarser step is remembered and resubscribes once; the chosen step again sends nothing', async () => {
    // Fakes just the timers and frames named here; other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const resubscribe = vi.spyOn(futuresSymbolQuotationStateWsProvider.read(), 'resubscribeSymbolForMergeStep');
    // Replaced with an empty function so that calls are counted and nothing is sent.
    resubscribe.mockImplementation(() => {});
    renderBook();
    const trigger = screen.getByTestId('depth-precision');
    expect(trigger).toHaveTextContent('0.01');
    fireEvent.click(trigger);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['0.01', '0.1', '1', '10']);
    fireEvent.click(screen.getByRole('option', { name: '1' }));
    // Lets the timers and frames set off by the choice run inside `act`, so their state updates
    // are drawn before the checks.
    await act(() => vi.advanceTimersByTimeAsync(220));
    expect(resubscribe).toHaveBeenCalledTimes(1);
    // The remembered value is the position in the list of steps, not the step itself: 0.01 is 0,
    // 0.1 is 1 and 1 is 2.
    expect(userCurrentDataProvider.read().actionMem.futuresDeepMem.mergeLevels.get('btc_usdt')).toBe(2);
    expect(screen.getByTestId('depth-precision')).toHaveTextContent('1');
    fireEvent.click(screen.getByTestId('depth-precision'));
    fireEvent.click(screen.getByRole('option', { name: '1' }));
    await act(() => vi.advanceTimersByTimeAsync(220));
    // Still one call in total, so picking the step already in use did not subscribe again.
    expect(resubscribe).toHaveBeenCalledTimes(1);
    // The list has to close even when the choice changes nothing.
    expect(screen.queryByRole('listbox')).toBeNull();
    vi.useRealTimers();
  });
});
