/*
 * Compares what the amount and price fields show with the price and quantity that go out in the
 * order request. The form controller works on the shared page state, and its order call goes to
 * the position notifier, whose posts the fixture records. Each size case edits the fields, reads
 * them, submits and then looks at the recorded request. Two further groups cover a slider share
 * after a change of symbol and the stop fields when switched off or cleared under focus.
 * Confirmation is off and the checks before an order pass, so a submit goes straight to the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  bodyOf,
  market,
  posts,
  reloads,
  setUpTradingActions,
} from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { switchFuturesStops } from '../../../../biz/provider/order_form/futures_order_form_edits';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { OrderFormController } from './order_form_controller';

let form: OrderFormController;
const page = () => futurePageProvider.read();

beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  reloads();
  market({ last: '100', contractSize: '1' });
  page().resetOnLogout();
  // Amounts are entered as contracts unless a case changes the unit, so a typed 3 goes out as a
  // quantity of 3.
  page().changeOpenModel('SHEET_MODE');
  // With confirmation on, submit would stop at the mocked sheet and no request would be recorded.
  futuresDoubleVerificationProvider.read().set(false);
  const positions = () => futuresPositionInnerProvider.read();
  form = new OrderFormController({
    afterFrame: (run) => setTimeout(run, 0),
    isTopRoute: () => true,
    showToast: vi.fn(),
    openConfirmation: vi.fn(async () => {}),
    showCopyTradeTip: vi.fn(async () => {}),
    startExperienceOpen: vi.fn(async () => {}),
    // The one environment call that is not a stub: the order takes its normal way through the
    // notifier, so the request body can be checked.
    createOrder: (args) => positions().createOrder(args),
    validateBeforeOrder: async () => null,
    orderOutcomeNotKnown: () => false,
    askPlaceAnother: async () => true,
  });
  form.start();
});

afterEach(() => {
  form.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A build of the form and the figures run it schedules. */
async function build(): Promise<void> {
  form.onBuild();
  // 50 ms covers both the after-frame callback and the 16 ms delay for balance changes, so the
  // figures are settled when this returns.
  await vi.advanceTimersByTimeAsync(50);
}

const typeAmount = (text: string) => {
  // The text goes in before the edit, as with real typing, so the form can tell the edit from a
  // write made elsewhere.
  form.amountController.text = text;
  form.amountChanged(text);
};
const typePrice = (text: string) => {
  form.priceController.text = text;
  page().changePrice(text);
};

interface SizeCase {
  readonly name: string;
  readonly entry: 'market' | 'limit';
  readonly steps: () => void | Promise<void>;
  /** What the amount and price fields show before the tap. */
  readonly shown: { readonly amount: string; readonly price: string };
  /** The order request's price and quantity; none when no order goes out. */
  readonly sent: { readonly price?: string; readonly origQty: string } | null;
}

const cases: SizeCase[] = [
  {
    name: 'a typed amount',
    entry: 'market',
    steps: () => typeAmount('3'),
    shown: { amount: '3', price: '' },
    sent: { origQty: '3' },
  },
  ...[
    [25, '2380'],
    [50, '4761'],
    [100, '9523'],
  ].map(([share, amount]) => ({
    name: `the slider at ${share} % with the amount worked out`,
    entry: 'market' as const,
    // The build comes first so that the largest amount is known when the slider moves. Shares are
    // cut down to whole contracts: 50 % of 9523 is 4761.5 and becomes 4761, and 25 % is 2380.75
    // and becomes 2380.
    steps: async () => {
      await build();
      form.sliderMoved(Number(share));
    },
    shown: { amount: String(amount), price: '' },
    sent: { origQty: String(amount) },
  })),
  {
    name: 'the slider at 25 % before a price, then a price typed',
    entry: 'limit',
    // No price yet means no amount to take a share of, so the field shows the share itself. Once
    // 80 is typed the request carries a worked-out 3125, while the field goes on showing 25%.
    steps: async () => {
      form.sliderMoved(25);
      typePrice('80');
      await build();
    },
    shown: { amount: '25%', price: '80' },
    sent: { price: '80.0', origQty: '3125' },
  },
  {
    name: 'a typed margin',
    entry: 'market',
    // In this unit the field holds money and the request holds contracts: 100 stays on display and
    // 9 whole contracts go out.
    steps: () => {
      page().changeOpenModel('MARGIN');
      typeAmount('100');
    },
    shown: { amount: '100', price: '' },
    sent: { origQty: '9' },
  },
  {
    name: 'the slider at 40 % of the margin before a price, then a price typed',
    entry: 'limit',
    // A share of the margin can wait for its price too: 40 % turns into 7619 contracts only when
    // 50 is typed.
    steps: async () => {
      page().changeOpenModel('MARGIN');
      form.sliderMoved(40);
      typePrice('50');
      await build();
    },
    shown: { amount: '40%', price: '50' },
    sent: { price: '50.0', origQty: '7619' },
  },
  {
    name: 'the slider at 50 % before a price, no price typed',
    entry: 'limit',
    // Without a price the share never becomes a quantity, so submit must send nothing at all.
    steps: () => form.sliderMoved(50),
    shown: { amount: '50%', price: '' },
    sent: null,
  },
  {
    name: 'a book tap into the focused price',
    entry: 'limit',
    // The tapped 99.5 is held back because the field has focus. The order has to use the 95 the
    // user sees, not the hidden newer price.
    steps: async () => {
      form.priceFocusNode.focusChanged(true);
      typePrice('95');
      typeAmount('2');
      page().changePrice('99.5');
      await build();
    },
    shown: { amount: '2', price: '95' },
    sent: { price: '95.0', origQty: '2' },
  },
  {
    name: 'a book tap into the unfocused price',
    entry: 'limit',
    // The same tap without focus replaces the typed 95 at once, and the order follows the field.
    steps: async () => {
      typePrice('95');
      typeAmount('2');
      page().changePrice('99.5');
      await build();
    },
    shown: { amount: '2', price: '99.5' },
    sent: { price: '99.5', origQty: '2' },
  },
  {
    name: 'the ticker filling the empty focused price',
    entry: 'limit',
    // The ticker's 101 must not slip into an order while the focused field still looks empty, so
    // the submit is refused.
    steps: async () => {
      form.priceFocusNode.focusChanged(true);
      typeAmount('2');
      page().applyTickerPrice('101');
      await build();
    },
    shown: { amount: '2', price: '' },
    sent: null,
  },
];

