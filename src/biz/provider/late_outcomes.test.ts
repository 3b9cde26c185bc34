/*
 * Puts the app's watched actions through the ways an answer can go: received, lost, cut short or
 * replaced by a server error. A fake gateway answers from one mutable record of what it holds, and
 * an action changes that record as its request arrives or later, when the test says so. One table
 * gives for each kind how to set up, send, deliver and reveal it; a table of scenarios runs those
 * steps on a fake clock and compares what was told, what the screen shows and whether a repeat
 * asks. The last groups cover kinds without records, kept marks and sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpUiPort } from '../../core/http/http_ui_port';
import { lookupByName, S } from '../../l10n/generated/l10n';
import { bytesFile } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import type { FakeCall, FakeReply } from '../../test/fake_gateway';
import { AssetAddressRecordListNotifier } from '../../views/pages/assets/withdraw/address/asset_address_record_list_provider';
import {
  AssertWithDrawPageStateNotifier,
  type WithdrawalResult,
} from '../../views/pages/assets/withdraw/assert_withdraw_page_provider';
import { C2cService } from '../api/c2c/c2c_service';
import { UserGlobalService } from '../api/global/user_global_service';
import { OtcApiChild } from '../api/otc/otc_api_child';
import { OtcService } from '../api/otc/otc_service';
import type { UserTransferResult } from '../models/assets/user_transfer_result';
import { HttpC2cAdvListModel } from '../models/c2c/http/http_c2c_market';
import { HttpGlobalC2cOrderDetail } from '../models/c2c/http/http_global_c2c_order';
import type { FuturesUiFloatProfitOrder } from '../models/futures/ui/futures_ui_float_profit_order';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import type { FuturesUiPlanOrder } from '../models/futures/ui/futures_ui_plan_order';
import { FuturesUiProfitOrder } from '../models/futures/ui/futures_ui_profit_order';
import type { WsFuturesOrder } from '../models/futures/ws/ws_futures_order';
import type { WsFuturesPosition } from '../models/futures/ws/ws_futures_position';
import type { CoinConfigWithChainInner } from '../models/global/ui/ui_coin_config_state';
import { AppUiTicker } from '../models/market/app_ui_ticker';
import { HttpGlobalOtcPrice } from '../models/otc/http/http_global_otc';
import { PageInfo } from '../models/page_info';
import { SpotUiOrder } from '../models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../models/spot/ui/spot_ui_symbol_config';
import { assertTransferPageProvider } from './assets/assert_transfer_page_notifier';
import { assertTransferRecordRecordProvider } from './assets/assert_transfer_record_notifier';
import { withdrawalRecordsProvider } from './assets/withdrawal_records_notifier';
import { buyAdForm } from './c2c/ad_create_form.fixture';
import { adCreateProvider } from './c2c/add_create_notifier';
import { c2cChatProvider } from './c2c/c2c_chat_notifier';
import { googleCodeProvider } from './c2c/c2c_code_notifiers';
import { c2cCreateOrderProvider } from './c2c/c2c_create_order_notifier';
import { c2cAdMyListProvider, c2cMyMerchantsDetailProvider } from './c2c/c2c_merchants_provider';
import { c2cOrderDetailProvider } from './c2c/c2c_order_detail_notifier';
import { c2cOrderProvider } from './c2c/c2c_order_list_notifier';
import { formProvider } from './c2c/form_apply_notifier';
import { firstStep, secondStep } from './c2c/merchant_application.fixture';
import { copyMyFollowProvider } from './copy/copy_my_follow_notifier';
import { copyMyFollowerProvider } from './copy/copy_my_follower_notifier';
import { openCopyTrading } from './copy/copy_open';
import { copyPageProvider } from './copy/copy_page_notifier';
import { copyTradeApplyProvider } from './copy/copy_trade_apply_notifier';
import { copyTradeApplyStatusProvider } from './copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from './copy/copy_trade_provider';
import { addPaymentMethod, type PaymentMethodList, paymentMethodLists } from './flows/payment_method_adding';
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
import { globalUserInfoProvider } from './global/global_user_info_notifier';
import { setLivePositions } from './global/live_positions';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { otcBuyProvider } from './otc/otc_buy_notifier';
import { otcOrderProvider } from './otc/otc_order_notifier';
import { spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';
import { spotPageProvider } from './spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './spot/quotation/spot_symbol_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from './spot/symbol/spot_all_symbol_notifier';
import { spotTpslProvider } from './spot/tpsl/spot_tpsl_notifier';
import { installSendAgainQuestions, UnknownOutcomes, unknownOutcomesProvider } from './unknown_outcomes';
import { submitFeedback, submitRealName } from './user/user_submissions';
import {
  type SuccessSeen,
  type UnrecordedActionKind,
  type WatchedActionKind,
  watchedActionKinds,
} from './watched_action';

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
  c2cOrders: [] as object[],
  otcOrders: [] as object[],
  copyPositions: [] as object[],
  ads: [] as object[],
  /** The user's payment methods, one list behind the C2C, OTC and user-centre holders. */
  receipts: [] as object[],
  addresses: [] as object[],
  chat: [] as object[],
  transfers: [] as object[],
  withdrawals: [] as object[],
  tpsl: [] as object[],
  followers: [] as object[],
  /** The status of the user's advertiser application: none (-1), under review (0). */
  merchantStatus: -1,
  /** The lead-trader application: none (-1), under review (0), leading (1). */
  leadState: -1,
  /** The copy profile's id: 0 before copy trading is open. */
  copyUserId: 0,
};

/**
 * How the gateway answers an action: with its answer, not at all, cut short or with a server error
 * (having acted, as a proxy in front of it writes one); and whether the browser is offline, when no
 * load gets through either.
 */
const wire = { post: 'lost' as 'ok' | 'lost' | 'cut' | 'error', offline: false, acted: () => {} };

/** A proxy's page in place of the gateway's answer. */
const serverError: FakeReply = { status: 502, body: '<!doctype html><html><body>502 Bad Gateway</body></html>' };

/**
 * Each stands for a user who declines, so a repeat that asks goes no further. A case names the
 * question it expects, since the question differs by kind: a new ad, for one, is asked about with
 * the same question as a follow.
 */
const questions = {
  order: vi.fn(async () => false),
  follow: vi.fn(async () => false),
  again: vi.fn(async () => false),
};

const path = (call: FakeCall) => new URL(call.url).pathname;
const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });

/**
 * Replies to a request from what is held. The order of the checks matters: offline stops reads and
 * sends alike; a lost POST returns before the action takes effect, so the scenario delivers it
 * later; with the other replies the effect comes first, and the reply after it, whole or not.
 */
