/*
 * Runs the same edits through the futures and the spot order form and compares what the size
 * fields and the slider end up with. A driver per market seeds the shared providers, starts a real
 * form controller with stubbed callbacks and wraps it in FormDriver, so one table of cases serves
 * both. A case picks a driver by name, performs one edit, then reads the field texts from the
 * controller and the percentage from the page provider. Timers are faked before a driver is built,
 * and the running form is stopped after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiBalance } from '../../../biz/models/futures/ui/futures_ui_balance';
import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';
import { market, setUpTradingActions } from '../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import type { FuturesCreateOrderType } from '../../../core/constants/futures_enums';
import { OrderFormController } from '../future/create_order/order_form_controller';
import { SpotOrderFormController } from '../spot/trade/create_order/spot_order_form_controller';
import { holdPair, resetSpotTrade, setQuotation, setSpotBalances } from '../spot/trade/test_support/spot_trade_fixture';

/** One market's form as its screen drives it: the edits a user makes and what the size fields show. */
interface FormDriver {
  /**
   * The quantity to trade: contracts on the futures form, the base coin on the spot form.
   */
  typeAmount(text: string): Promise<void>;
  /**
   * The quote-coin side of the size: the margin on futures, the order's total on spot.
   */
  typeMargin(text: string): Promise<void>;
  slide(percent: number): Promise<void>;
  changeSymbol(): Promise<void>;
  /** The size fields' texts: the amount, then the quote-coin sum where the form has a field of its own. */
  shown(): readonly string[];
  /**
   * The slider's percentage as the page provider holds it, so a typed size is checked against the
   * slider too.
   */
  rate(): number;
  stop(): void;
}

/**
 * Advancing by zero still fires timers that are due now, which is how a callback queued by the
 * futures form's afterFrame gets to run; awaiting it lets pending promises settle as well.
 */
const frame = () => vi.advanceTimersByTimeAsync(0);

/**
 * Price, balance and page state are put in place before the controller is built and started, so
 * that it starts from known figures.
 */
function futuresDriver(): FormDriver {
  market({ last: '100', contractSize: '0.01' });
  const balances = globalBalanceProvider.read();
  // Spreads the old state and swaps the balance map alone, leaving USDT with 100 available as the
  // one coin in it.
  balances.state = {
    ...balances.state,
    tigerBalancesMap: new Map([['USDT', FuturesUiBalance.fromJson({ coin: 'USDT', availableBalance: '100' })]]),
  };
  futurePageProvider.read().resetOnLogout();
  const form = new OrderFormController({
    // Work the form defers to the next frame becomes a zero-delay fake timer, so it waits until a
    // test advances the clock through frame().
    afterFrame: (run) => void setTimeout(run, 0),
    isTopRoute: () => true,
    showToast: () => {},
    openConfirmation: async () => {},
    showCopyTradeTip: async () => {},
    startExperienceOpen: async () => {},
    createOrder: async () => null,
    validateBeforeOrder: async () => null,
    orderOutcomeNotKnown: () => false,
    askPlaceAnother: async () => true,
  });
  form.start();
  // Futures has a single size field; the open model decides whether its number counts as contracts
  // or as margin, so it is set before typing.
  const unit = (openModel: FuturesCreateOrderType) => futurePageProvider.read().changeOpenModel(openModel);
  // The field takes the keystroke while focused, as an input does; then the form is built again.
  const type = async (text: string) => {
    // Focus goes on before the text changes and comes off only after a build and a frame, so the
    // form is built once while editing and once after. The text is set before amountChanged, as an
    // input would have it.
    form.amountFocusNode.focusChanged(true);
    form.amountController.text = text;
    form.amountChanged(text);
    form.onBuild();
    await frame();
    form.amountFocusNode.focusChanged(false);
    form.onBuild();
    await frame();
  };
  return {
    typeAmount: (text) => {
      unit('SHEET_MODE');
      return type(text);
    },
    typeMargin: (text) => {
      unit('MARGIN');
      return type(text);
    },
    slide: async (percent) => {
      form.sliderMoved(percent);
      form.onBuild();
      await frame();
    },
    changeSymbol: async () => {
      const selections = userCurrentDataProvider.read();
      // Replaces just the current symbol, then builds the form and runs a frame so that its
      // reaction is finished before the test reads it.
      selections.state = { ...selections.state, currentSymbol: 'eth_usdt' };
      form.onBuild();
      await frame();
    },
    shown: () => [form.amountController.text],
    rate: () => futurePageProvider.read().state.rate,
    stop: () => form.stop(),
  };
}

