import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../core/http/http_failure';
import { S } from '../../l10n/generated/l10n';
import { appOverlayProvider } from './app_overlay_notifier';
import { showFailure } from './c2c_failure';

const request = {
  method: 'POST',
  path: 'https://gw.test/foreign/order/confirmPayment',
  queryParameters: null,
} as const;
const failure = (kind: HttpFailureKind, status?: number, data: unknown = '', retryAfter?: string) =>
  new HttpFailure({
    request,
    kind,
    response:
      status === undefined ? null : { request, statusCode: status, data, ...(retryAfter ? { retryAfter } : {}) },
  });
const toastText = () => appOverlayProvider.read().state.toast?.text ?? null;

// A step whose answer was lost is told where it is sent, as every such action is.
describe('what a C2C step tells of its refusal', () => {
  it.each<[string, HttpFailure, () => string | null]>([
    [
      'a 429 with "Retry-After: 5"',
      failure('badStatus', 429, 'Too Many Requests', '5'),
      () => S.current.too_many_requests_retry_in(5),
    ],
    ['a 429 without it', failure('badStatus', 429, 'Too Many Requests'), () => S.current.too_many_requests],
    ['a 500', failure('badStatus', 500, 'busy'), () => S.current.network_error],
    ["a 400 with the envelope's message", failure('badStatus', 400, { code: 1, msg: 'bad step' }), () => 'bad step'],
    [
      'a refusal with a message',
      new HttpFailure({ request, kind: 'unknown', message: 'not yours' }),
      () => 'not yours',
    ],
  ])('%s', async (_case, error, text) => {
    showFailure(error);
    await expect.poll(toastText).toBe(text());
  });
});
