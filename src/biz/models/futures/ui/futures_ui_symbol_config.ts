import { ContractType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { asMember, strictInts, strictList, strictMap } from '../../../../core/tools/json_readers';
import { readWireFields } from '../../market/wire_fields';
import {
  HttpFuturesLeverageBracketItem as BracketItemReader,
  type HttpFuturesLeverageBracketItem,
  type HttpFuturesSymbolConfig,
  symbolConfigFields,
} from '../http/http_futures_symbol_config';

/** One notional tier, as the position calculations read it. */
export type FuturesUiLeverageBracketItem = HttpFuturesLeverageBracketItem;

export const FuturesUiLeverageBracketItem = Object.freeze({
  buildByHttpFuturesLeverageBracketItem: (item: HttpFuturesLeverageBracketItem): FuturesUiLeverageBracketItem => ({
    bracket: item.bracket,
    maxNominalValue: item.maxNominalValue,
    maintMarginRate: item.maintMarginRate,
    startMarginRate: item.startMarginRate,
    maxStartMarginRate: item.maxStartMarginRate,
    maxLeverage: item.maxLeverage,
    minLeverage: item.minLeverage,
  }),
});

/** A futures symbol's configuration as every futures screen and calculation reads it. */
export type FuturesUiSymbolConfig = Omit<
  HttpFuturesSymbolConfig,
  'contractType' | 'underlyingType' | 'superLeverage'
> & {
  readonly contractType: ContractType;
  readonly underlyingType: FuturesUnderlyingType;
  /** The leverages offered for the super contract. */
  readonly superLeverage: readonly number[];
  /** Only after a load made while signed in. */
  readonly leverageBrackets: readonly FuturesUiLeverageBracketItem[];
};

const contractTypeOf = (name: unknown): ContractType => asMember(name, ContractType.values, 'PERPETUAL');
const underlyingTypeOf = (name: unknown): FuturesUnderlyingType =>
  asMember(name, FuturesUnderlyingType.values, 'U_BASED');

const converted = new Set(['contractType', 'underlyingType', 'superLeverage']);
/** The cached form's fields that read as they came. */
const plainFields = symbolConfigFields.filter(([key]) => !converted.has(key));

/** The record with the converted fields in their wire places, brackets last. */
function assemble(
  plain: Readonly<Record<string, unknown>>,
  contractType: ContractType,
  underlyingType: FuturesUnderlyingType,
  superLeverage: readonly number[],
  leverageBrackets: readonly FuturesUiLeverageBracketItem[],
): FuturesUiSymbolConfig {
  const out: Record<string, unknown> = {};
  for (const [key] of symbolConfigFields) out[key] = plain[key];
  Object.assign(out, { contractType, underlyingType, superLeverage, leverageBrackets });
  return out as FuturesUiSymbolConfig;
}

/** The leverage text of the wire: a JSON array of whole numbers, or blank for none; anything else fails. */
function superLeverageOf(text: string): readonly number[] {
  if (text.trim() === '') return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((n) => Number.isInteger(n))) {
    throw new TypeError('"superLeverage" is not a list of whole numbers');
  }
  return parsed as number[];
}

export const FuturesUiSymbolConfig = Object.freeze({
  /** Every field at its default: contract size 1, PERPETUAL, U_BASED. */
  newFuturesUiSymbolConfig: (): FuturesUiSymbolConfig => FuturesUiSymbolConfig.fromJson({}),

  /** The cached form; a mistyped value fails. */
  fromJson(value: unknown): FuturesUiSymbolConfig {
    const m = strictMap(value, 'symbol config');
    return assemble(
      readWireFields(m, plainFields),
      contractTypeOf(m.contractType),
      underlyingTypeOf(m.underlyingType),
      strictInts(m, 'superLeverage', []),
      strictList(m, 'leverageBrackets', []).map(BracketItemReader.fromJson),
    );
  },

  /** Fails when "superLeverage" is not blank and not a list of whole numbers. */
  buildByHttpFuturesSymbolConfig: (http: HttpFuturesSymbolConfig): FuturesUiSymbolConfig =>
    assemble(
      http,
      contractTypeOf(http.contractType),
      underlyingTypeOf(http.underlyingType),
      superLeverageOf(http.superLeverage),
      [],
    ),

  withLeverageBrackets: (
    config: FuturesUiSymbolConfig,
    leverageBrackets: readonly FuturesUiLeverageBracketItem[],
  ): FuturesUiSymbolConfig => ({ ...config, leverageBrackets }),
});
