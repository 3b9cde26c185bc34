/*
 * Runs one set of cases over the futures and the spot order form, so that both keep the same
 * take-profit and stop-loss behaviour. Each entry of the list brings its own set-up, drawing and
 * lookups, and the shared cases reach a market only through these. Cases check both what the
 * inputs show and what the page state holds, since the two are written separately. Page state
 * outlives a render, so each entry's set-up has to run before every case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';
import { market, setUpTradingActions } from '../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { FocusNode } from '../../widgets/focus_node';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { StopPNLWidget } from '../future/create_order/stop_pnl_widget';
import { SpotStopPnlWidget } from '../spot/trade/stop_pnl/spot_stop_pnl_widget';
import {
  holdPair,
  renderWithTexts,
  resetSpotTrade,
  setQuotation,
  setSpotBalances,
} from '../spot/trade/test_support/spot_trade_fixture';

interface Section {
  readonly name: string;
  readonly setUp: () => void;
  readonly draw: () => ReactNode;
  readonly check: () => HTMLElement;
  readonly profitId: string;
  readonly lossId: string;
  readonly tipId: string;
  readonly unitRow: string;
  readonly page: () => { readonly profit: string; readonly loss: string; readonly lossPnlType: string };
  /** The hint a take-profit of 10 % on a buy at 100 shows. */
  readonly profitHint: RegExp;
  /**
   * Asked per market because the futures bubble leaves the page when hidden, while the spot field
   * tells it through a data attribute.
   */
  readonly tipShown: () => boolean;
}

/**
 * Made anew for each drawing, so no text or focus carries over between cases. Only the spot form
 * takes price and amount from here; the futures entry puts the same 100 and 10 into its page
 * state.
 */
const controllers = () => ({
  price: new TextEditingController('100'),
  amount: new TextEditingController('10'),
  trigger: new TextEditingController(),
  profit: new TextEditingController(),
  loss: new TextEditingController(),
  profitFocus: new FocusNode(),
  lossFocus: new FocusNode(),
});

const sections: readonly Section[] = [
  {
    name: 'futures',
    // The reset comes before the order type, price and amount, which are then the values the form
    // starts from. With leverage 10, a 10 % yield is a 1 % price move: 101.0 for a long and 99.0
    // for a short.
    setUp: () => {
      setUpTradingActions();
      market({ last: '100', contractSize: '0.01', leverage: 10 });
      futurePageProvider.read().resetOnLogout();
      futurePageProvider.read().changeEntrustType('limit');
      futurePageProvider.read().changePrice('100');
      futurePageProvider.read().changeNum('10');
    },
    draw: () => {
      const c = controllers();
      return (
        <StopPNLWidget
          takeProfitController={c.profit}
          stopLossController={c.loss}
          takeProfitFocusNode={c.profitFocus}
          stopLossFocusNode={c.lossFocus}
        />
      );
    },
    // Found by position: the checkbox has to stay the first button in the section.
    check: () => screen.getByTestId('future-stop-pnl').querySelectorAll('button')[0] as HTMLElement,
    profitId: 'future-order-take-profit',
    lossId: 'future-order-stop-loss',
    tipId: 'stop-pnl-tooltip',
    unitRow: 'stop-pnl-unit-pnlAmount',
    // Reads the state at each call, so a case sees the record after its last event rather than one
    // caught when the list was built.
    page: () => futurePageProvider.read().state,
    profitHint: /101\.0[\s\S]*99\.0/,
    tipShown: () => screen.queryByTestId('stop-pnl-tooltip') !== null,
  },
  {
    name: 'spot',
    setUp: () => {
      holdPair();
      resetSpotTrade();
      setSpotBalances({ USDT: '1000', BTC: '3' });
      setQuotation({ close: '100' });
    },
    draw: () => {
      const c = controllers();
      return (
        <SpotStopPnlWidget
          profitController={c.profit}
          lossController={c.loss}
          priceController={c.price}
          numController={c.amount}
          profitFocusNode={c.profitFocus}
          lossFocusNode={c.lossFocus}
        />
      );
    },
    check: () => screen.getByTestId('spot-stop-pnl-check'),
    profitId: 'spot-stop-profit',
    lossId: 'spot-stop-loss',
    tipId: 'spot-stop-pnl-tooltip',
    unitRow: 'spot-stop-pnl-type-pnlAmount',
    page: () => spotPageProvider.read().state,
    profitHint: /110/,
    tipShown: () => screen.getByTestId('spot-stop-profit').dataset.tooltip === 'shown',
  },
];

