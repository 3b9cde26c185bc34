/*
 * Pins which streams and loads the spot and futures trading pages ask for, and in what order, as
 * the page is entered, drawn, resumed, paused, pulled and left. The methods behind them are
 * replaced with recorders that write a readable name into one shared list, which is compared with
 * the lists of each market's case. Being signed in is a matter of the token held by
 * `AppInfoManager`, so tests set it before entering and it is cleared afterwards. A last group
 * runs the futures page on fake timers to check when trailing stops are polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unreachableGateway } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { SpotWsMeta } from '../../worker/spot/spot_ws';
import { leaderFollowerListProvider } from '../copy/leader_follower_list_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { pnlBoostProvider } from '../pnl_boost/pnl_boost_notifier';
import { spotAssetCardProvider } from '../spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslProvider } from '../spot/tpsl/spot_tpsl_notifier';
import { futurePageLife, spotPageLife } from './trade_page_feeds';
import type { TradePageLife } from './trade_page_loads';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

// What each market's trading page subscribes and loads over its life, as its page frame drives it.

let seen: string[] = [];

/** Replaces each named method with one that writes its name into `seen`. */
function record(targets: readonly (readonly [name: string, owner: object, method: string])[]): void {
  for (const [name, owner, method] of targets)
    vi.spyOn(owner as Record<string, () => unknown>, method).mockImplementation(() => {
      // Written when the method is called, not when its promise settles, so `seen` gives the order
      // of the requests.
      seen.push(name);
      return Promise.resolve();
    });
}

/**
 * One market's page, the recorders it needs and the names expected in `seen` after each event, in
 * order.
 */
interface MarketCase {
  readonly name: string;
  readonly life: () => TradePageLife;
  /**
   * Run before each test rather than once, because the mocks are restored after every test.
   */
  readonly spies: () => void;
  /**
   * A guest gets public data only: the market stream, and for futures the position settings too. A
   * signed-in user gets the private stream and lists as well.
   */
  readonly firstFrame: { readonly guest: string[]; readonly user: string[] };
  /**
   * The futures page does not ask for position settings again here, unlike on its first frame; the
   * spot page repeats its whole first frame.
   */
  readonly resumed: string[];
  readonly paused: string[];
  /**
   * Spot leaves through the socket object itself, under names of its own, while futures makes the
   * same two calls as on a pause.
   */
  readonly left: string[];
  /**
   * The only event that reloads the quotation by request, in both markets.
   */
  readonly pulled: string[];
}

const spotUser = ['user stream', 'balances', 'open orders', 'TP/SL orders', 'asset cards'];
/**
 * Shared by the first frame and the resume. Trailing stops are recorded too but stand in no
 * expected list, since they come from a timer and not from these events.
 */
const futuresLists = ['positions', 'open orders', 'stop orders', 'plan orders', 'leads'];

const cases: readonly MarketCase[] = [
  {
    name: 'spot',
    life: () => spotPageLife,
    spies: () => {
      // In spot one notifier carries both the market and the user stream; in futures the user
      // stream belongs to a separate one.
      const ws = spotSymbolQuotationStateWsProvider.read();
      record([
        ['market stream', ws, 'subSymbol'],
        ['user stream', ws, 'subUser'],
        ['market stream off', ws, 'unSubSymbol'],
        ['user stream off', ws, 'unSubUser'],
        ['socket market off', SpotWsMeta.instance, 'unSubSymbol'],
        ['socket user off', SpotWsMeta.instance, 'unSubUser'],
        ['quotation', spotSymbolQuotationStateProvider.read(), 'load'],
        ['open orders', spotCurrentOrderProvider.read(), 'loadCurrentOrder'],
        ['TP/SL orders', spotTpslProvider.read(), 'loadCurrent'],
        ['asset cards', spotAssetCardProvider.read(), 'load'],
      ]);
    },
    firstFrame: { guest: ['market stream'], user: ['market stream', ...spotUser] },
    resumed: ['market stream', ...spotUser],
    paused: ['market stream off', 'user stream off'],
    left: ['socket market off', 'socket user off'],
    pulled: ['market stream', 'user stream', 'quotation', 'balances', 'open orders', 'TP/SL orders', 'asset cards'],
  },
  {
    name: 'futures',
    life: () => futurePageLife,
    spies: () => {
      const ws = futuresSymbolQuotationStateWsProvider.read();
      record([
        ['market stream', ws, 'subSymbol'],
        ['market stream off', ws, 'unSubSymbol'],
        ['user stream', futuresUserDataStateProvider.read(), 'subUser'],
        ['user stream off', futuresUserDataStateProvider.read(), 'unSubUser'],
        ['quotation', futuresSymbolQuotationStateProvider.read(), 'load'],
        ['position settings', futuresPositionConfProvider.read(), 'loadPositionConf'],
        ['positions', futuresPositionInnerProvider.read(), 'loadAllPosition'],
        ['open orders', futuresActiveOrderProvider.read(), 'loadActiveOrder'],
        ['stop orders', futuresProfitProvider.read(), 'loadProfitOrder'],
        ['plan orders', futuresPlanOrderProvider.read(), 'loadProfitOrder'],
        ['leads', leaderFollowerListProvider.read(), 'initLoadList'],
        ['trailing stops', futuresFloatProfitProvider.read(), 'loadFloatProfitOrder'],
        ['profit boost', pnlBoostProvider.read(), 'load'],
      ]);
    },
    firstFrame: {
      guest: ['market stream', 'position settings'],
      user: ['market stream', 'user stream', 'position settings', 'balances', 'profit boost', ...futuresLists],
    },
    resumed: ['market stream', 'user stream', 'balances', 'profit boost', ...futuresLists],
    paused: ['market stream off', 'user stream off'],
    left: ['market stream off', 'user stream off'],
    pulled: [
      'market stream',
      'user stream',
      'quotation',
      'position settings',
      'balances',
      'profit boost',
      'positions',
      'open orders',
      'stop orders',
      'plan orders',
      'leads',
    ],
  },
];