function gateway(call: FakeCall): FakeReply {
  if (wire.offline) return { networkError: true };
  if (call.method.toUpperCase() === 'POST') {
    if (wire.post === 'lost') return { networkError: true };
    // Runs the case's own change to the record, or nothing where a scenario set none.
    wire.acted();
    // A C2C order answers its id.
    const answers: Readonly<Record<string, unknown>> = {
      createOrderV2: 'C2C1',
      createOtcOrder: otcLink,
      createAdvertising: { id: 'AD9' },
      updateAdvertising: { id: 'AD7' },
      userCreateReplyTxt: chatSent(),
      userCreateReplyImage: chatPicture(),
      userTransfer: {},
    };
    // Looked up by the last part of the path; an action not listed answers plain true.
    const answer = answers[path(call).split('/').at(-1) ?? ''] ?? true;
    if (wire.post === 'error') return serverError;
    // The second body breaks off inside its JSON: the request was acted on, but the answer cannot
    // be read.
    return wire.post === 'ok' ? ok(answer) : { body: '{"code":0,"da' };
  }
  // Reads are matched by the end of their path and build their answer anew from the record, so a
  // change to it shows at the next load and not before.
  const at = path(call);
  if (at.endsWith('getFollowTraderList')) return ok(held.follows);
  if (at.endsWith('getOrderInfo')) return ok({ id: 'o1', status: held.c2cStatus, direction: 'B', validTime: 0 });
  if (at.endsWith('getOrders')) return ok({ items: held.spotOrders, total: held.spotOrders.length, page: 1, size: 50 });
  // The copier's copy positions (type 1); the lead trader's own (type 2) are none.
  if (at.endsWith('getFollowerOrders')) return ok(String(call.params?.type) === '1' ? held.copyPositions : []);
  if (at.endsWith('getMyList'))
    return ok({ data: held.ads, total: held.ads.length, pageRequest: { page: 1, size: 50 } });
  if (at.endsWith('getOtcReceipt') || at.endsWith('/otc/getReceipt')) return ok(held.receipts);
  if (at.endsWith('orderReplyList')) return ok(held.chat);
  if (at.endsWith('getAddressList')) return ok(held.addresses);
  if (at.endsWith('getTransferListV2')) return ok({ items: held.transfers, hasPrev: false, hasNext: false });
  if (at.endsWith('/withdraw/getList')) return ok({ items: held.withdrawals, hasPrev: false, hasNext: false });
  if (at.endsWith('getLeaderApplyStateV2')) return ok({ state: held.leadState, reason: '' });
  if (at.endsWith('/u/copyTrade/info')) return ok({ id: held.copyUserId });
  if (at.endsWith('/business/businessinfo')) return ok({ id: 4, status: held.merchantStatus });
  if (at.endsWith('getFollowerHistoryByLeader')) return ok({ items: held.followers });
  if (at.endsWith('/spot/tpsl/current')) return ok({ items: held.tpsl, total: held.tpsl.length });
  if (at.endsWith('getOtcOrder')) return ok({ items: held.otcOrders, total: held.otcOrders.length });
  if (at.endsWith('/order/getList')) {
    return ok({ data: held.c2cOrders, total: held.c2cOrders.length, pageRequest: { page: 1, size: 20 } });
  }
  // Any other read finds an empty list, so loads that a case does not care about still succeed.
  return ok({ items: [], total: 0 });
}

/** The positions as the app last loaded them: the longs' and shorts' sizes, and the long's margin. */
let shown = { longs: held.longs, shorts: held.shorts, margin: held.margin };
/**
 * Stands for a load of positions: until it runs, the app goes on seeing the old sizes although the
 * gateway holds new ones. That gap is what the lost-answer scenarios need.
 */
const showHeld = () => {
  shown = { longs: held.longs, shorts: held.shorts, margin: held.margin };
};

/**
 * For setting up: the gateway holds these longs and the app has already loaded them. A case's
 * delivery writes the held longs directly instead, so the app learns of them from a load.
 */
function holdLongs(sizes: readonly string[]): void {
  held.longs = [...sizes];
  showHeld();
}

const page = <T>(items: readonly T[]) => new PageInfo([...items], 1, 100, items.length, false, null);

/** A load of what the gateway holds, failing offline. */
const fromHeld = (publish: () => void) => async () => {
  // Thrown before anything is published, so offline the app keeps what it showed.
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
  // Built from the sizes last shown, not from those held, so a close or an add stays unseen until
  // a faked load copies them over. The short has its own id, 77, to keep it apart from the long.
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

/**
 * Gives the spot pair a quantity precision of four decimals and a last price of 100, near which
 * the limit at 99.5 and the stop at 95 are set.
 */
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
/**
 * An empty price goes with a market plan; the size 5 and the trigger 110 are those the plan case
 * sends.
 */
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
/**
 * The take-profit at 120 is the one the position stops case sends, on the same position id, so it
 * serves both as the stop found and as the stop cancelled.
 */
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
/**
 * A function and not a constant: the creation time is read from the fake clock when the gateway
 * takes the order, so it falls after the send.
 */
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
/**
 * Reads through the faked method, so it gives the positions as last loaded.
 */
const longsShown = () => futuresPositionInnerProvider.read()._positionsFromState('PERPETUAL', 'btc_usdt', 'U_BASED');

/** A further tap asks first and sends nothing. */
async function asksFirst(question: typeof questions.order, tap: () => Promise<unknown>): Promise<boolean> {
  // Cleared so that the count below is of this tap alone; the declining answer stays in place, as
  // clearing drops the calls and not the implementation.
  question.mockClear();
  const sent = posts().length;
  await tap();
  // Both must hold: one question, and no new request. After an answered action the result is false
  // because the tap went straight out.
  return question.mock.calls.length === 1 && posts().length === sent;
}

/**
 * These taps are kept as functions so that a case can send the action and later repeat it with the
 * very same arguments, as a second press of the button would.
 */
const closeLong = () => futuresPositionInnerProvider.read().closeOrder(position(), '10', '', true);
const closeAll = () => futuresPositionInnerProvider.read().oneKeyCloseAll();
const reverseLong = () => futuresPositionInnerProvider.read().reverseCloseOrder(position());
const addMargin = () => futuresPositionInnerProvider.read().editMargin(position(), '20', true);
const trailingStops = () => futuresFloatProfitProvider.read().state.floatProfitOrders.items;
/** The positions shown, each as its side and size. */
const positionsShown = () => longsShown().map((p) => `${p.positionSide} ${p.positionSize}`);
/**
 * 100 is an amount in USDT, not contracts; the growth it leads to is worked out in its case.
 */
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
/**
 * A step may reject; that is swallowed here so that a scenario can await the action and go on to
 * what was told and shown.
 */
const c2cStep = (run: () => Promise<unknown>) => () => run().catch(() => {});

/** A purchase of 13.89 USDT for 100 CNY from one ad, and the order it makes as the orders in progress list it. */
const c2cAd = HttpC2cAdvListModel.fromJson({ id: 'BCNY1', direction: 'B', priceParam: 7.2, singleLimitMin: 10 });
const c2cForm = () => c2cCreateOrderProvider.read();
/**
 * At the ad's price of 7.2, 100 CNY buys 13.888... USDT, which is 13.89 to two decimals: the
 * amount sent and the amount listed agree.
 */
const c2cOrderRow = () => ({
  id: 'C2C1',
  advertisingId: 'BCNY1',
  direction: 'B',
  amount: '13.89',
  status: 2,
  createTime: Date.now(),
});
/** The order pages the sheet opened. */
const c2cOpened: string[] = [];
/**
 * An opened order page is recorded by its id, so a case can tell that the right order was opened,
 * also when the id came from the list and not from the answer.
 */
const c2cScreen = { showError: () => {}, placed: (id: string) => void c2cOpened.push(id) };

/** A quick-trade purchase of 710 CNY of USDT, and the order it makes as the orders in progress list it. */
const otcLink = 'https://pay.test/p/1';
const otcBuy = () => otcBuyProvider.read();
/**
 * 710 CNY at 7.1 is 100 USDT. The link is the same as in the gateway's answer, so either way the
 * notice ends at the same page.
 */
const otcOrderRow = () => ({
  id: 'OTC1',
  amount: 710,
  coinAmount: 100,
  channel: 'ChipPay',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  linkUrl: otcLink,
  orderSide: 1,
  price: 7.1,
  status: 2,
  time: Date.now(),
});
/** The provider pages the notice opened. */
const otcOpened: string[] = [];
/**
 * The link is what the success hands over; a failure is ignored here and would show as a missing
 * link.
 */
const otcScreen = { placed: (link: string) => void otcOpened.push(link), failed: () => {} };
const otcQuote = HttpGlobalOtcPrice.fromJson({
  buyPrice: '7.1',
  sellPrice: '7.05',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  channels: ['ChipPay'],
  currencyMinAmount: 100,
  currencyMaxAmount: 50000,
});

/** A copy long of 3 contracts, its take-profit at 130, as the copier's positions list it. */
const copyPosition = (fields: Record<string, unknown> = {}) => ({
  symbolName: 'btc_usdt',
  positionId: '1',
  positionSide: 'LONG',
  positionType: 'CROSSED',
  positionSize: '3',
  availableCloseSize: '3',
  openPrice: '100',
  openMargin: '6',
  triggerProfitPrice: '130',
  ...fields,
});
const copyPositions = () => copyMyFollowProvider.read();
const copyRows = () => [...copyPositions().state.uPositionSortMap.values()];
/**
 * The position is loaded before the action, since the taps take the row from the provider's map
 * and not from the gateway's record.
 */
const holdCopyPosition = async () => {
  held.copyPositions = [copyPosition()];
  await copyPositions().initLoad();
};
const closeAllCopies = () => copyPositions().closeAllTrade();
/**
 * Moves the take-profit from the 130 held to 140; the last price is added to the row, as the
 * record held has none.
 */
const copyStops = () => copyPositions().profitAndLossOrder({ ...copyRows()[0], lastPrice: '100' }, '140', '', false);

/** A buy ad of 1000 USDT at 7.25 CNY, and the own ad it makes as the list holds it. */
const adValues = buyAdForm;
/**
 * The list gives price, limits and amount as numbers while the form takes its price as text, so
 * the match between them goes by value.
 */
const ownAd = (fields: Record<string, unknown> = {}) => ({
  id: 'AD9',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  direction: 'B',
  priceParam: 7.25,
  singleLimitMax: 5000,
  singleLimitMin: 100,
  totalAmount: 1000,
  status: 1,
  createTime: Date.now(),
  ...fields,
});
const adForm = () => adCreateProvider.read();
/** How each ad form's outcome reached it. */
const adsDone: string[] = [];
/**
 * Records how the success was seen, so one entry means the form was told once, by the answer or by
 * the list.
 */
const adScreen = { done: (seen: string) => void adsDone.push(seen), failed: () => {} };

type Key =
  | 'order_suc'
  | 'op_suc'
  | 'c2c_create_ad_success'
  | 'c2c_update_ad_success'
  | 'c2c_advertisement_successfully_listed'
  | 'transfer_success'
  | 'withdraw_suc';
type Told = `${'success' | 'toast'}:${Key}`;

/**
 * Turns an expected entry into the recorded form: success:op_suc becomes success: followed by the
 * text looked up for that key. The expectations so stay free of the wording itself.
 */
const texts = (said: readonly Told[]) =>
  said.map((t) => {
    const [how, key] = t.split(':') as ['success' | 'toast', Key];
    return `${how}:${lookupByName(key)}`;
  });

/** An order push: the receiver does not read it, it only has the watches look again. */
const orderPush = { type: 'WsFuturesOrder', record: {} as WsFuturesOrder } as const;
const pushOrders = () => futuresUserDataStateProvider.read().handleWsMessage(orderPush);
const positionPush = { type: 'WsFuturesPosition', record: {} as WsFuturesPosition } as const;
const pushPosition = () => futuresUserDataStateProvider.read().handleWsMessage(positionPush);

/**
 * One action as the scenarios play it: set up, send, deliver, reveal. Sending and delivering are
 * apart so that a scenario can put time, or a broken answer, between them. Whatever is told must
 * match the success texts exactly and in order.
 */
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

/**
 * A step of a C2C order that moves its status, such as 2 to 3 for paid. The code typed before the
 * action is there for all three steps, but is expected to be gone only after a release.
 */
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
  // Read from the notifier without a second tap, so no request goes out here.
  asks: () => c2c().stepOutcomeNotKnown('o1', step),
});

