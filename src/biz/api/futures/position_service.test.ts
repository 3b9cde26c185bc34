import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerWith,
  bodyOf,
  path,
  posts,
  setUpTradingActions,
} from '../../provider/futures/position/futures_trading_actions.fixture';
import { OrderServiceChild } from './order_service_child';
import { PositionService } from './position_service';

const service = () => PositionService.instance;
const child = () => OrderServiceChild.instance;

beforeEach(() => setUpTradingActions());
afterEach(() => vi.restoreAllMocks());

describe('position and entrust requests', () => {
  it.each([
    {
      name: 'a leverage change of a coin-margined symbol',
      send: () => service().changeLeverage('25', 'btc_usd'),
      path: '/next/f/u/position/adjustLeverage',
      body: { leverage: '25', symbol: 'btc_usd' },
    },
    {
      name: 'a margin type change',
      send: () => service().changePositionType('COIN_BASED', 'ISOLATED', 'DISAGGREGATION', 'btc_usd'),
      path: '/next/d/u/position/updatePositionType',
      body: { positionType: 'ISOLATED', positionModel: 'DISAGGREGATION', symbol: 'btc_usd' },
    },
    {
      name: 'removing isolated margin',
      send: () =>
        service().editMargin('U_BASED', '12.5', { positionSide: 'SHORT', positionId: '9', symbol: 'eth_usdt' }, 'SUB'),
      path: '/next/f/u/position/adjustPositionMargin',
      body: { margin: '12.5', positionSide: 'SHORT', positionId: '9', symbol: 'eth_usdt', type: 'SUB' },
    },
    {
      name: 'automatic margin',
      send: () => service().autoMargin('eth_usdt', '9', 'U_BASED', true, 'LONG'),
      path: '/next/f/u/position/adjustPositionAutoMargin',
      body: { autoMargin: 'true', positionId: '9', positionSide: 'LONG', symbol: 'eth_usdt' },
    },
    {
      name: 'a stop edit of a coin-margined position, a condition pair only whole',
      send: () =>
        child().editProfitEntrust({
          profitId: '5',
          positionId: '9',
          triggerProfitPrice: '120',
          triggerStopPrice: '',
          origQty: '',
          triggerProfitConditionType: 'PROFIT_RATE',
          triggerProfitConditionValue: '',
          triggerStopConditionType: 'PRICE_CHANGE_RATE',
          triggerStopConditionValue: '3',
        }),
      path: '/next/f/lm/entrust/updateProfitEntrust',
      body: {
        triggerPriceType: 'LATEST_PRICE',
        profitId: '5',
        positionId: '9',
        triggerProfitPrice: '120',
        triggerStopConditionType: 'PRICE_CHANGE_RATE',
        triggerStopConditionValue: '3',
      },
    },
    {
      name: 'a stop cancel-all of every symbol',
      send: () =>
        child().cancelAllProfitStop({
          underlyingType: 'COIN_BASED',
          symbol: '',
          contractType: 'PERPETUAL',
          positionSource: 'SELF',
        }),
      path: '/next/d/lm/entrust/cancelAllProfitEntrust',
      body: { positionSource: 'SELF', contractType: 'PERPETUAL' },
    },
  ])('$name', async ({ send, path: p, body }) => {
    await send();
    expect(posts().map(path)).toEqual([p]);
    expect(bodyOf(posts()[0])).toEqual(body);
  });

  it('a whole body with a failure code is a refusal, not a success', async () => {
    answerWith(() => ({ body: { code: '10001', msg: 'not allowed' } }));
    await expect(service().closeAll('U_BASED', '', 'PERPETUAL', 'ALL')).rejects.toThrow('not allowed');
  });
});