beforeEach(() => {
  // A new array for each test; the recorders look the variable up at each call, so they write into
  // the new one.
  seen = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Both pages load the balances through the same provider, so this recorder is set here and not
  // in either case.
  record([['balances', globalBalanceProvider.read(), 'loadBalance']]);
});
afterEach(() => {
  // The manager is one shared instance, so a token left here would sign in the guest of a later
  // test.
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe.each(cases)('the $name trading page over its life', (market) => {
  beforeEach(() => market.spies());
  const signIn = () => {
    AppInfoManager.instance.token = 'token-1';
  };

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('on its first frame, for %s, streams and loads in order', (_, user) => {
    if (user) signIn();
    // Entering returns the function that leaves the page.
    const leave = market.life().enter();
    // Not awaited: the list is compared straight after the call, so every request must go out
    // before the first wait.
    void market.life().firstFrame();
    expect(seen).toEqual(user ? market.firstFrame.user : market.firstFrame.guest);
    // Called after the comparison, which keeps the calls that switch the streams off out of the
    // list.
    leave();
  });

  it('resumed, paused and left, each asks for its own streams and loads', () => {
    signIn();
    const leave = market.life().enter();
    // The steps share one entered page, and leaving has to be the last of them.
    const steps: [string, () => void, string[]][] = [
      ['resumed', () => void market.life().resumed(), market.resumed],
      ['paused', () => market.life().paused(), market.paused],
      ['left', leave, market.left],
    ];
    for (const [step, run, expected] of steps) {
      // Emptied before each step, so a step answers only for its own calls.
      seen = [];
      run();
      // The step's name is compared along with the list, so a failure shows which step it was.
      expect([step, seen]).toEqual([step, expected]);
    }
  });

  it('a pull asks for the streams again, then every load at once, and tells whether all ended well', async () => {
    signIn();
    const leave = market.life().enter();
    // All recorders resolve, so the pull reports true.
    expect(await market.life().pullRefresh().completed).toBe(true);
    expect(seen).toEqual(market.pulled);
    leave();
  });
});

describe('the trailing stops the futures page polls', () => {
  beforeEach(() => {
    // Has to come before the page is entered, or its polling would start on the real clock.
    vi.useFakeTimers();
    AppInfoManager.instance.token = 'token-1';
  });
  afterEach(() => vi.useRealTimers());

  // Only btc_usdt is listed. With doge_usdt current there is no poll, unless orders of every
  // symbol are shown, in which case the current symbol does not matter.
  it.each([
    ['the current symbol, listed', 'btc_usdt', false, 1],
    ['a stored symbol the list does not hold', 'doge_usdt', false, 0],
    ['every symbol, whatever the current one', 'doge_usdt', true, 1],
  ])('are asked for %s', async (_case, symbol, showAll, polls) => {
    const listed = FuturesUiSymbolConfig.newFuturesUiSymbolConfig();
    futuresAllSymbolProvider.read().state = {
      ...futuresAllSymbolProvider.read().state,
      uSymbolMap: new Map([['btc_usdt', { ...listed, symbol: 'btc_usdt' }]]),
    };
    const selections = userCurrentDataProvider.read();
    selections.changeFuturesSymbol('U_BASED', 'PERPETUAL', symbol, '15m');
    // The method takes no value, so it is called only when the setting differs from the wanted
    // one; an earlier row may have left it changed.
    if (selections.state.showAllFuturesOrder !== showAll) selections.changeShowAllFuturesOrder();
    const load = vi.spyOn(futuresFloatProfitProvider.read(), 'loadFloatProfitOrder').mockResolvedValue();
    const leave = futurePageLife.enter();
    // Long enough for exactly one poll.
    await vi.advanceTimersByTimeAsync(1_000);
    leave();
    expect(load).toHaveBeenCalledTimes(polls);
  });
});