/** A listing or a take-down of an own ad: the list shows it in its new status. */
const adListing = (from: number, to: number, run: () => Promise<unknown>, success: Key): ActionCase => ({
  // The ad is loaded in its old status first, so the app knows the row before the action changes
  // it.
  arrange: async () => {
    held.ads = [ownAd({ status: from })];
    await c2cAdMyListProvider.read().loadAdvMyList();
  },
  // The own ads page refreshes after either, as it does after any action (offline, in vain).
  act: async () => {
    await run();
    await c2cAdMyListProvider
      .read()
      .loadAdvMyList()
      .catch(() => {});
  },
  arrive: () => {
    held.ads = [ownAd({ status: to })];
  },
  see: () => c2cAdMyListProvider.read().loadAdvMyList(),
  success: [`toast:${success}`],
  done: () => c2cAdMyListProvider.read().state.page.items[0]?.status === to,
});

const methodsAdded: SuccessSeen[] = [];
/** The method a form adds: a bank card of the account typed, the holder's name and the bank's. */
const bankCard = { type: 0, name: 'Li Lei', account: '6222 0000 1111', depositBank: 'ICBC', subbranch: '' } as const;
const heldCard = { id: 3, name: 'Li Lei', account: '6222 9999 0000', depositBank: 'ICBC', subbranch: '', type: 0 };

/** A bank card added to one list of payment methods: found as a new row of the account sent. */
const methodAdding = (list: PaymentMethodList, send: (card: typeof bankCard) => Promise<unknown>): ActionCase => {
  // Wraps the send of one list in the shared adding routine, so the three kinds differ by list and
  // service call alone.
  const add = (card: typeof bankCard) =>
    addPaymentMethod({
      list,
      sent: card,
      send: () => send(card),
      succeed: (seen) => void methodsAdded.push(seen),
      failed: () => {},
    });
  return {
    // One card the user holds already, of another account.
    arrange: async () => {
      // A card already held under the same name and bank: the new one can be told from it by its
      // account, not by the list having a card.
      held.receipts = [heldCard];
      await list.reload();
    },
    act: () => add(bankCard),
    arrive: () => {
      // The old row stays and a second is added with the account sent; all fields but id and
      // account are equal.
      held.receipts = [heldCard, { ...heldCard, id: 4, account: bankCard.account }];
    },
    see: list.reload,
    success: [],
    done: () => methodsAdded.length === 1,
    // A fresh copy of the card: the repeat is recognised by its values, not by being the same
    // object.
    asks: () => asksFirst(questions.again, () => add({ ...bankCard })),
  };
};

/** The address book a form adds to; a new one for every row. */
let book = new AssetAddressRecordListNotifier();
const bookAddress = { id: 5, coinType: 'USDT', coinWallet: 'TQ1held', chain: 'TRC20', name: '', memo: '' };
const newAddress = { coinType: 'USDT', coinWallet: 'TQ9new', chain: 'TRC20', name: 'cold' };
/**
 * The remark alone can vary, as an address under another name is still the same address to send
 * to.
 */
const addAddress = (remark = newAddress.name) =>
  book.addWithdrawAddress(
    { ...newAddress, name: remark },
    { done: (seen) => void methodsAdded.push(seen), failed: () => {} },
  );

/** A message of the order's chat: the text the user sends, and one the other side sent before. */
const chatMessage = (id: number, note: string) => ({ id, orderId: 'o1', source: 0, type: 1, note, createTime: 1 });
const chatText = 'paid, please check';
/** The user's text, made when the gateway takes it. */
const chatSent = () => ({ ...chatMessage(9, chatText), createTime: Date.now() });
const chatHeld = chatMessage(8, 'hello');
const chat = () => c2cChatProvider.read();
const sendChat = () => chat().sendMsg(chatText, 0, () => {});
/** The user's picture message, made when the gateway takes the upload. */
const chatPicture = () => ({ ...chatMessage(10, 'https://gw.test/chat/p1.png'), type: 2, createTime: Date.now() });
const pictureBytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
/**
 * The bytes are the same whatever the name, so two picks of one picture differ by file name alone.
 */
const sendPicture = (name = 'a.png') => chat().sendImg(bytesFile(name, pictureBytes), 0, () => {});

/** A stand-alone stop-loss of 0.5 BTC at 95, as the TP/SL list holds it. */
const tpslEntry = (trigger = '95') => ({
  id: 'T1',
  symbol: 'BTC_USDT',
  quantity: '0.5',
  status: 'TRIGGERING',
  stopLoss: { conditionType: 'TRIGGER_PRICE', conditionValue: trigger, triggerPrice: trigger },
  createdTime: Date.now(),
});
const tpsl = () => spotTpslProvider.read();
const stopAt = (trigger: string) => ({ conditionType: 'TRIGGER_PRICE', conditionValue: trigger });
const followers = () => copyMyFollowerProvider.read();
/** How each lead application, resignation and copy opening reached its screen. */
const leadDone: string[] = [];
const leadStatus = () => copyTradeApplyStatusProvider.read();
const applyToLead = () => copyTradeApplyProvider.read().apply(() => void leadDone.push('filed'));
/** How each advertiser application's success reached its screen. */
const merchantApplied: SuccessSeen[] = [];
/**
 * Both steps are filled in again at each tap, so a repeat sends the same application whatever
 * became of the form in between.
 */
