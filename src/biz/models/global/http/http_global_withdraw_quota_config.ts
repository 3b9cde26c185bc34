import { isLosslessNumber } from 'lossless-json';
import { Decimal } from '../../../../core/extension/decimal';
import { asStrictDecimalText, type JsonMap, strictMap } from '../../../../core/tools/json_readers';

/** The withdrawal quota of one identity-verification level. */
export interface HttpGlobalWithdrawQuotaConfig {
  /** Decimal text, from "kycLevel". */
  readonly level: string;
  /** Decimal text. */
  readonly quota: string;
}

/** A JSON integer or a decimal text; a fractional number or any other value fails. */
function decimalText(m: JsonMap, key: string): string {
  const value = m[key];
  if (value == null) return '0';
  if (typeof value === 'number' && Number.isInteger(value)) return new Decimal(value).toFixed();
  if (isLosslessNumber(value)) {
    const whole = new Decimal(value.value);
    if (whole.isInteger()) return whole.toFixed();
  }
  // Only a plain decimal text: the decimal library alone would also take "NaN", "Infinity" and "0x10".
  if (typeof value === 'string') return new Decimal(asStrictDecimalText(value.trim(), key)).toFixed();
  throw new TypeError('Invalid type for Decimal conversion');
}

export const HttpGlobalWithdrawQuotaConfig = Object.freeze({
  fromJson(value: unknown): HttpGlobalWithdrawQuotaConfig {
    const m = strictMap(value, 'withdraw quota');
    return { level: decimalText(m, 'kycLevel'), quota: decimalText(m, 'quota') };
  },
});