describe('what the futures fields show and the order they send', () => {
  it.each(cases)('$name', async ({ entry, steps, shown, sent }) => {
    page().changeEntrustType(entry);
    await steps();
    // Read before the tap, so that nothing the submit does to the fields can affect the
    // comparison.
    const seen = { amount: form.amountController.text, price: form.priceController.text };
    await form.submit(true);
    const orders = posts().filter((call) => call.url.endsWith('/createOrder'));
    const bodies = orders.map(bodyOf).map((body) => ({ price: body.price, origQty: body.origQty }));
    expect(seen).toEqual(shown);
    // Comparing whole lists also proves that exactly one order went out, or none. For market cases
    // the expected price is undefined, which toEqual treats the same as a missing key.
    expect(bodies).toEqual(sent === null ? [] : [{ price: sent.price, origQty: sent.origQty }]);
  });

  it('another symbol empties a share the slider left without an amount', async () => {
    page().changeEntrustType('limit');
    // No price has been given, so only the share of 30 % is stored, with no amount behind it.
    form.sliderMoved(30);
    await build();
    expect(form.amountController.text).toBe('30%');
    const { underlyingType, contractType } = userCurrentDataProvider.read().state;
    // Only the symbol is new; the contract group is passed back as it was. The share referred to
    // the old symbol, so both the field's text and the stored rate have to go.
    userCurrentDataProvider.read().changeFuturesSymbol(underlyingType, contractType, 'eth_usdt', '15m');
    await build();
    expect(form.amountController.text).toBe('');
    expect(page().state.rate).toBe(0);
  });
});

describe('the stop fields and the order', () => {
  const typeStop = (isProfit: boolean, text: string) => {
    (isProfit ? form.takeProfitController : form.stopLossController).text = text;
    if (isProfit) page().changeProfit(text);
    else page().changeLoss(text);
  };
  const stopsSent = async () => {
    await form.submit(true);
    const order = posts().find((call) => call.url.endsWith('/createOrder'));
    const body = order === undefined ? {} : bodyOf(order);
    // A stop missing from the body is turned into null, so the cases can state plainly that none
    // was sent.
    return [body.triggerProfitConditionValue ?? null, body.triggerStopConditionValue ?? null];
  };

  it.each([
    { name: 'typed', steps: () => {}, fields: ['10', '5'], sent: ['10', '5'] },
    { name: 'switched off', steps: () => switchFuturesStops(false), fields: ['', ''], sent: [null, null] },
    {
      name: 'switched off and on again',
      // Switching off discards the typed values, and switching on again does not bring them back.
      // Otherwise the order could carry stops the user had dismissed.
      steps: () => {
        switchFuturesStops(false);
        switchFuturesStops(true);
      },
      fields: ['', ''],
      sent: [null, null],
    },
  ])('stops $name', async ({ steps, fields, sent }) => {
    page().changeEntrustType('market');
    // Stops are switched on before anything is typed into them, since switching off is what
    // empties them.
    switchFuturesStops(true);
    typeAmount('200');
    typeStop(true, '10');
    typeStop(false, '5');
    steps();
    await build();
    expect([form.takeProfitController.text, form.stopLossController.text]).toEqual(fields);
    expect(await stopsSent()).toEqual(sent);
  });

  it('a focused take-profit keeps its text while a placed order empties the form, then empties', async () => {
    page().changeEntrustType('market');
    switchFuturesStops(true);
    // Focus is set before typing, so the clearing below finds the field in use and has to wait.
    form.takeProfitFocusNode.focusChanged(true);
    typeStop(true, '10');
    page().clearEditor();
    await build();
    expect(form.takeProfitController.text).toBe('10');
    form.takeProfitFocusNode.focusChanged(false);
    // The held clearing reaches the field only after focus has left, and this build shows it.
    await build();
    expect(form.takeProfitController.text).toBe('');
  });
});
