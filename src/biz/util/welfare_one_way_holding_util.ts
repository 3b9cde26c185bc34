import { HttpFailure } from '../../core/http/http_failure';
import { asMap, asText } from '../../core/tools/json_readers';

const conflictCode = 46001;

/** A body refused because it would open against a one-way welfare holding ("code" 46001, number or text). */
export function isWelfareOppositeOpenConflictCode(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const code = asMap(value).code;
  if (code === undefined) return false;
  if (typeof code === 'number') return Math.trunc(code) === conflictCode;
  return asText(code).trim() === String(conflictCode);
}

/** A failure whose answer body, or else its inner error, is a welfare conflict; other values are tested themselves. */
export function isWelfareOneWayOpenError(error: unknown): boolean {
  if (error instanceof HttpFailure) {
    if (isWelfareOppositeOpenConflictCode(error.response?.data)) return true;
    return isWelfareOppositeOpenConflictCode(error.error);
  }
  return isWelfareOppositeOpenConflictCode(error);
}
