/*
 * Drives the futures order flow through its notifiers and checks what leaves it: the request
 * bodies, the toasts and dialogs, the reloads and the maximum amounts written to the page. A case
 * sets the market through the fixture, then the form through the page and selection notifiers, and
 * only then calls createOrder or the balance check. The results are read from state the cases
 * share: the recorded requests, the told list, the sheet mocks and the page state. That state is
 * set up again before each case, so a case must do its own market and form changes first and read
 * the results last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntrustType, FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { toastOrderRefusal } from '../../../../views/market/order_form_error_text';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { getPrecisionNum } from '../../../market/order_form/futures_order_form';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { readOrderCalcInputs } from '../../order_form/futures_order_form_reads';
import { tabSwitchServiceProvider } from '../../setting/trade_setting_providers';
import { futurePageProvider } from '../page/future_page_notifier';
import { estimateMarginFigures } from '../page/order_form_calc';
import type { CreateOrderArgs } from './futures_order_creation';
import {
  answerWith,
  bodyOf,
  market,
  net,
  path,
  posts,
  reloads,
  setUpTradingActions,
  sheets,
  told,
} from './futures_trading_actions.fixture';
import { futuresPositionConfProvider } from './global_position_conf_notifier';
import { futuresPositionInnerProvider } from './global_position_notifier';

/**
 * Read at each use and not kept in a constant, so a case gets whatever the provider holds after
 * the set-up has run.
 */
const notifier = () => futuresPositionInnerProvider.read();
const page = () => futurePageProvider.read();

/**
 * One case's form choices. A field left out takes the default in form(), so a row of a table names
 * only what differs from a market order counted in contracts.
 */
interface Form {
  readonly entrustType?: EntrustType;
  readonly openModel?: FuturesCreateOrderType;
  readonly marginMode?: FuturesMarginMode;
  /**
   * Matters only with entrustType 'plan': true prices the order from the last price, false from
   * its price or trigger text.
   */
  readonly planMarket?: boolean;
  readonly stops?: boolean;
}

/**
 * Sets each of the five choices on every call, defaults included, so no choice from an earlier
 * case or call stays in force.
 */
function form({
  entrustType = 'market',
  openModel = 'SHEET_MODE',
  marginMode = 'ORDER_AMOUNT',
  planMarket = true,
  stops = false,
}: Form) {
  // The reset has to come first: after the changes below it could undo them.
  page().resetOnLogout();
  page().changeEntrustType(entrustType);
  // The form follows the unit kept in the selections.
  userCurrentDataProvider.read().changeFuturesCreateOrderType(openModel);
  page().changeMarginMode(marginMode);
  page().changePlanMarket(planMarket);
  // Stop texts passed to createOrder count only while this switch is on, which is why the rows
  // that expect trigger prices set stops to true.
  page().changeStopPnlEnabled(stops);
}

/** "sheets:N" is the contract count in the current language. */
const limitText = (v: string) => (v.startsWith('sheets:') ? S.current.x_sheet(Number(v.slice(7))) : v);

/**
 * Keeps only the two order endpoints, so balance loads and other posts made along the way do not
 * disturb the counts and positions the cases check.
 */
const orderPosts = () => posts().filter((c) => /createOrder|createPlanEntrust/.test(path(c)));

beforeEach(() => {
  setUpTradingActions();
  // Sets the default market the expected numbers rest on: a last price of 100 sized at 105 for a
  // buy and 95 for a sell, a leverage of 10 and one price decimal. Cases that need other values
  // call market() again, and the later call wins.
  market();
});

afterEach(() => {
  // Puts back methods replaced by spies, such as switchToPlanOrder, so a later case does not count
  // calls through an old spy.
  vi.restoreAllMocks();
  page().changeStopPnlEnabled(false);
});

