import {
  asStrictDecimalText,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictText,
  strictTexts,
} from '../../../../core/tools/json_readers';

/*
 * The symbol list's fields, in wire order, by kind. A missing or null value reads as its default;
 * a value of another JSON type, or a decimal that is not a decimal text, fails the record.
 */
export const symbolConfigFields = [
  ['id', 'int'],
  ['symbol', 'text'],
  ['contractType', 'text'],
  ['underlyingType', 'text'],
  ['contractSize', 'decimal'],
  ['tradeSwitch', 'bool'],
  ['state', 'int'],
  ['initLeverage', 'int'],
  ['superLeverage', 'text'],
  ['initPositionType', 'text'],
  ['baseCoin', 'text'],
  ['quoteCoin', 'text'],
  ['baseCoinPrecision', 'int'],
  ['baseCoinDisplayPrecision', 'int'],
  ['quoteCoinPrecision', 'int'],
  ['quoteCoinDisplayPrecision', 'int'],
  ['sequence', 'int'],
  ['quantityPrecision', 'int'],
  ['pricePrecision', 'int'],
  ['supportOrderType', 'text'],
  ['supportTimeInForce', 'text'],
  ['supportEntrustType', 'text'],
  ['supportPositionType', 'text'],
  ['minPrice', 'decimal'],
  ['minQty', 'decimal'],
  ['minNotional', 'decimal'],
  ['maxNotional', 'decimal'],
  ['multiplierDown', 'decimal'],
  ['multiplierUp', 'decimal'],
  ['maxOpenOrders', 'int'],
  ['maxEntrusts', 'int'],
  ['makerFee', 'decimal'],
  ['takerFee', 'decimal'],
  ['liquidationFee', 'decimal'],
  ['marketTakeBound', 'decimal'],
  ['depthPrecisionMerge', 'int'],
  ['labels', 'texts'],
  ['onboardDate', 'int'],
  ['enName', 'text'],
  ['cnName', 'text'],
  ['minStepPrice', 'decimal'],
] as const;

type Kind = { int: number; text: string; decimal: string; bool: boolean; texts: readonly string[] };
type Field = (typeof symbolConfigFields)[number];

/** One symbol of the symbol list; decimals are decimal texts ("contractSize" "1" when missing). */
export type HttpFuturesSymbolConfig = { readonly [F in Field as F[0]]: Kind[F[1]] };

/** Reads the fields of `symbolConfigFields` from an object, skipping `except`. */
export function readSymbolConfigFields(m: JsonMap, except: ReadonlySet<string> = new Set()): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of symbolConfigFields) {
    if (except.has(key)) continue;
    if (kind === 'int') out[key] = strictInt(m, key, 0);
    else if (kind === 'text') out[key] = strictText(m, key, '');
    else if (kind === 'bool') out[key] = strictBool(m, key, false);
    else if (kind === 'texts') out[key] = strictTexts(m, key, []);
    else out[key] = asStrictDecimalText(m[key], key, key === 'contractSize' ? '1' : '0');
  }
  return out;
}

export const HttpFuturesSymbolConfig = Object.freeze({
  fromJson: (value: unknown): HttpFuturesSymbolConfig =>
    readSymbolConfigFields(strictMap(value, 'symbol config')) as HttpFuturesSymbolConfig,
});

/** One notional tier of a symbol's leverage brackets; decimals are decimal texts. */
export interface HttpFuturesLeverageBracketItem {
  readonly bracket: number;
  readonly maxNominalValue: string;
  readonly maintMarginRate: string;
  readonly startMarginRate: string;
  readonly maxStartMarginRate: string;
  readonly maxLeverage: string;
  readonly minLeverage: string;
}

const bracketDecimals = [
  'maxNominalValue',
  'maintMarginRate',
  'startMarginRate',
  'maxStartMarginRate',
  'maxLeverage',
  'minLeverage',
] as const;

export const HttpFuturesLeverageBracketItem = Object.freeze({
  fromJson(value: unknown): HttpFuturesLeverageBracketItem {
    const m = strictMap(value, 'leverage bracket');
    const item: Record<string, unknown> = { bracket: strictInt(m, 'bracket', 0) };
    for (const key of bracketDecimals) item[key] = asStrictDecimalText(m[key], key, '0');
    return item as unknown as HttpFuturesLeverageBracketItem;
  },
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
