import { decimal } from '../../../../core/extension/decimal_extension';
import { type WireRecord, wireRecordReader } from '../../market/wire_fields';
import {
  type SpotHttpSymbolConfig,
  spotPairFieldsAfterSymbol,
  spotPairKeyFields,
  spotSymbolDecimalKeys,
} from '../http/spot_http_symbol_config';

/** The JSON form's fields, in order; `symbolDisplayName` is `symbol` with "_" as "/": "BTC/USDT". */
const fields = [
  ...spotPairKeyFields,
  ['symbolDisplayName', 'text', ''],
  ...spotPairFieldsAfterSymbol('decimal'),
] as const;

/** A spot pair's configuration as the whole app reads it; decimals are decimal texts, precisions places. */
export type SpotUiSymbolConfig = WireRecord<typeof fields>;

export const SpotUiSymbolConfig = Object.freeze({
  /** Missing or null keys take their defaults; a decimal text that is none fails. */
  fromJson: wireRecordReader('spot pair configuration', fields),

  /** The 29 keys in order. */
  toJson: (config: SpotUiSymbolConfig): Record<string, unknown> =>
    Object.fromEntries(fields.map(([key]) => [key, config[key]])),

  /** The configuration of a pair that is not listed: precisions 8, every amount 0. */
  newSpotUiSymbolConfig: (): SpotUiSymbolConfig => SpotUiSymbolConfig.fromJson({}),

  /** The decimal texts are read leniently: grouping commas dropped, anything unreadable 0. */
  buildByHttpSpotSymbolConfig(record: SpotHttpSymbolConfig): SpotUiSymbolConfig {
    const decimals = Object.fromEntries(spotSymbolDecimalKeys.map((key) => [key, decimal(record[key]).toFixed()]));
    return { ...record, ...decimals, symbolDisplayName: record.symbol.replaceAll('_', '/'), uids: [...record.uids] };
  },
});
