import { asMap, asText } from '../tools/json_readers';

const conflictCode = 46001;

/** A body refused because it would open against a one-way welfare holding ("code" 46001, number or text). */
export function isWelfareOppositeOpenConflictCode(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const code = asMap(value).code;
  if (code === undefined) return false;
  if (typeof code === 'number') return Math.trunc(code) === conflictCode;
  return asText(code).trim() === String(conflictCode);
}
