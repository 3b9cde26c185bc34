/*
 * Drives the position notifier's reverse, add, close and close-all actions and checks three
 * results: which requests are posted, which feedback is shown and which reloads start. Common
 * setup prepares the action fixture and a default market, and a test may then replace the market,
 * the held positions or the gateway's answer before it acts. The selections live in shared
 * providers that outlast a test, so they have to be put back between tests. Feedback is compared
 * as a whole list, so an expected failure toast also proves that no success message followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { FuturesUiAggPosition } from '../../../models/futures/ui/futures_ui_position';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { onlyExperiencePositionProvider } from '../../setting/trade_setting_providers';
import {
  answerWith,
  bodyOf,
  market,
  path,
  position,
  posts,
  reloads,
  setUpTradingActions,
  told,
} from './futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from './global_position_notifier';

const notifier = () => futuresPositionInnerProvider.read();
const experience = position({ positionId: '77', source: 'POSITION_EXPERIENCE', balanceType: 'EXPERIENCE' });

/**
 * The change call takes no target value, so the current one is compared first; calling it
 * regardless would flip a setting that is already right.
 */
const showAll = (on: boolean) => {
  const selections = userCurrentDataProvider.read();
  if (selections.state.showAllFuturesOrder !== on) selections.changeShowAllFuturesOrder();
};