const applyMerchant = () => {
  formProvider.read().updateForm({ ...firstStep, ...secondStep });
  return formProvider.read().submitForm((seen) => void merchantApplied.push(seen));
};
/** How many "stop following" sheets a success closed. */
let unfollowSheetsClosed = 0;
const closeUnfollowSheet = () => {
  unfollowSheetsClosed += 1;
};
/** How many TP/SL sheets a success closed. */
let tpslSheetsClosed = 0;
const closeTpslSheet = () => {
  tpslSheetsClosed += 1;
};
const createTpsl = (quantity = '0.5') =>
  tpsl().create({ symbol: 'BTC_USDT', quantity, stopLoss: stopAt('95') }, closeTpslSheet);
/**
 * Update and cancel work on T1, so it is loaded into the list before either runs.
 */
const holdTpsl = async () => {
  spotPair();
  held.tpsl = [tpslEntry()];
  await tpsl().loadCurrent();
};

/** 20 USDT from spot to futures, and its record; one like it made two minutes before is held. */
const transferRecord = (id: string, createdTime: number) => ({
  id,
  coin: 'USDT',
  amount: '20',
  fromWalletType: 'SPOT',
  toWalletType: 'CONTRACT',
  createdTime,
});
/** What the transfer page was handed to present, a sheet's worth each. */
const transfersPresented: (UserTransferResult | null)[] = [];
/**
 * One press of the transfer button with 20 USDT. It stores what the page would be given to
 * present; a result that came back unconfirmed is also told here, as the page itself would do.
 */
const transferOnce = async () => {
  const result = await assertTransferPageProvider.read().requestTransfer('20', false);
  // The page tells a transfer not known in its own sheet.
  if (result?.success === false && result.unconfirmed === true) told.push(notKnownText());
  transfersPresented.push(result);
};

/** 25 USDT on TRC20 to one address, and its record; one like it made two minutes before is held. */
const withdrawalRecord = (id: string, createdTime: number) => ({
  id,
  txCoin: 'USDT',
  txAmount: 25,
  txToWallet: 'TQ1addr',
  chain: 'TRC20',
  createdTime,
});
let withdrawForm: AssertWithDrawPageStateNotifier;
const withdrawalsShown: WithdrawalResult[] = [];
/**
 * Sends through the form as the user would and keeps the outcome for the cases, such as taken,
 * notKnown, a refusal with its text, or null when the user signed out meanwhile.
 */
const withdrawOnce = async () => {
  const result = await withdrawForm.submit(
    { password: 'p', phoneCode: '', emailCode: '', googleCode: '123456' },
    'TQ1addr',
    '25',
    '',
    'withdrawAddress',
  );
  // The withdrawal form tells one not known in its own sheet.
  if (result === 'notKnown') told.push(notKnownText());
  withdrawalsShown.push(result);
};

