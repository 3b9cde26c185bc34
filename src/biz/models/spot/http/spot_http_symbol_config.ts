import { type WireRecord, wireRecordReader } from '../../market/wire_fields';

/** The decimal keys, which arrive as texts and are converted when the configuration is built. */
export const spotSymbolDecimalKeys = [
  'riskRate',
  'minQty',
  'minNotional',
  'multiplierDown',
  'multiplierUp',
  'makerFee',
  'takerFee',
  'marketTakeBound',
] as const;

/**
 * A pair's fields after `symbol`, in order; `decimal` is how the decimal keys read. Precisions are
 * clamped to 0–18 places.
 */
export const spotPairFieldsAfterSymbol = <D extends 'text' | 'decimal'>(decimal: D) =>
  [
    ['lever', 'int', 0],
    ['riskRate', decimal, '0'],
    ['tradeSwitch', 'bool', true],
    ['buyCoin', 'text', ''],
    ['sellCoin', 'text', ''],
    ['buyCoinPrecision', 'precision', 8],
    ['buyCoinDisplayPrecision', 'precision', 8],
    ['sellCoinPrecision', 'precision', 8],
    ['sellCoinDisplayPrecision', 'precision', 8],
    ['quantityPrecision', 'precision', 8],
    ['pricePrecision', 'precision', 8],
    ['supportOrderType', 'text', ''],
    ['supportTimeInForce', 'text', ''],
    ['minPrice', 'text', '0'],
    ['minQty', decimal, '0'],
    ['minNotional', decimal, '0'],
    ['multiplierDown', decimal, '0'],
    ['multiplierUp', decimal, '0'],
    ['makerFee', decimal, '0'],
    ['takerFee', decimal, '0'],
    ['marketTakeBound', decimal, '0'],
    ['depthPrecisionMerge', 'int', 0],
    ['onboardDate', 'int', 0],
    ['setType', 'int', 0],
    ['hot', 'bool', false],
    ['uids', 'texts', []],
  ] as const;

export const spotPairKeyFields = [
  ['id', 'int', 0],
  ['symbol', 'text', ''],
] as const;

const fields = [...spotPairKeyFields, ...spotPairFieldsAfterSymbol('text')] as const;

/** One pair of "/tradepairs/getList"; `buyCoin` the quote coin, `sellCoin` the base coin. */
export type SpotHttpSymbolConfig = WireRecord<typeof fields>;

export const SpotHttpSymbolConfig = Object.freeze({
  /** A value of the wrong JSON type fails the reading. */
  fromJson: wireRecordReader('spot pair', fields),
});
