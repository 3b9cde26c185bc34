import { isLosslessNumber } from 'lossless-json';
import { Decimal } from '../../../core/extension/decimal';
import { asDecimalText, asMap, asText, type JsonMap, klineParseInt } from '../../../core/tools/json_readers';

/** A bonus figure of any JSON form: a number, or a text that may carry "," and "%"; anything unreadable is 0. */
export function pnlBoostParseDecimal(value: unknown): Decimal {
  if (Decimal.isDecimal(value)) return value as Decimal;
  if (typeof value !== 'number' && typeof value !== 'string' && !isLosslessNumber(value)) return new Decimal(0);
  const text = asDecimalText(asText(value).trim().replace(/[,%]/g, ''), '');
  return new Decimal(text === '' ? 0 : text);
}

/** A truth value of any JSON form: a number is true unless 0; "true", "1", "yes" and "false", "0", "no" as texts. */
export function pnlBoostParseBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (isLosslessNumber(value)) return !new Decimal(value.value).isZero();
  if (typeof value !== 'string') return fallback;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1' || text === 'yes') return true;
  if (text === 'false' || text === '0' || text === 'no') return false;
  return fallback;
}

/** The first key whose value gives a non-blank text, trimmed; else the empty text. */
export function pnlBoostReadString(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value == null) continue;
    const text = asText(value).trim();
    if (text !== '') return text;
  }
  return '';
}

/** A whole number: a number truncated, a trimmed text of digits ("14.5" is refused); else the fallback. */
export function pnlBoostParseInt(value: unknown, fallback = 0): number {
  return klineParseInt(value) ?? fallback;
}

const isJsonMap = (value: unknown): value is JsonMap => asMap(value) === value;

/** The JSON objects of a list, in order; other elements are dropped; no list gives none. */
export function pnlBoostAsMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap);
}

const symbolNameKeys = ['symbolDisplayName', 'symbol', 'name'] as const;

/** Symbol names from a list of texts or of objects naming one; blanks and other elements are skipped. */
export function pnlBoostParseSymbols(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const item of value) {
    const name =
      typeof item === 'string' ? item.trim() : isJsonMap(item) ? pnlBoostReadString(item, symbolNameKeys) : '';
    if (name !== '') names.push(name);
  }
  return names;
}
