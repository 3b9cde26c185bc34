import { HttpFailure } from '../../../../core/http/http_failure';
import { offlineRequestPath } from '../../../../core/http/http_request';
import { S } from '../../../../l10n/generated/l10n';

/** What a failed OTC request tells the user: the server's "msg", or that the device is offline. */
export function otcFailureText(error: unknown): string {
  const offline = error instanceof HttpFailure && error.message === '' && error.request.path === offlineRequestPath;
  if (offline) return S.current.no_networking_tips;
  return error instanceof Error ? error.message : String(error);
}
