/*
 * Renders the futures header, the summary line, the merge-step dropdown and the margin-type
 * filter, and checks their texts, colours, stored choices and focus. The tests write straight into
 * the shared provider singletons, inside act when a component is already mounted, and then read
 * the DOM. As those singletons outlive a test, the token and the timers are reset after each one,
 * and some tests put back what they changed. The last group runs the same keyboard checks on both
 * popups.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { AppUiTicker } from '../../../../biz/models/market/app_ui_ticker';
import { entrustMarginTypeProvider } from '../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { showFutureKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { totalsInputsCame } from '../../../widgets/balances_load.fixture';
import { FutureDepthPrecisionDropdown } from '../../trade_shared/future_depth_precision_dropdown';
import { FutureEntrustMarginTypeFilter } from '../entrust/future_entrust_margin_type_filter';
import { FutureMainSummaryWidget } from './future_main_summary_widget';
import { FutureMainTopWidget } from './future_main_top_widget';

const withTexts = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;
/**
 * Reads the inline colour of the first span inside the element, so it depends on the coloured text
 * being that span.
 */
const colourOf = (testId: string) => (screen.getByTestId(testId).querySelector('span') as HTMLElement).style.color;

/**
 * The header asks for a navigator, so it is mounted as the only route of a real page stack instead
 * of being rendered bare.
 */
function inPage(node: ReactNode) {
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => node }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  return render(withTexts(<PageStackView navigator={stack} />));
}

/**
 * Replaces the whole ticker map with a single btc_usdt entry, so the header tests count on
 * btc_usdt being the current symbol. The act call lets React finish the update before the next
 * check.
 */
function holdTicker(range: string, close: string) {
  const quotation = futuresGlobalQuotationStateProvider.read();
  act(() => {
    quotation.state = {
      ...quotation.state,
      tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), range, close }]]),
    };
  });
}

afterEach(() => {
  // The token lives on a singleton, and one left over would make the next test start signed in.
  AppInfoManager.instance.token = '';
  // The dropdown tests switch to fake timers; the waitFor in the last group needs real ones again.
  vi.useRealTimers();
});

describe('the header', () => {
  it.each([
    ['0.012345', '65000', '+1.23%', 0xff28c177],
    ['-0.00999', '65000', '-1.0%', 0xffff4c5d],
    ['0', '65000', '0.0%', 0xffff4c5d],
    // The ticker has not come (its load failed, or the socket has not spoken yet): no 0 % fall.
    ['0', '0', '--', AppColors.light.flNewThirdText],
  ])('a change rate of %s at a last price of %s shows %s', (range, close, text, colour) => {
    inPage(<FutureMainTopWidget />);
    // The ticker is set after the first render, so each case also proves that the mounted header
    // follows the provider.
    holdTicker(range, close);
    expect(screen.getByTestId('future-change')).toHaveTextContent(text);
    expect(colourOf('future-change')).toBe(cssColor(colour));
  });

  it("every symbol's tickers refused: the change comes from the symbol's own quotation, and the list's once it comes", () => {
    inPage(<FutureMainTopWidget />);
    const quotation = futuresSymbolQuotationStateProvider.read();
    act(() => {
      quotation.state = {
        ...quotation.state,
        ticker: { ...AppUiTicker.empty('btc_usdt'), range: '0.02', close: '65000' },
      };
    });
    // This needs the list's ticker to be one that has not come; the last case above held it at a
    // close of "0". Once the list brings 0.03, that wins over the symbol's own 0.02.
    expect(screen.getByTestId('future-change')).toHaveTextContent('+2.0%');
    holdTicker('0.03', '65100');
    expect(screen.getByTestId('future-change')).toHaveTextContent('+3.0%');
    // Puts an empty ticker back, so the symbol's own quotation does not feed the header in a later
    // test.
    act(() => {
      quotation.state = { ...quotation.state, ticker: AppUiTicker.empty() };
    });
  });

  it('the chart switch flips the panel and its preference, twice back to the start', () => {
    inPage(<FutureMainTopWidget />);
    const toggle = screen.getByTestId('future-kline-toggle');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(toggle);
    expect(showFutureKlineProvider.read().state).toBe(true);
    expect(SharedPreferencesUtil.getBool('showFutureKline')).toBe(true);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle);
    expect(showFutureKlineProvider.read().state).toBe(false);
    // The default of true matters: a missing key would answer true, so false proves that the value
    // was really stored.
    expect(SharedPreferencesUtil.getBool('showFutureKline', true)).toBe(false);
  });
});