function spotDriver(): FormDriver {
  // The pair, a clean page, the balances and the price of 20 come first, since the sizes the form
  // derives depend on them.
  holdPair();
  resetSpotTrade();
  setSpotBalances({ USDT: '1000', BTC: '3' });
  setQuotation({ close: '20' });
  const form = new SpotOrderFormController({
    showToast: () => {},
    openLogin: () => {},
    openInsufficientBalance: () => {},
    openConfirmation: async () => {},
    openEntrustSheet: () => {},
    createOrder: async () => {},
    orderOutcomeNotKnown: () => false,
    askPlaceAnother: async () => true,
  });
  form.start();
  // Takes the field first and returns the typing function, so both spot fields share the steps of
  // focus, text, change handler and blur. No frame is awaited here.
  const type = (field: 'num' | 'volumeU') => async (text: string) => {
    const focus = field === 'num' ? form.numFocusNode : form.volumeUFocusNode;
    focus.focusChanged(true);
    (field === 'num' ? form.numController : form.volumeUController).text = text;
    if (field === 'num') form._onNumInputChanged(text);
    else form._onVolumeUInputChanged(text);
    focus.focusChanged(false);
  };
  return {
    typeAmount: type('num'),
    typeMargin: type('volumeU'),
    slide: async (percent) => {
      form.onSliderChanged(percent);
    },
    changeSymbol: async () => {
      // Spot is cleared through its page provider instead of by switching a symbol, with the same
      // price of 20 as before; act applies the resulting updates before the test goes on.
      act(() => spotPageProvider.read().clear('20'));
    },
    shown: () => [form.numController.text, form.volumeUController.text],
    rate: () => spotPageProvider.read().state.rate,
    stop: () => form.stop(),
  };
}

/**
 * These are functions, not ready drivers, so the providers are seeded for a market only when a
 * test asks for it.
 */
const drivers = { futures: futuresDriver, spot: spotDriver };

/**
 * Kept outside the tests so that afterEach can stop the form even when an expectation throws.
 */
let form: FormDriver | null = null;

beforeEach(() => {
  // Must precede the drivers: a timer queued on the real clock would not be moved by frame().
  vi.useFakeTimers();
  setUpTradingActions();
});

afterEach(() => {
  // The form is stopped while the timers are still fake; the optional call covers a test that
  // failed before its driver existed.
  form?.stop();
  form = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the size fields of both order forms', () => {
  // Futures: 100 USDT at 10× and 105 (the market-take bound) buy 952.38 contracts of 0.01.
  // Spot: 1000 USDT at 20 buy 50 BTC; 3 BTC are on hand to sell.
  it.each([
    { market: 'futures', edit: 'an amount', run: (f: FormDriver) => f.typeAmount('238'), shown: ['238'], rate: 24.99 },
    { market: 'futures', edit: 'a margin', run: (f: FormDriver) => f.typeMargin('50'), shown: ['50'], rate: 50 },
    { market: 'futures', edit: 'the slider at 25 %', run: (f: FormDriver) => f.slide(25), shown: ['25'], rate: 25 },
    { market: 'futures', edit: 'the slider at 50 %', run: (f: FormDriver) => f.slide(50), shown: ['50'], rate: 50 },
    { market: 'futures', edit: 'the slider at 100 %', run: (f: FormDriver) => f.slide(100), shown: ['100'], rate: 100 },
    {
      market: 'spot',
      edit: 'an amount',
      // 12.5 BTC at 20 come to 250 USDT, a quarter of the 1000 on hand, so the total field and the
      // slider both follow the amount.
      run: (f: FormDriver) => f.typeAmount('12.5'),
      shown: ['12.5', '250'],
      rate: 25,
    },
    { market: 'spot', edit: 'a total', run: (f: FormDriver) => f.typeMargin('500'), shown: ['25', '500'], rate: 50 },
    {
      market: 'spot',
      edit: 'the slider at 25 %',
      // The same figures from the other end: 25 % of 1000 is 250, and 250 at 20 buys 12.5.
      run: (f: FormDriver) => f.slide(25),
      shown: ['12.5', '250'],
      rate: 25,
    },
    {
      market: 'spot',
      edit: 'the slider at 50 %',
      run: (f: FormDriver) => f.slide(50),
      shown: ['25', '500'],
      rate: 50,
    },
    {
      market: 'spot',
      edit: 'the slider at 100 %',
      run: (f: FormDriver) => f.slide(100),
      shown: ['50', '1000'],
      rate: 100,
    },
  ] as const)('$market: $edit shows $shown at $rate %', async ({ market: name, run, shown, rate }) => {
    form = drivers[name]();
    await run(form);
    expect(form.shown()).toEqual(shown);
    // An exact match, so the rounding counts too: 238 of 952.38 contracts is 24.990… %, held as
    // 24.99.
    expect(form.rate()).toBe(rate);
  });

  it.each(['futures', 'spot'] as const)('%s: a symbol change empties the size and the slider', async (name) => {
    form = drivers[name]();
    // Gives the fields and the slider something to lose; on an untouched form the checks below
    // would prove nothing.
    await form.slide(50);
    await form.changeSymbol();
    expect(form.shown().every((text) => text === '')).toBe(true);
    expect(form.rate()).toBe(0);
  });

  it('futures: a share the form cannot work out yet is shown as the share itself', async () => {
    form = drivers.futures();
    // Has to come after the driver, which sets the price to 100 itself. With a price of 0 no size
    // can be derived, so the field falls back to "25%" while the rate is still stored.
    market({ last: '0', contractSize: '0.01' });
    await form.slide(25);
    expect(form.shown()).toEqual(['25%']);
    expect(form.rate()).toBe(25);
  });
});