/** One case per kind of the road: a kind added to it fails here until it has its case. */
const cases: Readonly<Record<WatchedActionKind, ActionCase>> = {
  futuresLimitOrder: {
    // 99.99 is typed, yet the order listed is at 99.9: the watch has to look for the price as it
    // was sent, not as it was typed. The repeat below uses 5.0 for 5 and must still count as the
    // same order.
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
    // A market order does not show in the open orders here; it is found by the long growing from
    // 10 to 15, by the 5 bought. The starting size has to be shown before the send for that growth
    // to be measured.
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
    // Size and trigger go straight into the call, not through the form, so an emptied form cannot
    // show the success; the listed plan does.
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
    // 0.50 for the 0.5 sent: the same quantity, so it must be recognised as the same order.
    asks: () => spotCurrentOrderProvider.read().orderOutcomeNotKnown(spotInputs, '0.50'),
  },
  positionClose: {
    arrange: () => holdLongs(['10']),
    act: closeLong,
    // The close was for 10, the full size, so the long disappears rather than shrinking.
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
    // 19 is the 10 held before plus the 9 contracts bought with the 100 USDT.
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
    // The order is loaded first because the tap cancels what the open orders list shows. There is
    // no question for a repeat: cancelling an order that is already gone changes nothing.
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
    // Two orders are held, and the cancel counts as seen with both gone.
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
      // The same order id comes back with a take-profit, so the change is seen on the order itself
      // and not in the list of stops.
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
      // A trailing stop with the distance 5 that was sent, on the same position; the position
      // itself does not change.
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
      // Long and short change together: a reverse is seen when the 10 long is gone and a short of
      // 10 stands in its place.
      Object.assign(held, { longs: [], shorts: ['10'] });
    },
    see: pushOrders,
    success: ['success:op_suc'],
    done: () => positionsShown().join() === 'SHORT 10',
    asks: () => asksFirst(questions.order, reverseLong),
  },
  marginEdit: {
    arrange: () => {
      // Set before the long is held, because holding it copies the margin into what the app shows.
      // The other way round the app would start from 0 and not from 50.
      held.margin = '50';
      holdLongs(['10']);
    },
    act: addMargin,
    arrive: () => {
      // The 50 held plus the 20 added.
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
      // The plan keeps its id 55 and moves its trigger from 110 to 115.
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
    // Called on the open-order notifier, although the stops themselves are listed by the stops
    // provider.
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
      // The page's state names the trader and the margin; following works from there, so the tap
      // itself takes no values.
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
      // The trader is already followed and loaded, since the stop is seen as 7 leaving the
      // followed list.
      held.follows = [7];
      await copyTradeProvider.read().initLoad();
    },
    act: () => copyPageProvider.read().unfollowLeader(7, closeUnfollowSheet),
    arrive: () => {
      held.follows = [];
    },
    see: () => copyTradeProvider.read().initLoad(),
    // Its answer tells nothing (the trader leaves the lists); found after a lost one, it is told.
    success: [],
    lostSuccess: ['toast:op_suc'],
    // Its "stop following" sheet closes however late the stop is seen.
    done: () => !copyTradeProvider.read().follows(7) && unfollowSheetsClosed === 1,
    // The sheet stays open while the stop is not known: its button asks before it sends again.
    asks: () => asksFirst(questions.again, () => copyPageProvider.read().unfollowLeader(7, closeUnfollowSheet)),
  },
  c2cPaid: c2cCase(2, 3, 'paid', () => c2c().confirmOrder('o1', 32, 'x')),
  c2cRelease: c2cCase(3, 4, 'release', () => c2c().confirmReceiveOrder('o1', '', '123456')),
  c2cCancel: c2cCase(2, -1, 'cancel', () => c2c().cancelOrder('o1')),
  c2cOrder: {
    // Stands for typing both amounts; the order is then formed from the state this leaves.
    arrange: () => c2cForm().checkAmount('100', '13.89', c2cAd),
    act: () => c2cForm().createOrder(c2cAd, c2cScreen),
    arrive: () => {
      held.c2cOrders = [c2cOrderRow()];
    },
    see: () => c2cOrderProvider.read().loadData(),
    // Its answer opens the order's page; found after a lost one, it is told too.
    success: [],
    lostSuccess: ['success:order_suc'],
    // The opened id and the emptied form together; after a lost answer the id can come from the
    // order list alone.
    done: () => c2cOpened.at(-1) === 'C2C1' && c2cForm().state.coinAmount === '',
    // The same order typed another way.
    asks: () =>
      asksFirst(questions.order, () => {
        c2cForm().checkAmount('100.0', '13.890', c2cAd);
        return c2cForm().createOrder(c2cAd, c2cScreen);
      }),
  },
  otcOrder: {
    arrange: () => {
      otcBuy().initOtcPrice(otcQuote);
      otcBuy().calculatorAmount('710');
    },
    act: () => otcBuy().createOrder(otcScreen),
    arrive: () => {
      held.otcOrders = [otcOrderRow()];
    },
    see: () => otcOrderProvider.read().loadData(),
    // Its answer opens the provider's page; found after a lost one, it is told too.
    success: [],
    lostSuccess: ['success:order_suc'],
    done: () => otcOpened.at(-1) === otcLink && otcBuy().state.amount === '',
    asks: () =>
      asksFirst(questions.order, () => {
        // A leading and a trailing zero change the text and not the amount, so this is the same
        // purchase as 710.
        otcBuy().calculatorAmount('0710.0');
        return otcBuy().createOrder(otcScreen);
      }),
  },
  spotModify: {
    arrange: async () => {
      spotPair();
      held.spotOrders = [spotOrder()];
      await spotCurrentOrderProvider.read().loadCurrentOrder();
    },
    // Sent as 99.40 and listed as 99.4, so the change is looked for by value.
    act: () =>
      spotCurrentOrderProvider.read().modifyOrder(SpotUiOrder.fromJson(spotOrder()), '99.40', '0.5', null, null),
    arrive: () => {
      held.spotOrders = [{ ...spotOrder(), price: '99.4' }];
    },
    see: () => spotCurrentOrderProvider.read().loadCurrentOrder(),
    success: ['success:op_suc'],
    done: () => spotCurrentOrderProvider.read().state.currentOrders.items[0]?.price === '99.4',
  },
  copyPositionClose: {
    arrange: holdCopyPosition,
    act: () => copyPositions().closeTrade(copyRows()[0], false),
    arrive: () => {
      held.copyPositions = [];
    },
    see: () => copyPositions().initLoad(),
    success: ['success:op_suc'],
    done: () => copyRows().length === 0,
  },
  copyCloseAll: {
    arrange: holdCopyPosition,
    act: closeAllCopies,
    arrive: () => {
      held.copyPositions = [];
    },
    see: () => copyPositions().initLoad(),
    success: ['success:op_suc'],
    done: () => copyRows().length === 0,
    asks: () => asksFirst(questions.order, closeAllCopies),
  },
  copyPositionStops: {
    arrange: holdCopyPosition,
    act: copyStops,
    arrive: () => {
      // The same position comes back with its take-profit at 140 in place of 130; size and side
      // stay as they were.
      held.copyPositions = [copyPosition({ triggerProfitPrice: '140' })];
    },
    see: () => copyPositions().initLoad(),
    success: ['success:op_suc'],
    done: () => copyRows()[0]?.triggerProfitPrice === '140',
  },
  c2cAdCreate: {
    arrange: () => adForm().updateForm(adValues),
    act: () => adForm().createAd(adScreen),
    arrive: () => {
      held.ads = [ownAd()];
    },
    see: () => c2cAdMyListProvider.read().loadAdvMyList(),
    success: ['success:c2c_create_ad_success'],
    done: () => adsDone.length === 1,
    // The same ad typed another way.
    asks: () =>
      asksFirst(questions.follow, () => {
        // 7.250 is 7.25, so the repeat is the same ad; the declining answer keeps it from being
        // made twice.
        adForm().updateForm({ ...adValues, priceParam: '7.250' });
        return adForm().createAd(adScreen);
      }),
  },
  c2cAdUpdate: {
    arrange: async () => {
      // The ad is held at 7.25 and the form asks for 7.3, so the update can be seen by the price
      // of the row AD7.
      held.ads = [ownAd({ id: 'AD7' })];
      await c2cAdMyListProvider.read().loadAdvMyList();
      adForm().updateForm({ ...adValues, id: 'AD7', priceParam: '7.3' });
    },
    act: () => adForm().updateAd(adScreen),
    arrive: () => {
      held.ads = [ownAd({ id: 'AD7', priceParam: 7.3 })];
    },
    see: () => c2cAdMyListProvider.read().loadAdvMyList(),
    success: ['success:c2c_update_ad_success'],
    done: () => adsDone.length === 1,
  },
  c2cAdPublish: adListing(
    1,
    3,
    () => c2cAdMyListProvider.read().publishAd('AD9'),
    'c2c_advertisement_successfully_listed',
  ),
  c2cAdTakeDown: adListing(3, 4, () => c2cAdMyListProvider.read().removedAd('AD9'), 'op_suc'),
  transfer: {
    arrange: async () => {
      // T1 equals the transfer about to be sent in coin, amount and direction, but is two minutes
      // old. It must not be taken for it: the watch has to wait for T2.
      held.transfers = [transferRecord('T1', Date.now() - 120_000)];
      await assertTransferRecordRecordProvider.read().initLoad();
      assertTransferPageProvider.read().updateSelectCoin('USDT');
    },
    act: transferOnce,
    arrive: () => {
      held.transfers = [transferRecord('T2', Date.now()), ...held.transfers];
    },
    see: () => assertTransferRecordRecordProvider.read().initLoad(),
    // Its answer has the page show the success sheet; found after a lost one, it is told.
    success: [],
    lostSuccess: ['success:transfer_success'],
    done: () => transfersPresented.at(-1)?.success === true,
    // After a lost answer the page was already given an unconfirmed result, so the success shows
    // in the records instead, as T2.
    lostDone: () => assertTransferRecordRecordProvider.read().state.transferOrders.items.some((r) => r.id === 'T2'),
    asks: () => asksFirst(questions.again, transferOnce),
  },
  withdrawal: {
    arrange: async () => {
      // A new form for this run, set to one coin and one network directly, without loading the
      // coin configuration.
      withdrawForm = new AssertWithDrawPageStateNotifier();
      withdrawForm.state = {
        ...withdrawForm.state,
        currentCoin: 'USDT',
        canSelectNetworkConfig: [{ chain: 'TRC20' } as CoinConfigWithChainInner],
      };
      // The request as the gateway takes it; its encryption is not what is tried here.
      vi.spyOn(withdrawForm, '_withdraw').mockImplementation(() => new OtcService().withdraw('val'));
      // Like the withdrawal to be sent in every field but id and time, so an older equal one must
      // not count as found.
      held.withdrawals = [withdrawalRecord('W1', Date.now() - 120_000)];
      await withdrawalRecordsProvider.read().load('onChain', 'USDT');
    },
    act: withdrawOnce,
    arrive: () => {
      held.withdrawals = [withdrawalRecord('W2', Date.now()), ...held.withdrawals];
    },
    see: () => withdrawalRecordsProvider.read().load('onChain', 'USDT'),
    // Its answer has the form show the success sheet; found after a lost one, it is told.
    success: [],
    lostSuccess: ['success:withdraw_suc'],
    done: () => withdrawalsShown.at(-1) === 'taken',
    lostDone: () => withdrawalRecordsProvider.read().state.onChain.some((r) => r.id === 'W2'),
    asks: () => asksFirst(questions.again, withdrawOnce),
  },
  otcCancel: {
    arrange: async () => {
      held.otcOrders = [otcOrderRow()];
      await otcOrderProvider.read().loadData();
    },
    act: () => otcOrderProvider.read().cancelOrder('OTC1', () => {}),
    arrive: () => {
      // The list is of orders in progress, so a cancelled one is seen by leaving it.
      held.otcOrders = [];
    },
    see: () => otcOrderProvider.read().loadData(),
    // Its answer reloads the list; found after a lost one, it is told.
    success: [],
    lostSuccess: ['success:op_suc'],
    done: () => otcOrderProvider.read().state.orders.length === 0,
  },
  c2cPaymentMethodAdd: methodAdding(paymentMethodLists.c2c, (card) => C2cService.instance.addReceipt(card)),
  otcPaymentMethodAdd: methodAdding(paymentMethodLists.otc, (card) => OtcApiChild.instance.addReceipt(card)),
  withdrawAddressAdd: {
    arrange: async () => {
      book = new AssetAddressRecordListNotifier();
      held.addresses = [bookAddress];
      await book.initData();
    },
    act: () => addAddress(),
    arrive: () => {
      // The book gets a second row with the wallet and chain sent; the first one stays and must
      // not be taken for it.
      held.addresses = [bookAddress, { ...newAddress, id: 6, memo: '' }];
    },
    see: () => book.initData(),
    success: [],
    done: () => methodsAdded.length === 1,
    // The same address under another remark: the book would hold it twice.
    asks: () => asksFirst(questions.again, () => addAddress('savings')),
  },
  c2cChatMessage: {
    arrange: async () => {
      // The order is set first, since the messages are loaded and sent for the order the chat is
      // open on.
      chat().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o1' }));
      held.chat = [chatHeld];
      await chat().getReplyList();
    },
    act: sendChat,
    arrive: () => {
      held.chat = [chatSent(), chatHeld];
    },
    see: () => chat().getReplyList(),
    // The chat tells nothing: the message is listed.
    success: [],
    // Exactly one: the message must be listed, and not twice when both the answer and a reload
    // bring it.
    done: () => chat().state.messages.filter((message) => message.note === chatText).length === 1,
    asks: () => asksFirst(questions.again, sendChat),
  },
  c2cChatPicture: {
    arrange: async () => {
      chat().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o1' }));
      held.chat = [chatHeld];
      await chat().getReplyList();
    },
    act: () => sendPicture(),
    arrive: () => {
      held.chat = [chatPicture(), chatHeld];
    },
    see: () => chat().getReplyList(),
    // The chat tells nothing: the picture is listed.
    success: [],
    done: () => chat().state.messages.filter((message) => message.type === 2).length === 1,
    // The same picture picked under another name.
    asks: () => asksFirst(questions.again, () => sendPicture('b.jpg')),
  },
  spotTpslCreate: {
    arrange: spotPair,
    act: () => createTpsl(),
    arrive: () => {
      held.tpsl = [tpslEntry()];
    },
    see: () => tpsl().loadCurrent(),
    success: ['success:op_suc'],
    // The count of one also shows that the sheet was not closed a second time.
    done: () => tpslSheetsClosed === 1 && tpsl().state.items.length === 1,
    // The same order typed another way.
    asks: () => asksFirst(questions.order, () => createTpsl('0.50')),
  },
  spotTpslUpdate: {
    arrange: holdTpsl,
    act: () => tpsl().update('T1', { quantity: '0.5', stopLoss: stopAt('90') }, closeTpslSheet),
    arrive: () => {
      // The stop moves from 95 to 90 under the same id, so the entry is changed and not added.
      held.tpsl = [tpslEntry('90')];
    },
    see: () => tpsl().loadCurrent(),
    success: ['success:op_suc'],
    done: () => tpslSheetsClosed === 1 && tpsl().state.items[0]?.stopLoss.triggerPrice === '90',
  },
  spotTpslCancel: {
    arrange: holdTpsl,
    act: () => tpsl().cancel('T1'),
    arrive: () => {
      held.tpsl = [];
    },
    see: () => tpsl().loadCurrent(),
    success: ['success:op_suc'],
    done: () => tpsl().state.items.length === 0,
  },
  withdrawAddressEdit: {
    arrange: async () => {
      book = new AssetAddressRecordListNotifier();
      held.addresses = [bookAddress];
      await book.initData();
    },
    // The id goes in as text while the book holds it as the number 5.
    act: () =>
      book.updateAddressRemarks(
        '5',
        { ...bookAddress, name: 'hot' },
        {
          done: (seen) => void methodsAdded.push(seen),
          failed: () => {},
        },
      ),
    arrive: () => {
      held.addresses = [{ ...bookAddress, name: 'hot' }];
    },
    see: () => book.initData(),
    success: [],
    done: () => methodsAdded.length === 1 && book.state.addressList[0]?.name === 'hot',
  },
  withdrawAddressDelete: {
    arrange: async () => {
      book = new AssetAddressRecordListNotifier();
      // A second address stays behind, so the delete is seen as the loss of the checked row and
      // not as an empty book.
      held.addresses = [bookAddress, { ...bookAddress, id: 6, coinWallet: 'TQ2held' }];
      await book.initData();
      book.onChecked(0);
    },
    act: () => book.deleteAddress(),
    arrive: () => {
      held.addresses = [{ ...bookAddress, id: 6, coinWallet: 'TQ2held' }];
    },
    see: () => book.initData(),
    // Its answer drops the row; found after a lost one, it is told.
    success: [],
    lostSuccess: ['toast:op_suc'],
    done: () => book.state.addressList.map((row) => row.id).join() === '6',
  },
  c2cMerchantApply: {
    // Loads the status -1 first, so that the 0 seen later is a change and not the first thing
    // known.
    arrange: () => c2cMyMerchantsDetailProvider.read().getMyMerchantsDetail(),
    act: applyMerchant,
    arrive: () => {
      held.merchantStatus = 0;
    },
    see: () => c2cMyMerchantsDetailProvider.read().getMyMerchantsDetail(),
    // Its answer opens the review page; found after a lost one, it is told too.
    success: [],
    lostSuccess: ['toast:op_suc'],
    done: () => merchantApplied.length === 1 && c2cMyMerchantsDetailProvider.read().state.detail?.status === 0,
    asks: () => asksFirst(questions.again, applyMerchant),
  },
  copyLeadApply: {
    arrange: () => leadStatus().loadData(),
    act: applyToLead,
    arrive: () => {
      held.leadState = 0;
    },
    see: () => leadStatus().loadData(),
    // The page tells it, however late.
    success: [],
    // On its answer the page reloads the status.
    done: () => leadDone.length === 1,
    lostDone: () => leadDone.length === 1 && leadStatus().state.state === 0,
    asks: () => asksFirst(questions.again, applyToLead),
  },
  copyLeadResign: {
    arrange: () => {
      // The resignation starts from leading, 1, and is seen when the status returns to -1, as for
      // a user who has no application.
      held.leadState = 1;
      return leadStatus().loadData();
    },
    act: () => leadStatus().resign((seen) => void leadDone.push(seen)),
    arrive: () => {
      held.leadState = -1;
    },
    see: () => leadStatus().loadData(),
    // Its answer closes the sheet and the page; found after a lost one, it is told.
    success: [],
    lostSuccess: ['toast:op_suc'],
    done: () => leadDone.length === 1 && leadStatus().state.state === -1,
  },
  copyOpen: {
    // Loads the profile with id 0 first, so the app has seen it unopened before the id becomes 12.
    arrange: () => globalUserInfoProvider.read().loadUserCopyUserInfo(),
    act: () =>
      openCopyTrading(
        (seen) => void leadDone.push(seen),
        () => {},
      ),
    arrive: () => {
      held.copyUserId = 12;
    },
    see: () => globalUserInfoProvider.read().loadUserCopyUserInfo(),
    // The sheet tells it, however late.
    success: [],
    // On its answer the sheet reloads the profile a moment later.
    done: () => leadDone.length === 1,
    // A late find has loaded the profile already, so its new id, 12, must be there too.
    lostDone: () => leadDone.length === 1 && globalUserInfoProvider.read().state.copyTradeuser.id === 12,
  },
  copyFollowerRemove: {
    arrange: async () => {
      // Follower 2 has to stay: the ids left are compared, so removing the wrong one would show.
      held.followers = [{ followerId: 1 }, { followerId: 2 }];
      await followers().initLoad();
    },
    act: () => followers().removeFollwer(1),
    arrive: () => {
      held.followers = [{ followerId: 2 }];
    },
    see: () => followers().initLoad(),
    success: ['toast:op_suc'],
    done: () =>
      followers()
        .state.list.items.map((f) => f.followerId)
        .join() === '2',
  },
  payMethodAdd: methodAdding(paymentMethodLists.user, (card) =>
    new UserGlobalService().postPayReceiveBankcard(card.name, card.account, card.depositBank, card.subbranch),
  ),
};