describe('the summary line', () => {
  const colours = AppColors.light;
  beforeEach(totalsInputsCame);
  // Profit is rounded to two places with ties away from zero, so 12.345 gives 12.35, with a plus
  // because this column is signed. -0.004 rounds to zero and loses both its minus and its sign
  // colour.
  it.each([
    ['12.345', '+12.35', colours.positive],
    ['-0.006', '-0.01', colours.negative],
    ['-0.004', '0.00', 0xff000000],
  ])(
    'an unrealized profit of %s shows %s; the available margin is floored as the order form shows it',
    (profit, text, colour) => {
      AppInfoManager.instance.token = 'token-1';
      const balance = globalBalanceProvider.read();
      balance.state = {
        ...balance.state,
        hasLoad: true,
        tigerTotalProfit: profit,
        tigerTotalAvailable: '4516.1093',
        tigerTotalBalance: '9.999',
      };
      render(withTexts(<FutureMainSummaryWidget />));
      // Only the figures carry an inline font family, so this selector leaves the labels out and
      // finds the three values in column order.
      const values = screen.getByTestId('future-main-summary').querySelectorAll('span[style*="font-family"]');
      // 4516.1093 tells flooring from rounding, since rounding would give 4516.11. The total is
      // rounded instead, so 9.999 reads 10.00.
      expect([...values].map((v) => v.textContent)).toEqual([text, '4516.10', '10.00']);
      expect((values[0] as HTMLElement).style.color).toBe(cssColor(colour));
    },
  );

  // Signed out, the figures are a bare "0" and not "0.00", because that answer is given before any
  // formatting.
  it.each([
    ['signed out shows 0 three times', '', ['0', '0', '0']],
    // Their load failed, or is on its way: the page's notice tells a failure.
    ['signed in, balances that never came show no figure, never 0', 'token-1', ['--', '--', '--']],
  ])('%s', (_, token, shown) => {
    AppInfoManager.instance.token = token;
    render(withTexts(<FutureMainSummaryWidget />));
    const values = screen.getByTestId('future-main-summary').querySelectorAll('span[style*="font-family"]');
    expect([...values].map((v) => v.textContent)).toEqual(shown);
  });
});

describe('the merge-step dropdown', () => {
  // Only these three are faked, so promises and the clock still run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  // The async form lets promise callbacks run between timers, and act flushes the renders they
  // cause, so the list's absence can be checked right after.
  const closeAfterAnimation = () => act(() => vi.advanceTimersByTimeAsync(220));

  // Index 5 with two labels falls back to the first one, and an empty list gives an empty trigger
  // instead of an error.
  it.each([
    ['an index outside the labels shows the first', ['0.1', '1'], 5, '0.1'],
    ['no labels show nothing', [], 0, ''],
  ])('%s', (_name, labels, selectedIndex, shown) => {
    render(<FutureDepthPrecisionDropdown labels={labels} selectedIndex={selectedIndex} onSelected={() => {}} />);
    expect(screen.getByTestId('depth-precision').textContent).toBe(shown);
  });

  it('the selected row, a tap outside and the trigger itself only close the list', async () => {
    // One spy serves all four openings, so the single check at the end covers the three that must
    // not pick anything.
    const picked = vi.fn();
    render(
      withTexts(<FutureDepthPrecisionDropdown labels={['0.1', '1', '10']} selectedIndex={1} onSelected={picked} />),
    );
    const trigger = screen.getByTestId('depth-precision');
    fireEvent.click(trigger);
    fireEvent.click(screen.getByRole('option', { name: '1' }));
    await closeAfterAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(trigger);
    // The area outside the list is itself a button, found here by its Chinese name for "close".
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closeAfterAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    // The first click opens the list and the second, on the same trigger, closes it.
    fireEvent.click(trigger);
    fireEvent.click(trigger);
    await closeAfterAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(trigger);
    fireEvent.click(screen.getByRole('option', { name: '10' }));
    await closeAfterAnimation();
    // Only the last opening reports a choice, and it reports the index 2, not the label "10".
    expect(picked.mock.calls).toEqual([[2]]);
  });
});

