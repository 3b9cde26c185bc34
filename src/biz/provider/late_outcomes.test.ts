import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpUiPort } from '../../core/http/http_ui_port';
import { S } from '../../l10n/generated/l10n';
import type { FakeCall, FakeReply } from '../../test/fake_gateway';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import type { WsFuturesOrder } from '../models/futures/ws/ws_futures_order';
import { AppUiTicker } from '../models/market/app_ui_ticker';
import { PageInfo } from '../models/page_info';
import { SpotUiOrder } from '../models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../models/spot/ui/spot_ui_symbol_config';
import { googleCodeProvider } from './c2c/c2c_code_notifiers';
import { c2cOrderDetailProvider } from './c2c/c2c_order_detail_notifier';
import { copyPageProvider } from './copy/copy_page_notifier';
import { copyTradeProvider } from './copy/copy_trade_provider';
import { futuresActiveOrderProvider } from './futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from './futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from './futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from './futures/page/future_page_notifier';
import {
  answerWith,
  market,
  position,
  posts,
  setUpTradingActions,
  told,
} from './futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from './futures/position/global_position_notifier';
import { futuresUserDataStateProvider } from './futures/user/futures_user_data_notifier';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';
import { spotPageProvider } from './spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './spot/quotation/spot_symbol_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from './spot/symbol/spot_all_symbol_notifier';
import { installSendAgainQuestions } from './unknown_outcomes';

/** What the gateway holds; an action's request reaching it late changes it. */
const held = {
  futuresOrders: [] as FuturesUiOrder[],
  longs: [] as string[],
  spotOrders: [] as object[],
  follows: [] as number[],
  c2cStatus: 0,
};

const questions = { order: vi.fn(async () => false), follow: vi.fn(async () => false) };

const path = (call: FakeCall) => new URL(call.url).pathname;
const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });

/** Every action's request goes without an answer; the loads answer with what the gateway holds. */
function gateway(call: FakeCall): FakeReply {
  if (call.method.toUpperCase() === 'POST') return { networkError: true };
  const at = path(call);
  if (at.endsWith('getFollowTraderList')) return ok(held.follows);
  if (at.endsWith('getOrderInfo')) return ok({ id: 'o1', status: held.c2cStatus, direction: 'B', validTime: 0 });
  if (at.endsWith('getOrders')) return ok({ items: held.spotOrders, total: held.spotOrders.length, page: 1, size: 50 });
  return ok({ items: [], total: 0 });
}

/** The long's sizes as the app last loaded them. */
let shownLongs: readonly string[] = [];

/** The gateway holds a long of these sizes, and the app has loaded it. */
function holdLongs(sizes: readonly string[]): void {
  held.longs = [...sizes];
  shownLongs = held.longs;
}

/** The futures loads read what the gateway holds, without its wire records. */
function futuresLoadsFromHeld(): void {
  const open = futuresActiveOrderProvider.read();
  vi.spyOn(open, 'loadActiveOrder').mockImplementation(async () => {
    const items = [...held.futuresOrders];
    open.state = { activeOrderPageInfo: new PageInfo(items, 1, 100, items.length, false, null) };
  });
  const positions = futuresPositionInnerProvider.read();
  vi.spyOn(positions, '_positionsFromState').mockImplementation(() =>
    shownLongs.map((size) => position({ positionSize: size })),
  );
  vi.spyOn(positions, 'loadAllPosition').mockImplementation(async () => {
    shownLongs = held.longs;
  });
  vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrder').mockResolvedValue();
  vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrder').mockResolvedValue();
}

function spotPair(): void {
  const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'BTC_USDT', quantityPrecision: 4 };
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([config]);
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  const quotation = spotSymbolQuotationStateProvider.read();
  quotation.state = { ...quotation.state, ticker: { ...AppUiTicker.empty('BTC_USDT'), close: '100' } };
}

/** The futures limit buy of the form: 5 contracts at 99.9, as the open orders list it. */
const futuresOrder = (): FuturesUiOrder => ({
  ...FuturesUiOrder.newFuturesUiOrder(),
  orderId: '7',
  symbol: 'btc_usdt',
  orderSide: 'BUY',
  positionSide: 'LONG',
  orderType: 'LIMIT',
  origQty: '5',
  price: '99.9',
  createdTime: Date.now(),
});
const spotOrder = () => ({
  orderId: '9',
  symbol: 'BTC_USDT',
  orderSide: 'BUY',
  orderType: 'LIMIT',
  price: '99.5',
  origQty: '0.5',
  createdTime: Date.now(),
});

