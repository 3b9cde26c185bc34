/*
 * Drives the three calculators through their rendered fields, menus and buttons, with symbol
 * configurations written straight into the shared providers. The setup before each test holds two
 * symbols and makes ltc_usdt current; a test then types texts, calculates and reads the results as
 * shown. Expected prices follow from round inputs, mostly an opening price of 100, so they can be
 * checked by hand. The last group mounts the whole page on a page stack to see what happens when
 * it is left.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { FutureCalculatorClosePage } from './future_calculator_close_page';
import { FutureCalculatorLiqPage } from './future_calculator_liq_page';
import { FutureCalculatorPage } from './future_calculator_page';
import { FutureCalculatorYieldPage } from './future_calculator_yield_page';

/**
 * The brackets differ in maxLeverage alone. The maintenance rate of 0.005 makes 0.5 on a position
 * worth 100.
 */
const bracket = (maxLeverage: string) => ({
  bracket: 1,
  maxNominalValue: '10000',
  maintMarginRate: '0.005',
  startMarginRate: '0',
  maxStartMarginRate: '0',
  maxLeverage,
  minLeverage: '1',
});

/**
 * The extra fields are spread last, so they replace the defaults. A contractSize of 0.01 is what
 * allows two decimals in a base-coin quantity.
 */
const config = (symbol: string, extra: Record<string, unknown> = {}) =>
  FuturesUiSymbolConfig.fromJson({
    symbol,
    baseCoin: symbol.split('_')[0],
    quoteCoin: 'usdt',
    enName: symbol.toUpperCase(),
    contractSize: '0.01',
    takerFee: '0.0005',
    minPrice: '0.01',
    pricePrecision: 2,
    quoteCoinDisplayPrecision: 2,
    leverageBrackets: [bracket('50'), bracket('10')],
    ...extra,
  });

/**
 * Replaces the held symbols instead of adding to them, so a call with no arguments leaves none.
 * The map and the list are set together to stay in step.
 */
function holdSymbols(...configs: FuturesUiSymbolConfig[]) {
  const symbols = futuresAllSymbolProvider.read();
  symbols.state = { ...symbols.state, uSymbolMap: new Map(configs.map((c) => [c.symbol, c])), uBaseSymbols: configs };
}

/**
 * The void makes the callback return undefined, so act stays synchronous whatever
 * changeFuturesSymbol returns.
 */
