/*
 * Checks how the spot TP/SL form turns an available amount, typed text and prices into its state,
 * and what its submit check accepts. Each case builds a model from opener inputs and a function
 * that returns the market, calls the handlers an edit would call, then reads `state` or the result
 * of `checkSubmit`. The model calls that function again at each step, so a case can change the
 * market under a living model. Expected figures rest on the fixture's four quantity decimals and
 * two price decimals, and mostly on a cost of 100.
 */
import { describe, expect, it } from 'vitest';
import type { HttpSpotAssetCard } from '../../../models/spot/http/http_spot_asset_cards_response';
import type { HttpSpotTpslCondition, HttpSpotTpslEntrust } from '../../../models/spot/http/http_spot_tpsl';
import { balanceToCard } from '../asset/spot_asset_cards_fallback';
import { type SpotTpslFormInputs, SpotTpslFormModel, type SpotTpslMarket } from './spot_tpsl_form_model';
import { spotBalanceOf, spotTpslConfig, spotTpslMarket } from './spot_tpsl_market.fixture';

/**
 * The balance map stays empty here, so a holding can be found only among the cards passed in,
 * never through the bare balance.
 */
const cardsMarket = (cards: HttpSpotAssetCard[], close = ''): SpotTpslMarket => ({
  config: spotTpslConfig,
  close,
  cards: { assetCount: cards.length, assets: cards },
  balance: { spotBalancesMap: new Map() },
});

/**
 * The opener's amount is 0, so a positive maximum must come from the market. A cost of 100 makes
 * one percent equal to one unit of price, which keeps the expected triggers easy to check.
 */
const newOrder = (patch: Partial<SpotTpslFormInputs> = {}): SpotTpslFormInputs => ({
  symbol: 'BTC_USDT',
  coin: 'BTC',
  availableAmount: '0',
  costPrice: '100',
  entrust: null,
  ...patch,
});

const condition = (conditionType: string, conditionValue: string, triggerPrice = ''): HttpSpotTpslCondition => ({
  conditionType,
  conditionValue,
  triggerPrice,
  estimatedProfit: null,
  estimatedLoss: null,
});
/**
 * Stands for a side the order does not carry; shared by both sides of `entrust`.
 */
const none = condition('', '');

/**
 * The order's own cost price counts only when the opener gives none, which is why the editing
 * cases pass `costPrice: null`.
 */
const entrust = (patch: Partial<HttpSpotTpslEntrust> = {}): HttpSpotTpslEntrust => ({
  id: '77',
  symbol: 'BTC_USDT',
  baseCoin: 'BTC',
  quantity: '2',
  costPrice: '100',
  status: 'NEW',
  triggeredSide: null,
  takeProfit: none,
  stopLoss: none,
  createdTime: 0,
  executedQuantity: null,
  avgPrice: null,
  ...patch,
});

