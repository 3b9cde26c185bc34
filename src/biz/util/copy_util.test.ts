/*
 * Checks the live columns computed for copy-trading rows, and the order of the row map. The
 * builders supply a valid configuration and row, each case overrides only the fields it is about,
 * and `computeOne` runs the calculation for that single row. Expected figures are exact texts, so
 * both rounding and trailing zeros matter.
 */
import { describe, expect, it } from 'vitest';
import { FollowUiPosition, newFollowRowMap } from '../models/copy/ui/follow_position';
import { type CopyCalcConfig, CopyTradeUtil } from './copy_util';

const config = (fields: Partial<CopyCalcConfig> = {}): CopyCalcConfig => ({
  contractSize: '0.01',
  enName: 'BTCUSDT',
  pricePrecision: 2,
  quantityPrecision: 0,
  quoteCoinDisplayPrecision: 4,
  baseCoinDisplayPrecision: 8,
  underlyingType: 'U_BASED',
  ...fields,
});

/**
 * With the default configuration and a close of 110, this row gains (110 - 100) × 3 × 0.01 = 0.3,
 * which is 5.00% of its margin of 6.
 */
const row = (fields: Partial<FollowUiPosition> = {}): FollowUiPosition => ({
  ...FollowUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  positionId: '1',
  positionSide: 'LONG',
  openPrice: '100',
  positionSize: '3',
  availableCloseSize: '3',
  openMargin: '6',
  contractSize: '0.01',
  ...fields,
});

/**
 * A null configuration or close leaves that map empty, which is how a symbol without data reaches
 * the calculation.
 */
const computeOne = (r: FollowUiPosition, c: CopyCalcConfig | null = config(), close: string | null = '110') =>
  CopyTradeUtil._calPositionReal({
    tickers: new Map(close === null ? [] : [['btc_usdt', { close }]]),
    configs: new Map(c === null ? [] : [['btc_usdt', c]]),
    rows: new Map([[r.positionId, r]]),
  })[0];

describe('live copy profit', () => {
  it.each([
    ['a long gains', row(), config(), '110', { floatProfit: '0.3', floatProfitRate: '5.00' }],
    [
      'a short loses',
      row({ positionSide: 'SHORT' }),
      config(),
      '110',
      { floatProfit: '-0.3', floatProfitRate: '-5.00' },
    ],
    [
      'BOTH has no profit',
      row({ positionSide: 'BOTH' }),
      config(),
      '110',
      { floatProfit: '0', floatProfitRate: '0.00' },
    ],
    [
      'coin-based: reciprocals to 18 places, rounded to the base coin places',
      row({ openPrice: '3', positionSize: '1' }),
      config({ underlyingType: 'COIN_BASED', contractSize: '100', baseCoinDisplayPrecision: 8 }),
      '7',
      // (1/3 - 1/7) × 100 = 19.047619047619047619 → 8 places, half away from zero.
      { floatProfit: '19.04761905' },
    ],
    [
      'half away from zero on a loss',
      row({ positionSide: 'SHORT', openPrice: '100', positionSize: '1', contractSize: '1' }),
      config({ contractSize: '1', quoteCoinDisplayPrecision: 1 }),
      '100.05',
      { floatProfit: '-0.1' },
    ],
    [
      'no margin gives "--" for the rate',
      row({ openMargin: '' }),
      config(),
      '110',
      { floatProfit: '0.3', floatProfitRate: '--' },
    ],
    ['a margin of 0 too', row({ openMargin: '0' }), config(), '110', { floatProfitRate: '--' }],
  ])('%s', (_name, r, c, close, expected) => {
    // Only the listed columns are compared, so a case may leave out the rate.
    expect(computeOne(r, c, close)).toMatchObject(expected);
  });

  it('writes the size and price columns from the configuration', () => {
    // The row's own contract size 1 and quantity precision 9 must give way to the configuration: 3
    // × 0.01 = 0.03 coin, and at 110 that is 3.3, padded to four places.
    expect(computeOne(row({ contractSize: '1', quantityPrecision: 9 }))).toMatchObject({
      lastPrice: '110',
      positionSizeC: '0.03',
      positionSizeU: '3.3000',
      availableCloseSizeU: '3.3000',
      contractSize: '0.01',
      quantityPrecision: 0,
      pricePrecision: 2,
      quoteCoinDisplayPrecision: 4,
    });
  });

  it.each([
    ['no ticker', config(), null, row()],
    ['no configuration', null, '110', row()],
    ['a negative size', config(), '110', row({ positionSize: '-1' })],
  ])('%s blanks only profit and rate, keeping margin and contract size', (_name, c, close, r) => {
    // Old figures are filled in first, so the test proves they are cleared and not merely absent;
    // `toEqual` then holds every other column to its former value.
    const held = { ...r, floatProfit: '9', floatProfitRate: '9.00' };
    expect(computeOne(held, c, close)).toEqual({ ...held, floatProfit: '', floatProfitRate: '' });
  });

  it('orders position ids by descending text', () => {
    const ids = ['10', '9', '11'];
    // Ids compare as text, so "9" comes before "11"; numeric order would put it last.
    expect([...newFollowRowMap(ids.map((id) => [id, row({ positionId: id })])).keys()]).toEqual(['9', '11', '10']);
  });
});
