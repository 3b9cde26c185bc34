import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpUiPort } from '../../core/http/http_ui_port';
import { S } from '../../l10n/generated/l10n';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import { SpotUiOrder } from '../models/spot/ui/spot_ui_order';
import { copyMyFollowProvider } from './copy/copy_my_follow_notifier';
import { copyPageProvider } from './copy/copy_page_notifier';
import { futuresActiveOrderProvider } from './futures/order/futures_active_order_notifier';
import { futuresProfitProvider } from './futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from './futures/page/future_page_notifier';
import {
  answerWith,
  market,
  net,
  position,
  posts,
  reloads,
  setUpTradingActions,
  told,
} from './futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from './futures/position/global_position_notifier';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';

const actions: readonly (readonly [string, () => Promise<unknown>])[] = [
  ['a futures order', () => futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '10' })],
  [
    'a futures cancel',
    () => futuresActiveOrderProvider.read().cancelOrder({ ...FuturesUiOrder.newFuturesUiOrder(), symbol: 'btc_usdt' }),
  ],
  ['a position close', () => futuresPositionInnerProvider.read().closeOrder(position(), '10', '', true)],
  ['a spot cancel', () => spotCurrentOrderProvider.read().cancelOrder(SpotUiOrder.fromJson({ orderId: '5' }))],
  ['a copy follow', () => copyPageProvider.read().followLeader(() => {})],
  ['a copy close of all', () => copyMyFollowProvider.read().closeAllTrade()],
  ['a close of all positions', () => futuresPositionInnerProvider.read().oneKeyCloseAll()],
  [
    'a take-profit entrust',
    () =>
      futuresProfitProvider.read().profitAndLossOrder({
        position: position(),
        quantity: '0',
        takeProfitPrice: '120',
        stopLossPrice: '',
        partial: false,
        conditions: {},
      }),
  ],
];

const failures = [
  ['an HTTP 500', () => answerWith(() => ({ status: 500, body: 'busy' }))],
  ['an HTTP 503', () => answerWith(() => ({ status: 503 }))],
] as const;

/** The action's request gets no answer; the loads after it are answered. */
const unanswered = [
  ['no answer in time', { hang: true }],
  ['a connection lost', { networkError: true }],
] as const;

beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  market();
  reloads();
  futurePageProvider.read().resetOnLogout();
  futurePageProvider.read().changeEntrustType('market');
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  installHttpUiPort({
    isLoadingShown: () => false,
    dismissLoading: () => {},
    showFailure: (message) => told.push(`http:${message}`),
    openLogin: () => {},
    isExplainedByScreen: () => false,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function run(action: () => Promise<unknown>): Promise<void> {
  const done = action().catch(() => {});
  await vi.advanceTimersByTimeAsync(16_000);
  await done;
}

describe('a sending action the gateway did not answer or failed', () => {
  it.each(
    actions.flatMap(([name, action]) => unanswered.map(([failure, reply]) => [name, failure, action, reply] as const)),
  )(
    '%s with %s is no failure: what it changes is reloaded, then its outcome is not known yet',
    async (_name, _failure, action, reply) => {
      answerWith((call) => (call.method.toUpperCase() === 'POST' ? reply : { body: { code: 0, data: [] } }));
      await run(action);
      const sentAt = net.calls.findIndex((c) => c.method.toUpperCase() === 'POST');
      expect(sentAt).toBeGreaterThanOrEqual(0);
      expect(net.calls.slice(sentAt + 1).some((c) => c.method.toUpperCase() === 'GET')).toBe(true);
      expect(told).toEqual([`toast:${S.current.outcome_not_known_yet}`]);
    },
  );

  it.each(actions.flatMap(([name, action]) => failures.map(([failure, set]) => [name, failure, action, set] as const)))(
    '%s with %s says so once',
    async (_name, _failure, action, set) => {
      set();
      await run(action);
      expect(posts().length).toBeGreaterThan(0);
      expect(told).toEqual([`toast:${S.current.network_error}`]);
    },
  );

  it.each(actions)('%s refused with a message shows only that message', async (_name, action) => {
    answerWith(() => ({ body: { code: -1, msg: 'busy' } }));
    await run(action);
    expect(told.filter((t) => t.includes(S.current.network_error))).toEqual([]);
    expect(told.filter((t) => t.endsWith('busy'))).toHaveLength(1);
  });
});