describe('quantity of a new order', () => {
  it('opens with the available amount floored and the slider at 100', () => {
    const model = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '0.123456' }));
    // 0.123456 is cut to 0.1234, not rounded to 0.1235, yet the slider reads 100 because it
    // measures against the floored maximum.
    expect(model.state).toMatchObject({ quantity: '0.1234', percent: 100, defaultApplied: true });
  });

  it('stays empty without a balance and fills in once the balance arrives', () => {
    // The closure below reads this variable, so assigning it anew is what the arrival of a balance
    // looks like to the model.
    let live = spotTpslMarket({ available: '0' });
    const model = new SpotTpslFormModel(newOrder(), () => live);
    expect(model.state).toMatchObject({ quantity: '', percent: 0, defaultApplied: false });
    // With a maximum of 0 the attempt must not mark the default as applied, or the later balance
    // would never be filled in.
    expect(model.tryApplyNewOrderDefaultQuantity()).toBe(false);
    live = spotTpslMarket({ available: '1.5' });
    expect(model.tryApplyNewOrderDefaultQuantity()).toBe(true);
    expect(model.state).toMatchObject({ quantity: '1.5', percent: 100 });
    // The fill happens once; a second call finds it applied and changes nothing.
    expect(model.tryApplyNewOrderDefaultQuantity()).toBe(false);
  });

  // Both ways of setting a quantity must agree on the pair of text and percent: 1.5 of 3 is 50
  // whether typed or slid. A share of 0 gives an empty text, not "0".
  it.each([
    ['a typed quantity above the maximum is cut back', 'type', '5', '3', 100],
    ['1.5 of 3 puts the slider at 50', 'type', '1.5', '1.5', 50],
    ['slider 50 of 3', 'slide', 50, '1.5', 50],
    ['slider 0 empties', 'slide', 0, '', 0],
  ] as const)('%s', (_name, how, value, quantity, percent) => {
    const model = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '3' }));
    if (how === 'type') model.onQuantityChanged(String(value));
    else model.onSliderChanged(Number(value));
    expect(model.state).toMatchObject({ quantity, percent });
  });

  it('slider 50 of 0.0003 floors to 0.0001 and reads back 33', () => {
    const model = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '0.0003' }));
    // Half of 0.0003 is 0.00015, floored to 0.0001. The percent is then read back from that
    // quantity, 0.0001 / 0.0003, so the slider lands on 33 and not on the 50 asked for.
    model.onSliderChanged(50);
    expect(model.state).toMatchObject({ quantity: '0.0001', percent: 33 });
  });

  // One step is 0.0001, from the four quantity decimals. Minus leaves an empty or zero text as it
  // was, while minus from the last step writes "0"; plus is held at the maximum of 3.
  it.each([
    ['minus on empty does nothing', '', false, ''],
    ['minus on 0 does nothing', '0', false, '0'],
    ['minus on one step gives 0', '0.0001', false, '0'],
    ['plus adds one step', '1', true, '1.0001'],
    ['plus stops at the maximum', '3', true, '3'],
  ])('%s', (_name, start, up, expected) => {
    const model = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '3' }));
    model.onQuantityChanged(start);
    model.changeQuantityByStep(up);
    expect(model.state.quantity).toBe(expected);
  });

  it('with a maximum of 0 the plus button sets "0"', () => {
    // No balance entry exists and the opener's amount is 0, so 0 + 0.0001 is cut back to the
    // maximum, 0, and written as text.
    const model = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: null }));
    model.changeQuantityByStep(true);
    expect(model.state.quantity).toBe('0');
  });
});

describe('editing an order', () => {
  it('allows the order quantity plus the card available beside it (2 + 1)', () => {
    const card = balanceToCard(spotBalanceOf('BTC', '1'), 'BASE');
    // The order's 2 are added to the card's 1, since changing the order can reuse what it already
    // holds.
    const model = new SpotTpslFormModel(newOrder({ costPrice: null, entrust: entrust() }), () => cardsMarket([card]));
    expect(model.maxQuantityValue().toFixed()).toBe('3');
    expect(model.state).toMatchObject({ quantity: '2', defaultApplied: true });
    // 2 of 3 is 66.67 percent, shown as the whole number 67.
    expect(model.state.percent).toBe(67);
  });

  it('fills a TRIGGER_PRICE side with its trigger and the derived rate', () => {
    const model = new SpotTpslFormModel(
      newOrder({ costPrice: null, entrust: entrust({ takeProfit: condition('TRIGGER_PRICE', '110', '110') }) }),
      () => spotTpslMarket({ available: '1' }),
    );
    // The stored trigger is shown as a yield rate: (110 - 100) / 100 is 10 percent, and 10 for
    // each of the 2 units gives 20.
    expect(model.state).toMatchObject({
      profitTrigger: '110',
      profitType: 'yieldRate',
      profitSecondary: '10',
      profitPnl: '20',
    });
  });

  it('fills a stop-loss rate with its minus and derives the trigger', () => {
    const model = new SpotTpslFormModel(
      newOrder({ costPrice: null, entrust: entrust({ stopLoss: condition('PROFIT_RATE', '10') }) }),
      () => spotTpslMarket({ available: '1' }),
    );
    // The order stores the rate as a plain 10; on the stop-loss side it is a loss, so it shows as
    // -10, puts the trigger at 90 and the amount at (90 - 100) × 2 = -20.
    expect(model.state).toMatchObject({ lossSecondary: '-10', lossTrigger: '90', lossPnl: '-20' });
  });
});

