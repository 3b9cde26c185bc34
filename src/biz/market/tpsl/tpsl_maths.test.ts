/*
 * Runs the same inputs through the futures and the spot calculators and sets the two results side
 * by side, so a change to the arithmetic they have in common shows up in both columns. The first
 * tables go from a typed value to a trigger price, back from a trigger to a value, and then to the
 * profit at a trigger. Futures pads its results to the asked decimals while spot drops trailing
 * zeros, hence the separate expected texts. The later tests cover leverage, shorts, the check
 * against the latest price, the signs of stop-loss values and the condition names that are sent.
 */
import { describe, expect, it } from 'vitest';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { SpotStopPnlConditionUtil, StopPnlConditionUtil, unitOfConditionType } from './stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc, StopPnlTriggerCalc } from './stop_pnl_trigger_calc';

// Both markets on one holding: entry 100, 2 coins (20 contracts of 0.1 in futures), leverage 1, a long.
const futures = StopPnlTriggerCalc.fromPlacingOrder(true, '0.1', '100', 1, '20');
/**
 * Must stay equal to the futures holding above: an amount of 50 over 2 coins moves the trigger by
 * 25 in both markets, so changing one fixture alone breaks the amount rows.
 */
const spot = { basePrice: new Decimal(100), quantity: new Decimal(2) };

