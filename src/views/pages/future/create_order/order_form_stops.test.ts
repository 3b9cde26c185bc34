/*
 * Drives the futures order form from submit to the posted request and checks what becomes of its
 * take-profit and stop-loss. A test fills the page's record through the notifier, submits a form
 * controller whose screen callbacks are stubs, then looks at the traces left: toasts, the count of
 * confirmations and the order posts. The double verification switch picks the path and has to be
 * set before the submit: on, the confirmation opens; off, the order goes out at once.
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
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { OrderFormController } from './order_form_controller';

const page = () => futurePageProvider.read();
const positions = () => futuresPositionInnerProvider.read();
/**
 * Matches the end of the address, for plain orders and plan orders alike, so requests of other
 * kinds don't count as an order placed.
 */
const orderPosts = () => posts().filter((call) => /\/(createOrder|createPlanEntrust)$/.test(call.url));

let form: OrderFormController;
let toasts: string[];
let confirmations: number;

// The fixture and the market come first, since the form works on the notifiers they prepare; the
// record is then cleared so no typed field carries over from the test before.
beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  reloads();
  // Last 100, bound 0.05, leverage 10, one coin a contract; 5 contracts.
  market({ last: '100', contractSize: '1', leverage: 10 });
  page().resetOnLogout();
  // The form follows the unit of the user's selections.
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  toasts = [];
  confirmations = 0;
  form = new OrderFormController({
    // With fake timers the deferred run waits for the clock to be advanced, which no test below
    // does.
    afterFrame: (run) => setTimeout(run, 0),
    isTopRoute: () => true,
    showToast: (text) => void toasts.push(text),
    // Only counts and resolves, placing nothing, so with the verification on a submit posts no
    // order and a test can call createOrder itself afterwards.
    openConfirmation: async () => {
      confirmations += 1;
    },
    showCopyTradeTip: async () => {},
    startExperienceOpen: async () => {},
    // Checks and orders go to the position notifier itself, so its refusals and its posts are the
    // ones asserted.
    createOrder: (args) => positions().createOrder(args),
    validateBeforeOrder: (args) => positions().validateInsufficientBalanceBeforeOrder(args),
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

type Entry = 'market' | 'limit' | 'plan';

/** An order of 5 contracts of the entry, its stops typed in `unit` as the record holds them. */
function fill(entry: Entry, unit: StopPnlType, stops: { readonly profit: string; readonly loss: string }): void {
  page().changeEntrustType(entry);
  if (entry !== 'market') page().changePrice('100');
  if (entry === 'plan') page().changeTrigger('101');
  page().changeNum('5');
  switchFuturesStops(true);
  page().changeProfitPnlType(unit);
  page().changeLossPnlType(unit);
  page().changeProfit(stops.profit);
  page().changeLoss(stops.loss);
}

const entries: readonly Entry[] = ['market', 'limit', 'plan'];
const units: readonly StopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

// What a filled-in side holds, and which field refuses the order. 1000 in any unit takes a long's
// stop-loss (or a short's take-profit) to 0 or below: 1000 % of the margin at 10x, 1000 % of the
// price, 1000 USDT over 5 coins.
const refusals = [
  { name: 'a stop-loss of a sign alone', isBuy: true, profit: '', loss: '-', refused: 'stop_loss_no_trigger_tip' },
  { name: 'a take-profit of 0', isBuy: true, profit: '0', loss: '', refused: 'stop_profit_no_trigger_tip' },
  { name: 'a stop-loss of a lone point', isBuy: true, profit: '10', loss: '-0.', refused: 'stop_loss_no_trigger_tip' },
  {
    name: "a long's stop-loss at or below 0",
    isBuy: true,
    profit: '10',
    loss: '-1000',
    refused: 'stop_loss_no_trigger_tip',
  },
  {
    name: "a short's take-profit at or below 0",
    isBuy: false,
    profit: '1000',
    loss: '-5',
    refused: 'stop_profit_no_trigger_tip',
  },
] as const;

describe('a take-profit or stop-loss filled in that gives no trigger refuses the order before its confirmation', () => {
  // 3 entries by 3 units by 5 refusals make 45 cases. With the order price at 100, a long's loss
  // of 1000 % at 10x gives 100 - 100 = 0, and 1000 USDT over 5 coins gives 100 - 200 = -100.
  it.each(entries.flatMap((entry) => units.flatMap((unit) => refusals.map((r) => ({ entry, unit, ...r })))))(
    '$entry, $unit: $name',
    async ({ entry, unit, isBuy, profit, loss, refused }) => {
      futuresDoubleVerificationProvider.read().set(true);
      fill(entry, unit, { profit, loss });
      await form.submit(isBuy);
      expect(toasts).toEqual([S.current[refused]]);
      expect(confirmations).toBe(0);
      expect(orderPosts()).toEqual([]);
    },
  );

  it.each(entries.flatMap((entry) => units.map((unit) => ({ entry, unit }))))(
    '$entry, $unit: the confirmation opens for stops that give triggers',
    async ({ entry, unit }) => {
      futuresDoubleVerificationProvider.read().set(true);
      fill(entry, unit, { profit: '10', loss: '-5' });
      await form.submit(true);
      expect(toasts).toEqual([]);
      expect(confirmations).toBe(1);
    },
  );

  it('the confirmation places nothing when the stop went bad while it was open', async () => {
    futuresDoubleVerificationProvider.read().set(true);
    fill('limit', 'yieldRate', { profit: '10', loss: '-5' });
    await form.submit(true);
    expect(confirmations).toBe(1);
    // At 10x this is 100 % of the price, so the stop falls to 0. createOrder has to judge the
    // record as it stands now, not as it was when the confirmation opened.
    page().changeLoss('-1000');
    const refusal = await positions().createOrder({ isBuy: true, closeSheetFirst: true });
    expect(refusal).toEqual({ error: 'unusableStopLoss' });
    expect(orderPosts()).toEqual([]);
  });
});

describe('the stops an order carries', () => {
  it.each(units)('%s: the values go as plain decimals, the minus off the loss', async (unit) => {
    futuresDoubleVerificationProvider.read().set(false);
    fill('limit', unit, { profit: '10.', loss: '-05' });
    await form.submit(true);
    const [order] = orderPosts().map(bodyOf);
    expect(order).toMatchObject({ triggerProfitConditionValue: '10', triggerStopConditionValue: '5' });
    // By yieldRate, 5 % of the margin at 10x is 0.5 % of the price, about 99.5, and 10 % is 1 %,
    // about 101. The distance differs by unit, so only the side of 100 is checked.
    expect(Number(order.triggerStopPrice)).toBeLessThan(100);
    expect(Number(order.triggerProfitPrice)).toBeGreaterThan(100);
  });
});
