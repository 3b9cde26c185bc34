import { HttpFailure } from '../../core/http/http_failure';
import { isWelfareOppositeOpenConflictCode } from '../../core/http/welfare_conflict';

export { isWelfareOppositeOpenConflictCode };

/** A failure whose answer body, or else its inner error, is a welfare conflict; other values are tested themselves. */
export function isWelfareOneWayOpenError(error: unknown): boolean {
  if (error instanceof HttpFailure) {
    if (isWelfareOppositeOpenConflictCode(error.response?.data)) return true;
    return isWelfareOppositeOpenConflictCode(error.error);
  }
  return isWelfareOppositeOpenConflictCode(error);
}
