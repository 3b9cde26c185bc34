/*
 * Runs the spot depth widget against the real providers and checks its rows, bars, taps, merge
 * steps and last-price colour. Most tests render first and publish a quotation afterwards, so they
 * also cover the path from provider to screen. Rows are found as the children of each side's
 * container, which makes their order part of what is checked. State that the tests leave in shared
 * providers is put back by the hooks or at the end of the test concerned.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import {
  spotQuotationLoadProvider,
  spotSymbolQuotationStateProvider,
} from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { cssColor } from '../../../../../core/theme/color_extension';
import { AppColors } from '../../../../../core/theme/theme_color';
import { holdPair, level, renderWithTexts, resetSpotTrade, setQuotation } from '../test_support/spot_trade_fixture';
import { SpotDepthWidget } from './spot_depth_widget';

const rows = (side: 'asks' | 'bids') => [...screen.getByTestId(`spot-depth-${side}`).children] as HTMLElement[];
const names = (side: 'asks' | 'bids') => rows(side).map((row) => row.getAttribute('aria-label'));
/**
 * Strips the common prefix from the test ids, so a side reads as a list of ask, bid and
 * placeholder.
 */
const kinds = (side: 'asks' | 'bids') => rows(side).map((row) => row.dataset.testid?.replace('spot-depth-', ''));

beforeEach(() => {
  holdPair();
  resetSpotTrade();
});
// One test installs fake timers and another forces the load state, so both are undone here for the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  spotQuotationLoadProvider.read().reset();
});

