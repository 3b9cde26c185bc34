/*
 * Drives one order form controller against the shared futures page state, while a mocked
 * environment stands in for the screen, its sheets and the order call. Fake timers turn the
 * after-frame step and the recalculation delay into steps the tests advance by hand. The first
 * group counts recalculations through a spy on the page notifier and follows outside writes into
 * focused and unfocused fields. The second follows a submit from the field checks through the
 * question about an unsettled order and the balance check to either the confirmation sheet or the
 * order. Providers outlive a test, so the setup puts their values back each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiBalance } from '../../../../biz/models/futures/ui/futures_ui_balance';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  market,
  position,
  setUpTradingActions,
} from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { S } from '../../../../l10n/generated/l10n';
import { OrderFormController, type OrderFormEnvironment } from './order_form_controller';

/**
 * Read through a closure in isTopRoute, so a test can cover the form after the controller has been
 * built.
 */
let top = true;
/**
 * Typed both as the environment and as mocks, so the same object goes to the controller and takes
 * per-test answers.
 */
let env: { [K in keyof OrderFormEnvironment]: ReturnType<typeof vi.fn> } & OrderFormEnvironment;
let form: OrderFormController;
let published: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the whole balance map with a single USDT entry and spreads the rest of the state
 * through, so whatever the fixture put there stays.
 */
function setBalance(available: string): void {
  const balances = globalBalanceProvider.read();
  balances.state = {
    ...balances.state,
    tigerBalancesMap: new Map([['USDT', FuturesUiBalance.fromJson({ coin: 'USDT', availableBalance: available })]]),
  };
}

/**
 * Leaves exactly one isolated position in the sort map. Its floating profit is one of the inputs
 * whose change makes the form compute again.
 */
function setFloatProfit(floatProfit: string): void {
  const positions = futuresPositionInnerProvider.read();
  positions.state = {
    ...positions.state,
    uPositionSortMap: new Map([['NORMAL:1', position({ symbol: 'eth_usdt', floatProfit, positionType: 'ISOLATED' })]]),
  };
}

beforeEach(() => {
  // Has to come before the form exists: afterFrame calls setTimeout, and only a faked one waits
  // for the tests to advance it.
  vi.useFakeTimers();
  setUpTradingActions();
  market({ last: '100', contractSize: '0.01' });
  setBalance('100');
  // The reset goes first, since the order type chosen on the next line must survive it.
  futurePageProvider.read().resetOnLogout();
  futurePageProvider.read().changeEntrustType('market');
  setFloatProfit('1');
  top = true;
  env = {
    afterFrame: vi.fn((run: () => void) => setTimeout(run, 0)),
    isTopRoute: vi.fn(() => top),
    showToast: vi.fn(),
    openConfirmation: vi.fn(async () => {}),
    showCopyTradeTip: vi.fn(async () => {}),
    startExperienceOpen: vi.fn(async () => {}),
    createOrder: vi.fn(async () => null),
    validateBeforeOrder: vi.fn(async () => null),
    orderOutcomeNotKnown: vi.fn(() => false),
    askPlaceAnother: vi.fn(async () => true),
  } as typeof env;
  form = new OrderFormController(env);
  form.start();
  // Spied on after start(), so the counts cover only what a test itself sets off.
  published = vi.spyOn(futurePageProvider.read(), 'notifyComputedFieldsUpdated');
});