/**
 * Looked up afresh each time, because the inputs are on the page only while the section is
 * switched on.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

/**
 * Focus comes first, as only a focused input gets its hint reckoned and shown. The change then
 * replaces the whole text in one event, unlike typing key by key.
 */
function type(testId: string, text: string) {
  const field = input(testId);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}

describe.each(sections)('the $name order form take-profit and stop-loss', (m) => {
  beforeEach(() => m.setUp());

  const open = () => {
    const view = renderWithTexts(
      <>
        {m.draw()}
        <AppModalHost />
      </>,
    );
    // The click flips the switch, so this opens the section only if the set-up left it off.
    fireEvent.click(m.check());
    return view;
  };

  it('draws off, then on with both inputs, as before', () => {
    const view = renderWithTexts(m.draw());
    expect(view.container.innerHTML).toMatchSnapshot('off');
    fireEvent.click(m.check());
    expect(view.container.innerHTML).toMatchSnapshot('on');
  });

  it('a focused take-profit shows the trigger it leads to, and hides it when left', async () => {
    open();
    type(m.profitId, '10');
    expect(m.page().profit).toBe('10');
    // Waited for because the hint becomes visible in an animation frame after the change, not
    // during it.
    await waitFor(() => expect(screen.getByTestId(m.tipId)).toHaveTextContent(m.profitHint));
    expect(m.tipShown()).toBe(true);
    fireEvent.blur(input(m.profitId));
    await waitFor(() => expect(m.tipShown()).toBe(false));
  });

  // Both markets' stop-loss takes the minus the section writes in front of a loss.
  it.each([
    ['a bare value becomes a loss', '5', '-5'],
    ['a signed loss is kept', '-5', '-5'],
    ['two minus signs are refused', '--5', '-3'],
    ['a lone minus empties it', '-', ''],
    ['a plus goes, the minus stays', '+5', '-5'],
    ['a lone plus empties it', '+', ''],
    ['an empty text empties it', '', ''],
  ])('the stop-loss: %s', (_name, typed, shown) => {
    open();
    // The first 3 becomes -3, which is what must remain when "--5" is refused. It also makes the
    // empty text a real change, since React reports none when the value stays the same.
    type(m.lossId, '3');
    type(m.lossId, typed);
    expect(input(m.lossId).value).toBe(shown);
    expect(m.page().loss).toBe(shown);
  });

  it('the stop-loss typed "+5" key by key reads -5, with nothing refused', async () => {
    open();
    // The lone plus first empties the field, then the 5 arrives on its own and gets its minus.
    await userEvent.type(input(m.lossId), '+5');
    expect(input(m.lossId).value).toBe('-5');
    expect(m.page().loss).toBe('-5');
  });

  it('switching off empties both inputs and the record', () => {
    open();
    type(m.profitId, '10');
    type(m.lossId, '5');
    fireEvent.click(m.check());
    expect(m.page()).toMatchObject({ profit: '', loss: '' });
    // Switched on again because the inputs have to be back on the page before their values can be
    // read.
    fireEvent.click(m.check());
    expect([input(m.profitId).value, input(m.lossId).value]).toEqual(['', '']);
  });

  it('a unit picked for the stop-loss is stored and empties that input only', async () => {
    open();
    type(m.profitId, '10');
    type(m.lossId, '5');
    const units = screen.getByTestId(m.lossId).querySelectorAll('button');
    // The unit button is taken as the last one in the field; its sheet is drawn by the modal host,
    // hence the awaited lookup.
    fireEvent.click(units[units.length - 1] as HTMLElement);
    fireEvent.click(await screen.findByTestId(m.unitRow));
    expect(m.page()).toMatchObject({ lossPnlType: 'pnlAmount', loss: '', profit: '10' });
    expect([input(m.profitId).value, input(m.lossId).value]).toEqual(['10', '']);
  });
});

describe('the spot section while selling', () => {
  // Index 1 is the spot entry, so the order of the list matters here.
  beforeEach(() => sections[1].setUp());

  it('is not there', () => {
    act(() => spotPageProvider.read().changeIsBuy(false));
    renderWithTexts(sections[1].draw());
    expect(screen.queryByTestId('spot-stop-pnl')).toBeNull();
  });
});