// The order counts: the clock is faked before anything can start a timer, the held record is
// emptied before the positions are copied from it, and the gateway is in place before the loads
// are faked and the form is reset.
beforeEach(() => {
  vi.useFakeTimers();
  setUpTradingActions();
  market();
  // Changed in place, because the gateway and the cases hold on to this one object. The longs are
  // not in the list; they are emptied below together with what the app shows.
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
    c2cOrders: [],
    otcOrders: [],
    copyPositions: [],
    ads: [],
    receipts: [],
    addresses: [],
    chat: [],
    transfers: [],
    withdrawals: [],
    tpsl: [],
    followers: [],
    merchantStatus: -1,
    leadState: -1,
    copyUserId: 0,
  });
  // Emptied by length, as the constants stay the same arrays that the cases push to.
  leadDone.length = 0;
  merchantApplied.length = 0;
  tpslSheetsClosed = 0;
  unfollowSheetsClosed = 0;
  transfersPresented.length = 0;
  withdrawalsShown.length = 0;
  Object.assign(wire, { post: 'lost', offline: false, acted: () => {} });
  c2cOpened.length = 0;
  otcOpened.length = 0;
  adsDone.length = 0;
  methodsAdded.length = 0;
  // Has to follow the reset above: it also copies the shorts and the margin into what the app
  // shows.
  holdLongs([]);
  answerWith(gateway);
  futuresLoadsFromHeld();
  setLivePositions(() => futuresPositionInnerProvider.read());
  // The form lives in a shared provider, so what one test typed is cleared, and market is set as
  // the starting type.
  form().resetOnLogout();
  form().changeEntrustType('market');
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  installHttpUiPort({
    isLoadingShown: () => false,
    dismissLoading: () => {},
    // Failures shown by the request layer land in the same list as the action's own words, so a
    // doubled or stray message would break the exact comparison of a scenario.
    showFailure: (message) => told.push(`http:${message}`),
    showRefusal: () => {},
    openLogin: () => {},
    isExplainedByScreen: () => false,
  });
  installSendAgainQuestions(() => questions);
});