afterEach(() => {
  // Stopped while the fake clock is still in place, before real timers return.
  form.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the calculation schedule', () => {
  it('computes at once on the first build, once for identical inputs, again for a profit change', async () => {
    form.onBuild();
    // Advancing by 0 ms is enough to run the after-frame callback, which shows that the first
    // calculation does not wait out the 16 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toHaveBeenCalledTimes(1);
    expect(futurePageProvider.read().state.buyAmount).toBe('999.6');
    // Nothing changed since the last run, so 50 ms pass, well over the delay, and the count stays
    // at 1.
    form.onBuild();
    await vi.advanceTimersByTimeAsync(50);
    expect(published).toHaveBeenCalledTimes(1);
    setFloatProfit('2');
    form.onBuild();
    await vi.advanceTimersByTimeAsync(50);
    expect(published).toHaveBeenCalledTimes(2);
  });

  it('a burst of balance pushes computes once, 16 ms after the last; a unit change at once', async () => {
    form.onBuild();
    await vi.advanceTimersByTimeAsync(0);
    published.mockClear();
    // The pushes land at 0, 5 and 10 ms and the loop ends at 15 ms. If each push did not restart
    // the 16 ms wait, the first one would come due at 16 ms.
    for (const available of ['101', '102', '103']) {
      setBalance(available);
      await vi.advanceTimersByTimeAsync(5);
    }
    // Now at 25 ms, which is 15 ms after the last push and one short of the delay.
    await vi.advanceTimersByTimeAsync(10);
    expect(published).not.toHaveBeenCalled();
    // At 35 ms the run due at 26 ms has happened, once for all three pushes. No build was asked
    // for in between, so the pushes alone set it off.
    await vi.advanceTimersByTimeAsync(10);
    expect(published).toHaveBeenCalledTimes(1);
    published.mockClear();
    // A new unit changes what the figures mean, so this run is expected within 0 ms instead of
    // after the 16 ms wait.
    futurePageProvider.read().changeOpenModel('SHEET_MODE');
    form.onBuild();
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toHaveBeenCalledTimes(1);
    expect(futurePageProvider.read().state.buyAmount).toBe('980');
  });

  it('does nothing while a sheet or page is on top', async () => {
    top = false;
    form.onBuild();
    await vi.advanceTimersByTimeAsync(50);
    expect(published).not.toHaveBeenCalled();
  });

  it('a focused price keeps its text while the book writes another; unfocused it follows', async () => {
    // Focus decides who owns the text: while the user is in the field, a write from elsewhere must
    // not replace what is being typed.
    form.priceFocusNode.focusChanged(true);
    typeInto('price', '123');
    futurePageProvider.read().changePrice('99.5');
    form.onBuild();
    await vi.advanceTimersByTimeAsync(0);
    expect(form.priceController.text).toBe('123');
    // Losing focus releases the held 99.5, and the next build brings it into the field.
    form.priceFocusNode.focusChanged(false);
    form.onBuild();
    await vi.advanceTimersByTimeAsync(0);
    expect(form.priceController.text).toBe('99.5');
  });

  it('a held write is dropped by typing over it, and one still held lands when the form goes', () => {
    form.priceFocusNode.focusChanged(true);
    typeInto('price', '123');
    futurePageProvider.read().changePrice('99.5');
    // Newer typing wins over the held 99.5. Without that rule the blur below would bring the old
    // book price back over 124.
    typeInto('price', '124');
    form.priceFocusNode.focusChanged(false);
    expect(futurePageProvider.read().state.price).toBe('124');
    form.triggerFocusNode.focusChanged(true);
    typeInto('trigger', '7');
    // Clearing the editor writes an empty trigger, but the field has focus, so the state keeps 7
    // for now.
    futurePageProvider.read().clearEditor();
    expect(futurePageProvider.read().state.trigger).toBe('7');
    // Stopping applies the write still held, so an abandoned form does not leave 7 behind in the
    // shared page state. The teardown stops the form again, so a second stop must do no harm.
    form.stop();
    expect(futurePageProvider.read().state.trigger).toBe('');
  });
});

/** Keystrokes into a field: its text, then the edit it sends. */
function typeInto(field: 'price' | 'amount' | 'trigger', text: string): void {
  // The controller's text is set before the edit is sent, as in a real field. An edit that matches
  // the text is the user's own; one that differs came from elsewhere. The amount goes through the
  // form, while price and trigger go straight to the page state.
  const page = futurePageProvider.read();
  if (field === 'price') {
    form.priceController.text = text;
    page.changePrice(text);
  } else if (field === 'trigger') {
    form.triggerController.text = text;
    page.changeTrigger(text);
  } else {
    form.amountController.text = text;
    form.amountChanged(text);
  }
}

