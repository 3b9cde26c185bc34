import { decimal } from '../../../../core/extension/decimal_extension';
import {
  asStrictDecimalText,
  strictBool,
  strictInt,
  strictMap,
  strictPrecision,
  strictText,
  strictTexts,
} from '../../../../core/tools/json_readers';
import { type SpotHttpSymbolConfig, spotSymbolDecimalKeys } from '../http/spot_http_symbol_config';

/** A spot pair's configuration as the whole app reads it; decimals are decimal texts, precisions places. */
export interface SpotUiSymbolConfig extends SpotHttpSymbolConfig {
  /** `symbol` with "_" as "/": "BTC/USDT". */
  readonly symbolDisplayName: string;
}

/** The JSON form's keys, in order. */
const jsonKeys = [
  'id',
  'symbol',
  'symbolDisplayName',
  'lever',
  'riskRate',
  'tradeSwitch',
  'buyCoin',
  'sellCoin',
  'buyCoinPrecision',
  'buyCoinDisplayPrecision',
  'sellCoinPrecision',
  'sellCoinDisplayPrecision',
  'quantityPrecision',
  'pricePrecision',
  'supportOrderType',
  'supportTimeInForce',
  'minPrice',
  'minQty',
  'minNotional',
  'multiplierDown',
  'multiplierUp',
  'makerFee',
  'takerFee',
  'marketTakeBound',
  'depthPrecisionMerge',
  'onboardDate',
  'setType',
  'hot',
  'uids',
] as const satisfies readonly (keyof SpotUiSymbolConfig)[];

export const SpotUiSymbolConfig = Object.freeze({
  /** Missing or null keys take their defaults; a decimal text that is none fails. */
  fromJson(value: unknown): SpotUiSymbolConfig {
    const m = strictMap(value, 'spot pair configuration');
    const d = (key: (typeof spotSymbolDecimalKeys)[number]) => asStrictDecimalText(m[key], key);
    return {
      id: strictInt(m, 'id', 0),
      symbol: strictText(m, 'symbol', ''),
      symbolDisplayName: strictText(m, 'symbolDisplayName', ''),
      lever: strictInt(m, 'lever', 0),
      riskRate: d('riskRate'),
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
      minQty: d('minQty'),
      minNotional: d('minNotional'),
      multiplierDown: d('multiplierDown'),
      multiplierUp: d('multiplierUp'),
      makerFee: d('makerFee'),
      takerFee: d('takerFee'),
      marketTakeBound: d('marketTakeBound'),
      depthPrecisionMerge: strictInt(m, 'depthPrecisionMerge', 0),
      onboardDate: strictInt(m, 'onboardDate', 0),
      setType: strictInt(m, 'setType', 0),
      hot: strictBool(m, 'hot', false),
      uids: strictTexts(m, 'uids', []),
    };
  },

  /** The 29 keys in order. */
  toJson: (config: SpotUiSymbolConfig): Record<string, unknown> =>
    Object.fromEntries(jsonKeys.map((key) => [key, config[key]])),

  /** The configuration of a pair that is not listed: precisions 8, every amount 0. */
  newSpotUiSymbolConfig: (): SpotUiSymbolConfig => SpotUiSymbolConfig.fromJson({}),

  /** The decimal texts are read leniently: grouping commas dropped, anything unreadable 0. */
  buildByHttpSpotSymbolConfig(record: SpotHttpSymbolConfig): SpotUiSymbolConfig {
    const decimals = Object.fromEntries(spotSymbolDecimalKeys.map((key) => [key, decimal(record[key]).toFixed()]));
    return { ...record, ...decimals, symbolDisplayName: record.symbol.replaceAll('_', '/'), uids: [...record.uids] };
  },
});
