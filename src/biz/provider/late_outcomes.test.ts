import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpUiPort } from '../../core/http/http_ui_port';
import { S } from '../../l10n/generated/l10n';
import type { FakeCall, FakeReply } from '../../test/fake_gateway';
import type { FuturesUiFloatProfitOrder } from '../models/futures/ui/futures_ui_float_profit_order';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import type { FuturesUiPlanOrder } from '../models/futures/ui/futures_ui_plan_order';
import { FuturesUiProfitOrder } from '../models/futures/ui/futures_ui_profit_order';
import type { WsFuturesOrder } from '../models/futures/ws/ws_futures_order';
import type { WsFuturesPosition } from '../models/futures/ws/ws_futures_position';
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
import { futuresFloatProfitProvider } from './futures/order/futures_ui_agg_float_profit_order_notifier';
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
import { setLivePositions } from './global/live_positions';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';
import { spotPageProvider } from './spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './spot/quotation/spot_symbol_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from './spot/symbol/spot_all_symbol_notifier';
import { installSendAgainQuestions } from './unknown_outcomes';
import { type WatchedActionKind, watchedActionKinds } from './watched_action';

/** What the gateway holds; an action's request reaching it changes it. */
const held = {
  futuresOrders: [] as FuturesUiOrder[],
  plans: [] as FuturesUiPlanOrder[],
  stops: [] as FuturesUiProfitOrder[],
  trailing: [] as FuturesUiFloatProfitOrder[],
  longs: [] as string[],
  shorts: [] as string[],
  /** The long's isolated margin. */
  margin: '0',
  spotOrders: [] as object[],
  follows: [] as number[],
  c2cStatus: 0,
};

/**
 * How the gateway answers an action: with its answer, not at all, or cut short (having acted); and
 * whether the browser is offline, when no load gets through either.
 */
const wire = { post: 'lost' as 'ok' | 'lost' | 'cut', offline: false, acted: () => {} };

const questions = {
  order: vi.fn(async () => false),
  follow: vi.fn(async () => false),
  again: vi.fn(async () => false),
};

const path = (call: FakeCall) => new URL(call.url).pathname;
const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });

function gateway(call: FakeCall): FakeReply {
  if (wire.offline) return { networkError: true };
  if (call.method.toUpperCase() === 'POST') {
    if (wire.post === 'lost') return { networkError: true };
    wire.acted();
    return wire.post === 'ok' ? ok(true) : { body: '{"code":0,"da' };
  }
  const at = path(call);
  if (at.endsWith('getFollowTraderList')) return ok(held.follows);
  if (at.endsWith('getOrderInfo')) return ok({ id: 'o1', status: held.c2cStatus, direction: 'B', validTime: 0 });
  if (at.endsWith('getOrders')) return ok({ items: held.spotOrders, total: held.spotOrders.length, page: 1, size: 50 });
  return ok({ items: [], total: 0 });
}

/** The positions as the app last loaded them: the longs' and shorts' sizes, and the long's margin. */
let shown = { longs: held.longs, shorts: held.shorts, margin: held.margin };
const showHeld = () => {
  shown = { longs: held.longs, shorts: held.shorts, margin: held.margin };
};

function holdLongs(sizes: readonly string[]): void {
  held.longs = [...sizes];
  showHeld();
}

const page = <T>(items: readonly T[]) => new PageInfo([...items], 1, 100, items.length, false, null);

/** A load of what the gateway holds, failing offline. */
const fromHeld = (publish: () => void) => async () => {
  if (wire.offline) throw new Error('offline');
  publish();
};

