import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { passTimeUntil, settleWithTime } from '../../../test/faked_time';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { WsFuturesOrder } from '../../models/futures/ws/ws_futures_order';
import { WsFuturesPosition } from '../../models/futures/ws/ws_futures_position';
import { WsFuturesTrade } from '../../models/futures/ws/ws_futures_trade';
import { WsFuturesBalance } from '../../models/market/account_balance_wire';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { installActionFeedback } from '../action_feedback';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { type FuturesTradingSheets, installFuturesTradingSheets } from './futures_trading_sheets';
import { futuresActiveOrderProvider } from './order/futures_active_order_notifier';
import { futuresFloatProfitProvider } from './order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from './order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from './page/future_page_notifier';
import { futuresPositionConfProvider } from './position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from './position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from './quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from './ticker/quotation_provider';
import { FuturesUserDataNotifier } from './user/futures_user_data_notifier';

const sandbox = new SandboxGatewayKit().setUp();

const balanceFrame = [
  'walletBalance',
  'openOrderMarginFrozen',
  'isolatedMargin',
  'crossedMargin',
  'availableBalance',
  'bonus',
  'bonusBalance',
  'assetBalance',
];

/** Signs in with the current symbol's quotation, balances and settings loaded; pushes go to a receiver. */
async function signIn() {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string; userId: string } };
  AppInfoManager.instance.token = answer.data.token;
  // Valuations run in-process: there are no workers here.
  vi.spyOn(ComputeIsolateManager.instance, 'handTask').mockImplementation(async (task, data) => task.run(data));
  // The totals after each position pass have their own tests.
  vi.spyOn(globalBalanceProvider.read(), 'calAssertWithPosition').mockResolvedValue();
  await futuresAllSymbolProvider.read().reloadAllSymbol('U_BASED');
  await futuresAllSymbolProvider.read().reloadAllSymbol('COIN_BASED');
  await futuresGlobalQuotationStateProvider.read().loadAll();
  await futuresSymbolQuotationStateProvider.read().load();
  // The balance load waits for spot tickers too.
  await spotAllSymbolProvider.read().reloadAllSymbol();
  await spotGlobalQuotationStateProvider.read().loadAll({ loadCollect: false });
  await globalBalanceProvider.read().loadBalance();
  await futuresPositionConfProvider.read().loadPositionConf('U_BASED', 'btc_usdt');
  await futuresPositionInnerProvider.read().loadAllPosition();
  const receiver = new FuturesUserDataNotifier();
  const channels: string[] = [];
  sandbox.exchange.events.on('futuresUserPush', (push) => {
    channels.push(push.channel);
    if (push.channel === 'user.position')
      void receiver.handleWsMessage({ type: 'WsFuturesPosition', record: WsFuturesPosition.fromJson(push.data) });
    if (push.channel === 'user.order') WsFuturesOrder.fromJson(push.data);
    if (push.channel === 'user.trade') WsFuturesTrade.fromJson(push.data);
  });
  sandbox.exchange.events.on('walletChanged', ({ account, row }) => {
    if (account !== 'ACCOUNT_CONTRACT') return;
    channels.push('user.balance');
    const data = { coin: row.coin, underlyingType: 1, ...Object.fromEntries(balanceFrame.map((k) => [k, row[k]])) };
    void receiver.handleWsMessage({
      type: 'WsFuturesBalance',
      balanceType: 'CONTRACT',
      record: WsFuturesBalance.fromJson(data),
    });
  });
  return { token: answer.data.token, channels, receiver };
}

const btcLong = () =>
  [...futuresPositionInnerProvider.read().state.uPositionSortMap.values()].find(
    (p) => p.symbol === 'btc_usdt' && p.positionSide === 'LONG' && p.source === 'NORMAL',
  );
const available = () =>
  new Decimal(globalBalanceProvider.read().state.tigerBalancesMap.get('USDT')?.availableBalance ?? '0');
/** The pushes and the reloads an action starts land on their own time: the faked clock runs until what they bring is there. */
const arrived = (check: () => void) => passTimeUntil(check);
const page = () => futurePageProvider.read();

