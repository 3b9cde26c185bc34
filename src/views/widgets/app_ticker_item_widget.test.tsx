/*
 * Covers the market row from the inside out: the coloured figure text, the change-rate string, the
 * whole row with its props, and finally the row bound to a live ticker. One ticker fixture feeds
 * the row tests, passing through tickerItemProps so that the conversion from ticker to props is
 * exercised too. The bound row is driven by publishing quotation snapshots into the shared
 * provider, and a profiler counts how often each row renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UiCoinLogo } from '../../biz/models/global/ui/ui_coin_logo';
import { AppUiTicker, TickerType } from '../../biz/models/market/app_ui_ticker';
import { futuresGlobalTickerKeyProvider } from '../../biz/provider/futures/ticker/futures_ticker_key';
import { futuresGlobalQuotationStateProvider } from '../../biz/provider/futures/ticker/quotation_provider';
import { userCurrentDataProvider } from '../../biz/provider/global/user_current_data_notifier';
import { Decimal } from '../../core/extension/decimal';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppTickerItemWidget, type AppTickerItemWidgetProps, rateStr } from './app_ticker_item_widget';
import { AppTickerRow, tickerItemProps } from './app_ticker_row';
import { AppTickerText, type AppTickerTextProps } from './app_ticker_text';
import { MarketListPageScenes } from './market_list/market_list_page_scenes';

const colors = AppColors.light;
/**
 * The row looks its messages up through S.of(), so row tests render inside this context; the bare
 * figure text does without it.
 */
const inS = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;

describe('AppTickerText', () => {
  // The pattern matches any element with text of its own, and getByText fails on more than one
  // match, so this also relies on the figure being a single element.
  const shown = (props: Partial<AppTickerTextProps>) => {
    render(<AppTickerText value="12.5" valueFontSize={13} weight="regular" {...props} />);
    return screen.getByText(/./);
  };

  // The sign decides the colour only when no valueColor is given. Zero and the '--' placeholder
  // both come out grey, while an explicit colour wins even for '+1.2%'.
  it.each([
    { value: '12.5', valueColor: undefined, color: colors.positive, name: 'rise' },
    { value: '-3', valueColor: undefined, color: colors.negative, name: 'fall' },
    { value: '0', valueColor: undefined, color: colors.flNewSecondText, name: 'grey' },
    { value: '--', valueColor: undefined, color: colors.flNewSecondText, name: 'grey' },
    { value: '--', valueColor: 0xff123456, color: 0xff123456, name: 'its own colour' },
    { value: '+1.2%', valueColor: 0xffffffff, color: 0xffffffff, name: 'its own colour' },
  ])('colours $value by its sign: $name', ({ value, valueColor, color }) => {
    expect(shown({ value, valueColor, colorBySign: true })).toHaveStyle({ color: cssColor(color) });
  });

  // The plus goes only to numbers above zero; zero, negatives and text that is no number stay as
  // they are.
  it.each([
    { value: '12.5', text: '+12.5' },
    { value: '-3', text: '-3' },
    { value: 'abc', text: 'abc' },
    { value: '0', text: '0' },
  ])('with showPlus shows $value as $text', ({ value, text }) => {
    expect(shown({ value, showPlus: true })).toHaveTextContent(text);
  });

  it.each([
    { weight: 'regular' as const, wght: 400 },
    { weight: 'medium' as const, wght: 700 },
    { weight: 'semiBold' as const, wght: 900 },
  ])('weight $weight sets wght $wght in the numeric typeface, black by default', ({ weight, wght }) => {
    const text = shown({ weight });
    expect(text.style.fontVariationSettings).toBe(`"wght" ${wght}`);
    expect(text.style.fontFamily).toBe('AlimamaFangYuan');
    expect(text).toHaveStyle({ color: cssColor(0xff000000) });
  });
});

// Two decimals are always written, so 5 becomes +5.00%, and zero carries no sign.
it.each([
  { rate: '1.23', text: '+1.23%' },
  { rate: '0', text: '0.00%' },
  { rate: '-0.52', text: '-0.52%' },
  { rate: '5', text: '+5.00%' },
])('the change rate $rate reads $text', ({ rate, text }) => {
  expect(rateStr(new Decimal(rate))).toBe(text);
});

/**
 * The overrides are spread last, so they win over the defaults. The range is a fraction: 0.012345
 * is 1.2345 percent, cut down to 2 decimals and shown as +1.23%. The volume of 1500000 is shown as
 * 1.50M.
 */
const ticker = (over: Partial<AppUiTicker> = {}): AppUiTicker => ({
  ...AppUiTicker.empty('btc_usdt'),
  baseCoin: 'btc',
  quoteCoin: 'usdt',
  tickerType: TickerType.FUTURES,
  contractType: 'PERPETUAL',
  close: '68000.5',
  closeC: '490000.1',
  volume: '1500000',
  range: '0.012345',
  coinLogo: { ...UiCoinLogo.fromJson({}), logo: '/logos/btc.png' },
  ...over,
});