describe('the margin-type filter', () => {
  it('shows the generic caption for all, and a picked source by its label', () => {
    render(withTexts(<FutureEntrustMarginTypeFilter />));
    const button = screen.getByTestId('entrust-margin-type');
    expect(button).toHaveTextContent(S.current.welfare_entrust_margin_type);
    fireEvent.click(button);
    // Checks the order as well as the texts: all first, then own funds, then the coupon position.
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      S.current.all,
      S.current.welfare_entrust_margin_type_own,
      S.current.welfare_coupon_type_position,
    ]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: S.current.welfare_coupon_type_position }));
    // The choice is kept in a shared provider and not put back here. The tests below look only at
    // the number of items, the role and the focus, so they do not depend on it.
    expect(entrustMarginTypeProvider.read().state).toBe('experience');
    expect(button).toHaveTextContent(S.current.welfare_coupon_type_position);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // In development, strict mode runs effects, cleans them up and runs them again on mount. A
  // component whose cleanup marks it as gone for good would no longer open after that.
  it('opens after a strict-mode remount', () => {
    render(<StrictMode>{withTexts(<FutureEntrustMarginTypeFilter />)}</StrictMode>);
    fireEvent.click(screen.getByTestId('entrust-margin-type'));
    expect(screen.getAllByRole('menuitemradio')).toHaveLength(3);
  });
});

describe.each([
  {
    name: 'the depth precision list',
    // A function rather than an element, so the popup is created inside the test that renders it.
    show: () => <FutureDepthPrecisionDropdown labels={['0.1', '1', '10']} selectedIndex={1} onSelected={() => {}} />,
    trigger: 'depth-precision',
    role: 'listbox',
  },
  {
    name: 'the margin-type menu',
    show: () => <FutureEntrustMarginTypeFilter />,
    trigger: 'entrust-margin-type',
    role: 'menu',
  },
] as const)('$name', ({ show, trigger, role }) => {
  it('keeps the keyboard while open, closes on Escape as a tap beside it does, and gives the focus back', async () => {
    render(withTexts(show()));
    const opener = screen.getByTestId(trigger);
    opener.focus();
    fireEvent.click(opener);
    // The focus goes to the layer around the list or menu, not to the element with the role, hence
    // the step up to the parent.
    const layer = screen.getByRole(role).parentElement as HTMLElement;
    expect(layer).toHaveFocus();
    // The presses alternate between Tab and Shift+Tab, starting with Tab. A fired key event does
    // not move the focus by itself as a browser would, so what moves here is the popup's own key
    // handling.
    for (let press = 0; press < 6; press += 1) {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey: press % 2 === 1 });
      expect(layer).toContainElement(document.activeElement as HTMLElement);
      // Needed beside the check above, because an element counts as containing itself: focus
      // resting on the layer would pass that one.
      expect(document.activeElement).not.toBe(layer);
    }
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    // Closing may take an animation, so the test waits for the popup to go before it looks at
    // where the focus went.
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    expect(opener).toHaveFocus();
  });
});
