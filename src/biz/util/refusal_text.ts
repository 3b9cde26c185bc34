import { type StatusRefusal, statusRefusalOf } from '../../core/http/http_failure';
import { S } from '../../l10n/generated/l10n';

/** What a 4xx refusal says to the user: its envelope's message, that it came too fast, or that it failed. */
export function refusalText(refusal: StatusRefusal): string {
  switch (refusal.kind) {
    case 'message':
      return refusal.message;
    case 'tooFast':
      return refusal.retryAfterSeconds === null
        ? S.current.too_many_requests
        : S.current.too_many_requests_retry_in(refusal.retryAfterSeconds);
    // Only a 429 says it came too fast: a bare 404 or 400 is no speed limit, and waiting would not help.
    case 'status':
      return S.current.op_fail;
  }
}

/** The text of a failure that is a 4xx refusal; null for any other. */
export function refusalTextOf(error: unknown): string | null {
  const refusal = statusRefusalOf(error);
  return refusal === null ? null : refusalText(refusal);
}