describe('SpotDepthWidget', () => {
  it('three asks sit at the top, highest first, with three placeholders above the last price', () => {
    renderWithTexts(<SpotDepthWidget />);
    setQuotation({ asks: ['101', '102', '103'].map((p) => level(p, '1')), close: '100' });
    // With TP/SL off a side has six rows. The three levels come first and the padding after them,
    // so the free rows lie next to the last price.
    expect(kinds('asks')).toEqual(['ask', 'ask', 'ask', 'placeholder', 'placeholder', 'placeholder']);
    expect(names('asks')).toEqual(['103 1', '102 1', '101 1', '-- --', '-- --', '-- --']);
    expect(kinds('bids')).toEqual(Array(6).fill('placeholder'));
  });

  it('writes the amounts of both sides with the most decimals any of them carries', () => {
    renderWithTexts(<SpotDepthWidget />);
    setQuotation({ asks: [level('101', '2')], bids: [level('99', '0.0012'), level('98', '415.5')], close: '100' });
    expect(names('asks')[0]).toBe('101 2.0000');
    expect(names('bids').slice(0, 2)).toEqual(['99 0.0012', '98 415.5000']);
  });

  it('a level tapped puts its price into the form; a placeholder does nothing', () => {
    renderWithTexts(<SpotDepthWidget />);
    setQuotation({ asks: [level('101.5', '1')], close: '100' });
    fireEvent.click(rows('asks')[0]);
    expect(spotPageProvider.read().state.price).toBe('101.5');
    // With a single ask, the rows from index 1 on are placeholders, so this tap must leave 101.5
    // in the form.
    fireEvent.click(rows('asks')[3]);
    expect(spotPageProvider.read().state.price).toBe('101.5');
    // The last price can be tapped too. That the form changes to 100 shows it still accepted
    // prices after the tap without effect.
    fireEvent.click(screen.getByTestId('spot-depth-last-price'));
    expect(spotPageProvider.read().state.price).toBe('100');
  });

  it('asks-only mode shows the 12 lowest of 40 asks, the largest with a full bar', () => {
    renderWithTexts(<SpotDepthWidget />);
    // Prices run from 101 to 140, and index 5, price 106, is the only level with amount 8.
    const asks = Array.from({ length: 40 }, (_, i) => level(String(101 + i), i === 5 ? '8' : '2'));
    setQuotation({ asks, close: '100' });
    fireEvent.click(screen.getByTestId('spot-depth-mode'));
    const shown = rows('asks');
    expect(shown).toHaveLength(12);
    expect(shown[0]).toHaveAccessibleName('112 2');
    expect(shown[11]).toHaveAccessibleName('101 2');
    // The rows run from 112 down to 101, so six levels, 112 to 107, stand above 106. Amount 2
    // against the largest, 8, gives 25 percent, and 8 against itself gives 100.
    expect(shown.map((r) => r.dataset.bar)).toEqual([...Array(6).fill('25'), '100', ...Array(5).fill('25')]);
    expect(screen.queryByTestId('spot-depth-bids')).toBeNull();
  });

  it('buying with TP/SL on shows nine rows a side, eighteen in one-side mode', () => {
    const page = spotPageProvider.read();
    act(() => page.changeStopPnlEnabled(true));
    renderWithTexts(<SpotDepthWidget />);
    expect(rows('asks')).toHaveLength(9);
    expect(rows('bids')).toHaveLength(9);
    // The first tap leads to asks only and the second to bids only, where one side takes the rows
    // of both: 2 times 9 is 18.
    fireEvent.click(screen.getByTestId('spot-depth-mode'));
    fireEvent.click(screen.getByTestId('spot-depth-mode'));
    expect(rows('bids')).toHaveLength(18);
    act(() => page.changeStopPnlEnabled(false));
  });

  // Bids of 3 against asks of 1 make 3 of 4, or 75 percent. An empty book has no total to divide
  // by and is expected to show 0 on both sides.
  it.each([
    { bids: ['3'], asks: ['1'], shares: '75% 25%' },
    { bids: [], asks: [], shares: '0% 0%' },
  ])('proportions of bids $bids and asks $asks, the book come: $shares', ({ bids, asks, shares }) => {
    act(() => (spotQuotationLoadProvider.read().state = 'loaded'));
    renderWithTexts(<SpotDepthWidget />);
    setQuotation({
      bids: bids.map((a) => level('99', a)),
      asks: asks.map((a) => level('101', a)),
    });
    expect(screen.getByTestId('spot-depth-shares')).toHaveAccessibleName(shares);
  });

  // With 4 price places and 2 steps, the table expects either 0.0001 or 0.001. The stored 7 fits
  // no step and must still end on an existing choice instead of selecting nothing.
  it.each([
    { stored: 4, expected: '0.0001' },
    { stored: 7, expected: '0.0001' },
    { stored: 1, expected: '0.001' },
  ])('a stored choice of $stored at 4 places with 2 steps selects $expected', ({ stored, expected }) => {
    holdPair({ pricePrecision: 4, depthPrecisionMerge: 2 });
    // Stored before the render, so it acts as the remembered choice that the widget finds when it
    // mounts.
    userCurrentDataProvider.read().actionMem.spotDeepMem.mergeLevels.set('BTC_USDT', stored);
    renderWithTexts(<SpotDepthWidget />);
    expect(screen.getByTestId('depth-precision')).toHaveTextContent(expected);
    userCurrentDataProvider.read().actionMem.spotDeepMem.mergeLevels.delete('BTC_USDT');
  });

  it('a pair without merge steps still offers one, the tick', () => {
    holdPair({ depthPrecisionMerge: 0 });
    renderWithTexts(<SpotDepthWidget />);
    fireEvent.click(screen.getByTestId('depth-precision'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['0.01']);
  });

  it('the last price rises, stays green while unchanged snapshots come, then turns flat 800 ms after the last', () => {
    // Fake timers have to be in place before the render, so that timers started by the widget
    // follow the test's clock.
    vi.useFakeTimers();
    // No trend is known at this point, so the falling colour expected first can only come from the
    // negative range.
    setQuotation({ close: '0', range: '-0.01' });
    renderWithTexts(<SpotDepthWidget />);
    const value = () => screen.getByTestId('spot-depth-last-price-value').style.color;
    expect(value()).toBe(cssColor(AppColors.light.flNewFallColor));
    // Going from 0 to 100 is no rise, because a zero price counts as unknown. The trend is still
    // empty 500 ms later, as the flat timer needs 800.
    setQuotation({ close: '100' });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('spot-depth').dataset.trend).toBe('');
    setQuotation({ close: '101' });
    expect(value()).toBe(cssColor(AppColors.light.flNewRiseColor));
    // Four rounds of 500 ms last longer than the 800 ms limit. If an unchanged price did not
    // restart the timer, the one started in the first round would fire during the third and turn
    // the colour flat.
    for (let i = 0; i < 4; i += 1) {
      act(() => vi.advanceTimersByTime(500));
      setQuotation({ close: '101' });
      expect(value()).toBe(cssColor(AppColors.light.flNewRiseColor));
    }
    // Measured from the last unchanged snapshot: at 799 ms the rise still holds, and one more
    // millisecond completes the 800.
    act(() => vi.advanceTimersByTime(799));
    expect(screen.getByTestId('spot-depth').dataset.trend).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(value()).toBe(cssColor(AppColors.light.flBigTitle));
  });

  it('a new merge step is stored for the pair and the REST book reloaded', () => {
    const refresh = vi.spyOn(spotSymbolQuotationStateProvider.read(), 'refreshSymbolHttpRefresh').mockResolvedValue();
    renderWithTexts(<SpotDepthWidget />);
    fireEvent.click(screen.getByTestId('depth-precision'));
    fireEvent.click(screen.getAllByRole('option')[2]);
    // Returning the promise makes the runner wait while the checks are retried. The clean-up comes
    // after the expectations, so it runs only in the attempt where they all hold; placed earlier,
    // it would remove what a retry looks for.
    return vi.waitFor(() => {
      expect(userCurrentDataProvider.read().actionMem.spotDeepMem.mergeLevels.get('BTC_USDT')).toBe(2);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('depth-precision')).toHaveTextContent('1');
      userCurrentDataProvider.read().actionMem.spotDeepMem.mergeLevels.delete('BTC_USDT');
      refresh.mockRestore();
    });
  });
});