describe('AppTickerItemWidget', () => {
  // The overrides come after the ticker's props, the scene and the tap handler, so a test can
  // replace any of them. The returned spy sees taps only if onTap was not overridden.
  const renderRow = (over: Partial<AppTickerItemWidgetProps> = {}, onTap = vi.fn()) => {
    render(
      inS(
        <AppTickerItemWidget
          {...tickerItemProps(ticker())}
          scenes={MarketListPageScenes.main_scenes}
          onTap={onTap}
          {...over}
        />,
      ),
    );
    return onTap;
  };

  it('shows pair, contract type, volume, prices and rate, and hands the symbol back on tap', () => {
    const onTap = renderRow();
    expect(screen.getByText('BTC')).toBeVisible();
    expect(screen.getByText('/USDT')).toBeVisible();
    expect(screen.getByTestId('contract-type-tag')).toHaveTextContent('永续');
    expect(screen.getByText('1.50M')).toBeVisible();
    expect(screen.getByText('68000.5')).toBeVisible();
    expect(screen.getByText('¥490000.1')).toBeVisible();
    // The rate text stays white because the row passes an explicit colour; rise or fall shows in
    // the box behind it.
    expect(screen.getByText('+1.23%')).toHaveStyle({ color: cssColor(0xffffffff) });
    expect(screen.getByTestId('change-rate-box')).toHaveStyle({ background: cssColor(colors.positive) });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('btc_usdt');
  });

  it('tags no spot pair, and shows one line per column in the home scene', () => {
    renderRow({ tickerType: TickerType.SPOT, scenes: MarketListPageScenes.home_scenes });
    expect(screen.queryByTestId('contract-type-tag')).toBeNull();
    expect(screen.queryByText('1.50M')).toBeNull();
    expect(screen.queryByText('¥490000.1')).toBeNull();
    expect(screen.getByText('68000.5')).toBeVisible();
  });

  // The box turns to the positive colour only above zero, so an unchanged price shares the colour
  // of a fall although its text has no minus.
  it('shows a zero change as a fall', () => {
    renderRow({ changeRate: new Decimal(0) });
    expect(screen.getByText('0.00%')).toBeVisible();
    expect(screen.getByTestId('change-rate-box')).toHaveStyle({ background: cssColor(colors.negative) });
  });

  it('shows the missing-logo picture for a logo that cannot be shown', () => {
    const { container } = render(
      inS(<AppTickerItemWidget {...tickerItemProps(ticker())} scenes="main_scenes" onTap={() => {}} />),
    );
    // The load failure is fired by hand, so the test does not depend on a picture really being
    // fetched.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/icon/market/empty.svg');
  });

  // The figure is a prop and stays 490000.1; only the sign is read from the user's currency, so
  // the row must rerender on that change alone.
  it('switches the currency sign when the display currency changes, without a new ticker', () => {
    renderRow();
    act(() => userCurrentDataProvider.read().changeCurrencyCode('usd'));
    expect(screen.getByText('$490000.1')).toBeVisible();
  });
});

describe('AppTickerRow', () => {
  // Replaces the whole ticker map with the given tickers, keyed by symbol, and lets React finish
  // the updates before returning. Called with none, it empties the map.
  const publish = (...tickers: AppUiTicker[]) =>
    act(() => {
      const notifier = futuresGlobalQuotationStateProvider.read();
      notifier.state = { ...notifier.state, tickerMap: new Map(tickers.map((t) => [t.symbol, t])) };
    });

  it('rebuilds when its own ticker changes and not for another symbol', () => {
    const btc = ticker();
    const eth = ticker({ symbol: 'eth_usdt', baseCoin: 'eth', close: '3500' });
    publish(btc, eth);
    const renders = new Map<string, number>();
    // The profiler calls this for each commit in which something in its row rendered, so a row
    // left alone keeps its count.
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const onTap = () => {};
    render(
      inS(
        <div>
          {['btc_usdt', 'eth_usdt'].map((symbol) => (
            <Profiler key={symbol} id={symbol} onRender={count}>
              <AppTickerRow ticker={futuresGlobalTickerKeyProvider(symbol)} scenes="main_scenes" onTap={onTap} />
            </Profiler>
          ))}
        </div>,
      ),
    );
    // A copy, since the counting goes on in the original map. Comparing with it keeps the test
    // independent of how many commits mounting takes.
    const before = new Map(renders);

    publish({ ...btc, close: '68100' }, eth);
    expect(screen.getByText('68100')).toBeVisible();
    expect(renders.get('btc_usdt')).toBe(before.get('btc_usdt')! + 1);
    expect(renders.get('eth_usdt')).toBe(before.get('eth_usdt'));

    // A snapshot with an equal copy of a ticker is no change either.
    publish({ ...btc, close: '68100' }, { ...eth });
    // The count is still one above the baseline: btc also arrived as a fresh object, but with the
    // values already shown.
    expect(renders.get('btc_usdt')).toBe(before.get('btc_usdt')! + 1);
    expect(renders.get('eth_usdt')).toBe(before.get('eth_usdt'));
  });

  it('shows the empty ticker of a symbol without one', () => {
    publish();
    render(
      inS(<AppTickerRow ticker={futuresGlobalTickerKeyProvider('xrp_usdt')} scenes="main_scenes" onTap={() => {}} />),
    );
    expect(screen.getByText('0.00%')).toBeVisible();
  });
});