describe('createOrder request bodies', () => {
  // Stop prices are a return on margin, so the percentage is divided by the leverage before it
  // moves the price. For the limit sell at 100, a profit of 10 % at leverage 10 is a 1 % fall to
  // 99.0, and a loss of 5 % is a 0.5 % rise to 100.5. For the plan with no price text, 96 × 1.01 =
  // 96.96 is floored to 96.9. Plan bodies carry no leverage, and their stops name a trigger price
  // type in place of profitType.
  it.each([
    {
      name: 'a market buy',
      form: {},
      args: { isBuy: true, amount: '5' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'BUY',
        orderType: 'MARKET',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'IOC',
        leverage: '10',
      },
    },
    {
      name: 'a market sell',
      form: {},
      args: { isBuy: false, amount: '5' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'SELL',
        orderType: 'MARKET',
        origQty: '5',
        positionSide: 'SHORT',
        symbol: 'btc_usdt',
        timeInForce: 'IOC',
        leverage: '10',
      },
    },
    {
      name: 'a limit buy, its price floored to the precision',
      form: { entrustType: 'limit' as const },
      args: { isBuy: true, amount: '5', price: '99.99' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'BUY',
        orderType: 'LIMIT',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'GTC',
        price: '99.9',
        leverage: '10',
      },
    },
    {
      name: 'a limit sell with take-profit and stop-loss (the stop-loss sent without its minus)',
      form: { entrustType: 'limit' as const, stops: true },
      args: { isBuy: false, amount: '5', price: '100', profit: '10', loss: '-5' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'SELL',
        orderType: 'LIMIT',
        origQty: '5',
        positionSide: 'SHORT',
        symbol: 'btc_usdt',
        timeInForce: 'GTC',
        price: '100.0',
        triggerProfitPrice: '99.0',
        triggerStopPrice: '100.5',
        profitType: 'NORMAL',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '10',
        triggerStopConditionType: 'PROFIT_RATE',
        triggerStopConditionValue: '5',
        leverage: '10',
      },
    },
    {
      name: 'a market buy with the stop section off: texts in the inputs are not sent',
      form: { stops: false },
      args: { isBuy: true, amount: '5', profit: '10', loss: '5' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'BUY',
        orderType: 'MARKET',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'IOC',
        leverage: '10',
      },
    },
    {
      name: 'a market buy with a take-profit only',
      form: { stops: true },
      args: { isBuy: true, amount: '5', profit: '10', loss: '' },
      path: '/next/f/lm/commission/createOrder',
      body: {
        orderSide: 'BUY',
        orderType: 'MARKET',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'IOC',
        // Reckoned from the last price 100 it fills near, not from the 105 it is sized at.
        triggerProfitPrice: '101.0',
        profitType: 'NORMAL',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '10',
        leverage: '10',
      },
    },
    {
      name: 'a plan buy at market',
      form: { entrustType: 'plan' as const, planMarket: true },
      args: { isBuy: true, amount: '5', trigger: '110' },
      path: '/next/f/lm/entrust/createPlanEntrust',
      body: {
        entrustType: 'STOP_MARKET',
        orderSide: 'BUY',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'IOC',
        stopPrice: '110.0',
        triggerPriceType: 'LATEST_PRICE',
      },
    },
    {
      name: 'a plan sell at a price',
      form: { entrustType: 'plan' as const, planMarket: false },
      args: { isBuy: false, amount: '5', price: '95', trigger: '96' },
      path: '/next/f/lm/entrust/createPlanEntrust',
      body: {
        entrustType: 'STOP',
        orderSide: 'SELL',
        origQty: '5',
        positionSide: 'SHORT',
        symbol: 'btc_usdt',
        timeInForce: 'GTC',
        price: '95.0',
        stopPrice: '96.0',
        triggerPriceType: 'LATEST_PRICE',
      },
    },
    {
      name: 'a plan at a price with no price text: the trigger prices it and its stops, no "price" goes out',
      form: { entrustType: 'plan' as const, planMarket: false, stops: true },
      args: { isBuy: true, amount: '5', price: '', trigger: '96', profit: '10' },
      path: '/next/f/lm/entrust/createPlanEntrust',
      body: {
        entrustType: 'STOP',
        orderSide: 'BUY',
        origQty: '5',
        positionSide: 'LONG',
        symbol: 'btc_usdt',
        timeInForce: 'GTC',
        stopPrice: '96.0',
        triggerPriceType: 'LATEST_PRICE',
        triggerProfitPrice: '96.9',
        profitTriggerPriceType: 'LATEST_PRICE',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '10',
      },
    },
  ])('$name', async ({ form: f, args, path: p, body }) => {
    form(f);
    // Called before the order, because the mocks count only the calls made once they are in place.
    reloads();
    await notifier().createOrder(args);
    // Comparing the whole list of paths also catches an order sent twice or sent to the other
    // endpoint.
    expect(orderPosts().map(path)).toEqual([p]);
    // The whole body is compared, so a field that should stay out, such as a stop price while the
    // section is off, fails the case just as a missing one does.
    expect(bodyOf(orderPosts()[0])).toEqual(body);
    expect(told).toEqual([`success:${S.current.order_suc}`]);
  });
});

