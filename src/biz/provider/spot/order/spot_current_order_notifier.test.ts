/*
 * Runs the open-orders notifier through its own services against a fake gateway, so that requests,
 * toasts and state can be checked together. Before each test the shared providers get one listed
 * pair, a last price of 100 and a token, and the gateway answers through `route`, which a test may
 * replace midway. Most tests fill in the order form on the page provider, call the notifier, then
 * compare the recorded calls and `toasts`. Follow-up reloads run in the background after an action
 * resolves, so tests wait for them instead of reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { installActionFeedback } from '../../action_feedback';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotPageProvider } from '../page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../quotation/spot_symbol_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';
import { spotCurrentOrderProvider } from './spot_current_order_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const order = (orderId: string, symbol = 'BTC_USDT') => ({
  orderId,
  symbol,
  orderSide: 'BUY',
  orderType: 'LIMIT',
  price: '100',
  origQty: '1',
});
const path = (c: FakeCall) => new URL(c.url).pathname;
const form = (c: FakeCall) => Object.fromEntries(new URLSearchParams(String(c.data)));

const toasts: string[] = [];
/**
 * Looked up anew on each call by the gateway's callback, so assigning it inside a test changes the
 * answers from then on.
 */
let route: (call: FakeCall) => FakeReply | Promise<FakeReply>;
let net: FakeGateway;
const posts = () => net.calls.filter((c) => c.method === 'POST');
/**
 * One entry per open-orders request, in the order sent; sizes come back as strings, hence '50' and
 * not 50.
 */
const sizes = () => net.calls.filter((c) => path(c).endsWith('getOrders')).map((c) => c.params?.size);

/**
 * Replaces the ticker together with its symbol, because createOrder refuses to send while the
 * ticker names another pair than the selected one.
 */
function setLastPrice(symbol: string, close: string): void {
  const quotation = spotSymbolQuotationStateProvider.read();
  quotation.state = { ...quotation.state, ticker: { ...AppUiTicker.empty(symbol), close } };
}

const notifier = () => spotCurrentOrderProvider.read();
const inputs = (over = {}) => ({ closeSheetFirst: false, lossInput: '', profitInput: '', ...over });

beforeEach(() => {
  // Emptied in place: the feedback callbacks and the tests share this one array.
  toasts.length = 0;
  installActionFeedback({
    showLoading: () => toasts.push('loading'),
    dismissLoading: () => toasts.push('dismiss'),
    showSuccess: (text) => toasts.push(`success:${text}`),
    showToast: (text) => toasts.push(`toast:${text}`),
  });
  useTestSignKey();
  // loadCurrentOrder resolves without a request when nobody is logged in, so the size checks below
  // depend on this.
  AppInfoManager.instance.token = 'tok';
  const config = {
    ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
    symbol: 'BTC_USDT',
    quantityPrecision: 4,
    pricePrecision: 2,
  };
  // BTC_USDT is the sole listed pair, so order '2' on XYZ_USDT finds no config in the notifier's
  // load and is dropped from the rows.
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([config]);
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  setLastPrice('BTC_USDT', '100');
  route = (call) => {
    if (path(call).endsWith('getOrders'))
      return ok({ items: [order('1'), order('2', 'XYZ_USDT')], total: 2, page: 1, size: 50 });
    if (path(call).endsWith('/spot/tpsl/current')) return ok({ items: [] });
    return ok(null);
  };
  net = new FakeGateway((call) => route(call)).install();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loadCurrentOrder', () => {
  it('lists only listed pairs, yet the total counts every order', async () => {
    await notifier().loadCurrentOrder({ size: 50 });
    const page = notifier().state.currentOrders;
    // The total is passed on from the server's page, uncut by the pair filter: two orders come in,
    // one row stays, the total remains 2.
    expect([page.items.map((o) => o.orderId), page.total, page.hasNext]).toEqual([['1'], 2, false]);
  });

  it('calls during a reload give one trailing reload with the size asked last', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const base = route;
    route = async (call) => {
      if (path(call).endsWith('getOrders') && sizes().length === 1) await held;
      return base(call);
    };
    const first = notifier().loadCurrentOrder({ size: 50 });
    // Both calls arrive while the first load runs. The first of them queues a trailing reload with
    // size 50; the second only overwrites that size with the default 20 and shares its promise, so
    // a single request for 20 follows.
    const pushes = [notifier().loadCurrentOrder({ size: 50 }), notifier().loadCurrentOrder()];
    release();
    await Promise.all([first, ...pushes]);
    expect(sizes()).toEqual(['50', '20']);
  });

  it('a load running at sign-out writes nothing afterwards', async () => {
    const load = notifier().loadCurrentOrder({ size: 50 });
    // Raises the session number while the request is still out; the load compares it after its
    // await and returns before writing the state.
    notifier().clearData();
    await load;
    expect(notifier().state.currentOrders.items).toEqual([]);
  });
});

