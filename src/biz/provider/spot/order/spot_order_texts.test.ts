/*
 * Checks the texts shown for finished spot orders and for fills. Table rows feed small conditions
 * into the trigger cell and the attached-stop texts, both at 2 price places, and direct calls
 * cover the fill figures. Those places cut only trigger-price conditions; the trigger of a rate
 * condition passes through as received.
 */
import { describe, expect, it } from 'vitest';
import { HttpSpotTpslCondition } from '../../../models/spot/http/http_spot_tpsl';
import {
  spotFillFigure,
  spotFillTotal,
  spotHistoryAttachedTexts,
  spotHistoryTpslTriggerCell,
} from './spot_order_texts';

const c = (conditionType: string, conditionValue: string, triggerPrice = '') =>
  HttpSpotTpslCondition.fromJson({ conditionType, conditionValue, triggerPrice });
/**
 * With neither type nor value, this serves as the switched-off side.
 */
const off = c('', '');

describe('the trigger cell of a finished TP/SL order', () => {
  // Status decides first, so the cancelled order shows "--" although its take-profit holds 110.
  // Next comes the fired side, matched in any letter case; without a known side, the enabled
  // take-profit goes before the stop-loss. A fired side that is off never borrows the other side's
  // 90.
  it.each([
    ['cancelled', 'CANCELED', null, c('PROFIT_RATE', '5', '110'), off, 'spot_trigger_price', '--'],
    [
      'stop-loss trigger price, cut',
      'TRIGGERED',
      'STOP_LOSS',
      off,
      c('TRIGGER_PRICE', '1.239'),
      'spot_tpsl_stop_loss_trigger',
      '1.23',
    ],
    [
      'take-profit rate as received',
      'completed',
      'take_profit',
      c('PROFIT_RATE', '5', '105.555'),
      off,
      'spot_tpsl_take_profit_trigger',
      '105.555',
    ],
    [
      'no side: the enabled take-profit',
      'FAILED',
      null,
      c('PROFIT_RATE', '5', '105'),
      c('TRIGGER_PRICE', '90'),
      'spot_trigger_price',
      '105',
    ],
    [
      'no side, take-profit off: the stop-loss',
      'COMPLETED',
      'OTHER',
      off,
      c('TRIGGER_PRICE', '90'),
      'spot_trigger_price',
      '90',
    ],
    [
      'the fired side disabled',
      'COMPLETED',
      'TAKE_PROFIT',
      off,
      c('TRIGGER_PRICE', '90'),
      'spot_tpsl_take_profit_trigger',
      '--',
    ],
  ])('%s', (_n, status, triggeredSide, takeProfit, stopLoss, label, value) => {
    expect(spotHistoryTpslTriggerCell({ status, triggeredSide, takeProfit, stopLoss }, 2)).toEqual({ label, value });
  });
});

describe('finished-order texts', () => {
  it.each([
    ['no stops', undefined, null],
    ['only disabled stops', { takeProfit: off, stopLoss: null }, null],
    [
      'only a trigger-price stop-loss',
      { takeProfit: null, stopLoss: c('TRIGGER_PRICE', '1.239') },
      { takeProfit: '--', stopLoss: '1.23' },
    ],
  ])('attached TP/SL with %s', (_n, attached, texts) => {
    // One enabled side is enough for a result, and the other then shows "--".
    expect(spotHistoryAttachedTexts(attached, 2)).toEqual(texts);
  });

  it('a fill of 0.1 for 3 totals 0.3000, exactly; figures lose trailing zeros', () => {
    expect(spotFillTotal('0.1', '3')).toBe('0.3000');
    // The exact product is 8.024311725, rounded half up at 4 places.
    expect(spotFillTotal('65000.5', '0.00012345')).toBe('8.0243');
    expect([spotFillFigure('0.500'), spotFillFigure('12')]).toEqual(['0.5', '12']);
  });
});