describe('trigger and secondary inputs (cost 100, quantity 2)', () => {
  const model = () => {
    // The quantity of 2 is not typed: the constructor fills in the available amount.
    const m = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '2' }));
    return m;
  };

  // The sign follows the price and not the side, so a take-profit trigger of 90 below the cost
  // still reads -10 and -20.
  it.each([
    ['profit', '110', '10', '20'],
    ['profit', '90', '-10', '-20'],
    ['loss', '90', '-10', '-20'],
  ] as const)('%s trigger %s shows %s and %s', (side, trigger, secondary, pnl) => {
    const m = model();
    m.onTriggerChanged(side, trigger);
    expect(side === 'profit' ? m.state.profitSecondary : m.state.lossSecondary).toBe(secondary);
    expect(side === 'profit' ? m.state.profitPnl : m.state.lossPnl).toBe(pnl);
  });

  // An unsigned number on the stop-loss side is taken as a loss and gains a minus; an explicit
  // plus is kept and puts the trigger above the cost, at 105. On the take-profit side an unsigned
  // number stays a gain.
  it.each([
    ['loss', '10', '-10', '90', '-20'],
    ['loss', '5', '-5', '95', '-10'],
    ['loss', '+5', '+5', '105', '10'],
    ['profit', '-5', '-5', '95', '-10'],
    ['profit', '5', '5', '105', '10'],
  ] as const)('%s typed %s reads %s, trigger %s, amount %s', (side, typed, shown, trigger, pnl) => {
    const m = model();
    m.onSecondaryChanged(side, typed);
    const s = m.state;
    expect(
      side === 'profit'
        ? [s.profitSecondary, s.profitTrigger, s.profitPnl]
        : [s.lossSecondary, s.lossTrigger, s.lossPnl],
    ).toEqual([shown, trigger, pnl]);
  });

  it('a lone sign changes nothing else; an emptied input clears the trigger', () => {
    const m = model();
    m.onSecondaryChanged('loss', '5');
    // A sign alone is a number still being typed, so the trigger of 95 from the earlier 5 must
    // survive it. Only an emptied input clears the trigger.
    m.onSecondaryChanged('loss', '-');
    expect(m.state).toMatchObject({ lossSecondary: '-', lossTrigger: '95' });
    m.onSecondaryChanged('loss', '');
    expect(m.state).toMatchObject({ lossTrigger: '', lossPnl: '0.00' });
  });

  it('a trigger of 0 or less clears the side', () => {
    const m = model();
    m.onTriggerChanged('profit', '110');
    // The earlier 110 had filled the rate and the amount, so this shows that both are really
    // cleared.
    m.onTriggerChanged('profit', '0');
    expect(m.state).toMatchObject({ profitSecondary: '', profitPnl: '0.00' });
  });

  it('a new type clears its side', () => {
    const m = model();
    m.onTriggerChanged('profit', '110');
    // The value typed under the old type would mean something else under the new one, so trigger,
    // value and amount are all dropped.
    m.pickType('profit', 'pnlAmount');
    expect(m.state).toMatchObject({
      profitType: 'pnlAmount',
      profitTrigger: '',
      profitSecondary: '',
      profitPnl: '0.00',
    });
  });

  it('an amount follows the quantity and keeps its trigger', () => {
    const m = model();
    m.pickType('profit', 'pnlAmount');
    m.onTriggerChanged('profit', '110');
    expect(m.state.profitSecondary).toBe('20');
    // With the trigger held at 110, halving the quantity from 2 to 1 halves the amount from 20 to
    // 10. The trigger is the fixed point, the amount follows.
    m.onQuantityChanged('1');
    expect(m.state).toMatchObject({ profitTrigger: '110', profitSecondary: '10', profitPnl: '10' });
  });

  it('without cost or last price nothing is derived', () => {
    const m = new SpotTpslFormModel(newOrder({ costPrice: null }), () => spotTpslMarket({ available: '2' }));
    m.onSecondaryChanged('profit', '10');
    // Without a base price the typed rate yields no trigger, and the amount reads "0", unlike the
    // "0.00" of a cleared side.
    expect(m.state).toMatchObject({ profitTrigger: '', profitPnl: '0' });
  });

  it('without a cost price the last price is the base', () => {
    const m = new SpotTpslFormModel(newOrder({ costPrice: null }), () =>
      spotTpslMarket({ available: '2', close: '200' }),
    );
    // 10 percent on the last price of 200 gives 220, and 20 on each of 2 units gives 40.
    m.onSecondaryChanged('profit', '10');
    expect(m.state).toMatchObject({ profitTrigger: '220', profitPnl: '40' });
  });
});

