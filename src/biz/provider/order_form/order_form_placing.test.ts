/*
 * Checks what an order form's record and its market data turn into when an order is placed,
 * without any screen or form state behind it. The builders below make a record and a market's
 * data, the place helper runs them through the market's body building and submit, and spies on the
 * order services catch the call before it leaves. One table covers orders that go through and
 * compares the arguments sent; the later tests cover refusals, where nothing may be sent, and how
 * stop values are written. The record and the form inside the data are built separately, so a case
 * must give both the same entry type, price and size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { OrderServiceChild } from '../../api/futures/order_service_child';
import { SpotOrderService } from '../../api/spot/spot_order_service';
import type { OrderFormPlacing } from '../../market/order_form/order_form_market';
import type { OrderFormRecord, OrderSize } from '../../market/order_form/order_form_record';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { initialFuturePageState } from '../futures/page/future_page_notifier';
import type { FuturePageState } from '../futures/page/future_page_state';
import { type FuturesOrderPlacingData, futuresOrderPlacing } from '../futures/position/futures_order_placing';
import { type SpotOrderPlacingData, spotOrderPlacing } from '../spot/order/spot_order_placing';
import { SpotPageState } from '../spot/page/spot_page_state';

/** The record and data go in; the one service call the market makes comes out. */
async function place<Data, Body, Refusal>(
  market: OrderFormPlacing<Data, Body, Refusal>,
  record: OrderFormRecord,
  data: Data,
): Promise<Refusal | null> {
  // The cast lets one helper read either outcome, whichever market built it: a body to submit or a
  // refusal.
  const order = market.orderBody(record, data) as { body?: Body; refused?: Refusal };
  // A missing body ends the run before submit, which is what the refusal tests rely on. With
  // neither a body nor a refusal the result is still null, so null alone does not prove that an
  // order was sent.
  if (order.body === undefined) return order.refused ?? null;
  // Awaited so that the service call is already recorded when the caller checks its spies, and a
  // rejected submit fails the test.
  await market.submit(order.body);
  return null;
}

/**
 * The size has no default because its kind decides how the order is counted; the rest defaults to
 * a market buy with no price or trigger. Overrides are spread last, so they win.
 */
const record = (over: Partial<OrderFormRecord> & { size: OrderSize }): OrderFormRecord => ({
  isBuy: true,
  entry: 'market',
  planAtMarket: false,
  price: '',
  trigger: '',
  ...over,
});

/**
 * The 20 contracts on both sides are what a share size is taken from, and the stop units are yield
 * rates, so a typed 10 means 10 percent of the margin. A function gives each case its own object.
 */
const futuresForm = (): FuturePageState => ({
  ...initialFuturePageState(),
  buyAmount: '20',
  sellAmount: '20',
  profitPnlType: 'yieldRate',
  lossPnlType: 'yieldRate',
  planMarket: false,
  openModel: 'SHEET_MODE',
});

/**
 * Stops are passed beside the form, as signed texts; empty texts mean no stops.
 */
function futuresData(form: Partial<FuturePageState> = {}, stops = { profit: '', loss: '' }): FuturesOrderPlacingData {
  // A contract size of 1 keeps contracts and coins equal, and one price place is why expected
  // prices read 99.0 or 96.9.
  const config = {
    ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
    symbol: 'btc_usdt',
    contractSize: '1',
    marketTakeBound: '0.05',
    pricePrecision: 1,
  };
  // Leverage 10 with a last price of 100 keeps the sums short: a yield of 10 percent is a price
  // move of 1 percent, or 1.
  return {
    symbol: 'btc_usdt',
    config,
    form: { ...futuresForm(), ...form },
    leverage: 10,
    lastPrice: new Decimal(100),
    stops,
  };
}

/**
 * The last price is a text here, where the futures data holds a Decimal. Quantities have four
 * places and prices two.
 */
function spotData(form: Partial<SpotPageState> = {}, stops = { profit: '', loss: '' }): SpotOrderPlacingData {
  return {
    symbol: 'BTC_USDT',
    config: { quantityPrecision: 4, pricePrecision: 2 },
    form: { ...SpotPageState.initial(), ...form },
    lastPrice: '100',
    stops,
  };
}

const orderBase = { symbol: 'btc_usdt', underlyingType: 'U_BASED', positionId: '', reverse: false, leverage: 10 };
/**
 * A market order carries an empty price and IOC. The condition type and value keys are left out
 * because no stops are set; cases with stops add them.
 */
const marketBuy = {
  ...orderBase,
  orderSide: 'BUY',
  positionSide: 'LONG',
  orderType: 'MARKET',
  origQty: '5',
  price: '',
  timeInForce: 'IOC',
  triggerProfitPrice: '',
  triggerStopPrice: '',
};
/**
 * The price typed as 100 is expected as 100.0, padded to the single price place of the config.
 */