const toasts: string[] = [];
beforeEach(() => {
  // The reload schedules wait on the faked clock; the in-process sandbox answers on real immediates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  toasts.length = 0;
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: () => {},
    showToast: (text) => toasts.push(text),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installFuturesTradingSheets({ ...quietSheets });
});

const quietSheets: FuturesTradingSheets = {
  insufficientBalance: async () => null,
  confirmNearTrigger: async () => true,
  welfareOneWayDialog: async () => true,
  closeConfirmationSheet: () => {},
  open: () => {},
  openTransfer: async () => {},
};

describe('futures trading actions against the sandbox', () => {
  it('fills a market buy and its pushes reach the position and the balance', async () => {
    const { channels, receiver } = await signIn();
    const before = available();
    page().changeEntrustType('market');
    page().changeOpenModel('SHEET_MODE');
    await futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '5' });
    await arrived(() => {
      expect(channels).toEqual(expect.arrayContaining(['user.order', 'user.trade', 'user.position', 'user.balance']));
      expect(btcLong()?.positionSize).toBe('105');
      expect(available().lt(before)).toBe(true);
    });
    receiver.dispose();
  });

  it('rests a limit order below the price, lists it and cancels it with its margin back', async () => {
    const { receiver } = await signIn();
    const last = new Decimal(futuresSymbolQuotationStateProvider.read().state.ticker.close);
    page().changeEntrustType('limit');
    page().changeOpenModel('SHEET_MODE');
    const before = available();
    await futuresPositionInnerProvider
      .read()
      .createOrder({ isBuy: true, amount: '3', price: last.times('0.8').toFixed(1) });
    await arrived(() => expect(available().lt(before)).toBe(true));
    // The order's own reloads first: one of them answering across the cancel would list the order again.
    await arrived(() => expect(futuresActiveOrderProvider.read().isDelayLoading).toBe(false));
    await futuresActiveOrderProvider.read().loadActiveOrder();
    const resting = futuresActiveOrderProvider.read().state.activeOrderPageInfo.items.find((o) => o.origQty === '3');
    expect(resting?.price).toBe(last.times('0.8').toFixed(1));
    const listLoads = () =>
      sandbox.net.calls.filter((c) => new URL(c.url).pathname === '/next/f/lm/commission/getOrdersList').length;
    const loadsBefore = listLoads();
    // The cancel ends with its reload schedule, each load after the cancel's answer.
    await settleWithTime(futuresActiveOrderProvider.read().cancelOrder(resting!));
    expect(listLoads() - loadsBefore).toBe(3);
    expect(futuresActiveOrderProvider.read().state.activeOrderPageInfo.items.some((o) => o.origQty === '3')).toBe(
      false,
    );
    expect(available().eq(before)).toBe(true);
    receiver.dispose();
  });

  it('fills a resting limit order when the price reaches it', async () => {
    const { receiver } = await signIn();
    const last = new Decimal(futuresSymbolQuotationStateProvider.read().state.ticker.close);
    page().changeEntrustType('limit');
    page().changeOpenModel('SHEET_MODE');
    // Above the demo order at 95 % of the price, which stays open.
    const price = last.times('0.97').toFixed(1);
    await futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '2', price });
    expect(btcLong()?.positionSize).toBe('100');
    await sandbox.hook('market/price', { symbol: 'btc_usdt', price: last.times('0.96').toFixed(1) });
    await arrived(() => expect(btcLong()?.positionSize).toBe('102'));
    receiver.dispose();
  });

  it('creates a take-profit/stop-loss and a trailing stop on a position and lists both', async () => {
    const { receiver } = await signIn();
    const position = btcLong()!;
    const last = new Decimal(futuresSymbolQuotationStateProvider.read().state.ticker.close);
    await futuresProfitProvider.read().profitAndLossOrder({
      position,
      quantity: '0',
      takeProfitPrice: last.times('1.2').toFixed(1),
      stopLossPrice: last.times('0.8').toFixed(1),
      partial: false,
      conditions: {},
    });
    await futuresProfitProvider.read().loadProfitOrder();
    const [stop] = futuresProfitProvider.read().state.profitOrders.items;
    expect(stop).toMatchObject({ positionId: position.positionId, profitType: 'ALL', origQty: '0' });
    expect(stop.triggerProfitPrice).toBe(last.times('1.2').toFixed(1));
    const created = await futuresFloatProfitProvider.read().creatFloatProfitAndLossOrder({
      position,
      quantity: '0.05',
      activatePrice: '',
      distancePrice: '',
      distanceRate: '0.01',
    });
    expect(created).toBe(true);
    await futuresFloatProfitProvider.read().loadFloatProfitOrder();
    const [trailing] = futuresFloatProfitProvider.read().state.floatProfitOrders.items;
    expect(trailing).toMatchObject({ positionId: position.positionId, distanceRate: '0.01', origQty: '0.05' });
    receiver.dispose();
  });

  it('keeps the take-profit of an experience position in the welfare centre, lists it, cancels it, then closes the position', async () => {
    const { receiver } = await signIn();
    const held = () =>
      [...futuresPositionInnerProvider.read().state.uPositionSortMap.values()].find(
        (p) => p.source === 'POSITION_EXPERIENCE',
      );
    const experience = held()!;
    const last = new Decimal(futuresGlobalQuotationStateProvider.read().state.tickerMap.get(experience.symbol)!.close);
    const takeProfit = last.times('1.5').toFixed(2);
    await futuresProfitProvider.read().profitAndLossOrder({
      position: experience,
      quantity: '0',
      takeProfitPrice: takeProfit,
      stopLossPrice: '',
      partial: false,
      conditions: {},
    });
    await futuresProfitProvider.read().loadProfitOrder();
    const [stop] = futuresProfitProvider.read().state.profitOrders.items;
    expect(stop).toMatchObject({
      positionId: experience.positionId,
      source: 'POSITION_EXPERIENCE',
      experienceTakeProfitEntrustId: stop.profitId,
    });
    expect(new Decimal(stop.triggerProfitPrice).eq(takeProfit)).toBe(true);
    vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrderDelay').mockResolvedValue();
    await futuresProfitProvider.read().cancelProfitStop(stop);
    expect(futuresProfitProvider.read().state.profitOrders.items).toEqual([]);
    vi.spyOn(futuresPositionInnerProvider.read(), 'loadCurrentSymbolPositionDelay').mockResolvedValue();
    await futuresPositionInnerProvider.read().closeOrder(experience, '1', '', true);
    await futuresPositionInnerProvider.read().loadAllPosition();
    expect(held()).toBeUndefined();
    expect(toasts).toEqual([]);
    receiver.dispose();
  });

  it('with one-way holding on, an opposite opening order opens the dialog and the lists reload', async () => {
    const { token, receiver } = await signIn();
    const sheets: string[] = [];
    installFuturesTradingSheets({
      ...quietSheets,
      welfareOneWayDialog: async () => {
        sheets.push('one-way');
        return true;
      },
      insufficientBalance: async () => {
        sheets.push('insufficient balance');
        return null;
      },
    });
    await sandbox.hook('futures/one-way', { token, on: true });
    page().changeEntrustType('market');
    page().changeOpenModel('SHEET_MODE');
    const calls = () => sandbox.net.calls.map((c) => new URL(c.url).pathname);
    const before = calls().length;
    await futuresPositionInnerProvider.read().createOrder({ isBuy: false, amount: '1' });
    // All of it at once, so that a failure shows which road the order took.
    expect({ toasts, sheets, form: page().state.openModel }).toEqual({
      toasts: [],
      sheets: ['one-way'],
      form: 'SHEET_MODE',
    });
    await arrived(() =>
      expect(calls().slice(before)).toEqual(
        expect.arrayContaining(['/next/f/lm/commission/getOrdersList', '/next/f/lm/entrust/getPlanEntrusts']),
      ),
    );
    await arrived(() => expect(calls().slice(before)).toContain('/next/f/u/position/getPositionList'));
    expect(
      [...futuresPositionInnerProvider.read().state.uPositionSortMap.values()].some(
        (p) => p.symbol === 'btc_usdt' && p.positionSide === 'SHORT',
      ),
    ).toBe(false);
    receiver.dispose();
  });
});