describe('the submit flow', () => {
  // Each row misses a required field and expects that field's message before the balance check is
  // reached. The plan row leaves both price and trigger empty and expects the trigger's message.
  it.each([
    ['limit', '', '10', '', 'input_price'],
    ['market', '', '', '', 'input_amount'],
    ['plan', '', '10', '', 'enter_trigger_price'],
  ] as const)(
    'a %s order with price "%s", amount "%s" and trigger "%s" says %s',
    async (type, price, amount, trigger, key) => {
      futurePageProvider.read().changeEntrustType(type);
      typeInto('price', price);
      typeInto('amount', amount);
      typeInto('trigger', trigger);
      await form.submit(true);
      expect(env.showToast).toHaveBeenCalledWith(S.current[key]);
      expect(env.validateBeforeOrder).not.toHaveBeenCalled();
    },
  );

  it('with the confirmation off the order is placed; on, the figures are computed and the sheet opens', async () => {
    typeInto('amount', '10');
    futuresDoubleVerificationProvider.read().set(false);
    await form.submit(false);
    expect(env.createOrder).toHaveBeenCalledWith(
      expect.objectContaining({ isBuy: false, amount: '10', closeSheetFirst: false }),
    );
    expect(env.openConfirmation).not.toHaveBeenCalled();
    futuresDoubleVerificationProvider.read().set(true);
    await form.submit(true);
    // The sheet shows the computed figures, so they have to be published by the time it opens.
    expect(published).toHaveBeenCalled();
    expect(env.openConfirmation).toHaveBeenCalledWith(true);
  });

  it.each([
    [2, false],
    [3, false],
    [2, true],
    [3, true],
  ])(
    '%i fast taps with the confirmation %s give one order or one sheet; a tap after it settles goes again',
    async (taps, confirm) => {
      typeInto('amount', '10');
      futuresDoubleVerificationProvider.read().set(confirm);
      const step = confirm ? env.openConfirmation : env.createOrder;
      // Does nothing until the mocked step is really called, when the promise swaps in its own
      // resolver.
      let finish = () => {};
      step.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(null))));
      // The taps all start in the same turn, before any of them can await, so the guard must be
      // taken synchronously.
      const runs = Array.from({ length: taps }, () => form.submit(true));
      // Lets the first submit get as far as the pending step. Calling finish() earlier would hit
      // the empty function and Promise.all would never settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(step).toHaveBeenCalledTimes(1);
      expect(env.validateBeforeOrder).toHaveBeenCalledTimes(1);
      finish();
      await Promise.all(runs);
      // The guard is released once the step settles, so this tap runs the whole flow again and
      // makes the second call.
      await form.submit(true);
      expect(step).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed check toasts its message, and a refusal ends quietly', async () => {
    typeInto('amount', '10');
    // A rejected check becomes a toast and submit() still resolves. The second submit below relies
    // on the guard having been released after the failure.
    env.validateBeforeOrder.mockRejectedValueOnce(new Error('busy'));
    await form.submit(true);
    expect(env.showToast).toHaveBeenCalledWith('busy');
    // Here the check resolves with an error value instead of throwing, which ends the submit
    // before the order or the sheet.
    env.validateBeforeOrder.mockResolvedValueOnce({ error: 'insufficientBalance' });
    await form.submit(true);
    expect(env.createOrder).not.toHaveBeenCalled();
    expect(env.openConfirmation).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])(
    'while the same order is not known yet (confirmation %s), the tap asks first; placing another is %s',
    async (confirm, another) => {
      typeInto('amount', '10');
      futuresDoubleVerificationProvider.read().set(confirm);
      env.orderOutcomeNotKnown.mockReturnValue(true);
      env.askPlaceAnother.mockResolvedValueOnce(another);
      await form.submit(true);
      expect(env.orderOutcomeNotKnown).toHaveBeenCalledWith(expect.objectContaining({ isBuy: true, amount: '10' }));
      expect(env.askPlaceAnother).toHaveBeenCalledTimes(1);
      // Asked before the balance check, the size checks and the confirmation sheet.
      expect(env.validateBeforeOrder).toHaveBeenCalledTimes(another ? 1 : 0);
      // The confirmation setting picks which step to count; declining to place another leaves it
      // at 0 calls.
      expect((confirm ? env.openConfirmation : env.createOrder).mock.calls).toHaveLength(another ? 1 : 0);
    },
  );

  it('asks nothing while no order is not known yet', async () => {
    typeInto('amount', '10');
    futuresDoubleVerificationProvider.read().set(false);
    await form.submit(true);
    expect(env.askPlaceAnother).not.toHaveBeenCalled();
    expect(env.createOrder).toHaveBeenCalledTimes(1);
  });

  it('a guest is sent to the login page', async () => {
    AppInfoManager.instance.token = '';
    await form.submit(true);
    expect(env.validateBeforeOrder).not.toHaveBeenCalled();
  });
});
