/*
 * Puts one holding through both take-profit and stop-loss editors and pins where they agree and
 * where they round or print differently. The futures side is mostly reckoned by the editor's plain
 * functions, and for the quantity step by its form model; the spot side always goes through a form
 * model, whose state is read after the edit. Each table row carries one input and the expected
 * text or number of both markets, so a change to shared arithmetic shows up as a changed pair.
 */
import { describe, expect, it } from 'vitest';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import {
  type EditorPosition,
  percentOfPosition,
  pnlAmountFromTrigger,
  secondaryFromTrigger,
  sliderQuantity,
} from '../../../market/tpsl/stop_pnl_editor_model';
import { signedValueText } from '../../../market/tpsl/tpsl_maths';
import { PositionTpslFormModel, positionTpslFormState } from '../../futures/position/position_tpsl_form_model';
import { SpotTpslFormModel } from './spot_tpsl_form_model';
import { spotTpslMarket } from './spot_tpsl_market.fixture';

// One holding in both editors: entry 100, 2 coins (20 contracts of 0.1 in futures), leverage 1, a long.
const position: EditorPosition = {
  symbol: 'btc_usdt',
  source: 'NORMAL',
  positionId: '7',
  positionSide: 'LONG',
  positionSize: '20',
  positionSizeC: '2',
  entryPrice: '100',
  leverage: 1,
  contractSize: '0.1',
  balanceType: 'CONTRACT',
};

/** What the futures position editor shows beside a typed trigger: the amount itself, else the unit's value. */
function futuresSecondary(isProfit: boolean, unit: StopPnlType, trigger: string): string {
  // Needed in every unit, since the signed text takes the amount beside the value. Trigger 112.5
  // against entry 100 on 2 coins gives 12.5 * 2 = 25.
  const pnl = pnlAmountFromTrigger(position, 2, null, trigger);
  const value = unit === 'pnlAmount' ? pnl : secondaryFromTrigger(position, 2, isProfit, unit, null, trigger);
  return signedValueText(value, pnl);
}

/**
 * The available amount goes both into the form's opening data and into its market, so the two must
 * get the same number.
 */
const spotSheet = (available = '2') =>
  new SpotTpslFormModel(
    { symbol: 'BTC_USDT', coin: 'BTC', availableAmount: available, costPrice: '100', entrust: null },
    () => spotTpslMarket({ available }),
  );

function spotSecondary(isProfit: boolean, unit: StopPnlType, trigger: string): string {
  const side = isProfit ? 'profit' : 'loss';
  const sheet = spotSheet();
  // The unit has to be picked before the trigger is typed: `pickType` empties the side, so the
  // other order would wipe the trigger.
  sheet.pickType(side, unit);
  sheet.onTriggerChanged(side, trigger);
  return isProfit ? sheet.state.profitSecondary : sheet.state.lossSecondary;
}

describe('a typed trigger gives the same signed value in both markets, each written its own way', () => {
  // At leverage 1 the rate equals the price change: 110 against 100 is 10 percent. For 66.667 the
  // move is -33.333 percent, cut to two decimals. Futures keeps trailing zeros, spot drops them.
  it.each<[string, boolean, StopPnlType, string, string, string]>([
    ['a take-profit rate', true, 'yieldRate', '110', '10.00', '10'],
    ['a take-profit below the entry is a loss', true, 'yieldRate', '90', '-10.00', '-10'],
    ['a stop-loss rate', false, 'yieldRate', '90', '-10.00', '-10'],
    ['a price change that floors', false, 'priceChange', '66.667', '-33.33', '-33.33'],
    ['an amount', true, 'pnlAmount', '112.5', '25.00', '25'],
    ['an amount lost', false, 'pnlAmount', '95', '-10.00', '-10'],
    ['no move at all', true, 'yieldRate', '100', '0.00', '0'],
  ])('%s', (_name, isProfit, unit, trigger, futuresShown, spotShown) => {
    expect(futuresSecondary(isProfit, unit, trigger)).toBe(futuresShown);
    expect(spotSecondary(isProfit, unit, trigger)).toBe(spotShown);
  });
});

describe('the quantity and its slider: one reckoning, each market rounding its own way', () => {
  // 2 of 3 is 66.67 percent, so flooring gives 66 and rounding 67; 0.015 of 3 is exactly half a
  // percent, which becomes 0 or 1. A maximum of 0 must give 0 in both.
  it.each<[string, string, string, number, number]>([
    ['a third', '3', '1', 33, 33],
    ['two thirds: futures floors, spot rounds', '3', '2', 66, 67],
    ['half a percent', '3', '0.015', 0, 1],
    ['all of it', '3', '3', 100, 100],
    ['nothing', '3', '0', 0, 0],
    ['no maximum', '0', '1', 0, 0],
  ])('the share of a quantity: %s', (_name, max, quantity, futuresPercent, spotPercent) => {
    expect(percentOfPosition(quantity, max)).toBe(futuresPercent);
    const sheet = spotSheet(max);
    // Typing the quantity is enough, because the form works out the slider's percent from it in
    // the same call.
    sheet.onQuantityChanged(quantity);
    expect(sheet.state.percent).toBe(spotPercent);
  });

  // Half of 0.0003 is 0.00015, which at four decimals becomes 0.0002 half up and 0.0001 floored.
  it.each<[string, string, number, string, string]>([
    ['half', '3', 50, '1.5', '1.5'],
    ['a third of a small holding: futures rounds half up, spot floors', '0.0003', 50, '0.0002', '0.0001'],
    ['all of it', '3', 100, '3', '3'],
    ['a share that floors to nothing', '0.0003', 1, '0', '0'],
    ['none: spot leaves the field empty', '3', 0, '0', ''],
  ])('the quantity of a slider share: %s', (_name, max, percent, futuresQuantity, spotQuantity) => {
    expect(sliderQuantity(max, percent, 4)).toBe(futuresQuantity);
    const sheet = spotSheet(max);
    sheet.onSliderChanged(percent);
    expect(sheet.state.quantity).toBe(spotQuantity);
  });

  // The futures step is the contract size, 0.1: 1.23 goes to 1.33 and is rounded up to 1.4. The
  // spot step is 0.0001. From 1.95 the futures step would reach 2.05, so the maximum of 2 holds
  // it.
  it.each<[string, string, boolean, string, string]>([
    [
      'up from a quantity finer than the step: futures rounds up after the step, spot adds one',
      '1.23',
      true,
      '1.4',
      '1.2301',
    ],
    ['down from a whole step', '1.5', false, '1.4', '1.4999'],
    ['up past the maximum stops at it', '1.95', true, '2', '1.9501'],
    ['up at the maximum stays', '2', true, '2', '2'],
    ['down from nothing stays empty', '', false, '', ''],
  ])('a quantity step: %s', (_name, typed, up, futuresQuantity, spotQuantity) => {
    const futures = new PositionTpslFormModel(
      position,
      () => ({ quoteCoinDisplayPrecision: 2, pricePrecision: 2, contractSize: position.contractSize }),
      positionTpslFormState(position, 'yieldRate', 'yieldRate'),
    );
    futures.partial = true;
    // The default of 2 coins equals the futures position's size in coins, so both forms stop at
    // the same maximum.
    const spot = spotSheet();
    for (const form of [futures, spot]) {
      form.onQuantityChanged(typed);
      // Steps from the quantity the form holds, hence the typing first.
      form.changeQuantityByStep(up);
    }
    expect([futures.state.quantity, spot.state.quantity]).toEqual([futuresQuantity, spotQuantity]);
  });
});