describe('submit', () => {
  const withInputs = (steps: (m: SpotTpslFormModel) => void, close = '100') => {
    // The last price defaults to the cost of 100, so a trigger on the wrong side of one is on the
    // wrong side of both.
    const m = new SpotTpslFormModel(newOrder(), () => spotTpslMarket({ available: '2', close }));
    steps(m);
    return m.checkSubmit();
  };

  // The first case leaves both sides empty too, yet expects the quantity's message, which fixes
  // the order of the checks.
  it.each([
    ['no quantity', (m: SpotTpslFormModel) => m.onQuantityChanged(''), 'input_amount'],
    ['no input on either side', () => undefined, 'stop_profit_and_loss'],
    [
      'a take-profit below the last price',
      (m: SpotTpslFormModel) => m.onTriggerChanged('profit', '99'),
      'trade_pnl_price_tip',
    ],
    [
      'a stop-loss above the last price',
      (m: SpotTpslFormModel) => m.onTriggerChanged('loss', '101'),
      'trade_stop_price_tip',
    ],
  ])('%s is refused', (_name, steps, key) => {
    expect(withInputs(steps)).toEqual({ ok: false, messageKey: key });
  });

  it('triggers equal to the last price pass', () => {
    // The comparison with the last price is strict on both sides, so a trigger at exactly 100 is
    // accepted.
    const check = withInputs((m) => {
      m.onTriggerChanged('profit', '100');
      m.onTriggerChanged('loss', '100');
    });
    expect(check.ok).toBe(true);
  });

  it('a quantity and a trigger typed with a point at their end or leading zeros go, and are shown, as plain decimals', () => {
    const check = withInputs((m) => {
      m.onQuantityChanged('01.');
      m.onTriggerChanged('profit', '0120.');
    });
    expect(check).toMatchObject({ ok: true, submission: { quantity: '1', profitTrigger: '120' } });
    // When the check is refused the expression is `false`, so the match fails instead of being
    // skipped.
    expect(check.ok && check.submission.takeProfit).toMatchObject({ triggerPrice: '120' });
  });

  it('a trigger alone (no base price to derive from) goes as TRIGGER_PRICE', () => {
    // Neither a cost nor a last price is known, so there is no base for a rate; the trigger must
    // still be enough to submit, and no last price can refuse it.
    const m = new SpotTpslFormModel(newOrder({ costPrice: null }), () => spotTpslMarket({ available: '2' }));
    m.onTriggerChanged('profit', '120');
    expect(m.state.profitSecondary).toBe('');
    const check = m.checkSubmit();
    expect(check.ok && check.submission.takeProfit).toEqual({
      conditionType: 'TRIGGER_PRICE',
      conditionValue: '120',
      triggerPrice: '120',
    });
    expect(check.ok && check.submission.stopLoss).toBeNull();
  });

  it('a stop-loss rate goes as its type with its trigger, the price shown is the cost', () => {
    const check = withInputs((m) => m.onSecondaryChanged('loss', '5'));
    // The rate goes out as 5 without the minus shown in the form, beside the trigger 100 - 5 = 95.
    // The untouched side is null in the submission and its trigger text is empty.
    expect(check).toEqual({
      ok: true,
      submission: {
        quantity: '2',
        takeProfit: null,
        stopLoss: { conditionType: 'PROFIT_RATE', conditionValue: '5', triggerPrice: '95' },
        profitTrigger: '',
        lossTrigger: '95',
        priceText: '100',
      },
    });
  });
});
