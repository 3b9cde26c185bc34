/*
 * Renders the coin list sheet and checks its layout arithmetic, row content and letter index.
 * Small builders make header and coin rows, and one shared list feeds both the offset test and the
 * scrolling tests, so the figures in the two must agree. Logos arrive through the global provider
 * after the first render, while scrolling runs on fake timers over a scroller whose geometry is
 * set by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoinChooseItemB } from '../../biz/models/assets/ui/coin_choose_model_b';
import { UiCoinLogo } from '../../biz/models/global/ui/ui_coin_logo';
import { coinLogoProvider } from '../../biz/provider/global/coin_logo_notifier';
import { setScrollGeometry } from '../widgets/refresh/scroll_geometry.fixture';
import { CoinChooseSheetB, coinLetterOffsets } from './coin_choose_sheet_b';

const header = (letter: string): CoinChooseItemB => ({
  isLetter: true,
  letter,
  coin: '',
  coinFullName: '',
  coinUrl: '',
});
/**
 * The letter comes from the first character of the name, and the extras are spread last so a test
 * can add amounts or override a default. Without extras the amount fields stay undefined, which
 * hides the amount column.
 */
const coin = (name: string, extra: Partial<CoinChooseItemB> = {}): CoinChooseItemB => ({
  isLetter: false,
  letter: name[0],
  coin: name,
  coinFullName: `${name} coin`,
  coinUrl: '',
  ...extra,
});

/**
 * Changing these rows moves the expected offsets. B starts at 133 = (17 + 12) + 2 × (40 + 12), and
 * C at 214 = 133 + 29 + 52.
 */
const list = [header('A'), coin('ADA'), coin('AAVE'), header('B'), coin('BTC'), header('C'), coin('CRV')];

describe('coinLetterOffsets', () => {
  it.each([
    [1, [0, 133, 214]],
    [2, [0, 266, 428]],
  ])('at height factor %s puts each header after the rows above it', (factor, offsets) => {
    expect(coinLetterOffsets(list, factor)).toEqual([
      { letter: 'A', offset: offsets[0] },
      { letter: 'B', offset: offsets[1] },
      { letter: 'C', offset: offsets[2] },
    ]);
  });
});

describe('CoinChooseSheetB', () => {
  it('shows the rows in the order given and hands back the tapped coin', () => {
    const onSelected = vi.fn();
    render(<CoinChooseSheetB model={{ list }} onSelected={onSelected} showIndex={false} />);
    // The pattern is anchored at both ends, so a full name such as "ADA coin" does not match and
    // each row counts once.
    const rows = within(screen.getByTestId('coin-list')).getAllByText(/^(A|B|C|ADA|AAVE|BTC|CRV)$/);
    expect(rows.map((row) => row.textContent)).toEqual(['A', 'ADA', 'AAVE', 'B', 'BTC', 'C', 'CRV']);
    fireEvent.click(screen.getByText('BTC'));
    expect(onSelected).toHaveBeenCalledWith('BTC');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows the amount column only when amount, value and currency are all there', () => {
    const rows = [
      coin('BTC', { coinAmount: '1.5', coinAmountC: '100.00', symbolUnit: '$' }),
      coin('ETH', { coinAmount: '2', coinAmountC: '10.00' }),
    ];
    render(<CoinChooseSheetB model={{ list: rows }} onSelected={() => {}} showIndex={false} />);
    const amounts = screen.getAllByTestId('coin-amounts');
    expect(amounts).toHaveLength(1);
    expect(amounts[0]).toHaveTextContent('1.5 BTC$100.00');
  });

  it.each([
    ['234619.9762262195', '¥234,619.97'],
    ['0.009', '¥0.00'],
    ['12', '¥12.00'],
    [null, '--'],
  ])('shows a value in the display currency of %j as %s', (coinAmountC, shown) => {
    // The amount has ten decimals and must come out unchanged, while the value is cut to two:
    // 234619.976… gives .97, where rounding would give .98. A null value still shows the column,
    // with dashes.
    const rows = [coin('BTC', { coinAmount: '3.6097123456', coinAmountC, symbolUnit: '¥' })];
    render(<CoinChooseSheetB model={{ list: rows }} onSelected={() => {}} showIndex={false} />);
    expect(screen.getByTestId('coin-amounts').textContent).toBe(`3.6097123456 BTC${shown}`);
  });

  it('shows a coin logo once loaded and the empty-logo picture for a coin without one or a broken file', () => {
    const { container } = render(
      <CoinChooseSheetB model={{ list: [coin('BTC'), coin('ETH')] }} onSelected={() => {}} showIndex={false} />,
    );
    // Leaves out the arrow that ends each row. It is a function because the images must be queried
    // again after each state change.
    const logos = () => [...container.querySelectorAll('img:not([src*="right_arrow"])')];
    const pictures = () => logos().map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['/assets/icon/market/empty.svg', '/assets/icon/market/empty.svg']);
    act(() => {
      // The state is set from outside React, so act is needed to flush the new render before the
      // next assertion.
      coinLogoProvider.read().state = new Map([['BTC', { ...UiCoinLogo.fromJson({}), logo: 'file:///data/btc.png' }]]);
    });
    expect(pictures()[0]).toBe('file:///data/btc.png');
    fireEvent.error(logos()[0]);
    expect(pictures()[0]).toBe('/assets/icon/market/empty.svg');
  });

  describe('letter index', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the third letter scrolls to its header', 'C', 1000, 214],
      ['a letter near the end stops where the list can scroll no further', 'C', 250, 150],
    ])('%s', (_, letter, scrollHeight, top) => {
      render(<CoinChooseSheetB model={{ list }} onSelected={() => {}} showIndex />);
      const scroller = screen.getByTestId('coin-list');
      // The furthest scroll position is scrollHeight minus clientHeight: 1000 − 100 leaves room
      // for 214, while 250 − 100 stops at 150.
      setScrollGeometry(scroller, { clientHeight: 100, scrollHeight });
      const index = screen.getByRole('navigation');
      expect(
        within(index)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['A', 'B', 'C']);
      fireEvent.click(within(index).getByText(letter));
      // Half of the 300 ms animation, so the position must lie strictly between start and target.
      // The next 400 ms run well past its end.
      act(() => vi.advanceTimersByTime(150));
      expect(scroller.scrollTop).toBeGreaterThan(0);
      expect(scroller.scrollTop).toBeLessThan(top);
      act(() => vi.advanceTimersByTime(400));
      expect(scroller.scrollTop).toBe(top);
    });
  });
});