beforeEach(() => {
  setUpTradingActions();
  market();
  showAll(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Left on, this filter would make a later close-all send "EXPERIENCE" where "ALL" is expected.
  onlyExperiencePositionProvider.read().state = false;
  if (userCurrentDataProvider.read().state.showAllFuturesOrder) showAll(true);
});

describe('reverseCloseOrder', () => {
  it('reverses the part not being closed: SELL at market, origQty 7, sourceType 4, no price or leverage', async () => {
    const r = reloads();
    // Of the 10 contracts held, 3 are already being closed, so 10 - 3 = 7 are left to reverse.
    await notifier().reverseCloseOrder(position({ positionSize: '10', closeOrderSize: '3' }));
    expect(posts().map(path)).toEqual(['/next/f/lm/commission/createOrder']);
    // The position id is 2^53 + 1, which a JavaScript number cannot hold: a conversion on the way
    // would round it to 9007199254740992 and fail here.
    expect(bodyOf(posts()[0])).toEqual({
      orderSide: 'SELL',
      orderType: 'MARKET',
      origQty: '7',
      positionSide: 'LONG',
      symbol: 'btc_usdt',
      timeInForce: 'IOC',
      positionId: '9007199254740993',
      sourceType: '4',
    });
    expect(told).toEqual([`success:${S.current.op_suc}`]);
    expect(r.positions).toHaveBeenCalledWith('btc_usdt', 'U_BASED');
  });

  it('of a coin-margined position goes to the coin-margined base', async () => {
    reloads();
    await notifier().reverseCloseOrder(position({ symbol: 'btc_usd', underlyingType: 'COIN_BASED' }));
    expect(posts().map(path)).toEqual(['/next/d/lm/commission/createOrder']);
  });
});

describe('addPositionOrder', () => {
  it('turns 100 USDT at leverage 10 into 49 contracts at the bound-moved price, a JSON body without a price', async () => {
    // The bound moves the price to 20000 × 1.01 = 20200, so one contract is worth 20.2 USDT; 100 ×
    // 10 / 20.2 is about 49.5, floored to 49.
    market({ last: '20000', marketTakeBound: '0.01', contractSize: '0.001' });
    const r = reloads();
    await notifier().addPositionOrder(position(), '100', 'MARKET', '');
    expect(posts().map(path)).toEqual(['/next/f/u/position/9007199254740993/scale']);
    expect(posts()[0].headers.get('content-type')).toContain('application/json');
    expect(bodyOf(posts()[0])).toEqual({ priceType: 'MARKET', qty: '49', scaleType: 'QTY' });
    expect(r.positions).toHaveBeenCalledWith('btc_usdt', 'U_BASED');
  });

  it.each([
    ['20000.', '20000'],
    ['020000', '20000'],
  ])('a limit price typed %j goes out as %j and sizes the order', async (typed, sent) => {
    // A last price of 1 is far from the typed 20000, so sizing from it would give 990099 contracts
    // instead of 49. The bound counts for a limit too: at an unmoved 20000 the quantity would be
    // 50.
    market({ last: '1', marketTakeBound: '0.01', contractSize: '0.001' });
    reloads();
    await notifier().addPositionOrder(position(), '100', 'LIMIT', typed);
    expect(JSON.parse(String(posts()[0].data))).toEqual({
      priceType: 'LIMIT',
      price: sent,
      qty: '49',
      scaleType: 'QTY',
    });
  });

  it('sends nothing without a price', async () => {
    // With a zero last price a market order has nothing to be sized from, so it ends in a toast
    // before any request.
    market({ last: '0' });
    await notifier().addPositionOrder(position(), '100', 'MARKET', '');
    expect(posts()).toEqual([]);
    expect(told).toEqual([`toast:${S.current.order_failure}`]);
  });
});

describe('closeOrder', () => {
  it('sends nothing for a position that cannot be operated', async () => {
    await notifier().closeOrder(position({ canOperate: false }), '1', '', true);
    expect(posts()).toEqual([]);
  });

  it('closes an experience position whole in the welfare centre, the position id as text', async () => {
    reloads();
    // The amount of 1 and the limit price of 100 do not turn this into a partial limit order; the
    // request goes to the welfare close all the same.
    await notifier().closeOrder(experience, '1', '100', false);
    expect(posts().map(path)).toEqual(['/next/f/u/welfare/center/user/experience-position/close']);
    expect(JSON.parse(String(posts()[0].data))).toMatchObject({ positionId: '77' });
    expect(told).toEqual([`success:${S.current.op_suc}`]);
  });

  it('a welfare close whose result code is not SUCCESS is a failure shown by its text', async () => {
    const r = reloads();
    // The outer code 0 reports success, so the failure can be recognised only by the inner result
    // code.
    answerWith(() => ({ body: { code: 0, data: { resultCode: 'POSITION_CLOSING' } } }));
    await notifier().closeOrder(experience, '1', '', true);
    expect(told).toEqual([`toast:${S.current.welfare_experience_entrust_position_closing}`]);
    expect(r.positions).not.toHaveBeenCalled();
  });

  // The limit price as typed, and as it goes out.
  it.each([
    ['101.5', '101.5'],
    ['60000.', '60000'],
    ['007', '7'],
    ['0101.50', '101.50'],
  ])('closes part of a position with a limit order typed at %j, sent at %j', async (typed, sent) => {
    reloads();
    // Leading zeros and a bare trailing point are dropped, while decimal places stay as typed:
    // "0101.50" goes out as "101.50", not "101.5".
    await notifier().closeOrder(position(), '4', typed, false);
    expect(bodyOf(posts()[0])).toEqual({
      orderSide: 'SELL',
      orderType: 'LIMIT',
      origQty: '4',
      positionSide: 'LONG',
      symbol: 'btc_usdt',
      timeInForce: 'GTC',
      positionId: '9007199254740993',
      price: sent,
    });
  });
});

describe('oneKeyCloseAll', () => {
  const hold = (...positions: ReturnType<typeof position>[]) => {
    // Replaces the notifier's state directly, so close-all finds these positions without a load.
    notifier().state = FuturesUiAggPosition.fromPositions(positions, []);
  };

  it('with only experience positions shown: one close-all with "EXPERIENCE" and no welfare closes', async () => {
    hold(position(), experience);
    reloads();
    onlyExperiencePositionProvider.read().state = true;
    await notifier().oneKeyCloseAll();
    expect(posts().map(path)).toEqual(['/next/f/u/position/closeAllPosition']);
    expect(bodyOf(posts()[0])).toEqual({ positionSource: 'EXPERIENCE', symbol: 'btc_usdt', contractType: 'PERPETUAL' });
  });

  it('with "ALL" the operable experience positions close after, in the welfare centre', async () => {
    // Position 78 cannot be operated, so a single welfare close, for 77, follows the bulk request.
    hold(position(), experience, position({ positionId: '78', source: 'POSITION_EXPERIENCE', canOperate: false }));
    const r = reloads();
    await notifier().oneKeyCloseAll();
    expect(posts().map(path)).toEqual([
      '/next/f/u/position/closeAllPosition',
      '/next/f/u/welfare/center/user/experience-position/close',
    ]);
    expect(r.positions).toHaveBeenCalledWith('btc_usdt', 'U_BASED');
    expect(told).toEqual([`success:${S.current.op_suc}`]);
  });

  it('with show-all: no symbol, and every position of the underlying reloads', async () => {
    showAll(true);
    const r = reloads();
    await notifier().oneKeyCloseAll();
    // The exact comparison also proves that no symbol is sent, which would narrow the close to one
    // contract.
    expect(bodyOf(posts()[0])).toEqual({ positionSource: 'ALL', contractType: 'PERPETUAL' });
    expect(r.allPositions).toHaveBeenCalledWith('U_BASED');
  });

  it('stops at a failed welfare close: nothing reloads and no success', async () => {
    hold(experience);
    const r = reloads();
    answerWith((call) =>
      path(call).endsWith('/close')
        ? { body: { code: 0, data: { resultCode: 'POSITION_EXPIRED' } } }
        : { body: { code: 0, data: true } },
    );
    await notifier().oneKeyCloseAll();
    expect(told).toEqual([`toast:${S.current.welfare_experience_entrust_position_expired}`]);
    expect(r.openOrders).not.toHaveBeenCalled();
  });
});
