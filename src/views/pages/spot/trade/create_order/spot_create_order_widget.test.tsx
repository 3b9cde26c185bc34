/*
 * Runs the whole spot order form through its DOM fields and through spotPageProvider, then checks
 * the field texts, the page state and the calls to createOrder. A case sets prices and balances,
 * renders the widget, types or writes to the page notifier inside act, and often ends with a
 * submit. Page state, the confirmation switch and the modal stack live outside the component and
 * outlast a case, so the hooks reset them around each one. Much of the behaviour hangs on which
 * field has focus when a write arrives, so the order of steps inside a case matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { spotDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { spotCurrentOrderProvider } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { S } from '../../../../../l10n/generated/l10n';
import { deferred, tapFast, withFastTaps } from '../../../../../test/fast_taps';
import { futuresTradingPrompts } from '../../../../sheet/futures_trading_prompts';
import { AppLoading } from '../../../../widgets/app_loading';
import { appModalProvider } from '../../../../widgets/modal/app_modal';
import {
  holdPair,
  holdSpotForm,
  renderWithTexts,
  setQuotation,
  setSpotBalances,
} from '../test_support/spot_trade_fixture';
import { SpotCreateOrderWidget } from './spot_create_order_widget';

const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * Reads the notifier at each call, so an expectation sees the state after the latest step and not
 * a captured one.
 */
const page = () => spotPageProvider.read();

/**
 * Focus comes first because the form treats a field being edited differently from one at rest.
 * Focusing also takes focus away from the field typed in before, which several cases rely on. The
 * text replaces the whole value; it is not appended.
 */
function type(testId: string, text: string) {
  const field = input(testId);
  act(() => field.focus());
  fireEvent.change(field, { target: { value: text } });
}

/**
 * A fired click does not move focus the way a real tap can, so a field typed in last is still
 * focused when the submit handler starts.
 */
const submit = () => fireEvent.click(screen.getByTestId('spot-order-submit').querySelector('button') as HTMLElement);

let toasts: string[];

beforeEach(() => {
  holdSpotForm();
  toasts = [];
  // Toasts are collected instead of shown, so a case can check both the text and that there was
  // exactly one.
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
  // The confirmation is on by default, so a valid submit ends at a sheet. Cases that expect an
  // order to go out switch it off first.
  spotDoubleVerificationProvider.read().set(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch the modal stack; a sheet left open would be counted by the next
  // case.
  for (const entry of appModalProvider.read().state.entries) appModalProvider.read().closeTop(entry.kind);
});

describe('the sizes of the spot form', () => {
  // The buy rows work on 1000 of the quote coin: 25 % is 250, and 250 / 20 = 12.5. At 100 % and
  // price 30, 1000 / 30 is cut to 33.3333, whose cost of 999.999 is cut to 999.99 and not rounded
  // up to 1000. The sell row takes half of 3 base coins, 1.5, worth 30.
  it.each([
    { side: 'buy', rate: 25, close: '20', num: '12.5', volume: '250' },
    // 33.3333 × 30 is 999.999: the amount is what the quantity costs, even at 100 %.
    { side: 'buy', rate: 100, close: '30', num: '33.3333', volume: '999.99' },
    { side: 'sell', rate: 50, close: '20', num: '1.5', volume: '30' },
  ])('$side at $rate % and price $close fills $num and $volume', ({ side, rate, close, num, volume }) => {
    setQuotation({ close });
    renderWithTexts(<SpotCreateOrderWidget />);
    // The side is switched before the slider moves, because the share is taken from the balance of
    // the side's own coin.
    if (side === 'sell') act(() => page().changeIsBuy(false));
    act(() => page().changeRateFromSlider(rate));
    expect(input('spot-order-num').value).toBe(num);
    expect(input('spot-order-volume').value).toBe(volume);
    expect(page().state.num).toBe(num);
  });

  it('an amount of 100 at 3 previews 33.33, moves the slider to 10 %, and becomes 99.99 when left', () => {
    setQuotation({ close: '3' });
    // With two decimals, 100 / 3 is cut to 33.33, and 33.33 × 3 = 99.99. The slider shows 10
    // because 100 is a tenth of the 1000 held.
    holdPair({ quantityPrecision: 2 });
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-volume', '100');
    expect(input('spot-order-num').value).toBe('33.33');
    expect(input('spot-order-volume').value).toBe('100');
    expect(page().state.rate).toBe(10);
    // Until this point the typed 100 stands, so the text does not change under the user's fingers;
    // leaving the field swaps it for the real cost.
    fireEvent.blur(input('spot-order-volume'));
    expect(input('spot-order-volume').value).toBe('99.99');
    expect(page().state).toMatchObject({ num: '33.33', volumeU: '99.99' });
  });

  it('a quantity typed while selling without base coin leaves the slider where it was', () => {
    // Only the quote coin is held, so the sell side has a zero balance and a quantity of 1 has no
    // share to express. The slider therefore keeps its 40.
    setSpotBalances({ USDT: '1000' });
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeIsBuy(false));
    act(() => page().changeRateFromSlider(40));
    type('spot-order-num', '1');
    expect(page().state.rate).toBe(40);
  });

  it('a limit order whose price was emptied derives no quantity from an amount', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    // A limit order divides by its own price field, not by the last price, so an empty price
    // leaves the amount without a divisor.
    type('spot-order-price', '');
    type('spot-order-volume', '100');
    expect(input('spot-order-num').value).toBe('');
  });

  it('typing a price resets the share; the step buttons leave it and step by whole ticks', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    act(() => page().changeRateFromSlider(30));
    fireEvent.click(screen.getByTestId('spot-order-plus'));
    // One step from no price gives 0.01, and the share of 30 survives. Typing a price below sets
    // the share back to 0.
    expect(page().state).toMatchObject({ price: '0.01', rate: 30 });
    type('spot-order-price', '0.13');
    expect(page().state).toMatchObject({ price: '0.13', rate: 0 });
  });
});