describe('createOrder', () => {
  it('a market buy floors the amount, sends the selected pair at the last price, then reloads 20 orders, TP/SL, balances and cards', async () => {
    const page = spotPageProvider.read();
    // With a quantity precision of 4, 0.123456 is cut to 0.1234.
    page.changeNum('0.123456');
    await notifier().createOrder(inputs());
    // The cards request is the last link of a background chain that createOrder does not await, so
    // once it is seen the order and TP/SL reloads have been sent too.
    await vi.waitFor(() => expect(net.calls.some((c) => path(c).endsWith('/spot/asset/cards'))).toBe(true));
    expect(form(posts()[0])).toEqual({
      direction: 'BUY',
      symbol: 'BTC_USDT',
      tradeType: 'MARKET',
      totalAmount: '0.1234',
      price: '100',
      balanceType: '1',
    });
    expect(toasts).toEqual(['loading', 'dismiss', `success:${S.current.op_suc}`]);
    expect(sizes()).toEqual(['20']);
    const order = net.calls.map(path).filter((p) => /getOrders|tpsl\/current|asset\/cards/.test(p));
    expect(order.map((p) => p.split('/').pop())).toEqual(['getOrders', 'current', 'cards']);
    expect(page.state.num).toBe('');
  });

  // The last column is the number of fields in the posted form, with 0 standing for no POST at
  // all. The plain sell sends 6 and the buy with a take-profit 9, so a TP/SL field slipping into a
  // sell would change the count.
  it.each([
    [
      'a take-profit trigger below the last price stops before any request',
      true,
      { profitInput: '90' },
      'triggerPrice',
      'trade_pnl_price_tip',
      0,
    ],
    [
      'a sell with TP/SL on sends no TP/SL field',
      false,
      { profitInput: '10', lossInput: '-5' },
      'yieldRate',
      'done',
      6,
    ],
    [
      'a buy with only "-" in the loss input stops before any request, naming the stop-loss',
      true,
      { lossInput: '-' },
      'yieldRate',
      'stop_loss_no_trigger_tip',
      0,
    ],
    [
      'a buy whose stop-loss gives a trigger at or below 0 stops before any request',
      true,
      { lossInput: '-100' },
      'yieldRate',
      'stop_loss_no_trigger_tip',
      0,
    ],
    ['a buy by rate sends the flattened take-profit', true, { profitInput: '10' }, 'yieldRate', 'done', 9],
  ] as const)('%s', async (_name, isBuy, typed, profitType, toast, fields) => {
    const page = spotPageProvider.read();
    page.changeIsBuy(isBuy);
    page.changeEntrustType('limit');
    page.changePrice('100');
    page.changeNum('1');
    page.changeStopPnlEnabled(true);
    // The cast only satisfies the type checker; the first case still passes 'triggerPrice' at run
    // time.
    page.changeProfitPnlType(profitType as 'yieldRate');
    await notifier().createOrder(inputs(typed));
    expect(toasts).toContain(toast === 'done' ? `success:${S.current.op_suc}` : `toast:${S.current[toast]}`);
    expect(posts().map((c) => Object.keys(form(c)).length)).toEqual(fields === 0 ? [] : [fields]);
  });

  it('while the quotation still shows another pair nothing is sent and "order_failure" shows', async () => {
    // Only the quotation moves to ETH_USDT; the selected pair stays BTC_USDT. The check comes
    // before the send, so no loading toast appears either.
    setLastPrice('ETH_USDT', '2000');
    await notifier().createOrder(inputs());
    expect([posts().length, toasts]).toEqual([0, [`toast:${S.current.order_failure}`]]);
  });

  it.each([
    ['a refusal shows its trimmed message', { body: { code: 500, msg: '  no funds  ' } }, 'no funds'],
    ['a refusal without a message shows "order_failure"', { body: { code: 500, msg: '   ' } }, ''],
  ])('%s', async (_name, reply, toast) => {
    // Kept so that every call except createOrder still gets the usual answer.
    const base = route;
    route = (call) => (path(call).endsWith('createOrder') ? reply : base(call));
    await notifier().createOrder(inputs());
    expect(toasts.slice(-1)).toEqual([`toast:${toast || S.current.order_failure}`]);
    // A refusal also starts a reload of the open orders, with the default size of 20.
    await vi.waitFor(() => expect(sizes()).toEqual(['20']));
  });
});