describe('both markets reckon a take-profit or stop-loss alike and write it their own way', () => {
  // Columns are name, typed value, take-profit or not, unit, decimals, then the futures and the
  // spot trigger. A rate of 33.333 gives 100 × 1.33333 = 133.333, cut to 133.33. An amount of 1
  // over 2 coins adds 0.5. A stop-loss of 100% lands on a price of 0, which both markets write as
  // empty text, not as "0".
  it.each<[string, string, boolean, StopPnlType, number, string, string]>([
    ['a rate up', '10', true, 'yieldRate', 2, '110.00', '110'],
    ['a rate down', '10', false, 'yieldRate', 2, '90.00', '90'],
    ['a price change down', '12.5', false, 'priceChange', 2, '87.50', '87.5'],
    ['an amount up', '50', true, 'pnlAmount', 2, '125.00', '125'],
    ['an amount down', '50', false, 'pnlAmount', 2, '75.00', '75'],
    ['an amount that does not divide evenly', '1', true, 'pnlAmount', 4, '100.5000', '100.5'],
    ['floored to the precision', '33.333', true, 'yieldRate', 2, '133.33', '133.33'],
    ['a stop-loss of the whole price', '100', false, 'yieldRate', 2, '', ''],
    ['a minus sign: futures reads a negative, spot drops the sign', '-5', false, 'yieldRate', 2, '', '95'],
    ['a blank', ' ', true, 'yieldRate', 2, '', ''],
    ['grouping commas', '1,000', true, 'pnlAmount', 0, '600', '600'],
    ['an exponent reads as nothing', '1e1', true, 'yieldRate', 2, '', ''],
    ['a negative precision is none', '10', true, 'yieldRate', -1, '110', '110'],
  ])('trigger from a value: %s', (_name, input, isProfit, unit, places, futuresTrigger, spotTrigger) => {
    // The first flag is the long side, the second the take-profit. Both are booleans, so the type
    // checker does not notice them swapped.
    expect(StopPnlTriggerCalc.convertInputToTriggerPrice(futures, input, true, isProfit, places, unit)).toBe(
      futuresTrigger,
    );
    // Spot takes no long or short flag; the take-profit flag alone decides whether the trigger
    // lies above or below the base price.
    expect(SpotStopPnlTriggerCalc.calcTriggerPrice(spot, input, isProfit, places, unit)).toBe(spotTrigger);
  });

  // The way back from the table above: 110 / 100 − 1 gives 10%, and for an amount (95.5 − 100) × 2
  // = −9 is written as 9. The side is lost in the unsigned result, so a caller that needs the sign
  // has to take it from the profit. A trigger of 0 gives empty text, not a value of 100%.
  it.each<[string, string, boolean, StopPnlType, number, string, string]>([
    ['a rate up', '110', true, 'yieldRate', 2, '10.00', '10'],
    ['a rate down is unsigned', '90', false, 'yieldRate', 2, '10.00', '10'],
    ['a trigger on the wrong side is unsigned too', '90', true, 'priceChange', 2, '10.00', '10'],
    ['a quotient that does not end', '300', true, 'priceChange', 2, '200.00', '200'],
    ['an endless quotient floors', '100.01', true, 'yieldRate', 3, '0.010', '0.01'],
    ['an amount', '110', true, 'pnlAmount', 2, '20.00', '20'],
    ['an amount below', '95.5', false, 'pnlAmount', 1, '9.0', '9'],
    ['no trigger', '0', true, 'yieldRate', 2, '', ''],
    ['grouping commas', '1,100', true, 'pnlAmount', 0, '2000', '2000'],
  ])('value from a trigger: %s', (_name, trigger, isProfit, unit, places, futuresValue, spotValue) => {
    // The decimals come before the two flags here, but after them in the conversion to a trigger
    // price.
    expect(StopPnlTriggerCalc.calcInputFromTriggerPrice(futures, places, true, isProfit, unit, trigger)).toBe(
      futuresValue,
    );
    expect(SpotStopPnlTriggerCalc.calcInputFromTriggerPrice(spot, places, isProfit, unit, trigger)).toBe(spotValue);
  });

  // At 99.999 the loss is 0.001 × 2 = 0.002, which one decimal cuts to 0.0; the minus stays so
  // that a tiny loss does not read as break-even. With no trigger futures gives "0.0" even at two
  // decimals, whereas a reckoned zero is padded to "0.00".
  it.each<[string, string, number, string, string]>([
    ['a gain', '110', 2, '20.00', '20'],
    ['a loss', '95', 2, '-10.00', '-10'],
    ['a loss that floors to zero keeps its sign', '99.999', 1, '-0.0', '-0'],
    ['no gain, no loss', '100', 2, '0.00', '0'],
    ['no trigger', '', 2, '0.0', '0'],
  ])('profit at a trigger: %s', (_name, trigger, places, futuresPnl, spotPnl) => {
    expect(StopPnlTriggerCalc.calcExpectedPnlAmount(futures, true, places, trigger)).toBe(futuresPnl);
    expect(SpotStopPnlTriggerCalc.calcExpectedPnlAmount(spot, places, trigger)).toBe(spotPnl);
  });

  it('futures counts a yield rate on the leveraged margin; spot has no leverage', () => {
    const leveraged = StopPnlTriggerCalc.fromPlacingOrder(true, '0.1', '100', 10, '20');
    // At leverage 10 a yield of 50% is a price move of 50 / (100 × 10) = 5%, so the trigger is 105
    // and not 150.
    expect(StopPnlTriggerCalc.convertInputToTriggerPrice(leveraged, '50', true, true, 2, 'yieldRate')).toBe('105.00');
    expect(StopPnlTriggerCalc.calcInputFromTriggerPrice(leveraged, 2, true, true, 'yieldRate', '105')).toBe('50.00');
    // A price change ignores leverage: the same 50 now moves the price by the full 50%.
    expect(StopPnlTriggerCalc.convertInputToTriggerPrice(leveraged, '50', true, true, 2, 'priceChange')).toBe('150.00');
  });

  it('a short moves the other way in futures: its take-profit is below the entry and its gain is a fall', () => {
    const short = StopPnlTriggerCalc.fromPlacingOrder(false, '0.1', '100', 1, '20');
    // On a short the take-profit flag no longer means up: 100 × (1 − 0.1) = 90.
    expect(StopPnlTriggerCalc.convertInputToTriggerPrice(short, '10', false, true, 2, 'yieldRate')).toBe('90.00');
    // A stop-loss amount of 50 over 2 coins lies 25 above the entry, since a short loses when the
    // price rises.
    expect(StopPnlTriggerCalc.convertInputToTriggerPrice(short, '50', false, false, 2, 'pnlAmount')).toBe('125.00');
    // The move (95 − 100) × 2 = −10 is negated for a short, giving a gain of 10.
    expect(StopPnlTriggerCalc.calcExpectedPnlAmount(short, false, 2, '95')).toBe('10.00');
  });

  it('spot takes a trigger-price input as the trigger itself, floored', () => {
    // Neither the base price of 100 nor the quantity enters the result; only the cut to two
    // decimals changes the text, in both directions.
    expect(SpotStopPnlTriggerCalc.calcTriggerPrice(spot, '101.239', true, 2, 'triggerPrice')).toBe('101.23');
    expect(SpotStopPnlTriggerCalc.calcInputFromTriggerPrice(spot, 2, true, 'triggerPrice', '101.239')).toBe('101.23');
  });

  // Columns are stop-loss, take-profit, latest price, then the message key or null when nothing is
  // wrong. With the latest at 100, a take-profit of 99 is already passed, and so is a stop-loss of
  // 101. An equal price does not count as passed. A latest price that cannot be read switches the
  // check off, which is why "1,000" in that column gives null.
  it.each<[string, string, string, string, string | null]>([
    ['both on their sides', '90', '110', '100', null],
    ['the latest above the take-profit', '90', '99', '100', 'trade_pnl_price_tip'],
    ['the latest below the stop-loss', '101', '110', '100', 'trade_stop_price_tip'],
    ['both wrong: the take-profit first', '101', '99', '100', 'trade_pnl_price_tip'],
    ['a trigger equal to the latest passes', '100', '100', '100', null],
    ['no latest price', '101', '99', '0', null],
    ['sides left empty', '', ' ', '100', null],
    // The triggers are typed, the latest price is the gateway's: grouping in the one, an exponent in the other.
    ['grouping commas in the triggers', '1,001', '1,100', '1000', 'trade_stop_price_tip'],
    ['an exponent in the latest price', '1001', '1100', '1E+3', 'trade_stop_price_tip'],
    ['grouping commas are no latest price', '1001', '1100', '1,000', null],
  ])('a long trigger against the latest price: %s', (_name, loss, profit, latest, key) => {
    expect(StopPnlConditionUtil.latestPriceValidationMessageKey(true, loss, profit, latest)).toBe(key);
    expect(SpotStopPnlConditionUtil.latestPriceValidationMessageKey(loss, profit, latest)).toBe(key);
  });

  // Showing a stop-loss strips only minus signs before putting one in front, so "+5" becomes
  // "-+5"; sending strips both signs and leaves "5". A text with nothing left after stripping
  // stays empty and never shows a lone minus.
  it.each<[string, string, string]>([
    ['5', '-5', '5'],
    ['-5', '-5', '5'],
    [' --5 ', '-5', '5'],
    ['+5', '-+5', '5'],
    ['-', '', ''],
    ['  ', '', ''],
    ['', '', ''],
  ])('a stop-loss value %j shows with one minus sign and is sent without signs', (typed, shown, sent) => {
    expect(StopPnlConditionUtil.conditionValueForDisplay(typed, true)).toBe(shown);
    expect(SpotStopPnlConditionUtil.formatLossDisplay(typed)).toBe(shown);
    // Spot reaches the shown text by two functions, and both have to agree with futures.
    expect(SpotStopPnlConditionUtil.conditionValueForDisplay(typed, true, 'yieldRate')).toBe(shown);
    expect(SpotStopPnlConditionUtil.unsignedInput(typed)).toBe(sent);
  });

  // The loss flag alone decides the sign shown: a take-profit loses even the minus signs it was
  // stored with, and a stop-loss gains one.
  it.each<[string, string, boolean, string, string]>([
    ['a take-profit', '5', false, '5', '5'],
    ['a take-profit with stray minus signs', '-5-', false, '5', '5'],
    ['blanks around a stored value', ' 5 ', false, '5', '5'],
    ['a stop-loss', '5', true, '-5', '-5'],
    ['a blank', '  ', false, '', ''],
  ])('a stored condition value shows alike: %s', (_name, stored, isLoss, futuresShown, spotShown) => {
    expect(StopPnlConditionUtil.conditionValueForDisplay(stored, isLoss)).toBe(futuresShown);
    expect(SpotStopPnlConditionUtil.conditionValueForDisplay(stored, isLoss, 'yieldRate')).toBe(spotShown);
  });

  it.each<[string, string, string, boolean, boolean]>([
    ['nothing typed', '', '', false, false],
    ['a take-profit value', '', '5', true, true],
    ['a blank take-profit', '', '  ', false, false],
    ['a stop-loss value', '-5', '', true, true],
    ['a bare minus as the stop-loss', '-', '', false, false],
    ['a bare plus as the stop-loss: futures keeps it, spot drops it', '+', '', true, false],
  ])('whether any take-profit or stop-loss is typed: %s', (_name, loss, profit, futuresAny, spotAny) => {
    // Futures also takes trigger prices, left empty here so that the typed values alone decide;
    // the next test fills one in.
    expect(StopPnlConditionUtil.hasAnyStopPnlInput(loss, '', profit, '')).toBe(futuresAny);
    expect(SpotStopPnlConditionUtil.hasAnyStopPnlInput(loss, profit)).toBe(spotAny);
  });

  it('a futures trigger price alone counts as typed; a short checks the other way with its own hints', () => {
    expect(StopPnlConditionUtil.hasAnyStopPnlInput('', '90', '', '')).toBe(true);
    // For a short both sides are passed here: the latest 100 is below the take-profit of 101 and
    // above the stop-loss of 99. The take-profit is reported first, so the next check empties it
    // to bring out the stop-loss hint.
    expect(StopPnlConditionUtil.latestPriceValidationMessageKey(false, '99', '101', '100')).toBe(
      'trade_short_pnl_price_tip',
    );
    expect(StopPnlConditionUtil.latestPriceValidationMessageKey(false, '99', '', '100')).toBe(
      'trade_short_stop_price_tip',
    );
  });

  // Only the price change has a different name in each market, so sending one market's name to the
  // other would go wrong for that unit alone.
  it.each<[StopPnlType, string, string]>([
    ['yieldRate', 'PROFIT_RATE', 'PROFIT_RATE'],
    ['priceChange', 'PRICE_CHANGE_RATE', 'RISE_FALL_RATE'],
    ['pnlAmount', 'PROFIT_AMOUNT', 'PROFIT_AMOUNT'],
  ])("a %s condition goes out under each market's name", (unit, futuresName, spotName) => {
    // Futures is handed the finished trigger price, while spot gets the holding and the decimals
    // instead. The stop-loss inputs are empty, so only the take-profit is examined.
    const futuresSent = StopPnlConditionUtil.buildFromInputs('', unit, '', '5', unit, '110');
    const spotSent = SpotStopPnlConditionUtil.buildFromInputs('', unit, spot, 2, '5', unit);
    expect(futuresSent.profitConditionType).toBe(futuresName);
    expect(spotSent.takeProfit?.conditionType).toBe(spotName);
    // Reading the futures name back must return the unit it was built from.
    expect(unitOfConditionType(futuresName)).toBe(unit);
  });
});