const page = () => futurePageProvider.read();
const spot = () => spotPageProvider.read();
const spotInputs = { closeSheetFirst: false, lossInput: '', profitInput: '' };
const c2c = () => c2cOrderDetailProvider.read();

/** A further tap asks first and sends nothing. */
async function asksFirst(question: typeof questions.order, tap: () => Promise<unknown>): Promise<boolean> {
  question.mockClear();
  const sent = posts().length;
  await tap();
  return question.mock.calls.length === 1 && posts().length === sent;
}

const closeLong = () => futuresPositionInnerProvider.read().closeOrder(position(), '10', '', true);
const closeAll = () => futuresPositionInnerProvider.read().oneKeyCloseAll();
const follow = () => copyPageProvider.read().followLeader(() => {});
const c2cStep = (run: () => Promise<unknown>) => () => run().catch(() => {});

type Told = `${'success' | 'toast'}:${'order_suc' | 'op_suc' | 'order_still_open'}`;

/** The texts of what was told, in the current language. */
const texts = (said: readonly Told[]) =>
  said.map((t) => {
    const [how, key] = t.split(':') as ['success' | 'toast', 'order_suc' | 'op_suc' | 'order_still_open'];
    return `${how}:${S.current[key]}`;
  });

interface LateCase {
  readonly name: string;
  /** What the gateway and the form hold before the action. */
  readonly arrange: () => void | Promise<void>;
  readonly act: () => Promise<unknown>;
  /** The action's request reaches the gateway after the app's reload. */
  readonly arrive: () => void;
  /** How the app comes to see it: a user-channel push, or the watch's own reload. */
  readonly seen: 'push' | 'reload';
  /** What the action tells after the "not known yet" the screen showed, as "how:message key". */
  readonly success: readonly Told[];
  /** The screen as a success leaves it: the form emptied, the card gone, the order's new step. */
  readonly done: () => boolean;
  /** A further tap on the same action asks first, sending nothing. */
  readonly asks?: () => boolean | Promise<boolean>;
  /** What is told when a minute passes without it. */
  readonly expired: readonly Told[];
}