describe('numbers typed with a leading point', () => {
  // The fields the limit rows share. Each row adds its own quantity and price, as those are what
  // the typed text decides.
  const limitBuy = {
    orderSide: 'BUY',
    orderType: 'LIMIT',
    positionSide: 'LONG',
    symbol: 'btc_usdt',
    timeInForce: 'GTC',
    leverage: '10',
  };
  // Both the type and the time in force change for a market order, and there is no price key to
  // remove because limitBuy leaves it to its rows.
  const marketBuy = { ...limitBuy, orderType: 'MARKET', timeInForce: 'IOC', origQty: '5' };
  // In coins, .5 at a contract size of 0.1 is 0.5 / 0.1 = 5 contracts. For the stops, .5 % at
  // leverage 10 moves the price by 0.05 %: 100.05 is floored to 100.0 and 99.95 to 99.9, so the
  // take-profit ends up equal to the last price. The condition values go out as 0.5, with the
  // leading zero added.
  it.each([
    {
      name: 'a limit price of .5',
      contractSize: '1',
      form: { entrustType: 'limit' as const },
      args: { amount: '5', price: '.5' },
      body: { ...limitBuy, origQty: '5', price: '0.5' },
    },
    {
      name: 'an amount of .5 BTC',
      contractSize: '0.1',
      form: { entrustType: 'limit' as const, openModel: 'POOSITION_C' as const },
      args: { amount: '.5', price: '100' },
      body: { ...limitBuy, origQty: '5', price: '100.0' },
    },
    {
      name: 'a take-profit and a stop-loss of .5 %',
      contractSize: '1',
      form: { stops: true },
      args: { amount: '5', profit: '.5', loss: '.5' },
      body: {
        ...marketBuy,
        triggerProfitPrice: '100.0',
        triggerStopPrice: '99.9',
        profitType: 'NORMAL',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '0.5',
        triggerStopConditionType: 'PROFIT_RATE',
        triggerStopConditionValue: '0.5',
      },
    },
  ])('$name goes out as the number typed', async ({ contractSize, form: f, args, body }) => {
    market({ contractSize });
    form(f);
    reloads();
    await notifier().createOrder({ isBuy: true, ...args });
    // Checked before the body so that a size misread as too large shows up as the prompt and not
    // merely as a missing request.
    expect(sheets.insufficientBalance).not.toHaveBeenCalled();
    expect(orderPosts().map(bodyOf)).toEqual([body]);
  });
});

