import { HttpFailure, type HttpFailureKind } from '../../../core/http/http_failure';
import { offlineRequestPath } from '../../../core/http/http_request';

const uncertainKinds: ReadonlySet<HttpFailureKind> = new Set([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'unknown',
]);
const retryWaitsMs = [400, 800] as const;

/**
 * A transport failure after which the server may or may not have acted. An answer the gateway
 * gave (an envelope failure carries its response) is certain.
 */
export function isUncertainExperienceOpenError(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  if (error.request.path === offlineRequestPath) return true;
  return error.response === null && uncertainKinds.has(error.kind);
}

/**
 * Runs the action up to three times while it fails uncertainly, 400 ms then 800 ms apart; the
 * caller builds the request id first, so every attempt carries the same one.
 */
export async function retryUncertainExperienceOpen<T>(action: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await action();
    } catch (error) {
      const wait = retryWaitsMs[attempt];
      if (wait === undefined || !isUncertainExperienceOpenError(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
