import {
  type JsonMap,
  strictBool,
  strictInt,
  strictMap,
  strictPrecision,
  strictText,
  strictTexts,
} from '../../../../core/tools/json_readers';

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

type DecimalKey = (typeof spotSymbolDecimalKeys)[number];

/** One pair of "/tradepairs/getList"; a value of the wrong JSON type fails the reading. */
export interface SpotHttpSymbolConfig extends Readonly<Record<DecimalKey, string>> {
  readonly id: number;
  readonly symbol: string;
  readonly lever: number;
  readonly tradeSwitch: boolean;
  /** The quote coin. */
  readonly buyCoin: string;
  /** The base coin. */
  readonly sellCoin: string;
  readonly buyCoinPrecision: number;
  readonly buyCoinDisplayPrecision: number;
  readonly sellCoinPrecision: number;
  readonly sellCoinDisplayPrecision: number;
  readonly quantityPrecision: number;
  readonly pricePrecision: number;
  readonly supportOrderType: string;
  readonly supportTimeInForce: string;
  readonly minPrice: string;
  readonly depthPrecisionMerge: number;
  readonly onboardDate: number;
  readonly setType: number;
  readonly hot: boolean;
  readonly uids: readonly string[];
}

const decimalTexts = (m: JsonMap) =>
  Object.fromEntries(spotSymbolDecimalKeys.map((key) => [key, strictText(m, key, '0')])) as Record<DecimalKey, string>;

export const SpotHttpSymbolConfig = Object.freeze({
  /** Precisions are clamped to 0–18 places. */
  fromJson(value: unknown): SpotHttpSymbolConfig {
    const m = strictMap(value, 'spot pair');
    const { riskRate, minQty, minNotional, multiplierDown, multiplierUp, makerFee, takerFee, marketTakeBound } =
      decimalTexts(m);
    return {
      id: strictInt(m, 'id', 0),
      symbol: strictText(m, 'symbol', ''),
      lever: strictInt(m, 'lever', 0),
      riskRate,
      tradeSwitch: strictBool(m, 'tradeSwitch', true),
      buyCoin: strictText(m, 'buyCoin', ''),
      sellCoin: strictText(m, 'sellCoin', ''),
      buyCoinPrecision: strictPrecision(m, 'buyCoinPrecision', 8),
      buyCoinDisplayPrecision: strictPrecision(m, 'buyCoinDisplayPrecision', 8),
      sellCoinPrecision: strictPrecision(m, 'sellCoinPrecision', 8),
      sellCoinDisplayPrecision: strictPrecision(m, 'sellCoinDisplayPrecision', 8),
      quantityPrecision: strictPrecision(m, 'quantityPrecision', 8),
      pricePrecision: strictPrecision(m, 'pricePrecision', 8),
      supportOrderType: strictText(m, 'supportOrderType', ''),
      supportTimeInForce: strictText(m, 'supportTimeInForce', ''),
      minPrice: strictText(m, 'minPrice', '0'),
      minQty,
      minNotional,
      multiplierDown,
      multiplierUp,
      makerFee,
      takerFee,
      marketTakeBound,
      depthPrecisionMerge: strictInt(m, 'depthPrecisionMerge', 0),
      onboardDate: strictInt(m, 'onboardDate', 0),
      setType: strictInt(m, 'setType', 0),
      hot: strictBool(m, 'hot', false),
      uids: strictTexts(m, 'uids', []),
    };
  },
});