describe('submitting the spot form', () => {
  // A bare spy still calls the real method, so cases that let an order through add a mocked
  // result; the refusals need only the count.
  const created = () => vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder');

  type Refusal = {
    name: string;
    setUp: () => void;
    quantity?: string;
    toast: 'input_price' | 'input_amount' | 'spot_below_min_trade_qty_tip';
  };
  // Empty and too small are told apart: no size asks for an amount, while a typed 0 or a share
  // that comes to nothing names the minimum.
  it.each<Refusal>([
    { name: 'a limit order without price', setUp: () => page().changeEntrustType('limit'), toast: 'input_price' },
    { name: 'no size at all', setUp: () => {}, toast: 'input_amount' },
    {
      name: 'a quantity below minQty',
      setUp: () => holdPair({ minQty: '0.01' }),
      quantity: '0.005',
      toast: 'spot_below_min_trade_qty_tip',
    },
    {
      name: 'a slider share below one quantity step',
      // 1 % of 1 USDT is 0.01, and at a price of 20 that buys 0.0005, less than the 0.01 step that
      // two decimals allow. The quantity is cut to nothing, yet the moved slider still counts as a
      // chosen size.
      setUp: () => {
        holdPair({ quantityPrecision: 2 });
        setSpotBalances({ USDT: '1' });
        page().changeRateFromSlider(1);
      },
      toast: 'spot_below_min_trade_qty_tip',
    },
    { name: 'a quantity of 0', setUp: () => {}, quantity: '0', toast: 'spot_below_min_trade_qty_tip' },
  ])('$name shows "$toast" and sends nothing', ({ setUp, toast, quantity }) => {
    const create = created();
    renderWithTexts(<SpotCreateOrderWidget />);
    // The setup runs after the render, so it changes a form that is already mounted, and act lets
    // the widget catch up before the submit.
    act(setUp);
    if (quantity !== undefined) type('spot-order-num', quantity);
    submit();
    expect(toasts).toEqual([S.current[toast]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('a buy above the quote balance opens the insufficient-balance sheet and places nothing', async () => {
    const create = created();
    // Null stands for a sheet closed without a choice, so neither the deposit nor the transfer
    // branch runs. The amount of 2000 is twice the balance.
    const sheet = vi.spyOn(futuresTradingPrompts, 'insufficientBalance').mockResolvedValue(null);
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-volume', '2000');
    submit();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  it('a sell above the base balance is not stopped by the form', async () => {
    spotDoubleVerificationProvider.read().set(false);
    const create = created().mockResolvedValue();
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeIsBuy(false));
    // The fixture holds 3 of the base coin, so 5 is more than can be sold. The order still goes
    // out, and the quantity is not lowered to fit.
    type('spot-order-num', '5');
    await act(async () => submit());
    expect(create).toHaveBeenCalledTimes(1);
    expect(page().state.num).toBe('5');
  });

  it('with "spotDv" on the confirmation opens and nothing is sent', () => {
    const create = created();
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-num', '1');
    submit();
    expect(appModalProvider.read().state.entries).toHaveLength(1);
    expect(create).not.toHaveBeenCalled();
  });

  it('with "spotDv" off the order goes out at once with the trimmed stops; a second tap meanwhile does nothing', async () => {
    spotDoubleVerificationProvider.read().set(false);
    // Starts as an empty function so it can be called before the mock runs; the promise below
    // replaces it and stays pending until the case ends the order.
    let finish: () => void = () => {};
    const create = created().mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-num', '1');
    submit();
    submit();
    expect(create).toHaveBeenCalledTimes(1);
    // Stops that were never touched go out as empty strings, not as undefined.
    expect(create).toHaveBeenCalledWith({ closeSheetFirst: false, lossInput: '', profitInput: '' });
    // The size is kept while the order is pending: 1 at a price of 20 costs 20.
    expect(page().state).toMatchObject({ num: '1', volumeU: '20' });
    await act(async () => finish());
    // Once the first order has settled the form accepts a submit again, which shows that the guard
    // is released and not just set.
    submit();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('signed out, the submit opens the login page instead', () => {
    vi.mocked(AppInfoManager.instance.isLogin).mockReturnValue(false);
    const create = created();
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-num', '1');
    submit();
    expect(create).not.toHaveBeenCalled();
    // Being signed out is answered by the login page alone, with no toast beside it.
    expect(toasts).toEqual([]);
  });
});

describe('the place-order button tapped fast', () => {
  const sheets = () => appModalProvider.read().state.entries.length;
  // Each tap pattern runs with the confirmation on and off. Orders and sheets are added together,
  // so the same expectation of 1 holds for both settings.
  it.each(withFastTaps([[true], [false]] as const))(
    '%i taps (%s) with the confirmation %s give one order or one sheet',
    async (taps, timing, confirm) => {
      spotDoubleVerificationProvider.read().set(confirm);
      // With the confirmation off, the order stays unanswered until all taps are done, so the
      // later ones land while the first is still running.
      const answer = deferred();
      const create = vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockReturnValue(answer.promise);
      renderWithTexts(<SpotCreateOrderWidget />);
      type('spot-order-num', '1');
      const sent = () => create.mock.calls.length + sheets();
      await tapFast(submit, taps, timing, sent);
      await act(async () => answer.resolve());
      expect(sent()).toBe(1);
    },
  );
});

describe('the price field while the book or the ticker writes the price', () => {
  type PriceCase = {
    name: string;
    steps: () => void;
    /** What the price field shows before the tap. */
    shown: string;
    /** The price the order goes out at; none when no order goes out. */
    sent: string | null;
  };
  const blur = (testId: string) => fireEvent.blur(input(testId));
  it.each<PriceCase>([
    {
      name: 'a book tap into the unfocused price',
      // The price has been left before the write arrives, so the field follows the book at once.
      steps: () => {
        type('spot-order-price', '95');
        blur('spot-order-price');
        type('spot-order-num', '1');
        act(() => page().changePrice('99.5'));
      },
      shown: '99.5',
      sent: '99.5',
    },
    {
      name: 'a book tap into the focused price, taken once the submit takes the keyboard',
      // Here the price has focus during the write: page state already holds 99.5 while the field
      // still shows 95. The submit takes the focus away, and the field and the order then use
      // 99.5.
      steps: () => {
        type('spot-order-num', '1');
        type('spot-order-price', '95');
        act(() => page().changePrice('99.5'));
      },
      shown: '95',
      sent: '99.5',
    },
    {
      name: 'the ticker filling the form on a full load while the price is focused',
      // The fill arrives while the emptied price has focus; typing the quantity afterwards moves
      // focus, and only then does the price show 101.
      steps: () => {
        type('spot-order-price', '');
        act(() => page().clear('101'));
        type('spot-order-num', '1');
      },
      shown: '101',
      sent: '101',
    },
    {
      name: 'the ticker filling the form on a full load empties a typed size and leaves the focused price',
      // The fill wipes the quantity typed before it, so the submit finds no size and nothing is
      // sent, although the price field still reads 95.
      steps: () => {
        type('spot-order-num', '1');
        type('spot-order-price', '95');
        act(() => page().clear('101'));
      },
      shown: '95',
      sent: null,
    },
  ])('$name: the field shows $shown, the order goes at $sent', async ({ steps, shown, sent }) => {
    spotDoubleVerificationProvider.read().set(false);
    const prices: string[] = [];
    // The arguments of createOrder carry no price, so the price is read from page state at the
    // moment of the call.
    vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockImplementation(async () => {
      prices.push(page().state.price);
    });
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    steps();
    // Read before the submit, because the submit itself can change what the field shows.
    const seen = input('spot-order-price').value;
    await act(async () => submit());
    expect(seen).toBe(shown);
    expect(prices).toEqual(sent === null ? [] : [sent]);
  });
});

describe('a price being typed while the ticker fills the form', () => {
  /** Keys typed one by one at the end of a field. */
  const keys = (testId: string, typed: string) => {
    // Each key is added to what the field holds at that moment, so a fill that overwrote the text
    // midway would spoil the final price.
    for (const key of typed) type(testId, input(testId).value + key);
  };
  const fillFromTicker = (price: string) => act(() => page().clear(price));

  it.each([
    { name: 'after the first key', before: '5', after: '0000' },
    { name: 'before any key', before: '', after: '50000' },
  ])('the price typed keeps its keys when the fill comes $name', ({ before, after }) => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    // Needed for the row with no key before the fill: the loop then types nothing and would never
    // focus the field.
    act(() => input('spot-order-price').focus());
    keys('spot-order-price', before);
    fillFromTicker('65008.73');
    expect(input('spot-order-price').value).toBe(before);
    keys('spot-order-price', after);
    // Leaving the field must not bring back 65008.73, since keys typed after the fill win over it.
    act(() => input('spot-order-price').blur());
    expect(input('spot-order-price').value).toBe('50000');
    expect(page().state.price).toBe('50000');
  });

  it('a key typed inside the price leaves the caret after it', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    keys('spot-order-price', '95');
    const field = input('spot-order-price');
    // A 6 put between the digits of 95 gives 965 with the caret at 2. A field that rewrote its own
    // text would throw the caret to the end, at 3.
    fireEvent.change(field, { target: { value: '965', selectionStart: 2, selectionEnd: 2 } });
    expect(field.value).toBe('965');
    expect(field.selectionStart).toBe(2);
  });

  it('the last fill into a price left untouched shows once the field is left, and the order goes at it', async () => {
    spotDoubleVerificationProvider.read().set(false);
    const prices: string[] = [];
    vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockImplementation(async () => {
      prices.push(page().state.price);
    });
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => page().changeEntrustType('limit'));
    keys('spot-order-price', '95');
    fillFromTicker('101');
    fillFromTicker('102');
    expect(input('spot-order-price').value).toBe('95');
    // Typing a quantity moves focus off the price. No price key followed the fills, so the later
    // one, 102, replaces the 95.
    keys('spot-order-num', '1');
    expect(input('spot-order-price').value).toBe('102');
    await act(async () => submit());
    expect(prices).toEqual(['102']);
  });
});

describe('the stops an order goes out with', () => {
  const toggleStops = () => fireEvent.click(screen.getByTestId('spot-stop-pnl-check'));
  // The loss is typed without a sign and goes out as -5. Switching the section off empties both
  // stops for good, and a lone minus counts as no stop-loss.
  it.each([
    {
      name: 'a typed take-profit and stop-loss',
      steps: () => {
        type('spot-stop-profit', '10');
        type('spot-stop-loss', '5');
      },
      stops: { profitInput: '10', lossInput: '-5' },
    },
    {
      name: 'stops typed, then the section switched off and on',
      steps: () => {
        type('spot-stop-profit', '10');
        type('spot-stop-loss', '5');
        toggleStops();
        toggleStops();
      },
      stops: { profitInput: '', lossInput: '' },
    },
    {
      name: 'a stop-loss deleted back to its minus',
      steps: () => {
        type('spot-stop-loss', '5');
        type('spot-stop-loss', '-');
      },
      stops: { profitInput: '', lossInput: '' },
    },
  ])('$name', async ({ steps, stops }) => {
    spotDoubleVerificationProvider.read().set(false);
    const create = vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockResolvedValue();
    renderWithTexts(<SpotCreateOrderWidget />);
    type('spot-order-num', '1');
    // The section starts switched off, so it is opened before the steps type into its fields.
    toggleStops();
    steps();
    await act(async () => submit());
    expect(create).toHaveBeenCalledWith({ closeSheetFirst: false, ...stops });
  });
});
