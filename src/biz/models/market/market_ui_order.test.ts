/*
 * Turns sample REST orders of the spot and futures markets into display rows, then revalues a
 * futures row at a new price. Each sample passes through its REST reader before the builder, so a
 * failing case can come from either step. The full expected rows are spread from the samples
 * themselves, with overrides just where the conversion changes or adds a field.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';
import { HttpFuturesOrderListItem, HttpSpotOrder } from './market_http_order';
import { FuturesUiOrder, SpotUiOrder } from './market_ui_order';

const t = Date.UTC(2026, 0, 1);
/**
 * Shared by both samples. For futures the quantities are contracts: at size 0.001, the 2000
 * ordered are 2 coins and the 500 filled are 0.5.
 */
const figures = { price: '65000.5', origQty: '2000', avgPrice: '65001', executedQty: '500', marginFrozen: '10' };
const spotConfig = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbolDisplayName: 'BTC/USDT' };
const futuresConfig = {
  ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
  enName: 'BTCUSDT',
  contractSize: '0.001',
  quoteCoinDisplayPrecision: 2,
};
/**
 * At this price 2 coins are worth 130000.25, and 0.5 are worth 32500.0625, which rounds to
 * 32500.06 at two places.
 */
const ticker = { close: '65000.125' };

const spotWire = {
  orderId: '9',
  clientOrderId: 'c',
  symbol: 'btc_usdt',
  orderType: 'MARKET',
  orderSide: 'SELL',
  balanceType: 2,
  timeInForce: 'FOK',
  ...figures,
  sourceId: '4',
  forceClose: true,
  state: 'NEW',
  createdTime: t,
};

/**
 * The id lies beyond the integers a double holds exactly, so a plain number would lose its last
 * digits. The stop-loss condition keys are absent and must come out as empty texts.
 */
const futuresWire = {
  orderId: new LosslessNumber('12345678901234567890'),
  symbol: 'btc_usdt',
  contractType: 'PERPETUAL',
  orderType: 'LIMIT',
  orderSide: 'SELL',
  leverage: 20,
  positionSide: 'SHORT',
  positionType: 'ISOLATED',
  positionModel: 'DISAGGREGATION',
  timeInForce: 'IOC',
  closePosition: true,
  ...figures,
  triggerProfitPrice: '60000',
  triggerStopPrice: '70000',
  triggerProfitConditionType: 'PRICE',
  triggerProfitConditionValue: '60000',
  triggerPriceType: 'MARK_PRICE',
  sourceId: 2,
  forceClose: true,
  tradeFee: '0.3',
  closeProfit: '-1',
  state: 'PARTIALLY_FILLED',
  createdTime: t,
  updatedTime: t + 5,
};

const futuresRow = (wire: Record<string, unknown>) => {
  // The raw JSON goes along with the parsed order because the builder reads the condition texts,
  // trigger price type and experience flag from it.
  const item = HttpFuturesOrderListItem.fromJson(wire);
  return FuturesUiOrder.buildByHttpFuturesOrder(item.order, ticker, futuresConfig, item.rawJson);
};

describe('an open order of either market as the lists show it', () => {
  it.each([
    [
      'spot',
      () => SpotUiOrder.buildByHttpSpotOrder(HttpSpotOrder.fromJson(spotWire), spotConfig),
      { ...spotWire, symbolDisplayName: 'BTC/USDT', balanceType: 'LEVER' },
    ],
    [
      'futures',
      () => futuresRow(futuresWire),
      {
        ...futuresWire,
        orderId: '12345678901234567890',
        symbolDisplayName: 'BTCUSDT',
        origQtyU: '130000.25',
        origQtyC: '2',
        executedQtyU: '32500.06',
        executedQtyC: '0.5',
        triggerStopConditionType: '',
        triggerStopConditionValue: '',
        isExperience: false,
      },
    ],
  ])('%s: every field from the REST order and the pair', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it.each([
    [
      'spot: unknown names take the fallbacks',
      () => SpotUiOrder.buildByHttpSpotOrder(HttpSpotOrder.fromJson({}), spotConfig),
      { orderType: 'LIMIT', orderSide: 'BUY', balanceType: 'SPOT', timeInForce: 'IOC' },
    ],
    [
      'futures: an empty order',
      () => futuresRow({}),
      {
        orderId: '0',
        orderType: 'LIMIT',
        orderSide: 'BUY',
        state: 'NEW',
        triggerPriceType: 'LATEST_PRICE',
        origQtyU: '0',
      },
    ],
  ])('%s', (_name, build, expected) => {
    // An empty futures order becomes LIMIT and NEW, not the blank record's MARKET and CANCELED:
    // the name lookups' own fallbacks replace those.
    expect(build()).toMatchObject(expected);
  });

  it('a futures order keeps its record at a ticker that changes none of its quantities, and revalues at one that does', () => {
    const row = futuresRow({ ...figures });
    // Identity is what counts here; an equal copy would fail.
    expect(FuturesUiOrder.updateByTicker(row, ticker, futuresConfig)).toBe(row);
    // At price 1 the quote values equal the coin quantities, which no price changes.
    expect(FuturesUiOrder.updateByTicker(row, { close: '1' }, futuresConfig)).toMatchObject({
      origQtyU: '2',
      executedQtyU: '0.5',
    });
  });
});
