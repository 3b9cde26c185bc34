/*
 * Tests the take-profit and stop-loss panel inside the whole spot order form, so that price,
 * quantity and amount reach it as they do on the page. Each test types into the inputs or changes
 * the page state, then checks three things against each other: the input text, the stored record
 * and the trigger tooltip. Tooltip checks wait, because the tooltip may follow the input later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { SpotCreateOrderWidget } from '../create_order/spot_create_order_widget';
import { holdSpotForm, renderWithTexts } from '../test_support/spot_trade_fixture';

/**
 * The test id sits on a wrapper, so the real input is looked up inside it.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * The wrapper states in data-tooltip whether its tooltip is shown, which can be checked without
 * searching for the popover.
 */
const tooltipOf = (testId: string) => screen.getByTestId(testId).dataset.tooltip;

/**
 * Focus comes first because the tooltip is shown for the focused input. The change replaces the
 * whole text; it does not append.
 */
function type(testId: string, text: string) {
  const field = input(testId);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}

beforeEach(() => {
  // Sets up the form at a price of 100, the base of the triggers expected below unless a test sets
  // another price.
  holdSpotForm('100');
});

/**
 * The panel starts switched off, so the inputs exist only after the tap on the check. State that
 * must be in place beforehand is set before this call.
 */
function openPanel() {
  renderWithTexts(<SpotCreateOrderWidget />);
  fireEvent.click(screen.getByTestId('spot-stop-pnl-check'));
}

describe('SpotStopPnlWidget', () => {
  it('is not there while selling and comes back off after a switch to buy', () => {
    openPanel();
    expect(screen.getByTestId('spot-stop-profit')).toBeInTheDocument();
    // Selling removes the whole section, not just its inputs.
    act(() => spotPageProvider.read().changeIsBuy(false));
    expect(screen.queryByTestId('spot-stop-pnl')).toBeNull();
    act(() => spotPageProvider.read().changeIsBuy(true));
    // Back on buy, the section is switched off, so the take-profit input must still be absent.
    expect(screen.queryByTestId('spot-stop-profit')).toBeNull();
  });

  it('a take-profit of 10 % on a market buy at 100 shows 110 while focused, and hides when left', async () => {
    openPanel();
    type('spot-stop-profit', '10');
    expect(spotPageProvider.read().state.profit).toBe('10');
    // 10 % above 100 is 110; the tooltip shows the trigger price, not the typed percentage.
    await waitFor(() => expect(tooltipOf('spot-stop-profit')).toBe('shown'));
    expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('110');
    fireEvent.blur(input('spot-stop-profit'));
    await waitFor(() => expect(tooltipOf('spot-stop-profit')).toBe('hidden'));
  });

  it('a stop-loss of 5 becomes -5 with the trigger 95; deleting it empties the input and the record', async () => {
    openPanel();
    type('spot-stop-loss', '5');
    // The minus is added to what was typed, and the record keeps it too. The trigger is 5 % below
    // 100, so 95.
    expect(input('spot-stop-loss').value).toBe('-5');
    expect(spotPageProvider.read().state.loss).toBe('-5');
    await waitFor(() => expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('95'));
    // This is what remains when the digit of '-5' is deleted. A lone minus counts as no value and
    // clears both input and record.
    fireEvent.change(input('spot-stop-loss'), { target: { value: '-' } });
    expect(input('spot-stop-loss').value).toBe('');
    expect(spotPageProvider.read().state.loss).toBe('');
    await waitFor(() => expect(tooltipOf('spot-stop-loss')).toBe('hidden'));
  });

  it('a trigger-price stop-loss is taken without a minus', () => {
    // The unit is set before the panel opens; a price has no sign, so '90' stays as typed.
    act(() => spotPageProvider.read().changeLossPnlType('triggerPrice'));
    openPanel();
    type('spot-stop-loss', '90');
    expect(input('spot-stop-loss').value).toBe('90');
    expect(spotPageProvider.read().state.loss).toBe('90');
  });

  it('a profit amount without a quantity shows "--"; its unit reads USDT', async () => {
    act(() => spotPageProvider.read().changeProfitPnlType('pnlAmount'));
    openPanel();
    expect(screen.getByTestId('spot-stop-profit-unit')).toHaveTextContent('USDT');
    // Each input has its own unit: changing the profit's leaves the loss on %.
    expect(screen.getByTestId('spot-stop-loss-unit')).toHaveTextContent('%');
    type('spot-stop-profit', '5');
    // A profit amount becomes a price distance only through the quantity, so without one there is
    // no trigger.
    await waitFor(() => expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('--'));
  });

  it.each([
    { name: 'a typed quantity', size: 'spot-order-num', text: '0.5' },
    { name: 'the quantity an amount previews', size: 'spot-order-volume', text: '50' },
  ])('a profit amount of 5 on $name of 0.5 at 100 triggers at 110', async ({ size, text }) => {
    // A profit of 5 on 0.5 coins is 10 per coin, so the trigger is 100 + 10 = 110. In the second
    // case the amount 50 at a price of 100 gives the same 0.5.
    act(() => spotPageProvider.read().changeProfitPnlType('pnlAmount'));
    openPanel();
    type(size, text);
    type('spot-stop-profit', '5');
    await waitFor(() => expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('110'));
  });

  it('a price change while an input has focus updates its trigger at once', async () => {
    // A limit order takes its price from the form, so changePrice moves the base: 10 % over 200 is
    // 220, and over 300 it is 330, with nothing typed in between.
    act(() => spotPageProvider.read().changeEntrustType('limit'));
    act(() => spotPageProvider.read().changePrice('200'));
    openPanel();
    type('spot-stop-profit', '10');
    await waitFor(() => expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('220'));
    act(() => spotPageProvider.read().changePrice('300'));
    await waitFor(() => expect(screen.getByTestId('spot-stop-pnl-tooltip')).toHaveTextContent('330'));
  });

  it('switching off empties both inputs and the record; on again shows them empty', () => {
    openPanel();
    type('spot-stop-profit', '10');
    type('spot-stop-loss', '5');
    fireEvent.click(screen.getByTestId('spot-stop-pnl-check'));
    // Switching off clears the stored values at once, so no hidden stop stays in the record.
    expect(spotPageProvider.read().state).toMatchObject({ stopPnlEnabled: false, profit: '', loss: '' });
    fireEvent.click(screen.getByTestId('spot-stop-pnl-check'));
    // The inputs hold their own text, so they are checked apart from the record after the panel is
    // opened again.
    expect(input('spot-stop-profit').value).toBe('');
    expect(input('spot-stop-loss').value).toBe('');
  });
});
