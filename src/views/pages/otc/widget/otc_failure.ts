import { HttpFailure } from '../../../../core/http/http_failure';

/** The request path of the failure the client raises without sending while offline. */
const offlinePath = '网络异常';

/** What a failed OTC request tells the user: the server's "msg", "网络异常" offline. */
export function otcFailureText(error: unknown): string {
  if (error instanceof HttpFailure && error.message === '' && error.request.path === offlinePath) return offlinePath;
  return error instanceof Error ? error.message : String(error);
}