afterEach(() => {
  // The real clock and the unfaked loads come back, so neither reaches into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The action, run with the clock going on, as the reload schedules after a success wait on it. */
async function run(c: ActionCase): Promise<void> {
  await c.arrange();
  // Emptied after the setup, so that what is recorded belongs to the action.
  told.length = 0;
  // Not awaited at once: the action may wait on timers of the fake clock, which moves in the next
  // line. Awaiting it here could hang.
  const acting = c.act();
  await vi.advanceTimersByTimeAsync(3_000);
  await acting;
}

const notKnownText = () => `toast:${S.current.outcome_not_known_yet}`;
const stillUnknown = (kind: WatchedActionKind) => {
  // A kind names the group of records to look in, and the text has one wording per group; the key
  // is put together from that name.
  const records = watchedActionKinds[kind];
  return `toast:${S.current[`outcome_still_unknown_${records}`]}`;
};

/** What a row saw: everything told, the screen as a success leaves it, and whether a repeat asks. */
interface Seen {
  readonly said: readonly string[];
  readonly done: boolean;
  readonly asks: boolean | null;
}

/**
 * Read in this order: what was told and what the screen shows are taken first, as the repeat that
 * follows may send, be told of and change the screen.
 */
const seen = async (c: ActionCase, lost = true): Promise<Seen> => ({
  said: [...told],
  done: lost ? (c.lostDone ?? c.done)() : c.done(),
  asks: c.asks ? await c.asks() : null,
});

type Scenario =
  | 'answered'
  | 'late within the minute'
  | 'late after the minute'
  | 'offline then online'
  | 'unreadable answer'
  | 'server error';

/** Each way the answer goes, what the row then sees, and what it should. */
const scenarios: Readonly<
  Record<Scenario, (c: ActionCase, kind: WatchedActionKind) => Promise<{ readonly got: Seen; readonly want: Seen }>>
> = {
  answered: async (c) => {
    // The request takes effect and is answered in full, so the action is known at once and a
    // repeat goes unasked.
    Object.assign(wire, { post: 'ok', acted: c.arrive });
    await run(c);
    return { got: await seen(c, false), want: { said: texts(c.success), done: true, asks: c.asks ? false : null } };
  },
  'late within the minute': async (c) => {
    await run(c);
    // After three seconds the user has been told once that it is not known, and the screen has not
    // moved as if it had succeeded.
    expect([told, c.done()]).toEqual([[notKnownText()], false]);
    // The record changes with no push and no reload by the test; within five seconds the watch's
    // own look-ups must find it.
    c.arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    return {
      got: await seen(c),
      want: { said: [notKnownText(), ...texts(c.lostSuccess ?? c.success)], done: true, asks: c.asks ? true : null },
    };
  },
  'late after the minute': async (c, kind) => {
    await run(c);
    // With the 3 seconds of the run this passes the minute for which the watch looks by itself, so
    // the second message is due.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([told, c.done()]).toEqual([[notKnownText(), stillUnknown(kind)], false]);
    // Unknown after the minute, a repeat must still ask, and the declined question leaves the
    // action as it was.
    if (c.asks) expect(await c.asks()).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    c.arrive();
    // The watch no longer looks on its own, so this load or push is what shows the change.
    await c.see();
    // Moves no time; it lets the promise callbacks started by the load finish.
    await vi.advanceTimersByTimeAsync(0);
    // Even found, it is still asked about for a while, unlike an action answered at once.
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
    // Set after the setup, whose loads need the gateway, and so the shared run is not used here.
    wire.offline = true;
    const acting = c.act();
    await vi.advanceTimersByTimeAsync(3_000);
    await acting;
    expect([told, c.done()]).toEqual([[notKnownText()], false]);
    wire.offline = false;
    // Back online, the record is changed as if the request had got through before the connection
    // broke.
    c.arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    return {
      got: await seen(c),
      want: { said: [notKnownText(), ...texts(c.lostSuccess ?? c.success)], done: true, asks: c.asks ? true : null },
    };
  },
  'unreadable answer': async (c) => {
    // The action takes effect during the request, and the look-up that follows the unreadable
    // answer finds it within the run, so the user hears the success and not that it is unknown. A
    // repeat asks all the same.
    Object.assign(wire, { post: 'cut', acted: c.arrive });
    await run(c);
    return {
      got: await seen(c),
      want: { said: texts(c.lostSuccess ?? c.success), done: true, asks: c.asks ? true : null },
    };
  },
  // Taken by the gateway, then a proxy's 502 page: a lost answer, never a failure with a free retry.
  'server error': async (c) => {
    // The same expectation as for a cut answer: an error status does not prove that nothing was
    // done, so the records decide.
    Object.assign(wire, { post: 'error', acted: c.arrive });
    await run(c);
    return {
      got: await seen(c),
      want: { said: texts(c.lostSuccess ?? c.success), done: true, asks: c.asks ? true : null },
    };
  },
};

/**
 * A kind mapped to null has no records to look in and is tried in its own group further down.
 */
const kinds = (Object.keys(watchedActionKinds) as (keyof typeof watchedActionKinds)[]).filter(
  (kind): kind is WatchedActionKind => watchedActionKinds[kind] !== null,
);

describe('every action whose answer can be lost, each way it is lost', () => {
  // Crosses each kind with the six scenarios, so a kind added to the table is tried in all of
  // them.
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

/** Each kind with no records the app reads, sent as its screen sends it. */
const unrecorded: Readonly<Record<UnrecordedActionKind, () => Promise<unknown>>> = {
  feedback: () => submitFeedback({ userView: 'q', userDescribe: 'd', contact: '' }, undefined, () => {}),
  realNameAuth: () => submitRealName({ realName: 'Chan', idNo: 'A1' }, () => {}),
};
const unrecordedKinds = (Object.keys(watchedActionKinds) as (keyof typeof watchedActionKinds)[]).filter(
  (kind): kind is UnrecordedActionKind => watchedActionKinds[kind] === null,
);

describe('an action with no records to watch', () => {
  it.each(unrecordedKinds.flatMap((kind) => (['lost', 'cut', 'error'] as const).map((how) => [kind, how] as const)))(
    '%s, its answer %s: not known yet, never found, every repeat asks and one chosen goes',
    async (kind, how) => {
      // Lost, cut or a server error: with no records to look in, the three must end alike.
      wire.post = how;
      const send = unrecorded[kind];
      await expect(send()).resolves.toBe('notKnown');
      // One request so far; the counts below rise to 2 and 3 with the two repeats that really go.
      expect([told, posts().length]).toEqual([[notKnownText()], 1]);
      expect(await asksFirst(questions.again, send)).toBe(true);
      // Nothing is looked up, and nothing more is told however long it stays unknown.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect([told, posts().length]).toEqual([[notKnownText()], 1]);
      expect(await asksFirst(questions.again, send)).toBe(true);
      wire.post = 'ok';
      // For one question the user agrees; the declining answer returns after it.
      questions.again.mockResolvedValueOnce(true);
      await expect(send()).resolves.toBe('done');
      expect(posts().length).toBe(2);
      // Answered, it is known: the next one goes unasked.
      questions.again.mockClear();
      await expect(send()).resolves.toBe('done');
      expect([questions.again.mock.calls.length, posts().length]).toEqual([0, 3]);
    },
  );
});

describe('what the road takes as a lost answer, by status and body', () => {
  const bodies = {
    'an HTML page': '<!doctype html><html><body>Gateway Time-out</body></html>',
    'an envelope': { code: 0, data: true },
    'an envelope with a refusal code': { code: 10001, msg: 'refused' },
    'no body': '',
  } as const;
  // The second value says whether the answer counts as lost. It follows the status alone: a 500 is
  // lost even with an envelope saying code 0, and a 400 is a refusal even with an HTML page.
  const statuses = [
    [500, true],
    [502, true],
    [503, true],
    [504, true],
    // Refusals: nothing was done, and the next one goes unasked.
    [400, false],
    [429, false],
  ] as const;
  it.each(
    statuses.flatMap(([status, lost]) =>
      (Object.keys(bodies) as (keyof typeof bodies)[]).map((body) => [status, body, lost] as const),
    ),
  )('an answer of %i with %s: lost is %s', async (status, body, lost) => {
    // The repeat gets the same reply, so after a refusal it goes out and is refused again, while
    // after a lost answer it stops at the question.
    answerWith(() => ({ status, body: bodies[body] }));
    const send = unrecorded.feedback;
    await expect(send()).resolves.toBe(lost ? 'notKnown' : 'failed');
    expect(await asksFirst(questions.again, send)).toBe(lost);
  });
});

/** The marks the preference store holds now, as a restart would find them. */
const keptKinds = () => {
  const text = [...(platform() as FakePlatform).preferences.values].find(([key]) => key === 'unknownOutcomes')?.[1];
  // With no marks left the preference is removed, not written as an empty list, so a missing value
  // reads as none.
  return text === undefined ? [] : (JSON.parse(text).marks as { kind: string; key: string }[]);
};

describe('an action from the moment its request leaves', () => {
  it('is kept as not known before it goes: a second tap meanwhile sends nothing and asks nothing, and a restart asks', async () => {
    await cases.withdrawal.arrange();
    let keptAtSend: readonly string[] = [];
    // Looks into the store at the moment the request arrives, which shows that the mark was
    // written before it and not after.
    answerWith((call) => {
      if (call.method.toUpperCase() !== 'POST') return gateway(call);
      keptAtSend = keptKinds().map((m) => m.kind);
      // The request stays open, so the action is still on its way through the checks that follow.
      return { hang: true };
    });
    const first = withdrawOnce();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([posts().length, keptAtSend]).toEqual([1, ['withdrawal']]);
    // Neither sent nor asked about: while the first is on its way there is no outcome yet to ask
    // about.
    await withdrawOnce();
    expect([posts().length, questions.again.mock.calls.length]).toEqual([1, 0]);
    // The app killed now: started again, the same withdrawal asks.
    const [mark] = keptKinds();
    // A new holder knows just what the store gives it, as after a restart; the key of the mark
    // must make the same withdrawal pending.
    const restarted = new UnknownOutcomes();
    expect(restarted.pending(mark.key)).toBe(true);
    restarted.dispose();
    // Time enough for the open request to give up, after which its outcome is not known and is
    // told once.
    await vi.advanceTimersByTimeAsync(15_000);
    await first;
    expect(told).toEqual([notKnownText()]);
  });

  it('with no overlay to show it on its way, a second tap is told it is still in progress and sends nothing', async () => {
    await cases.cancelAll.arrange();
    // Loads still get through; the cancel itself is left hanging.
    answerWith((call) => (call.method.toUpperCase() === 'POST' ? { hang: true } : gateway(call)));
    told.length = 0;
    const first = cases.cancelAll.act();
    await vi.advanceTimersByTimeAsync(1_000);
    await cases.cancelAll.act();
    expect([posts().length, told, questions.again.mock.calls.length]).toEqual([
      1,
      [`toast:${S.current.action_still_in_progress}`],
      0,
    ]);
    await vi.advanceTimersByTimeAsync(15_000);
    await first;
  });

  it.each([
    ['a refusal code', (): FakeReply => ({ body: { code: 10001, msg: 'refused' } })],
    ['a 4xx', (): FakeReply => ({ status: 400, body: { code: 400, msg: 'bad request' } })],
  ] as const)('refused at once with %s, it leaves no mark: the same again goes unasked', async (_, refusal) => {
    await cases.withdrawal.arrange();
    // A refusal is an answer: nothing was done, so the mark written before the send has to be
    // taken away again.
    answerWith((call) => (call.method.toUpperCase() === 'POST' ? refusal() : gateway(call)));
    await withdrawOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(withdrawalsShown.at(-1)).toMatchObject({ refused: expect.any(String) });
    expect(keptKinds()).toEqual([]);
    expect(await asksFirst(questions.again, withdrawOnce)).toBe(false);
    // The first and the repeat, which went out since no question held it back.
    expect(posts()).toHaveLength(2);
  });

  it('not sent while the device is offline, it leaves no mark: the same again goes unasked', async () => {
    await cases.withdrawal.arrange();
    (platform() as FakePlatform).connected = false;
    await withdrawOnce();
    await vi.advanceTimersByTimeAsync(0);
    // Here the device itself reports no connection, so nothing is sent at all; a network error
    // after sending would leave the outcome open.
    expect([posts().length, keptKinds()]).toEqual([0, []]);
    (platform() as FakePlatform).connected = true;
    wire.post = 'ok';
    expect(await asksFirst(questions.again, withdrawOnce)).toBe(false);
    expect(posts()).toHaveLength(1);
  });
});

describe('an answer that comes after its user signed out', () => {
  it.each<{ readonly answer: string; readonly reply: FakeReply; readonly asked: boolean }>([
    { answer: 'done', reply: ok(true), asked: false },
    { answer: 'refused', reply: { body: { code: 10001, msg: 'refused' } }, asked: false },
    { answer: 'lost', reply: { networkError: true }, asked: true },
    { answer: 'a server error', reply: serverError, asked: true },
  ])(
    'the withdrawal $answer: nobody is told or has its records reloaded; the same user signed in again asked: $asked',
    async ({ reply, asked }) => {
      await cases.withdrawal.arrange();
      // Gives the mark an owner, so that the same user can be recognised after signing out and in
      // again.
      unknownOutcomesProvider.read().signedIn('7');
      // Replaced once the request arrives, by the function that settles its reply; the test then
      // decides when the answer comes.
      let answer = (_reply: FakeReply) => {};
      let loads = 0;
      answerWith((call) => {
        if (call.method.toUpperCase() !== 'POST') {
          if (path(call).endsWith('/withdraw/getList')) loads += 1;
          return gateway(call);
        }
        return new Promise<FakeReply>((resolve) => {
          answer = resolve;
        });
      });
      const first = withdrawOnce();
      await vi.advanceTimersByTimeAsync(1_000);
      // Signed out with the request still open, then signed in as the same user before the answer
      // comes.
      await globalUserInfoProvider.read().loginOut();
      unknownOutcomesProvider.read().signedIn('7');
      // Counted from here on: what signing out and in told or loaded does not matter.
      told.length = 0;
      loads = 0;
      answer(reply);
      await vi.advanceTimersByTimeAsync(60_000);
      await first;
      // The form gets null: no success, refusal or unknown outcome is shown to a session that did
      // not send it.
      expect([told, withdrawalsShown.at(-1), loads]).toEqual([[], null, 0]);
      answerWith(gateway);
      // The answer still settles the mark: done or refused it is gone, lost or a server error it
      // stays, and the same withdrawal is asked about.
      expect(await asksFirst(questions.again, withdrawOnce)).toBe(asked);
    },
  );
});
