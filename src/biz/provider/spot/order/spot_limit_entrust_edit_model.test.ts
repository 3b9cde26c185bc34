/*
 * Pins down the rules of the limit-order edit sheet with plain values: how it opens from an order
 * and its attached conditions, how price, trigger and secondary value move each other, and what is
 * sent or refused. The edit functions take a state and return the next one, so tests chain their
 * calls. submitPlan turns the last state into one of three outcomes: send, refuse with a message,
 * or nothing. Most numbers come from one base order, a buy of 2 at 100.
 */
import { describe, expect, it } from 'vitest';
import { HttpSpotTpslCondition, type SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import {
  initialEditState,
  onPriceChanged,
  onSecondaryChanged,
  onTriggerChanged,
  onTypePicked,
  type SpotLimitEntrustEditEnv,
  submitPlan,
} from './spot_limit_entrust_edit_model';

const order = (extra: Record<string, unknown> = {}): SpotUiOrder =>
  SpotUiOrder.fromJson({
    orderId: '7',
    symbol: 'BTC_USDT',
    orderType: 'LIMIT',
    orderSide: 'BUY',
    price: '100',
    origQty: '2',
    executedQty: '0',
    ...extra,
  });

const env = (o: SpotUiOrder = order(), lastPrice = '0'): SpotLimitEntrustEditEnv => ({
  order: o,
  config: { pricePrecision: 2, quantityPrecision: 4, buyCoinDisplayPrecision: 2 },
  lastPrice,
});

const condition = (conditionType: string, conditionValue: string, triggerPrice = '') =>
  HttpSpotTpslCondition.fromJson({ conditionType, conditionValue, triggerPrice });

const stops = (takeProfit: ReturnType<typeof condition> | null, stopLoss: ReturnType<typeof condition> | null) =>
  ({ takeProfit, stopLoss }) satisfies SpotOrderAttachedTpsl;

describe('opening the limit-order edit sheet', () => {
  // The remainder does not go below zero, so 1 - 1.5 opens as 0. It is cut and not rounded:
  // 1.123456 gives 1.1234, where rounding to four places would give 1.1235.
  it.each([
    ['1 ordered, 0.4 filled', '1', '0.4', '0.6'],
    ['fully filled', '1', '1', '0'],
    ['more filled than ordered', '1', '1.5', '0'],
    ['a remainder beyond the places', '1.123456', '0', '1.1234'],
  ])('%s opens with the unfilled quantity %s - %s = %s, cut', (_n, origQty, executedQty, quantity) => {
    const state = initialEditState(env(order({ origQty, executedQty, price: '100.50' })), undefined);
    expect([state.price, state.quantity, state.expanded]).toEqual(['100.50', quantity, false]);
    expect([state.profit.type, state.profit.pnl, state.loss.pnl]).toEqual(['yieldRate', '0.00', '0.00']);
  });

  it('a trigger-price take-profit of 110 at 100 for 2 shows as a 10 % yield with +20', () => {
    // (110 - 100) / 100 is a 10 % yield, and (110 - 100) * 2 is a PnL of 20.
    const state = initialEditState(env(), stops(condition('TRIGGER_PRICE', '', '110'), null));
    expect(state.expanded).toBe(true);
    expect(state.profit).toEqual({ trigger: '110', secondary: '10', type: 'yieldRate', pnl: '20' });
  });

  it('a stop-loss rate of 5 without a trigger shows as -5 with the trigger at 95', () => {
    // The stored rate has no sign; on the loss side it counts downwards: 100 less 5 % is 95, and
    // (95 - 100) * 2 = -10.
    const state = initialEditState(env(), stops(null, condition('PROFIT_RATE', '5')));
    expect(state.loss).toEqual({ trigger: '95', secondary: '-5', type: 'yieldRate', pnl: '-10' });
  });

  it('disabled conditions leave the section collapsed', () => {
    // A rate without a value and a condition of type OTHER both count as disabled, the latter even
    // with a value of 5.
    const state = initialEditState(env(), stops(condition('PROFIT_RATE', ''), condition('OTHER', '5')));
    expect([state.expanded, state.profit.trigger, state.loss.secondary]).toEqual([false, '', '']);
  });
});

describe('editing', () => {
  const withProfitRate = () => initialEditState(env(), stops(condition('PROFIT_RATE', '10'), null));

  // The secondary value is what stays fixed: 10 % on 200 gives 220. With the price emptied the
  // order's own 100 is the base, which brings back 110.
  it('a price change moves the trigger with the secondary value (100 to 200 at 10 % gives 220); an empty price uses the order price', () => {
    const moved = onPriceChanged(env(), withProfitRate(), '200');
    expect([moved.profit.trigger, moved.profit.secondary]).toEqual(['220', '10']);
    expect(onPriceChanged(env(), moved, '').profit.trigger).toBe('110');
  });

  it('a stored trigger-price take-profit follows the price as its rate', () => {
    // Here 110 comes in as the condition value, with no trigger price set, and is still read as
    // the trigger. At 100 it is a 10 % rate, hence 220 at 200.
    const state = initialEditState(env(), stops(condition('TRIGGER_PRICE', '110'), null));
    expect(onPriceChanged(env(), state, '200').profit.trigger).toBe('220');
  });

  // A number without a sign is taken as a loss and gets a minus; a typed plus is kept, which puts
  // the trigger above the price.
  it.each([
    ['5', '-5', '95'],
    ['+5', '+5', '105'],
    ['-5', '-5', '95'],
  ])('typing %s on the stop-loss side keeps %s and puts the trigger at %s', (typed, shown, trigger) => {
    const state = onSecondaryChanged(env(), initialEditState(env(), undefined), false, typed);
    expect([state.loss.secondary, state.loss.trigger]).toEqual([shown, trigger]);
  });

  it('a lone sign changes nothing else; clearing empties the trigger and the PnL', () => {
    const base = onSecondaryChanged(env(), withProfitRate(), false, '5');
    const sign = onSecondaryChanged(env(), base, true, '-');
    expect([sign.profit.secondary, sign.profit.trigger]).toEqual(['-', '110']);
    const cleared = onSecondaryChanged(env(), base, true, '');
    expect([cleared.profit.trigger, cleared.profit.pnl]).toEqual(['', '0.00']);
  });

  it('a trigger of 0 or nothing clears its secondary value; a typed trigger fills it', () => {
    const typed = onTriggerChanged(env(), initialEditState(env(), undefined), false, '90');
    expect([typed.loss.secondary, typed.loss.pnl]).toEqual(['-10', '-20']);
    expect(onTriggerChanged(env(), typed, false, '0').loss).toMatchObject({ secondary: '', pnl: '0.00' });
  });

  // Picking the type already set still has an effect: trigger and secondary are emptied and the
  // PnL returns to 0.00.
  it('a type pick, even the current one, empties its side', () => {
    const picked = onTypePicked(withProfitRate(), true, 'yieldRate');
    expect(picked.profit).toEqual({ trigger: '', secondary: '', type: 'yieldRate', pnl: '0.00' });
  });
});

describe('submitting', () => {
  it.each([
    ['an empty price', { price: '' }, 'input_price'],
    ['an unreadable price', { price: 'x' }, 'input_price'],
    ['a zero quantity', { quantity: '0' }, 'input_amount'],
  ])('%s is refused with its toast', (_n, change, message) => {
    const state = { ...initialEditState(env(), undefined), ...change };
    expect(submitPlan(env(), state)).toEqual({ kind: 'refuse', message });
  });

  // Both sides are measured against the price of 100: 99 is too low for a take-profit, 101 too
  // high for a stop-loss.
  it.each([
    ['a take-profit below the price', '99', '', 'spot_stop_pnl_profit_trigger_above_entrust_price_tip'],
    ['a stop-loss above the price', '', '101', 'spot_stop_pnl_loss_trigger_below_entrust_price_tip'],
  ])('%s is refused', (_n, profit, loss, message) => {
    let state = initialEditState(env(), undefined);
    if (profit !== '') state = onTriggerChanged(env(), state, true, profit);
    if (loss !== '') state = onTriggerChanged(env(), state, false, loss);
    expect(submitPlan(env(), state)).toEqual({ kind: 'refuse', message });
  });

  it('a take-profit equal to the price passes; a cleared secondary with a trigger is sent as a trigger price', () => {
    const state = onTriggerChanged(env(), initialEditState(env(), undefined), true, '100');
    // Blanking the secondary by hand leaves the trigger alone, so the condition becomes a trigger
    // price carrying 100 in both of its values.
    const plan = submitPlan(env(), { ...state, profit: { ...state.profit, secondary: '' } });
    expect(plan).toEqual({
      kind: 'send',
      price: '100',
      quantity: '2',
      profitTrigger: '100',
      lossTrigger: '',
      takeProfit: { conditionType: 'TRIGGER_PRICE', conditionValue: '100', triggerPrice: '100' },
      stopLoss: null,
    });
  });

  it('a price, quantity and trigger typed with a point at their end or leading zeros go out as plain decimals', () => {
    const typed = { ...initialEditState(env(), undefined), price: '0100.', quantity: '02.' };
    // Typed text may be unfinished; '0110.' must become 110 in the trigger and in the condition
    // alike.
    const state = onTriggerChanged(env(), typed, true, '0110.');
    const plan = submitPlan(env(), { ...state, profit: { ...state.profit, secondary: '' } });
    expect(plan).toMatchObject({
      kind: 'send',
      price: '100',
      quantity: '2',
      profitTrigger: '110',
      takeProfit: { conditionType: 'TRIGGER_PRICE', conditionValue: '110', triggerPrice: '110' },
    });
  });

  it('a sell sends no take-profit or stop-loss; a market order sends nothing', () => {
    const sell = order({ orderSide: 'SELL' });
    const state = initialEditState(env(sell), stops(condition('PROFIT_RATE', '10'), null));
    // The attached 10 % condition is left out for a sell, while the plan itself is still sent.
    expect(submitPlan(env(sell), state)).toMatchObject({ kind: 'send', takeProfit: null, stopLoss: null });
    const market = order({ orderType: 'MARKET' });
    expect(submitPlan(env(market), initialEditState(env(market), undefined))).toEqual({ kind: 'nothing' });
  });

  it('a buy with a rate sends the rate with its computed trigger', () => {
    const state = onSecondaryChanged(env(), initialEditState(env(), undefined), false, '5');
    // The loss field shows -5, but the condition carries 5 without the sign; the trigger is 100
    // less 5 %.
    expect(submitPlan(env(), state)).toMatchObject({
      kind: 'send',
      takeProfit: null,
      stopLoss: { conditionType: 'PROFIT_RATE', conditionValue: '5', triggerPrice: '95' },
    });
  });
});
