import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { Decimal } from '../../../core/extension/decimal';
import { asDecimalText, asText, type JsonMap, klineParseInt, strictMap } from '../../../core/tools/json_readers';
import { readAnyDecimal } from '../gateway_number';

/*
 * The tolerant readers every welfare record reads through. Real numbers are kept as decimal texts
 * ("0" when unreadable), ids as the digits of the whole-number rule.
 */

export const isJsonObject = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/** The value of the first key whose value is not null; none when every key is absent or null. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value != null) return value;
  }
  return undefined;
}

/** A whole number: a fraction is truncated, a text must be all digits ("12.5" gives 0). */
export function _asInt(value: unknown): number {
  return klineParseInt(value) ?? 0;
}

/** An id by the whole-number rule, as digits of any length; "0" when unreadable. */
export function _asIdText(value: unknown): string {
  return klineParseInt(value, { digits: true }) ?? '0';
}

/** An optional id: none when absent or unreadable. */
export function _asIdTextOrNull(value: unknown): string | null {
  return value == null ? null : (klineParseInt(value, { digits: true }) ?? null);
}

/** An optional whole number (epoch milliseconds and the like). */
export function _asIntOrNull(value: unknown): number | null {
  return value == null ? null : (klineParseInt(value) ?? null);
}

/** A real number as its decimal text; "0" when unreadable. */
export function _asDouble(value: unknown): string {
  return asDecimalText(value, '0');
}

/** As `_asDouble`, but null and an unreadable value give none. */
export function _asDoubleOrNull(value: unknown): string | null {
  const text = asDecimalText(value, '');
  return text === '' ? null : text;
}

/** A number is true when not 0; a text only when it reads "true" or "1" in any case, untrimmed. */
export function _asBool(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (isLosslessNumber(value)) return !new Decimal(value.value).isZero();
  const text = asText(value).toLowerCase();
  return text === 'true' || text === '1';
}

/** Only the boolean true counts. */
export function _isTrue(value: unknown): boolean {
  return value === true;
}

/** Text of a present value, kept as it is; the fallback when absent or null. */
export function _asTextOr(value: unknown, fallback = ''): string {
  return value == null ? fallback : asText(value);
}

/** Text of a present value, trimmed. */
export function _asAmountText(value: unknown): string {
  return value == null ? '' : asText(value).trim();
}

/** Each element's text, trimmed, empty ones dropped; not a list gives none. */
export function _asStringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => _asAmountText(item)).filter((text) => text !== '');
}

/** The elements of a list, each of which must be a JSON object: another element fails the whole body. */
export function _asObjectList<T>(value: unknown, what: string, read: (map: JsonMap) => T): readonly T[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => read(strictMap(item, what)));
}

const supportCoinKeys = ['supportCoins', 'supportSymbols', 'coins', 'symbolList'] as const;

/** The symbols a coupon supports; empty means every symbol. */
export function _parseSupportCoins(map: JsonMap): readonly string[] {
  const symbols = map.symbols;
  if (Array.isArray(symbols)) {
    const listed = symbols
      .map((item) => {
        if (isJsonObject(item)) return _asTextOr(item.symbol ?? item.symbolName).trim();
        return _asAmountText(item);
      })
      .filter((text) => text !== '');
    if (listed.length > 0) return listed;
  }
  const value = firstPresent(map, supportCoinKeys);
  if (Array.isArray(value)) return _asStringList(value);
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(/[,/、]/)
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  return [];
}

const firstNumber = /[-+]?\d*\.?\d+/;

/** A number out of a progress text such as "1,234.5 USDT"; 0 when there is none. */
export function _asProgressNumber(text: string): number {
  const cleaned = text.trim().replaceAll(',', '');
  if (cleaned === '') return 0;
  const whole = readAnyDecimal(cleaned);
  if (whole !== null) return whole.toNumber();
  const match = firstNumber.exec(cleaned);
  return match ? Number(match[0]) : 0;
}

/**
 * A request value: a trimmed numeric text becomes a JSON number token with exactly its digits
 * (" 12.50 " is sent as 12.5), any other text stays text. Bodies holding it go out through a
 * lossless stringify.
 */
export function experienceRequestNumber(text: string): LosslessNumber | string {
  const trimmed = text.trim();
  const number = readAnyDecimal(trimmed);
  return number === null ? trimmed : new LosslessNumber(number.toFixed());
}

/** An id the caller holds as digits, sent as a JSON number token of the same digits. */
export function integerToken(id: string): LosslessNumber {
  const digits = klineParseInt(id, { digits: true });
  if (digits === undefined || digits !== id.trim()) throw new TypeError(`"${id}" is not a whole number`);
  return new LosslessNumber(digits);
}
