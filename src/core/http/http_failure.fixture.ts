import { HttpFailure } from './http_failure';

/** What a request whose connection was refused throws. */
export function refusedRequest(path: string): HttpFailure {
  return new HttpFailure({
    request: { method: 'GET', path: `https://gw.test/${path}`, queryParameters: null },
    kind: 'connectionError',
  });
}
