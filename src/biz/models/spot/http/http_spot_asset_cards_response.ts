import { isLosslessNumber } from 'lossless-json';
import { asText, type JsonMap } from '../../../../core/tools/json_readers';
import { isObject } from './http_spot_tpsl';

/** "BASE" the pair's base coin, "QUOTE" its quote coin, "OTHER" any other coin held. */
export type SpotAssetCardType = string;

/** One coin held in the spot account, seen from one pair; amounts and prices are decimal texts. */
export interface HttpSpotAssetCard {
  readonly cardType: SpotAssetCardType;
  readonly coin: string;
  readonly totalAmount: string;
  readonly availableAmount: string;
  readonly frozenAmount: string;
  readonly estimatedAmount: string;
  readonly estimatedCoin: string;
  readonly costPrice: string | null;
  readonly latestPrice: string | null;
  readonly profitAmount: string | null;
  readonly profitRate: string | null;
  readonly costQuantity: string | null;
  readonly manualCost: boolean | null;
  readonly hasTpsl: boolean | null;
  readonly tpslEntrustCount: number | null;
  readonly tpslFrozenAmount: string | null;
  readonly takeProfitCount: number | null;
  readonly stopLossCount: number | null;
  readonly tpslEntrustIds: readonly string[] | null;
}

/** What patching the spot balances reads of a cards reply. */
export interface SpotAssetCardBalances {
  readonly assets: readonly Pick<HttpSpotAssetCard, 'coin' | 'totalAmount' | 'availableAmount' | 'frozenAmount'>[];
}

/** The cards of one pair. */
export interface HttpSpotAssetCardsResponse {
  readonly assetCount: number;
  readonly assets: readonly HttpSpotAssetCard[];
}

/** Null gives the fallback; otherwise the text form trimmed, blank giving the fallback. */
function _spotAssetStr(value: unknown, fallback = '0'): string {
  if (value == null) return fallback;
  const text = asText(value, String(value)).trim();
  return text === '' ? fallback : text;
}

function _spotAssetStrOrNull(value: unknown): string | null {
  const text = _spotAssetStr(value, '');
  return text === '' ? null : text;
}

/** An integer as is, a real number cut toward zero, a text parsed as a whole number; else none. */
function _spotAssetIntOrNull(value: unknown): number | null {
  if (value == null) return null;
  const n = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof n === 'number') return Number.isFinite(n) ? Math.trunc(n) : null;
  const text = _spotAssetStr(n, '');
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

const _spotAssetInt = (value: unknown): number => _spotAssetIntOrNull(value) ?? 0;

/** Only a JSON boolean or null; another shape makes the reply unreadable. */
function boolOrNull(m: JsonMap, key: string): boolean | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

function listOrNull(m: JsonMap, key: string): readonly unknown[] | null {
  const value = m[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

const latestPriceOf = (m: JsonMap): string | null =>
  _spotAssetStrOrNull(m.latestPrice ?? m.lastPrice ?? m.latest_price ?? null);

export const HttpSpotAssetCard = Object.freeze({
  fromJson(value: unknown): HttpSpotAssetCard {
    if (!isObject(value)) throw new TypeError('an asset card is not an object');
    const m = value;
    return {
      cardType: _spotAssetStr(m.cardType, ''),
      coin: _spotAssetStr(m.coin, ''),
      totalAmount: _spotAssetStr(m.totalAmount),
      availableAmount: _spotAssetStr(m.availableAmount),
      frozenAmount: _spotAssetStr(m.frozenAmount),
      estimatedAmount: _spotAssetStr(m.estimatedAmount),
      estimatedCoin: _spotAssetStr(m.estimatedCoin, 'USDT'),
      costPrice: _spotAssetStrOrNull(m.costPrice),
      latestPrice: latestPriceOf(m),
      profitAmount: _spotAssetStrOrNull(m.profitAmount),
      profitRate: _spotAssetStrOrNull(m.profitRate),
      costQuantity: _spotAssetStrOrNull(m.costQuantity),
      manualCost: boolOrNull(m, 'manualCost'),
      hasTpsl: boolOrNull(m, 'hasTpsl'),
      tpslEntrustCount: _spotAssetIntOrNull(m.tpslEntrustCount),
      tpslFrozenAmount: _spotAssetStrOrNull(m.tpslFrozenAmount),
      takeProfitCount: _spotAssetIntOrNull(m.takeProfitCount),
      stopLossCount: _spotAssetIntOrNull(m.stopLossCount),
      tpslEntrustIds: listOrNull(m, 'tpslEntrustIds')?.map((id) => _spotAssetStr(id, '')) ?? null,
    };
  },

  /** "BASE" and "OTHER" show the full card. */
  isFullCard: (card: HttpSpotAssetCard): boolean => card.cardType === 'BASE' || card.cardType === 'OTHER',
});

export const HttpSpotAssetCardsResponse = Object.freeze({
  /** Cards without a latest price take the reply's. */
  fromJson(value: unknown): HttpSpotAssetCardsResponse {
    if (!isObject(value)) throw new TypeError('invalid asset cards response');
    const latest = latestPriceOf(value);
    const assets = (listOrNull(value, 'assets') ?? []).map((item) => {
      const card = HttpSpotAssetCard.fromJson(item);
      return latest !== null && (card.latestPrice ?? '') === '' ? { ...card, latestPrice: latest } : card;
    });
    return { assetCount: _spotAssetInt(value.assetCount), assets };
  },

  /** "data" is read when the payload has no "assets" and "data" has some. */
  unwrapPayload(payload: unknown): JsonMap {
    if (!isObject(payload)) throw new TypeError('invalid asset cards response');
    const data = payload.data;
    return isObject(data) && payload.assets == null && data.assets != null ? data : payload;
  },
});
