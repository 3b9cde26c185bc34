import {
  asText,
  type JsonMap,
  klineParseInstant,
  klineParseInt,
  klineParseIntervalHours,
  strictList,
  strictMap,
  strictText,
} from '../../../core/tools/json_readers';
import { bracketOfLeverage } from '../futures/leverage_bracket';
import { readAnyDecimal } from '../gateway_number';

/** The tabs of the information page, in their order on screen. */
export const KlineInfoSubTab = Object.freeze({
  coinInfo: 'coinInfo',
  tradeParams: 'tradeParams',
  leverageMargin: 'leverageMargin',
  fundingRateHistory: 'fundingRateHistory',
} as const);
export type KlineInfoSubTab = (typeof KlineInfoSubTab)[keyof typeof KlineInfoSubTab];

export type KlineInfoLoadStatus = 'idle' | 'loading' | 'success' | 'failure';

/** The text unless it is absent or blank; never trimmed. */
export function klineNullableText(text: string | null | undefined): string | undefined {
  return text == null || text.trim() === '' ? undefined : text;
}

export function klineDisplayText(text: string | null | undefined): string {
  return klineNullableText(text) ?? '--';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date as yyyy-MM-dd. */
export function klineFormatDate(ms: number | undefined): string {
  if (ms === undefined) return '--';
  const d = new Date(ms);
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Any scalar through its text form; objects and absent values give none. */
function textForm(value: unknown): string | undefined {
  if (value == null || typeof value === 'object') return undefined;
  return asText(value);
}

export interface KlineFundingRateData {
  readonly fundingRate?: string;
  readonly collectionInterval: number;
  readonly nextCollectionTime: number;
  readonly interestRate?: string;
  readonly fundingChangeUp?: string;
  readonly fundingChangeDown?: string;
}

export const KlineFundingRateData = Object.freeze({
  fromJson(value: unknown): KlineFundingRateData {
    const m = strictMap(value, 'funding rate');
    return {
      fundingRate: textForm(m.fundingRate),
      collectionInterval: klineParseIntervalHours(m.collectionInterval) ?? 0,
      nextCollectionTime: klineParseInstant(m.nextCollectionTime) ?? 0,
      interestRate: textForm(m.interestRate),
      fundingChangeUp: textForm(m.fundingChangeUp),
      fundingChangeDown: textForm(m.fundingChangeDown),
    };
  },
});

export interface KlineLeverageBracketItemData {
  readonly bracket: number;
  readonly maxNominalValue?: string;
  readonly maxLeverage: number;
  readonly maintMarginRate?: string;
}

export const KlineLeverageBracketItemData = Object.freeze({
  fromJson(value: unknown): KlineLeverageBracketItemData {
    const m = strictMap(value, 'leverage bracket');
    return {
      bracket: klineParseInt(m.bracket) ?? 0,
      maxNominalValue: textForm(m.maxNominalValue),
      maxLeverage: klineParseInt(m.maxLeverage) ?? 0,
      maintMarginRate: textForm(m.maintMarginRate),
    };
  },
});

/** A real number of a text; none when it does not read as one. */
export function parseReal(text: string | undefined): number | undefined {
  return text === undefined ? undefined : readAnyDecimal(text)?.toNumber();
}

/** The platform's floating-point text: whole values keep ".0". */
function doubleText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The cap of the last bracket whose leverage reaches the given one; none when its cap is not above 0. */
export function maxNominalValueForLeverage(
  brackets: readonly KlineLeverageBracketItemData[],
  leverage: number,
): string | undefined {
  const found = bracketOfLeverage(brackets, leverage);
  if (found === undefined) return undefined;
  const cap = parseReal(found.maxNominalValue ?? '');
  return cap !== undefined && cap > 0 ? doubleText(cap) : undefined;
}

export function maxBracketNominalValue(brackets: readonly KlineLeverageBracketItemData[]): string | undefined {
  let best: number | undefined;
  for (const b of brackets) {
    const cap = parseReal(b.maxNominalValue ?? '');
    if (cap !== undefined && (best === undefined || cap > best)) best = cap;
  }
  return best === undefined ? undefined : doubleText(best);
}

export interface KlineLeverageBracketData {
  readonly leverageBrackets: readonly KlineLeverageBracketItemData[];
}

export const KlineLeverageBracketData = Object.freeze({
  fromJson(value: unknown): KlineLeverageBracketData {
    const m = strictMap(value, 'leverage brackets');
    strictText(m, 'symbol', '');
    return { leverageBrackets: strictList(m, 'leverageBrackets', []).map(KlineLeverageBracketItemData.fromJson) };
  },
});

export interface KlineSymbolDetailData {
  readonly raw: JsonMap;
}

export const KlineSymbolDetailData = Object.freeze({
  fromJson(value: unknown): KlineSymbolDetailData {
    return { raw: strictMap(value, 'symbol detail') };
  },
  stringOf(d: KlineSymbolDetailData, key: string): string | undefined {
    const text = textForm(d.raw[key]);
    return text === '' ? undefined : text;
  },
  intOf(d: KlineSymbolDetailData, key: string): number | undefined {
    return klineParseInt(d.raw[key]);
  },
});

export interface KlineTradeParamsData {
  readonly symbolDetail: KlineSymbolDetailData;
  readonly leverageBrackets: readonly KlineLeverageBracketItemData[];
  readonly collectionInterval?: number;
}