describe('createOrder outcome and reloads', () => {
  // The numbers are expected call counts. A market order leaves nothing resting, so open orders
  // are not reloaded; a limit order reloads them, and a plan order reloads both lists and switches
  // to the plan tab. Stops are reloaded only when the order carried some.
  it.each([
    { name: 'market', form: {}, args: {}, openOrders: 0, plans: 0, stops: 0, tab: 0 },
    {
      name: 'limit',
      form: { entrustType: 'limit' as const },
      args: { price: '99' },
      openOrders: 1,
      plans: 0,
      stops: 0,
      tab: 0,
    },
    {
      name: 'plan',
      form: { entrustType: 'plan' as const },
      args: { trigger: '110' },
      openOrders: 1,
      plans: 1,
      stops: 0,
      tab: 1,
    },
    {
      name: 'market with stops',
      form: { stops: true },
      args: { profit: '10' },
      openOrders: 0,
      plans: 0,
      stops: 1,
      tab: 0,
    },
  ])(
    'after a $name order: the form clears and the lists reload',
    async ({ form: f, args, openOrders, plans, stops, tab }) => {
      form(f);
      // No row passes an amount, so the size has to come from this page field. It also gives the
      // clearing check below something to clear.
      page().changeNum('5');
      const r = reloads();
      const switched = vi.spyOn(tabSwitchServiceProvider.read(), 'switchToPlanOrder');
      await notifier().createOrder({ isBuy: true, ...args });
      expect(page().state.num).toBe('');
      expect(r.openOrders).toHaveBeenCalledTimes(openOrders);
      expect(r.planOrders).toHaveBeenCalledTimes(plans);
      expect(r.stops).toHaveBeenCalledTimes(stops);
      expect(switched).toHaveBeenCalledTimes(tab);
      // Positions are checked by symbol and contract type and not by count, since this reload
      // follows each of the four kinds of order.
      expect(r.positions).toHaveBeenCalledWith('btc_usdt', 'U_BASED');
    },
  );

  it('a refusal body ends as a failure: nothing cleared, no success, no reloads', async () => {
    form({});
    page().changeNum('5');
    const r = reloads();
    // Only the order endpoint refuses, and it does so inside an otherwise normal answer. The other
    // calls succeed, so nothing but the refusal code can end the order.
    answerWith((call) =>
      path(call).endsWith('createOrder') ? { body: { code: 500, msg: 'busy' } } : { body: { code: 0, data: true } },
    );
    await notifier().createOrder({ isBuy: true });
    // Asserts only that success is missing, which leaves the wording of the failure message open.
    expect(told).not.toContain(`success:${S.current.order_suc}`);
    // The typed amount must survive a refusal so that the user can try again without entering it
    // anew.
    expect(page().state.num).toBe('5');
    expect(r.positions).not.toHaveBeenCalled();
  });

  // The code may come as a number or as text with spaces around it, and both forms must lead to
  // the same dialog.
  it.each([
    { name: 'an answer with the one-way code', reply: { body: { code: 46001, msg: 'one way' } } },
    { name: 'a failure with the one-way code as padded text', reply: { body: { code: ' 46001 ', msg: 'one way' } } },
  ])('$name opens the one-way dialog once and reloads positions, open orders and plan orders', async ({ reply }) => {
    form({});
    const r = reloads();
    answerWith((call) => (path(call).endsWith('createOrder') ? reply : { body: { code: 0, data: true } }));
    await notifier().createOrder({ isBuy: true, amount: '5' });
    expect(sheets.welfareOneWayDialog).toHaveBeenCalledTimes(1);
    expect([r.positions, r.openOrders, r.planOrders].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The dialog stands in for a message: neither the success nor a failure toast may appear
    // beside it.
    expect(told).toEqual([]);
  });
});

describe('createOrder size checks', () => {
  /** The order placed as the form does it: a refusal is told as its toast. */
  const place = async (args: CreateOrderArgs) =>
    toastOrderRefusal(await notifier().createOrder(args), (text) => told.push(`toast:${text}`));

  // Each amount is 0.9 of a contract, which floors to zero whole contracts. At the buy price of
  // 105, an order value of 94.5 gives 94.5 / 105 = 0.9, and a margin of 9.45 × 10 gives the same.
  // The minimum is one contract in the form's own unit: 105 as order value, 10.5 as margin, one
  // sheet or 1 BTC.
  it.each([
    { openModel: 'MARGIN' as const, marginMode: 'ORDER_AMOUNT' as const, amount: '94.5', least: '105.0000USDT' },
    { openModel: 'MARGIN' as const, marginMode: 'INITIAL_MARGIN' as const, amount: '9.45', least: '10.5000USDT' },
    {
      openModel: 'SHEET_MODE' as const,
      marginMode: 'ORDER_AMOUNT' as const,
      amount: '0.9',
      least: 'sheets:1',
    },
    { openModel: 'POOSITION_C' as const, marginMode: 'ORDER_AMOUNT' as const, amount: '0.9', least: '1BTC' },
  ])(
    '0.9 contracts in $openModel ($marginMode): the sheet closes, the minimum is $least, nothing is sent',
    async ({ openModel, marginMode, amount, least }) => {
      form({ openModel, marginMode });
      await place({ isBuy: true, amount, closeSheetFirst: true });
      expect(sheets.closeConfirmationSheet).toHaveBeenCalledTimes(1);
      // The rows are built while the tests are collected, before beforeEach runs, so the count in
      // the current language is worked out here and not in the table.
      expect(told).toEqual([`toast:${S.current.single_order_amount_min_tip(limitText(least))}`]);
      expect(orderPosts()).toEqual([]);
    },
  );

  // Each amount is 150 contracts at a price of 10: 1500 / 10 as order value, or 150 × 10 / 10 as
  // margin. The notional cap of 1000 allows 1000 / 10 = 100 contracts, told as 1000 USDT of value,
  // 100 USDT of margin, 100 sheets or 100 BTC.
  it.each([
    { openModel: 'MARGIN' as const, marginMode: 'ORDER_AMOUNT' as const, amount: '1500', most: '1000.0000USDT' },
    { openModel: 'MARGIN' as const, marginMode: 'INITIAL_MARGIN' as const, amount: '150', most: '100.0000USDT' },
    {
      openModel: 'SHEET_MODE' as const,
      marginMode: 'ORDER_AMOUNT' as const,
      amount: '150',
      most: 'sheets:100',
    },
    { openModel: 'POOSITION_C' as const, marginMode: 'ORDER_AMOUNT' as const, amount: '150', most: '100BTC' },
  ])(
    '150 contracts over a notional of 1000 at 10 in $openModel ($marginMode): the most is $most and the sheet stays',
    async ({ openModel, marginMode, amount, most }) => {
      // A bound of 0 keeps the sizing price at exactly 10, so the cap divides into whole contracts
      // with nothing floored away.
      market({ last: '10', marketTakeBound: '0', maxNotional: '1000' });
      form({ openModel, marginMode });
      await place({ isBuy: true, amount, closeSheetFirst: true });
      // Unlike the minimum refusal, this one leaves the confirmation sheet open although
      // closeSheetFirst is set.
      expect(sheets.closeConfirmationSheet).not.toHaveBeenCalled();
      expect(told).toEqual([`toast:${S.current.single_order_amount_max_tip(limitText(most))}`]);
      expect(orderPosts()).toEqual([]);
    },
  );

  // Either value makes sizing impossible: a last price of 0 gives a market order no base price,
  // and a leverage of 0 gives it no margin to reckon with.
  it.each([
    { name: 'no last price yet', market: { last: '0' } },
    { name: 'a leverage below 1', market: { leverage: 0 } },
  ])('with $name nothing is sent, not even the balance load', async ({ market: m }) => {
    market(m);
    form({});
    await place({ isBuy: true, amount: '5' });
    // Looks at every recorded call and not just the order posts, because the refusal has to come
    // before any request.
    expect(net.calls).toEqual([]);
    expect(told).toEqual([`toast:${S.current.order_failure}`]);
  });

  // At 100000 the buy is sized at 105000. The available margin times leverage is 1,000,000, which
  // covers 9.52 contracts, floored to 9, so 50 cannot be opened. Here the balance is the limit and
  // not the bracket's cap, hence the prompt instead of the maximum toast.
  it('a balance too small opens the prompt and sends nothing', async () => {
    market({ last: '100000' });
    form({});
    await notifier().createOrder({ isBuy: true, amount: '50' });
    expect(sheets.insufficientBalance).toHaveBeenCalledTimes(1);
    expect(orderPosts()).toEqual([]);
    // The order check writes the maximum it has just worked out back to the form, even though the
    // order is stopped.
    expect(page().state.buyAmount).toBe('9');
  });
});

describe('the insufficient-balance prompt', () => {
  it.each([
    { choice: 'recharge' as const, signedIn: true, opened: ['/wallet/rechargeCoin'], transfers: [] },
    { choice: 'transfer' as const, signedIn: true, opened: [], transfers: [['ACCOUNT_SPOT', 'ACCOUNT_CONTRACT']] },
    { choice: 'transfer' as const, signedIn: false, opened: ['/user/login'], transfers: [] },
  ])(
    '"$choice" signed in $signedIn opens $opened, transfers $transfers',
    async ({ choice, signedIn, opened, transfers }) => {
      market({ last: '100000' });
      form({});
      // A placeholder until the Promise below is built. Its executor runs at once, so the real
      // resolver is in place before createOrder can reach the prompt.
      let chosen: () => void = () => {};
      const shown = new Promise<void>((resolve) => {
        chosen = resolve;
      });
      // Signing out happens while the prompt is open, so the order itself still starts signed in
      // and only the step after the choice meets the empty token.
      sheets.insufficientBalance.mockImplementationOnce(async () => {
        if (!signedIn) AppInfoManager.instance.token = '';
        chosen();
        return choice;
      });
      const reloaded = vi.mocked(globalBalanceProvider.read().loadBalance);
      await notifier().createOrder({ isBuy: true, amount: '50' });
      // Waits for the prompt itself, so the case does not depend on createOrder staying pending
      // until a choice is made.
      await shown;
      // One timer turn lets the promise callbacks queued by the choice run, so that the page or
      // transfer has been opened before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sheets.open.mock.calls.map(([p]) => p)).toEqual(opened);
      expect(sheets.openTransfer.mock.calls).toEqual(transfers);
      // The order check loads the balance as well, so two calls mean that the transfer brought
      // about one more.
      if (transfers.length > 0) expect(reloaded).toHaveBeenCalledTimes(2);
      expect(orderPosts()).toEqual([]);
    },
  );
});

describe('the near-trigger tip of plan orders', () => {
  // With the last price at 100, a trigger 0.2 % away asks for confirmation and one 0.3 % away does
  // not. A refusal sends nothing. With a last price of 0 there is no distance to measure, so the
  // tip is skipped and the order still goes out.
  it.each([
    { trigger: '100.2', last: '100', tip: true, confirmed: false, sent: 0 },
    { trigger: '100.2', last: '100', tip: true, confirmed: true, sent: 1 },
    { trigger: '100.3', last: '100', tip: false, confirmed: false, sent: 1 },
    { trigger: '100.2', last: '0', tip: false, confirmed: false, sent: 1 },
  ])(
    'trigger $trigger at last $last: tip $tip, confirmed $confirmed, $sent sent',
    async ({ trigger, last, tip, confirmed, sent }) => {
      market({ last });
      // Priced by its own text and not at market, so that the row without a last price can still
      // be sized at 100.
      form({ entrustType: 'plan', planMarket: false });
      reloads();
      sheets.confirmNearTrigger.mockImplementation(async () => confirmed);
      await notifier().createOrder({ isBuy: true, amount: '5', price: '100', trigger });
      expect(sheets.confirmNearTrigger).toHaveBeenCalledTimes(tip ? 1 : 0);
      expect(orderPosts()).toHaveLength(sent);
    },
  );
});

describe('getPrecisionNum', () => {
  // Flooring goes towards minus infinity and not towards zero, so -1.239 becomes -1.24. Short
  // results are padded to the full number of places, grouping commas are dropped, and a lone point
  // is no number and gives an empty text.
  it.each([
    ['2', 2, '2.00'],
    ['1.23456', 2, '1.23'],
    ['1,234.5', 1, '1234.5'],
    ['-1.239', 2, '-1.24'],
    ['', 2, ''],
    ['abc', 2, ''],
    ['.5', 2, '0.50'],
    ['.', 2, ''],
  ])('%s to %i places is %s', (text, places, expected) => {
    expect(getPrecisionNum(text, places)).toBe(expected);
  });
});

describe('the largest openable amount, as the form figures and the order check write it', () => {
  const bothSides = () => [page().state.buyAmount, page().state.sellAmount];
  // Gives the two sides of btc_usdt different leverages. If either side has no setting yet, the
  // state is left as it is.
  const sideLeverage = (long: number, short: number) => {
    const conf = futuresPositionConfProvider.read();
    const sides = conf.state.positionConfMap.get('btc_usdt');
    const at = (side: 'LONG' | 'SHORT', leverage: number) => {
      // The setting is copied with only its leverage changed, so its other fields and the original
      // object stay intact.
      const setting = sides?.get(side);
      return setting ? { ...setting, leverage } : undefined;
    };
    const long_ = at('LONG', long);
    const short_ = at('SHORT', short);
    if (long_ && short_) {
      // Assigns a whole new state holding this one symbol, so settings of other symbols are
      // dropped for the rest of the case.
      conf.state = {
        positionConfMap: new Map([
          [
            'btc_usdt',
            new Map([
              ['LONG', long_],
              ['SHORT', short_],
            ]),
          ],
        ]),
      };
    }
  };

  // At market the sides differ by the bound: 1,000,000 / 105 floors to 9523 and 1,000,000 / 95 to
  // 10526, or 9523 × 105 = 999915 as order value. With 0.01 coins per contract, 952380 contracts
  // make 9523.8. A limit price is not moved by the bound: 80.09 is floored to 80.0, giving 12500
  // for both sides. A short leverage of 5 halves the limit to 500,000, and 500,000 / 95 floors to
  // 5263.
  it.each([
    { name: 'contracts at market', form: {}, figures: ['9523', '10526'], check: ['9523', '10526'] },
    {
      name: 'an order value at market',
      form: { openModel: 'MARGIN' as const },
      figures: ['999915', '999970'],
      check: ['999915', '999970'],
    },
    {
      name: 'coins of 0.01 contracts at market',
      market: { contractSize: '0.01' },
      form: { openModel: 'POOSITION_C' as const },
      figures: ['9523.8', '10526.31'],
      check: ['9523.8', '10526.31'],
    },
    {
      name: 'a limit price, floored to its places',
      form: { entrustType: 'limit' as const },
      price: '80.09',
      figures: ['12500', '12500'],
      check: ['12500', '12500'],
    },
    {
      name: 'a plan at its trigger',
      form: { entrustType: 'plan' as const, planMarket: false },
      trigger: '90',
      figures: ['11111', '11111'],
      check: ['11111', '11111'],
    },
    {
      name: 'a plan at market',
      form: { entrustType: 'plan' as const },
      trigger: '90',
      figures: ['9523', '10526'],
      check: ['9523', '10526'],
    },
    {
      name: 'no last price at market keeps what was shown',
      market: { last: '0' },
      form: {},
      figures: ['7', '8'],
      check: ['7', '8'],
    },
    // The figures count both sides at the long side's leverage; the check counts each side at its own.
    {
      name: 'a short leverage below the long one',
      form: {},
      short: 5,
      figures: ['9523', '10526'],
      check: ['9523', '5263'],
    },
  ])('$name: figures $figures, check $check', async (c) => {
    market(c.market);
    form(c.form);
    // The calculation below is handed only the texts, so the symbol has to come from the
    // selections.
    userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', 'btc_usdt', '');
    if (c.short !== undefined) sideLeverage(10, c.short);
    const texts = { price: c.price ?? '', amount: '1', trigger: c.trigger ?? '' };
    // Two different starting values show in the row without a last price that each side kept its
    // own, and that neither was cleared nor swapped.
    page().changeBuyAmount('7');
    page().changeSellAmount('8');
    const result = estimateMarginFigures(readOrderCalcInputs(texts));
    // Figures may be absent, in which case nothing is written and the starting values stay.
    if (result.figures) page().notifyComputedFieldsUpdated(result.figures);
    expect(bothSides()).toEqual(c.figures);
    // Both sides are put back to their starting values, so the second check cannot pass on what
    // the figures wrote.
    page().changeBuyAmount('7');
    page().changeSellAmount('8');
    // Called for a buy, yet both amounts are checked afterwards, because the order check rewrites
    // the two sides together.
    await notifier().validateInsufficientBalanceBeforeOrder({ isBuy: true, ...texts });
    expect(bothSides()).toEqual(c.check);
  });
});