const switchSymbol = (symbol: string, contractType: 'PERPETUAL' | 'SUPER' = 'PERPETUAL') =>
  act(() => void userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', contractType, symbol, '15m'));

const withTexts = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;

/**
 * Relies on the layout of CalculatorInputField, where the title div and the text field share a
 * parent. The div selector passes over result labels, which are spans and may carry the same text.
 */
const fieldOf = (title: string) => {
  const titleNode = screen.getByText(title, { selector: 'div' });
  return within(titleNode.parentElement as HTMLElement).getByRole('textbox') as HTMLInputElement;
};
/**
 * Sets the whole text in one change, so the formatters judge it as a single edit and not key by
 * key.
 */
const type = (title: string, text: string) => fireEvent.change(fieldOf(title), { target: { value: text } });
const calculate = () => fireEvent.click(screen.getByRole('button', { name: S.current.cal }));
const leverageBox = () => screen.getByRole('button', { name: /^杠杆倍数 / });
/**
 * The items are in the document only while the menu is open, so the first click has to come before
 * the second lookup.
 */
const pick = (menu: string, item: string) => {
  fireEvent.click(screen.getByRole('button', { name: menu }));
  fireEvent.click(screen.getByRole('menuitemradio', { name: item }));
};

// The two symbols have different top leverages, 50 and 20, so a reset after a switch shows in the
// leverage box.
beforeEach(() => {
  holdSymbols(config('ltc_usdt'), config('eth_usdt', { leverageBrackets: [bracket('20')] }));
  switchSymbol('ltc_usdt');
});

describe('the target price calculator', () => {
  it('starts at the highest bracket leverage and reads 0.0000 before the first calculation', () => {
    render(withTexts(<FutureCalculatorClosePage />));
    expect(leverageBox()).toHaveTextContent('50X');
    expect(screen.getAllByText('0.0000')).toHaveLength(3);
  });

  it('a symbol change resets leverage, direction, unit and results, and keeps the typed texts', () => {
    render(withTexts(<FutureCalculatorClosePage />));
    type(S.current.opening_price, '100');
    type(S.current.open_amount, '1');
    type(S.current.yield_rate, '10');
    fireEvent.click(screen.getByText(S.current.going_short));
    calculate();
    // At 50× the margin on 100 is 2, and 10% of it is 0.2. A short earns that when the price
    // falls, so 100 - 0.2 = 99.80.
    expect(screen.getByText('99.80 USDT')).toBeInTheDocument();
    pick(S.current.unit_change, 'USDT');
    expect(fieldOf(S.current.open_amount).value).toBe('');
    type(S.current.open_amount, '100');

    switchSymbol('eth_usdt');
    expect(leverageBox()).toHaveTextContent('20X');
    expect(screen.getAllByText('0.0000')).toHaveLength(3);
    expect(screen.getByRole('button', { name: S.current.unit_change })).toHaveTextContent('ETH');
    // Only the texts survive the switch. The 100 typed as USDT stands in the field unchanged, but
    // with the unit back on the base coin it now counts as 100 ETH.
    expect([S.current.opening_price, S.current.open_amount, S.current.yield_rate].map((t) => fieldOf(t).value)).toEqual(
      ['100', '100', '10'],
    );
    // A 10% return at 20× needs a move of 0.5%, upwards for a long: 100 becomes 100.50.
    calculate();
    // Long again, 100 ETH at 20×.
    expect(screen.getByText('100.50 USDT')).toBeInTheDocument();
  });

  it('choosing the unit already selected keeps the quantity', () => {
    render(withTexts(<FutureCalculatorClosePage />));
    type(S.current.open_amount, '1.5');
    pick(S.current.unit_change, 'LTC');
    expect(fieldOf(S.current.open_amount).value).toBe('1.5');
  });

  it('takes as many decimals as the contract size has', () => {
    render(withTexts(<FutureCalculatorClosePage />));
    // Three decimals are one too many for a contract size of 0.01. The edit is refused whole, not
    // cut to 1.23, so the field stays empty.
    type(S.current.open_amount, '1.234');
    expect(fieldOf(S.current.open_amount).value).toBe('');
    type(S.current.open_amount, '1.23');
    expect(fieldOf(S.current.open_amount).value).toBe('1.23');
  });

  it('the leverage box opens the sheet, and its confirm changes the leverage only', async () => {
    // The sheet appears in the modal host, so one is rendered beside the page.
    renderModalHost();
    render(withTexts(<FutureCalculatorClosePage />));
    type(S.current.opening_price, '100');
    type(S.current.open_amount, '1');
    type(S.current.yield_rate, '10');
    calculate();
    fireEvent.click(leverageBox());
    fireEvent.change(screen.getByLabelText('杠杆倍数'), { target: { value: '10X' } });
    // The async act lets promise work started by the confirm finish before the leverage box is
    // read.
    await act(async () => fireEvent.click(screen.getByText(S.current.confirm)));
    expect(leverageBox()).toHaveTextContent('10X');
    // The result for 50×, 100 + 0.2, stays until the next calculation; at 10× the margin is 10 and
    // the same 10% return gives 101.00.
    expect(screen.getByText('100.20 USDT')).toBeInTheDocument();
    calculate();
    expect(screen.getByText('101.00 USDT')).toBeInTheDocument();
  });

  it('a configuration that arrives after the page opened starts the calculator on it', () => {
    // With no symbol held the page falls back to a default configuration, shown as 0X, and
    // calculating gives no result.
    holdSymbols();
    render(withTexts(<FutureCalculatorClosePage />));
    expect(leverageBox()).toHaveTextContent('0X');
    type(S.current.opening_price, '100');
    type(S.current.open_amount, '1');
    type(S.current.yield_rate, '10');
    calculate();
    expect(screen.getAllByText('0.0000')).toHaveLength(3);
    // The current symbol stays the same here, so it is the change in the held symbols alone that
    // must reach the page.
    act(() => holdSymbols(config('ltc_usdt')));
    expect(leverageBox()).toHaveTextContent('50X');
  });
});

describe('the profit and return calculator', () => {
  it('names the quote coin, and a mode switch clears the amount and keeps the old results', () => {
    // A quote coin other than USDT shows that the results take its name from the configuration.
    holdSymbols(config('ltc_usdt', { quoteCoin: 'usdc' }));
    render(withTexts(<FutureCalculatorYieldPage />));
    expect(screen.getByText('0.00%')).toBeInTheDocument();
    type(S.current.opening_price, '100');
    type(S.current.close_position_price, '110');
    // This field's title is a dropdown and not plain text, so it is found by its placeholder.
    fireEvent.change(screen.getByPlaceholderText(S.current.amount), { target: { value: '2' } });
    calculate();
    // The margin is 100 × 2 / 50 = 4, and the profit below is (110 - 100) × 2 = 20.
    expect(screen.getAllByText('4.00 USDC')).toHaveLength(1);
    expect(screen.getByText('20.00 USDC')).toBeInTheDocument();
    pick(S.current.a11y_input_type, S.current.security_deposit);
    expect((screen.getByPlaceholderText(S.current.security_deposit) as HTMLInputElement).value).toBe('');
    expect(screen.getByText('20.00 USDC')).toBeInTheDocument();
    // A margin has no choice of unit, so the unit menu goes away in this mode.
    expect(screen.queryByRole('button', { name: S.current.unit_change })).toBeNull();
  });
});

describe('the liquidation price calculator', () => {
  it('shows the wallet balance in cross mode only, and says when it does not cover the margin', () => {
    const showError = vi.spyOn(AppLoading, 'showError').mockResolvedValue();
    render(withTexts(<FutureCalculatorLiqPage />));
    expect(screen.queryByText(S.current.wallet_balance)).toBeNull();
    type(S.current.opening_price, '100');
    type(S.current.amount, '1');
    calculate();
    // 50×: margin 2, maintenance 0.5 and fee 0.05.
    expect(screen.getByText('98.55 USDT')).toBeInTheDocument();
    pick(S.current.margin_model, S.current.CROSSED);
    // A balance of 0.5 is below the margin of 2, so the calculation reports an error and the
    // earlier 98.55 gives way to 0.0000.
    type(S.current.wallet_balance, '0.5');
    calculate();
    expect(showError).toHaveBeenCalledExactlyOnceWith(S.current.wallet_balance_not_enough_tip);
    expect(screen.getByText('0.0000')).toBeInTheDocument();
    // The balance field is hidden in isolated mode, yet its text must be there again on the way
    // back.
    pick(S.current.margin_model, S.current.ISOLATED);
    pick(S.current.margin_model, S.current.CROSSED);
    expect(fieldOf(S.current.wallet_balance).value).toBe('0.5');
  });

  it('a super contract is always cross, with the fixed box and the super leverages', () => {
    renderModalHost();
    holdSymbols(config('btcsuper_usdt', { contractType: 'SUPER', superLeverage: [100, 200] }));
    switchSymbol('btcsuper_usdt', 'SUPER');
    render(withTexts(<FutureCalculatorLiqPage />));
    expect(screen.queryByRole('button', { name: S.current.margin_model })).toBeNull();
    expect(screen.getByText(S.current.wallet_balance)).toBeInTheDocument();
    fireEvent.click(leverageBox());
    expect(screen.getByRole('button', { name: '200倍' })).toBeInTheDocument();
  });
});

describe('FutureCalculatorPage', () => {
  function openPage() {
    const stack = testStack('/');
    render(withTexts(<PageStackView navigator={stack} />));
    act(() => void stack.pushPage({ build: () => <FutureCalculatorPage />, transition: 'default' }));
    return stack;
  }

  it.each([
    ['PERPETUAL', 0],
    ['SUPER', 1],
  ] as const)('opens on the target price and, left on a %s symbol, fires %i', async (type, index) => {
    const fired = vi.fn();
    const off = EventBusUtils.getInstance().on('contractTypeIndex', fired);
    const stack = openPage();
    expect(screen.getByRole('tab', { name: S.current.target_price, selected: true })).toBeInTheDocument();
    // The switch comes after the page has opened, so the event must carry the type at leaving, not
    // the one at opening.
    switchSymbol(type === 'SUPER' ? 'btcsuper_usdt' : 'ltc_usdt', type);
    await act(async () => stack.pop());
    // It fires as the page leaves the stack.
    await waitFor(() => expect(fired).toHaveBeenCalledWith(index));
    // And never again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(fired).toHaveBeenCalledExactlyOnceWith(index);
    // The event bus is a shared instance, so the listener is taken off before the next case runs.
    off();
  });
});
