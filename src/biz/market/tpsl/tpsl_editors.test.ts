/*
 * Runs the same typed trigger through the futures position editor and the spot form and compares
 * the signed value each shows. Both are given an equal holding, so the two texts of a row may
 * differ only in how they are written: futures pads to two places, spot drops trailing zeros.
 */
import { describe, expect, it } from 'vitest';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { SpotUiBalance } from '../../models/spot/ui/spot_ui_balance';
import { SpotTpslFormModel } from '../../provider/spot/tpsl/spot_tpsl_form_model';
import { type EditorPosition, pnlAmountFromTrigger, secondaryFromTrigger } from './stop_pnl_editor_model';
import { signedValueText } from './tpsl_maths';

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
  const pnl = pnlAmountFromTrigger(position, 2, null, trigger);
  // The profit is reckoned in any unit, because signedValueText needs it next to the value.
  const value = unit === 'pnlAmount' ? pnl : secondaryFromTrigger(position, 2, isProfit, unit, null, trigger);
  return signedValueText(value, pnl);
}

function spotSecondary(isProfit: boolean, unit: StopPnlType, trigger: string): string {
  const side = isProfit ? 'profit' : 'loss';
  // With `close` empty, the entry of 100 can come only from `costPrice`.
  const sheet = new SpotTpslFormModel(
    { symbol: 'BTC_USDT', coin: 'BTC', availableAmount: '2', costPrice: '100', entrust: null },
    () => ({
      config: {
        symbolDisplayName: 'BTC/USDT',
        sellCoin: 'BTC',
        buyCoin: 'USDT',
        pricePrecision: 2,
        quantityPrecision: 4,
        buyCoinDisplayPrecision: 2,
      },
      close: '',
      cards: null,
      balance: { spotBalancesMap: new Map([['BTC', { ...SpotUiBalance.empty('BTC'), availableBalance: '2' }]]) },
    }),
  );
  // The unit goes in before the trigger, so that the value is reckoned in the unit under test.
  sheet.pickType(side, unit);
  sheet.onTriggerChanged(side, trigger);
  return isProfit ? sheet.state.profitSecondary : sheet.state.lossSecondary;
}

describe('a typed trigger gives the same signed value in both markets, each written its own way', () => {
  // The sign follows the profit, not the side: a take-profit at 90 expects -10.00. The cut is made
  // on the size: 66.667 is a 33.333% drop shown as -33.33, where flooring the signed number would
  // give -33.34. Amounts count both coins: 12.5 × 2 = 25.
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