const limitSell = {
  ...marketBuy,
  orderSide: 'SELL',
  positionSide: 'SHORT',
  orderType: 'LIMIT',
  price: '100.0',
  timeInForce: 'GTC',
};
const planBase = { symbol: 'btc_usdt', underlyingType: 'U_BASED', triggerPriceType: 'LATEST_PRICE' };
/**
 * Null stands for no stop on spot, where the futures bodies use empty texts.
 */
const spotBase = { symbol: 'BTC_USDT', takeProfit: null, stopLoss: null };

// The spies sit on shared service instances, so without this the calls of one case would count in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('an order placed through its market alone', () => {
  it.each([
    {
      name: 'futures: a market buy of 5 contracts',
      market: futuresOrderPlacing,
      record: record({ size: { kind: 'amount', text: '5' } }),
      data: () => futuresData(),
      call: 'futures order',
      sent: marketBuy,
    },
    {
      name: 'futures: a limit sell of a 12 USDT margin, counted at the bound-moved price',
      market: futuresOrderPlacing,
      record: record({ isBuy: false, entry: 'limit', price: '100', size: { kind: 'margin', text: '12' } }),
      // A margin of 12 at leverage 10 is worth 120, which near a price of 100 buys a little over
      // one contract; the fraction is dropped and 1 is sent.
      data: () => futuresData({ entrustType: 'limit', openModel: 'MARGIN' }),
      call: 'futures order',
      sent: { ...limitSell, origQty: '1' },
    },
    {
      name: 'futures: a market buy of half the buyable contracts',
      market: futuresOrderPlacing,
      record: record({ size: { kind: 'share', percent: 50 } }),
      // Half of the form's buyAmount of 20 gives the 10 contracts expected.
      data: () => futuresData(),
      call: 'futures order',
      sent: { ...marketBuy, origQty: '10' },
    },
    {
      name: 'futures: a limit sell with take-profit and stop-loss, the stop-loss without its minus',
      market: futuresOrderPlacing,
      record: record({ isBuy: false, entry: 'limit', price: '100', size: { kind: 'amount', text: '5' } }),
      // For a sell, profit lies below the entry: 10 percent at leverage 10 is 1 percent, so 100
      // becomes 99.0. The loss of 5 percent is half a percent upward, 100.5, and its value is sent
      // as 5.
      data: () => futuresData({ entrustType: 'limit' }, { profit: '10', loss: '-5' }),
      call: 'futures order',
      sent: {
        ...limitSell,
        triggerProfitPrice: '99.0',
        triggerStopPrice: '100.5',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '10',
        triggerStopConditionType: 'PROFIT_RATE',
        triggerStopConditionValue: '5',
      },
    },
    {
      name: 'futures: a plan buy at market',
      market: futuresOrderPlacing,
      record: record({ entry: 'plan', planAtMarket: true, trigger: '110', size: { kind: 'amount', text: '5' } }),
      // With planMarket on, the trigger goes out as stopPrice while price stays empty, and the
      // type and time in force become STOP_MARKET and IOC.
      data: () => futuresData({ entrustType: 'plan', planMarket: true }),
      call: 'futures plan',
      sent: {
        ...planBase,
        entrustType: 'STOP_MARKET',
        orderSide: 'BUY',
        positionSide: 'LONG',
        origQty: '5',
        price: '',
        stopPrice: '110.0',
        timeInForce: 'IOC',
        profitTriggerPriceType: null,
        triggerProfitPrice: '',
        triggerStopPrice: '',
      },
    },
    {
      name: 'futures: a plan at a price without one, its take-profit entered at the trigger',
      market: futuresOrderPlacing,
      record: record({ entry: 'plan', trigger: '96', size: { kind: 'amount', text: '5' } }),
      // The profit is counted from the trigger 96, not from the last price 100: 96 plus 1 percent
      // is 96.96, cut to 96.9 at one place. Rounding to nearest would give 97.0.
      data: () => futuresData({ entrustType: 'plan' }, { profit: '10', loss: '' }),
      call: 'futures plan',
      sent: {
        ...planBase,
        entrustType: 'STOP',
        orderSide: 'BUY',
        positionSide: 'LONG',
        origQty: '5',
        price: '',
        stopPrice: '96.0',
        timeInForce: 'GTC',
        profitTriggerPriceType: 'LATEST_PRICE',
        triggerProfitPrice: '96.9',
        triggerStopPrice: '',
        triggerProfitConditionType: 'PROFIT_RATE',
        triggerProfitConditionValue: '10',
      },
    },
    {
      name: 'spot: a market buy, its quantity floored to the pair places, at the last price its amount is counted at',
      market: spotOrderPlacing,
      record: record({ size: { kind: 'margin', text: '12.3456' } }),
      // The quantity comes from the form's num, 0.123456 cut to 0.1234, not from dividing the
      // margin again. The form's price of 95 is passed over for the last price, 100.126 cut to
      // 100.12.
      data: () => ({ ...spotData({ num: '0.123456', price: '95' }), lastPrice: '100.126' }),
      call: 'spot order',
      sent: { ...spotBase, direction: 'BUY', tradeType: 'MARKET', totalAmount: '0.1234', price: '100.12' },
    },
    {
      name: 'spot: a limit buy at a price typed with a point at its end and a leading zero',
      market: spotOrderPlacing,
      record: record({ entry: 'limit', price: '0590.', size: { kind: 'amount', text: '1' } }),
      // The typed text is reduced to a plain number, 590, before it is sent.
      data: () => spotData({ entrustType: 'limit', price: '0590.', num: '1' }),
      call: 'spot order',
      sent: { ...spotBase, direction: 'BUY', tradeType: 'LIMIT', totalAmount: '1', price: '590' },
    },
    {
      name: 'spot: a limit sell of a quarter of the coins',
      market: spotOrderPlacing,
      record: record({ isBuy: false, entry: 'limit', price: '101', size: { kind: 'share', percent: 25 } }),
      // The form's num already holds the quarter, so 2.5 goes out as it is; applying the 25
      // percent again would send 0.625.
      data: () => spotData({ isBuy: false, entrustType: 'limit', price: '101', num: '2.5' }),
      call: 'spot order',
      sent: { ...spotBase, direction: 'SELL', tradeType: 'LIMIT', totalAmount: '2.5', price: '101' },
    },
    {
      name: 'spot: a limit buy carries its take-profit and stop-loss trigger prices',
      market: spotOrderPlacing,
      record: record({ entry: 'limit', price: '100', size: { kind: 'amount', text: '1' } }),
      // In the triggerPrice unit the typed value is itself the trigger, so conditionValue and
      // triggerPrice are equal.
      data: () =>
        spotData(
          {
            entrustType: 'limit',
            price: '100',
            num: '1',
            stopPnlEnabled: true,
            profitPnlType: 'triggerPrice',
            lossPnlType: 'triggerPrice',
          },
          { profit: '110', loss: '90' },
        ),
      call: 'spot order',
      sent: {
        ...spotBase,
        direction: 'BUY',
        tradeType: 'LIMIT',
        totalAmount: '1',
        price: '100',
        takeProfit: { conditionType: 'TRIGGER_PRICE', conditionValue: '110', triggerPrice: '110' },
        stopLoss: { conditionType: 'TRIGGER_PRICE', conditionValue: '90', triggerPrice: '90' },
      },
    },
    {
      name: 'spot: a sell sends no take-profit even with the stop section on',
      market: spotOrderPlacing,
      record: record({ isBuy: false, entry: 'limit', price: '100', size: { kind: 'amount', text: '1' } }),
      // The profit of 10 is filled in on purpose: the nulls of spotBase must still be what is
      // sent.
      data: () =>
        spotData(
          { isBuy: false, entrustType: 'limit', price: '100', num: '1', stopPnlEnabled: true },
          { profit: '10', loss: '' },
        ),
      call: 'spot order',
      sent: { ...spotBase, direction: 'SELL', tradeType: 'LIMIT', totalAmount: '1', price: '100' },
    },
  ] as const)('$name', async ({ market, record: r, data: dataOf, call, sent }) => {
    const data = dataOf();
    // All three services are replaced, not just the expected one, so an order sent down the wrong
    // road is caught and counted.
    const order = vi.spyOn(OrderServiceChild.instance, 'createOrder').mockResolvedValue(null);
    const plan = vi.spyOn(OrderServiceChild.instance, 'createPlanOrder').mockResolvedValue(null);
    const spot = vi.spyOn(SpotOrderService.instance, 'createOrder').mockResolvedValue(null);
    // The table mixes markets with different body and refusal types, so those are widened to
    // unknown for one shared call.
    const refused = await place<typeof data, unknown, unknown>(
      market as OrderFormPlacing<typeof data, unknown, unknown>,
      r,
      data,
    );
    expect(refused).toBeNull();
    const calls = { 'futures order': order.mock.calls, 'futures plan': plan.mock.calls, 'spot order': spot.mock.calls };
    // Exactly one call on the expected service and none on the other two.
    for (const [name, made] of Object.entries(calls)) expect(made.length).toBe(name === call ? 1 : 0);
    if (call === 'spot order') {
      // The spot service takes positional arguments; naming the first seven makes a mismatch
      // readable.
      const [symbol, direction, tradeType, totalAmount, price, takeProfit, stopLoss] = spot.mock.calls[0] ?? [];
      expect({ symbol, direction, tradeType, totalAmount, price, takeProfit, stopLoss }).toEqual(sent);
    } else {
      // The futures services take one body object. toEqual treats a key holding undefined as
      // absent, so unset condition fields may be either.
      expect((call === 'futures plan' ? plan : order).mock.calls[0]?.[0]).toEqual(sent);
    }
  });

  // A limit buy of 1 at 100 unless priced otherwise, the last price 100; each unit typed as the field holds it.
  const spotStops = (['yieldRate', 'priceChange', 'pnlAmount', 'triggerPrice'] as const).flatMap((unit) => [
    { unit, price: '100', profit: '', loss: '-', refused: 'unusableStopLoss' },
    { unit, price: '100', profit: '0', loss: '', refused: 'unusableTakeProfit' },
    { unit, price: '100', profit: '0.', loss: '-5', refused: 'unusableTakeProfit' },
    { unit, price: '100', profit: '', loss: unit === 'triggerPrice' ? '0' : '-100', refused: 'unusableStopLoss' },
    // A stop-loss above the buy's price, still below the last price.
    ...(unit === 'triggerPrice' ? [{ unit, price: '90', profit: '120', loss: '95', refused: 'unusableStopLoss' }] : []),
  ]);

  // Four rows for each of four units, plus one for trigger prices, make 17 cases. A loss of 100 on
  // a buy of 1 at 100 would bring the stop down to zero, whether read as a percentage or as an
  // amount.
  it.each(spotStops)(
    'spot, $unit: take-profit $profit and stop-loss $loss at $price are refused ($refused), and nothing is sent',
    async ({ unit, price, profit, loss, refused }) => {
      const spot = vi.spyOn(SpotOrderService.instance, 'createOrder').mockResolvedValue(null);
      const data = spotData(
        {
          entrustType: 'limit',
          price,
          num: '1',
          stopPnlEnabled: true,
          profitPnlType: unit,
          lossPnlType: unit,
        },
        { profit, loss },
      );
      const r = record({ entry: 'limit', price, size: { kind: 'amount', text: '1' } });
      // The refusal comes from building the body, so submit is not reached.
      expect(await place(spotOrderPlacing, r, data)).toBe(refused);
      expect(spot).not.toHaveBeenCalled();
    },
  );

  // triggerPrice is left out because there a 10 would be the price itself, far below the buy.
  it.each(['yieldRate', 'priceChange', 'pnlAmount'] as const)(
    'spot, %s: the values go as plain decimals, the signs off the loss',
    async (unit) => {
      const spot = vi.spyOn(SpotOrderService.instance, 'createOrder').mockResolvedValue(null);
      const data = spotData(
        {
          entrustType: 'limit',
          price: '100',
          num: '1',
          stopPnlEnabled: true,
          profitPnlType: unit,
          lossPnlType: unit,
        },
        { profit: '010.', loss: '-5.' },
      );
      const r = record({ entry: 'limit', price: '100', size: { kind: 'amount', text: '1' } });
      expect(await place(spotOrderPlacing, r, data)).toBeNull();
      const [, , , , , takeProfit, stopLoss] = spot.mock.calls[0] ?? [];
      // 010. loses its leading zero and trailing point, and -5. its sign and point.
      expect([takeProfit?.conditionValue, stopLoss?.conditionValue]).toEqual(['10', '5']);
      // Only the side of the entry price is checked, since the distance depends on the unit. A
      // missing trigger becomes NaN and fails both comparisons.
      expect(Number(takeProfit?.triggerPrice)).toBeGreaterThan(100);
      expect(Number(stopLoss?.triggerPrice)).toBeLessThan(100);
    },
  );

  it('spot refuses a take-profit the last price has passed, and sends nothing', async () => {
    const spot = vi.spyOn(SpotOrderService.instance, 'createOrder').mockResolvedValue(null);
    // 90 is a usable number but lies below the last price of 100, so a buy's take-profit there
    // would already be met.
    const data = spotData(
      { entrustType: 'limit', price: '100', num: '1', stopPnlEnabled: true, profitPnlType: 'triggerPrice' },
      { profit: '90', loss: '' },
    );
    const r = record({ entry: 'limit', price: '100', size: { kind: 'amount', text: '1' } });
    // This refusal differs from unusableTakeProfit, which the cases above expect for values such
    // as 0.
    expect(await place(spotOrderPlacing, r, data)).toBe('trade_pnl_price_tip');
    expect(spot).not.toHaveBeenCalled();
  });
});