/** The futures loads read what the gateway holds, without its wire records. */
function futuresLoadsFromHeld(): void {
  const open = futuresActiveOrderProvider.read();
  vi.spyOn(open, 'loadActiveOrder').mockImplementation(
    fromHeld(() => {
      open.state = { activeOrderPageInfo: page(held.futuresOrders) };
    }),
  );
  const plans = futuresPlanOrderProvider.read();
  vi.spyOn(plans, 'loadProfitOrder').mockImplementation(
    fromHeld(() => {
      plans.state = { entrustOrders: page(held.plans) };
    }),
  );
  const stops = futuresProfitProvider.read();
  vi.spyOn(stops, 'loadProfitOrder').mockImplementation(
    fromHeld(() => {
      stops.state = { ...stops.state, profitOrders: page(held.stops) };
    }),
  );
  const trailing = futuresFloatProfitProvider.read();
  vi.spyOn(trailing, 'loadFloatProfitOrder').mockImplementation(
    fromHeld(() => {
      trailing.state = { floatProfitOrders: page(held.trailing) };
    }),
  );
  const positions = futuresPositionInnerProvider.read();
  vi.spyOn(positions, '_positionsFromState').mockImplementation(() => [
    ...shown.longs.map((size) => position({ positionSize: size, isolatedMargin: shown.margin })),
    ...shown.shorts.map((size) => position({ positionId: '77', positionSide: 'SHORT', positionSize: size })),
  ]);
  const showPositions = fromHeld(showHeld);
  vi.spyOn(positions, 'loadAllPosition').mockImplementation(showPositions);
  vi.spyOn(positions, 'loadCurrentSymbolPositionDelay').mockImplementation(showPositions);
  vi.spyOn(positions, 'loadAllPositionDelay').mockImplementation(showPositions);
  // A position push only has the watches look again here.
  vi.spyOn(positions, 'updateByWsFuturesPosition').mockResolvedValue();
}

function spotPair(): void {
  const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'BTC_USDT', quantityPrecision: 4 };
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([config]);
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  const quotation = spotSymbolQuotationStateProvider.read();
  quotation.state = { ...quotation.state, ticker: { ...AppUiTicker.empty('BTC_USDT'), close: '100' } };
}

/** A list record with the fields the actions read of it. */
const listed = <T>(fields: Partial<T>): T => fields as T;

/** The futures limit buy of the form: 5 contracts at 99.9, as the open orders list it. */
const futuresOrder = (fields: Partial<FuturesUiOrder> = {}): FuturesUiOrder => ({
  ...FuturesUiOrder.newFuturesUiOrder(),
  orderId: '7',
  symbol: 'btc_usdt',
  orderSide: 'BUY',
  positionSide: 'LONG',
  orderType: 'LIMIT',
  origQty: '5',
  price: '99.9',
  createdTime: Date.now(),
  ...fields,
});
const planOrder = (): FuturesUiPlanOrder =>
  listed<FuturesUiPlanOrder>({
    entrustId: '55',
    symbol: 'btc_usdt',
    orderSide: 'BUY',
    positionSide: 'LONG',
    origQty: '5',
    price: '',
    stopPrice: '110',
    triggerProfitPrice: '',
    triggerStopPrice: '',
    updatedTime: 1,
    createdTime: Date.now(),
  });