describe('cancelOrder', () => {
  it('the row leaves at once; 2 s later 20 orders are reloaded', async () => {
    await notifier().loadCurrentOrder({ size: 50 });
    // Switched on before the cancel, so that the 2 s follow-up timer is set on the fake clock.
    vi.useFakeTimers();
    // The row must be the very object from the list: cancelOrder removes it by identity, not by
    // id.
    const [row] = notifier().state.currentOrders.items;
    await notifier().cancelOrder(row);
    expect(notifier().state.currentOrders.items).toEqual([]);
    expect(sizes()).toEqual(['50']);
    // Stops 1 ms short of the 2000 ms delay, so a follow-up that came early would show.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sizes()).toEqual(['50']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(sizes()).toEqual(['50', '20']));
  });
});

describe('what the reload after an unanswered order or cancel finds', () => {
  // Without this the stubbed loadBalance would stay on the shared balance provider for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  /** An open order as the limit buy below is sent: 0.5 BTC_USDT at 99.5, made `createdTime` ms after the send. */
  const sentLike = (fields = {}) => ({
    ...order('9'),
    origQty: '0.5',
    price: '99.5',
    createdTime: 0,
    ...fields,
  });

  /** The order request gets no answer; the open orders reload to `listed`, their times counted from now. */
  function unansweredWithOpenOrders(listed: readonly { readonly createdTime: number }[]): void {
    // The reload after an action waits for orders, TP/SL and balances together; a stubbed balance
    // load cannot hold it up or make it fail.
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read before the action sends, so an offset of 0 lies at or just before the send and must
    // still count as made by it.
    const now = Date.now();
    const items = listed.map((o) => ({ ...o, createdTime: now + o.createdTime }));
    route = (call) => {
      if (call.method === 'POST') return { networkError: true };
      if (path(call).endsWith('getOrders')) return ok({ items, total: items.length, page: 1, size: 50 });
      return ok({ items: [] });
    };
  }

  function limitBuy(): Promise<void> {
    const page = spotPageProvider.read();
    page.changeEntrustType('limit');
    page.changePrice('99.5');
    page.changeNum('0.5');
    return notifier().createOrder(inputs());
  }
  // No price is typed: a market order carries the last price. It is never looked for among the
  // open orders, so even a matching row settles nothing.
  const marketBuy = () => {
    const page = spotPageProvider.read();
    page.changeEntrustType('market');
    page.changeNum('0.5');
    return notifier().createOrder(inputs());
  };
  // Built apart from the list, which works because whether a cancelled order is still listed is
  // decided by its id, '9'.
  const cancel = () => notifier().cancelOrder(SpotUiOrder.fromJson(sentLike()));

  // The third column is what the open orders hold when reloaded. Against a sent buy of 0.5 at
  // 99.5, a row of 0.4 or a sell does not match, nor does an equal row made 10 s or 120 s earlier;
  // one made 14 s later does.
  it.each([
    ['a limit order listed as it was sent', limitBuy, [sentLike()], 'op_suc'],
    ['a limit order listed at another quantity', limitBuy, [sentLike({ origQty: '0.4' })], 'outcome_not_known_yet'],
    ['a sell listed where a buy was sent', limitBuy, [sentLike({ orderSide: 'SELL' })], 'outcome_not_known_yet'],
    [
      'a limit order like it listed from before the send',
      limitBuy,
      [sentLike({ createdTime: -120_000 })],
      'outcome_not_known_yet',
    ],
    [
      'a limit order like it listed from ten seconds before the send',
      limitBuy,
      [sentLike({ createdTime: -10_000 })],
      'outcome_not_known_yet',
    ],
    ['a limit order made late, well after the send', limitBuy, [sentLike({ createdTime: 14_000 })], 'op_suc'],
    ['a market order, though a like order is listed', marketBuy, [sentLike()], 'outcome_not_known_yet'],
    ['a cancel whose order is still listed', cancel, [sentLike()], 'outcome_not_known_yet'],
    ['a cancel whose order is gone', cancel, [], 'op_suc'],
  ] as const)('%s', async (_name, action, listed, text) => {
    unansweredWithOpenOrders(listed);
    await action();
    expect(toasts.filter((t) => t.startsWith('toast:'))).toEqual([`toast:${S.current[text]}`]);
    // A placed order empties the form as a success does; any other outcome keeps what was typed.
    if (action !== cancel) expect(spotPageProvider.read().state.num).toBe(text === 'op_suc' ? '' : '0.5');
  });

  it.each([
    ['the same order', '0.5', true],
    ['another quantity', '0.4', false],
  ])('while its outcome is not known, %s is asked about', async (_case, quantity, asked) => {
    // An empty list gives the reload nothing to match, so the limit buy stays pending.
    unansweredWithOpenOrders([]);
    await limitBuy();
    // The quantity given replaces the form's and is part of the key compared: 0.5 rebuilds the key
    // of the pending order, 0.4 gives another one that nothing is pending under.
    expect(notifier().orderOutcomeNotKnown(inputs(), quantity)).toBe(asked);
  });
});