const cases: readonly LateCase[] = [
  {
    name: 'a futures limit order',
    arrange: () => {
      page().changeEntrustType('limit');
      page().changePrice('99.99');
      page().changeNum('5');
    },
    act: () => futuresPositionInnerProvider.read().createOrder({ isBuy: true }),
    arrive: () => {
      held.futuresOrders = [futuresOrder()];
    },
    seen: 'push',
    success: ['success:order_suc'],
    done: () => page().state.num === '',
    asks: () => futuresPositionInnerProvider.read().orderOutcomeNotKnown({ isBuy: true, amount: '5', price: '99.99' }),
    expired: [],
  },
  {
    name: 'a futures market order, as its position grown',
    arrange: () => {
      holdLongs(['10']);
      page().changeNum('5');
    },
    act: () => futuresPositionInnerProvider.read().createOrder({ isBuy: true }),
    arrive: () => {
      held.longs = ['15'];
    },
    seen: 'reload',
    success: ['success:order_suc'],
    done: () => page().state.num === '',
    asks: () => futuresPositionInnerProvider.read().orderOutcomeNotKnown({ isBuy: true, amount: '5' }),
    expired: [],
  },
  {
    name: 'a spot limit order',
    arrange: () => {
      spotPair();
      spot().changeEntrustType('limit');
      spot().changePrice('99.5');
      spot().changeNum('0.5');
    },
    act: () => spotCurrentOrderProvider.read().createOrder(spotInputs),
    arrive: () => {
      held.spotOrders = [spotOrder()];
    },
    seen: 'reload',
    success: ['success:op_suc'],
    done: () => spot().state.num === '',
    asks: () => spotCurrentOrderProvider.read().orderOutcomeNotKnown(spotInputs, '0.5'),
    expired: [],
  },
  {
    name: 'a position close',
    arrange: () => holdLongs(['10']),
    act: closeLong,
    arrive: () => {
      held.longs = [];
    },
    seen: 'push',
    success: ['success:op_suc'],
    done: () =>
      futuresPositionInnerProvider.read()._positionsFromState('PERPETUAL', 'btc_usdt', 'U_BASED').length === 0,
    asks: () => asksFirst(questions.order, closeLong),
    expired: [],
  },
  {
    name: 'a close of all positions',
    arrange: () => holdLongs(['10']),
    act: closeAll,
    arrive: () => {
      held.longs = [];
    },
    seen: 'reload',
    success: ['success:op_suc'],
    done: () =>
      futuresPositionInnerProvider.read()._positionsFromState('PERPETUAL', 'btc_usdt', 'U_BASED').length === 0,
    asks: () => asksFirst(questions.order, closeAll),
    expired: [],
  },
  {
    name: 'a copy follow',
    arrange: () => {
      copyPageProvider.read().changeLeaderId(7);
      copyPageProvider.read().changeMargin('100');
    },
    act: follow,
    arrive: () => {
      held.follows = [7];
    },
    seen: 'reload',
    success: ['toast:op_suc'],
    done: () => copyTradeProvider.read().follows(7),
    asks: () => asksFirst(questions.follow, follow),
    expired: [],
  },
  ...(
    [
      ['paid', 2, 3, () => c2c().confirmOrder('o1', 32, 'x')],
      ['release', 3, 4, () => c2c().confirmReceiveOrder('o1', '', '123456')],
      ['cancel', 2, -1, () => c2c().cancelOrder('o1')],
    ] as const
  ).map(
    ([step, from, to, run]): LateCase => ({
      name: `a C2C ${step}`,
      arrange: () => {
        held.c2cStatus = from;
        googleCodeProvider.read().update('123456');
      },
      act: c2cStep(run),
      arrive: () => {
        held.c2cStatus = to;
      },
      seen: 'reload',
      // The order's page shows the next step; a release drops the code typed for it.
      success: [],
      done: () =>
        c2c().state.orderDetail?.status === to && (step !== 'release' || googleCodeProvider.read().state === ''),
      asks: () => c2c().stepOutcomeNotKnown('o1', step),
      expired: [],
    }),
  ),
  {
    name: 'a futures cancel',
    arrange: async () => {
      held.futuresOrders = [futuresOrder()];
      await futuresActiveOrderProvider.read().loadActiveOrder();
    },
    act: () =>
      futuresActiveOrderProvider
        .read()
        .cancelOrder(futuresActiveOrderProvider.read().state.activeOrderPageInfo.items[0]),
    arrive: () => {
      held.futuresOrders = [];
    },
    seen: 'push',
    success: ['success:op_suc'],
    done: () => futuresActiveOrderProvider.read().state.activeOrderPageInfo.items.length === 0,
    expired: ['toast:order_still_open'],
  },
  {
    name: 'a spot cancel',
    arrange: async () => {
      spotPair();
      held.spotOrders = [spotOrder()];
      await spotCurrentOrderProvider.read().loadCurrentOrder();
    },
    act: () => spotCurrentOrderProvider.read().cancelOrder(SpotUiOrder.fromJson(spotOrder())),
    arrive: () => {
      held.spotOrders = [];
    },
    seen: 'reload',
    success: ['success:op_suc'],
    done: () => spotCurrentOrderProvider.read().state.currentOrders.items.length === 0,
    expired: ['toast:order_still_open'],
  },
];

beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  market();
  Object.assign(held, { futuresOrders: [], spotOrders: [], follows: [], c2cStatus: 0 });
  holdLongs([]);
  answerWith(gateway);
  futuresLoadsFromHeld();
  page().resetOnLogout();
  page().changeEntrustType('market');
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  installHttpUiPort({
    isLoadingShown: () => false,
    dismissLoading: () => {},
    showFailure: (message) => told.push(`http:${message}`),
    showRefusal: () => {},
    openLogin: () => {},
    isExplainedByScreen: () => false,
  });
  installSendAgainQuestions(questions);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The action, its request unanswered and the reload after it finding nothing yet. */
async function notKnownYet(c: LateCase): Promise<void> {
  await c.arrange();
  await c.act();
  expect(c.done()).toBe(false);
  told.length = 0;
}

describe('an action whose answer never came, reaching the gateway after the reload', () => {
  it.each(cases)('$name is told as done once it shows, and a further tap asks first', async (c) => {
    await notKnownYet(c);
    c.arrive();
    if (c.seen === 'push') await futuresUserDataStateProvider.read().handleWsMessage(orderPush);
    await vi.advanceTimersByTimeAsync(c.seen === 'push' ? 0 : 5_000);
    expect(told).toEqual(texts(c.success));
    expect(c.done()).toBe(true);
    if (c.asks) expect(await c.asks()).toBe(true);
    // Found, nothing more is told for it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(told).toEqual(texts(c.success));
  });

  it.each(cases)('$name not seen within a minute is told as today, and no longer asked about', async (c) => {
    await notKnownYet(c);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(told).toEqual([]);
    if (c.asks) expect(await c.asks()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(told).toEqual(texts(c.expired));
    expect(c.done()).toBe(false);
    if (c.asks) expect(await c.asks()).toBe(false);
  });
});

/** A "user.order" push: the receiver does not read it. */
const orderPush = { type: 'WsFuturesOrder', record: {} as WsFuturesOrder } as const;