const stopOrder = (): FuturesUiProfitOrder => ({
  ...FuturesUiProfitOrder.fromJson({}),
  profitId: '31',
  symbol: 'btc_usdt',
  positionId: position().positionId,
  triggerProfitPrice: '120',
});
const trailingStop = (): FuturesUiFloatProfitOrder =>
  listed<FuturesUiFloatProfitOrder>({
    profitId: '41',
    symbol: 'btc_usdt',
    positionId: position().positionId,
    activatePrice: '',
    distancePrice: '5',
    distanceRate: '',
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

const form = () => futurePageProvider.read();
const spot = () => spotPageProvider.read();
const spotInputs = { closeSheetFirst: false, lossInput: '', profitInput: '' };
const c2c = () => c2cOrderDetailProvider.read();
const openOrders = () => futuresActiveOrderProvider.read().state.activeOrderPageInfo.items;
const plans = () => futuresPlanOrderProvider.read().state.entrustOrders.items;
const stops = () => futuresProfitProvider.read().state.profitOrders.items;
const longsShown = () => futuresPositionInnerProvider.read()._positionsFromState('PERPETUAL', 'btc_usdt', 'U_BASED');

/** A further tap asks first and sends nothing. */
async function asksFirst(question: typeof questions.order, tap: () => Promise<unknown>): Promise<boolean> {
  question.mockClear();
  const sent = posts().length;
  await tap();
  return question.mock.calls.length === 1 && posts().length === sent;
}

const closeLong = () => futuresPositionInnerProvider.read().closeOrder(position(), '10', '', true);
const closeAll = () => futuresPositionInnerProvider.read().oneKeyCloseAll();
const reverseLong = () => futuresPositionInnerProvider.read().reverseCloseOrder(position());
const addMargin = () => futuresPositionInnerProvider.read().editMargin(position(), '20', true);
const trailingStops = () => futuresFloatProfitProvider.read().state.floatProfitOrders.items;
/** The positions shown, each as its side and size. */
const positionsShown = () => longsShown().map((p) => `${p.positionSide} ${p.positionSize}`);
const addToLong = () => futuresPositionInnerProvider.read().addPositionOrder(position(), '100', 'MARKET', '');
const follow = () => copyPageProvider.read().followLeader(() => {});
const positionStops = () =>
  futuresProfitProvider.read().profitAndLossOrder({
    position: position(),
    quantity: '0',
    takeProfitPrice: '120',
    stopLossPrice: '',
    partial: false,
    conditions: {},
  });
const saveTrailingStop = () =>
  futuresFloatProfitProvider.read().creatFloatProfitAndLossOrder({
    position: position(),
    quantity: '10',
    activatePrice: '',
    distancePrice: '5',
    distanceRate: '',
  });
const c2cStep = (run: () => Promise<unknown>) => () => run().catch(() => {});

type Key = 'order_suc' | 'op_suc';
type Told = `${'success' | 'toast'}:${Key}`;

const texts = (said: readonly Told[]) =>
  said.map((t) => {
    const [how, key] = t.split(':') as ['success' | 'toast', Key];
    return `${how}:${S.current[key]}`;
  });

/** An order push: the receiver does not read it, it only has the watches look again. */
const orderPush = { type: 'WsFuturesOrder', record: {} as WsFuturesOrder } as const;
const pushOrders = () => futuresUserDataStateProvider.read().handleWsMessage(orderPush);
const positionPush = { type: 'WsFuturesPosition', record: {} as WsFuturesPosition } as const;
const pushPosition = () => futuresUserDataStateProvider.read().handleWsMessage(positionPush);

interface ActionCase {
  /** What the gateway and the app hold before the action. */
  readonly arrange: () => void | Promise<void>;
  readonly act: () => Promise<unknown>;
  /** The gateway acts on the action's request. */
  readonly arrive: () => void;
  /** What shows it after the minute: a push, or another part of the app reloading the records. */
  readonly see: () => Promise<unknown>;
  /** What its success says on its answer; `lostSuccess` when it shows only after a lost answer. */
  readonly success: readonly Told[];
  readonly lostSuccess?: readonly Told[];
  /** The screen as its success leaves it: the form emptied, the card gone, the stop listed, the order's new step. */
  readonly done: () => boolean;
  /** The screen once it shows after a lost answer, where that does more than `done`. */
  readonly lostDone?: () => boolean;
  /** Whether a further tap of the same action asks first; none for an action a repeat cannot harm. */
  readonly asks?: () => boolean | Promise<boolean>;
}

const c2cCase = (from: number, to: number, step: 'paid' | 'release' | 'cancel', run: () => Promise<unknown>) => ({
  arrange: () => {
    held.c2cStatus = from;
    googleCodeProvider.read().update('123456');
  },
  act: c2cStep(run),
  arrive: () => {
    held.c2cStatus = to;
  },
  see: () => c2c().loadData('o1'),
  // The order's page shows the next step; a release found late drops the code typed for it (on its answer, the page does).
  success: [],
  done: () => c2c().state.orderDetail?.status === to,
  lostDone: () =>
    c2c().state.orderDetail?.status === to && (step !== 'release' || googleCodeProvider.read().state === ''),
  asks: () => c2c().stepOutcomeNotKnown('o1', step),
});

/** One case per kind of the road: a kind added to it fails here until it has its case. */
const cases: Readonly<Record<WatchedActionKind, ActionCase>> = {
  futuresLimitOrder: {
    arrange: () => {
      form().changeEntrustType('limit');
      form().changePrice('99.99');
      form().changeNum('5');
    },
    act: () => futuresPositionInnerProvider.read().createOrder({ isBuy: true }),
    arrive: () => {
      held.futuresOrders = [futuresOrder()];
    },
    see: pushOrders,
    success: ['success:order_suc'],
    done: () => form().state.num === '',
    asks: () =>
      futuresPositionInnerProvider.read().orderOutcomeNotKnown({ isBuy: true, amount: '5.0', price: '99.99' }),
  },
  futuresMarketOrder: {
    arrange: () => {
      holdLongs(['10']);
      form().changeNum('5');
    },
    act: () => futuresPositionInnerProvider.read().createOrder({ isBuy: true }),
    arrive: () => {
      held.longs = ['15'];
    },
    see: pushOrders,
    success: ['success:order_suc'],
    done: () => form().state.num === '',
    asks: () => futuresPositionInnerProvider.read().orderOutcomeNotKnown({ isBuy: true, amount: '05' }),
  },
  futuresPlanOrder: {
    arrange: () => {
      form().changeEntrustType('plan');
      form().changePlanMarket(true);
    },
    act: () => futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '5', trigger: '110' }),
    arrive: () => {
      held.plans = [planOrder()];
    },
    see: pushOrders,
    success: ['success:order_suc'],
    done: () => plans().length === 1,
    asks: () =>
      futuresPositionInnerProvider.read().orderOutcomeNotKnown({ isBuy: true, amount: '5', trigger: '110.0' }),
  },
  spotOrder: {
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
    see: () => spotCurrentOrderProvider.read().loadCurrentOrder(),
    success: ['success:op_suc'],
    done: () => spot().state.num === '',
    asks: () => spotCurrentOrderProvider.read().orderOutcomeNotKnown(spotInputs, '0.50'),
  },
  positionClose: {
    arrange: () => holdLongs(['10']),
    act: closeLong,
    arrive: () => {
      held.longs = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => longsShown().length === 0,
    asks: () => asksFirst(questions.order, closeLong),
  },
  positionAdd: {
    arrange: () => {
      holdLongs(['10']);
      form().changeNum('100');
    },
    act: addToLong,
    arrive: () => {
      // 100 USDT at leverage 10 and 105 (the last price moved by the bound) is 9 contracts.
      held.longs = ['19'];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => longsShown()[0]?.positionSize === '19',
    asks: () => asksFirst(questions.order, addToLong),
  },
  closeAll: {
    arrange: () => holdLongs(['10']),
    act: closeAll,
    arrive: () => {
      held.longs = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => longsShown().length === 0,
    asks: () => asksFirst(questions.order, closeAll),
  },
  futuresCancel: {
    arrange: async () => {
      held.futuresOrders = [futuresOrder()];
      await futuresActiveOrderProvider.read().loadActiveOrder();
    },
    act: () => futuresActiveOrderProvider.read().cancelOrder(openOrders()[0]),
    arrive: () => {
      held.futuresOrders = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => openOrders().length === 0,
  },
  planCancel: {
    arrange: async () => {
      held.plans = [planOrder()];
      await futuresPlanOrderProvider.read().loadProfitOrder();
    },
    act: () => futuresPlanOrderProvider.read().cancelPlanOrder(plans()[0]),
    arrive: () => {
      held.plans = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => plans().length === 0,
  },
  stopCancel: {
    arrange: async () => {
      held.stops = [stopOrder()];
      await futuresProfitProvider.read().loadProfitOrder();
    },
    act: () => futuresProfitProvider.read().cancelProfitStop(stops()[0]),
    arrive: () => {
      held.stops = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => stops().length === 0,
  },
  spotCancel: {
    arrange: async () => {
      spotPair();
      held.spotOrders = [spotOrder()];
      await spotCurrentOrderProvider.read().loadCurrentOrder();
    },
    act: () => spotCurrentOrderProvider.read().cancelOrder(SpotUiOrder.fromJson(spotOrder())),
    arrive: () => {
      held.spotOrders = [];
    },
    see: () => spotCurrentOrderProvider.read().loadCurrentOrder(),
    success: ['success:op_suc'],
    done: () => spotCurrentOrderProvider.read().state.currentOrders.items.length === 0,
  },
  cancelAll: {
    arrange: async () => {
      held.futuresOrders = [futuresOrder(), futuresOrder({ orderId: '8' })];
      await futuresActiveOrderProvider.read().loadActiveOrder();
    },
    act: () => futuresActiveOrderProvider.read().cancelAll(),
    arrive: () => {
      held.futuresOrders = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => openOrders().length === 0,
  },
  planCancelAll: {
    arrange: async () => {
      held.plans = [planOrder()];
      await futuresPlanOrderProvider.read().loadProfitOrder();
    },
    act: () => futuresPlanOrderProvider.read().cancelAllPlan(),
    arrive: () => {
      held.plans = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => plans().length === 0,
  },
  positionStops: {
    arrange: () => holdLongs(['10']),
    act: positionStops,
    arrive: () => {
      held.stops = [stopOrder()];
    },
    see: () => futuresProfitProvider.read().loadProfitOrder(),
    success: ['success:op_suc'],
    done: () => stops().length === 1,
    asks: () => asksFirst(questions.order, positionStops),
  },
  orderStops: {
    arrange: async () => {
      held.futuresOrders = [futuresOrder()];
      await futuresActiveOrderProvider.read().loadActiveOrder();
    },
    act: () => futuresActiveOrderProvider.read().updateOrderStopPnl(openOrders()[0], '120', '', {}, 'LATEST_PRICE'),
    arrive: () => {
      held.futuresOrders = [futuresOrder({ triggerProfitPrice: '120' })];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => openOrders()[0]?.triggerProfitPrice === '120',
  },
  trailingStop: {
    arrange: () => holdLongs(['10']),
    act: saveTrailingStop,
    arrive: () => {
      held.trailing = [trailingStop()];
    },
    see: () => futuresFloatProfitProvider.read().loadFloatProfitOrder(),
    success: ['success:op_suc'],
    done: () => futuresFloatProfitProvider.read().state.floatProfitOrders.items.length === 1,
    asks: () => asksFirst(questions.order, saveTrailingStop),
  },
  positionReverse: {
    arrange: () => holdLongs(['10']),
    act: reverseLong,
    arrive: () => {
      Object.assign(held, { longs: [], shorts: ['10'] });
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => positionsShown().join() === 'SHORT 10',
    asks: () => asksFirst(questions.order, reverseLong),
  },
  marginEdit: {
    arrange: () => {
      held.margin = '50';
      holdLongs(['10']);
    },
    act: addMargin,
    arrive: () => {
      held.margin = '70';
    },
    see: pushPosition,
    success: ['success:op_suc'],
    done: () => longsShown()[0]?.isolatedMargin === '70',
    asks: () => asksFirst(questions.again, addMargin),
  },
  planEdit: {
    arrange: async () => {
      held.plans = [planOrder()];
      await futuresPlanOrderProvider.read().loadProfitOrder();
    },
    act: () => futuresPlanOrderProvider.read().updatePlanEntrust(plans()[0], '115', {}, null, '', ''),
    arrive: () => {
      held.plans = [{ ...planOrder(), stopPrice: '115' }];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => plans()[0]?.stopPrice === '115',
  },
  stopCancelAll: {
    arrange: async () => {
      held.stops = [stopOrder(), { ...stopOrder(), profitId: '32' }];
      await futuresProfitProvider.read().loadProfitOrder();
    },
    act: () => futuresActiveOrderProvider.read().cancelAllProfitStop(),
    arrive: () => {
      held.stops = [];
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => stops().length === 0,
  },
  trailingCancel: {
    arrange: async () => {
      held.trailing = [trailingStop()];
      await futuresFloatProfitProvider.read().loadFloatProfitOrder();
    },
    act: () => futuresFloatProfitProvider.read().cancelFloatProfitStop(trailingStops()[0]),
    arrive: () => {
      held.trailing = [];
    },
    see: () => futuresFloatProfitProvider.read().loadFloatProfitOrder(),
    success: ['success:op_suc'],
    done: () => trailingStops().length === 0,
  },
  trailingCancelAll: {
    arrange: async () => {
      held.trailing = [trailingStop(), { ...trailingStop(), profitId: '42' }];
      await futuresFloatProfitProvider.read().loadFloatProfitOrder();
    },
    act: () => futuresFloatProfitProvider.read().cancelAllFloatProfitStop(),
    arrive: () => {
      held.trailing = [];
    },
    see: () => futuresFloatProfitProvider.read().loadFloatProfitOrder(),
    success: ['success:op_suc'],
    done: () => trailingStops().length === 0,
  },
  futuresCancelSeveral: {
    arrange: async () => {
      held.futuresOrders = [futuresOrder(), futuresOrder({ orderId: '8' })];
      await futuresActiveOrderProvider.read().loadActiveOrder();
    },
    act: () => futuresActiveOrderProvider.read().cancelOrders(openOrders(), 'btc_usdt'),
    arrive: () => {
      held.futuresOrders = [];
    },
    see: pushOrders,
    // Before a close, or as a filtered cancel of all, its answer tells nothing; found after a lost one, it is told.
    success: [],
    lostSuccess: ['success:op_suc'],
    done: () => openOrders().length === 0,
  },
  copyFollow: {
    arrange: () => {
      copyPageProvider.read().changeLeaderId(7);
      copyPageProvider.read().changeMargin('100');
    },
    act: follow,
    arrive: () => {
      held.follows = [7];
    },
    see: () => copyTradeProvider.read().initLoad(),
    success: ['toast:op_suc'],
    done: () => copyTradeProvider.read().follows(7),
    asks: () => asksFirst(questions.follow, follow),
  },
  copyUnfollow: {
    arrange: async () => {
      held.follows = [7];
      await copyTradeProvider.read().initLoad();
    },
    act: () => copyPageProvider.read().unfollowLeader(7),
    arrive: () => {
      held.follows = [];
    },
    see: () => copyTradeProvider.read().initLoad(),
    // Its answer tells nothing (the trader leaves the lists); found after a lost one, it is told.
    success: [],
    lostSuccess: ['toast:op_suc'],
    done: () => !copyTradeProvider.read().follows(7),
  },
  c2cPaid: c2cCase(2, 3, 'paid', () => c2c().confirmOrder('o1', 32, 'x')),
  c2cRelease: c2cCase(3, 4, 'release', () => c2c().confirmReceiveOrder('o1', '', '123456')),
  c2cCancel: c2cCase(2, -1, 'cancel', () => c2c().cancelOrder('o1')),
};

beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  market();
  Object.assign(held, {
    futuresOrders: [],
    plans: [],
    stops: [],
    trailing: [],
    shorts: [],
    margin: '0',
    spotOrders: [],
    follows: [],
    c2cStatus: 0,
  });
  Object.assign(wire, { post: 'lost', offline: false, acted: () => {} });
  holdLongs([]);
  answerWith(gateway);
  futuresLoadsFromHeld();
  setLivePositions(() => futuresPositionInnerProvider.read());
  form().resetOnLogout();
  form().changeEntrustType('market');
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

/** The action, run with the clock going on, as the reload schedules after a success wait on it. */
async function run(c: ActionCase): Promise<void> {
  await c.arrange();
  told.length = 0;
  const acting = c.act();
  await vi.advanceTimersByTimeAsync(3_000);
  await acting;
}

const notKnownText = () => `toast:${S.current.outcome_not_known_yet}`;
const stillUnknown = (kind: WatchedActionKind) => {
  const records = watchedActionKinds[kind];
  return `toast:${S.current[`outcome_still_unknown_${records}`]}`;
};

/** What a row saw: everything told, the screen as a success leaves it, and whether a repeat asks. */
interface Seen {
  readonly said: readonly string[];
  readonly done: boolean;
  readonly asks: boolean | null;
}

const seen = async (c: ActionCase, lost = true): Promise<Seen> => ({
  said: [...told],
  done: lost ? (c.lostDone ?? c.done)() : c.done(),
  asks: c.asks ? await c.asks() : null,
});

type Scenario =
  'answered' | 'late within the minute' | 'late after the minute' | 'offline then online' | 'unreadable answer';

/** Each way the answer goes, what the row then sees, and what it should. */
const scenarios: Readonly<
  Record<Scenario, (c: ActionCase, kind: WatchedActionKind) => Promise<{ readonly got: Seen; readonly want: Seen }>>
> = {
  answered: async (c) => {
    Object.assign(wire, { post: 'ok', acted: c.arrive });
    await run(c);
    return { got: await seen(c, false), want: { said: texts(c.success), done: true, asks: c.asks ? false : null } };
  },
  'late within the minute': async (c) => {
    await run(c);
    expect([told, c.done()]).toEqual([[notKnownText()], false]);
    c.arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    return {
      got: await seen(c),
      want: { said: [notKnownText(), ...texts(c.lostSuccess ?? c.success)], done: true, asks: c.asks ? true : null },
    };
  },
  'late after the minute': async (c, kind) => {
    await run(c);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([told, c.done()]).toEqual([[notKnownText(), stillUnknown(kind)], false]);
    if (c.asks) expect(await c.asks()).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    c.arrive();
    await c.see();
    await vi.advanceTimersByTimeAsync(0);
    return {
      got: await seen(c),
      want: {
        said: [notKnownText(), stillUnknown(kind), ...texts(c.lostSuccess ?? c.success)],
        done: true,
        asks: c.asks ? true : null,
      },
    };
  },
  'offline then online': async (c) => {
    await c.arrange();
    told.length = 0;
    wire.offline = true;
    const acting = c.act();
    await vi.advanceTimersByTimeAsync(3_000);
    await acting;
    expect([told, c.done()]).toEqual([[notKnownText()], false]);
    wire.offline = false;
    c.arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    return {
      got: await seen(c),
      want: { said: [notKnownText(), ...texts(c.lostSuccess ?? c.success)], done: true, asks: c.asks ? true : null },
    };
  },
  'unreadable answer': async (c) => {
    Object.assign(wire, { post: 'cut', acted: c.arrive });
    await run(c);
    return {
      got: await seen(c),
      want: { said: texts(c.lostSuccess ?? c.success), done: true, asks: c.asks ? true : null },
    };
  },
};

const kinds = Object.keys(watchedActionKinds) as WatchedActionKind[];

describe('every action whose answer can be lost, each way it is lost', () => {
  it.each(kinds.flatMap((kind) => (Object.keys(scenarios) as Scenario[]).map((scenario) => [kind, scenario] as const)))(
    '%s, %s: what is said, what the screen shows and whether a repeat asks',
    async (kind, scenario) => {
      const { got, want } = await scenarios[scenario](cases[kind], kind);
      expect(got).toEqual(want);
      // Known, nothing more is told of it (a repeat the row tapped unasked has told its own).
      const said = [...told];
      await vi.advanceTimersByTimeAsync(120_000);
      expect(told).toEqual(said);
    },
  );
});
