import { strictList, strictMap, strictText } from '../../../../core/tools/json_readers';
import { decimalFields, type WireRecord, wireRecordReader } from '../../market/wire_fields';

/*
 * The symbol list's fields, in wire order. A missing or null value reads as its default; a value of
 * another JSON type, or a decimal that is not a decimal text, fails the record.
 */
export const symbolConfigFields = [
  ['id', 'int', 0],
  ['symbol', 'text', ''],
  ['contractType', 'text', ''],
  ['underlyingType', 'text', ''],
  ['contractSize', 'decimal', '1'],
  ['tradeSwitch', 'bool', false],
  ['state', 'int', 0],
  ['initLeverage', 'int', 0],
  ['superLeverage', 'text', ''],
  ['initPositionType', 'text', ''],
  ['baseCoin', 'text', ''],
  ['quoteCoin', 'text', ''],
  ['baseCoinPrecision', 'int', 0],
  ['baseCoinDisplayPrecision', 'int', 0],
  ['quoteCoinPrecision', 'int', 0],
  ['quoteCoinDisplayPrecision', 'int', 0],
  ['sequence', 'int', 0],
  ['quantityPrecision', 'int', 0],
  ['pricePrecision', 'int', 0],
  ['supportOrderType', 'text', ''],
  ['supportTimeInForce', 'text', ''],
  ['supportEntrustType', 'text', ''],
  ['supportPositionType', 'text', ''],
  ['minPrice', 'decimal', '0'],
  ['minQty', 'decimal', '0'],
  ['minNotional', 'decimal', '0'],
  ['maxNotional', 'decimal', '0'],
  ['multiplierDown', 'decimal', '0'],
  ['multiplierUp', 'decimal', '0'],
  ['maxOpenOrders', 'int', 0],
  ['maxEntrusts', 'int', 0],
  ['makerFee', 'decimal', '0'],
  ['takerFee', 'decimal', '0'],
  ['liquidationFee', 'decimal', '0'],
  ['marketTakeBound', 'decimal', '0'],
  ['depthPrecisionMerge', 'int', 0],
  ['labels', 'texts', []],
  ['onboardDate', 'int', 0],
  ['enName', 'text', ''],
  ['cnName', 'text', ''],
  ['minStepPrice', 'decimal', '0'],
] as const;

/** One symbol of the symbol list; decimals are decimal texts ("contractSize" "1" when missing). */
export type HttpFuturesSymbolConfig = WireRecord<typeof symbolConfigFields>;

export const HttpFuturesSymbolConfig = Object.freeze({
  fromJson: wireRecordReader('symbol config', symbolConfigFields),
});

const bracketFields = [
  ['bracket', 'int', 0],
  ...decimalFields(
    ['maxNominalValue', 'maintMarginRate', 'startMarginRate', 'maxStartMarginRate', 'maxLeverage', 'minLeverage'],
    '0',
  ),
] as const;

/** One notional tier of a symbol's leverage brackets; decimals are decimal texts. */
export type HttpFuturesLeverageBracketItem = WireRecord<typeof bracketFields>;

export const HttpFuturesLeverageBracketItem = Object.freeze({
  fromJson: wireRecordReader('leverage bracket', bracketFields),
});

/** A symbol's leverage brackets. */
export interface HttpFuturesLeverageBracket {
  readonly symbol: string;
  readonly leverageBrackets: readonly HttpFuturesLeverageBracketItem[];
}

export const HttpFuturesLeverageBracket = Object.freeze({
  fromJson(value: unknown): HttpFuturesLeverageBracket {
    const m = strictMap(value, 'symbol brackets');
    return {
      symbol: strictText(m, 'symbol', ''),
      leverageBrackets: strictList(m, 'leverageBrackets', []).map(HttpFuturesLeverageBracketItem.fromJson),
    };
  },
});
