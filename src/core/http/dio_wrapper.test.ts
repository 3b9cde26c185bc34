import { describe, expect, it } from 'vitest';
import { DioWrapper } from './dio_wrapper';
import { HttpFailure, type HttpRequestDescription } from './http_failure';
import { oversizedBody, parseJsonBody } from './json_body';

const request: HttpRequestDescription = {
  method: 'GET',
  path: 'https://gw.test/attr/a/x',
  queryParameters: null,
};
const unwrap = (data: unknown, statusCode = 200) => DioWrapper.responseWrapper({ request, statusCode, data }, true);

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return null;
}

describe('DioWrapper.responseWrapper', () => {
  it.each([
    ['"rc" the number 0 gives "result"', { rc: 0, result: 5 }, 5],
    ['"rc" the real 0.0 gives "result"', { rc: 0.0, result: 'r' }, 'r'],
    ['"rc" written 0.0 on the wire gives "result"', parseJsonBody('{"rc":0.0,"result":"r"}'), 'r'],
    ['"code" text "200" with data gives the data', { code: '200', data: [] }, []],
    ['"code" text "0" with data gives the data', { code: '0', data: { a: 1 } }, { a: 1 }],
    ['"code" 200 with data gives the data', { code: 200, data: 7 }, 7],
    ['"returnCode" the number 0 with a null result gives nothing', { returnCode: 0, result: null }, null],
    ['"rc" before "code"', { rc: 0, result: 'rc', code: 0, data: 'code' }, 'rc'],
  ])('%s', (_case, body, expected) => {
    expect(unwrap(body)).toEqual(expected);
  });

  it.each([
    ['"code" 0 without data', { code: 0, msg: 'ok' }],
    ['"code" 0 with null data', { code: 0, data: null }],
    ['"rc" the text "0"', { rc: '0', result: 5 }],
    ['"returnCode" the text "0"', { returnCode: '0', result: 5 }],
    ['any other code', { code: 1, msg: 'm' }],
    ['"code" -1 as text', { code: '-1', msg: 'm' }],
  ])('returns the whole body for %s', (_case, body) => {
    expect(unwrap(body)).toBe(body);
  });

  it.each([
    ['a number code', { code: 10001, msg: 'wrong password' }, 'wrong password'],
    ['a text code', { code: '10001', msg: 'wrong password' }, 'wrong password'],
    ['"code" -1 as text', { code: '-1' }, ''],
  ])('fails for a refusal with %s unless it is handed back', (_case, body, message) => {
    const failure = thrownBy(() => DioWrapper.responseWrapper({ request, statusCode: 200, data: body }, false));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unknown', message, response: { statusCode: 200, data: body } });
    expect(DioWrapper.responseWrapper({ request, statusCode: 200, data: { code: 0, msg: 'ok' } }, false)).toEqual({
      code: 0,
      msg: 'ok',
    });
  });

  it.each([204, 201])('yields nothing for status %i', (status) => {
    expect(unwrap({ rc: 0, result: 5 }, status)).toBeNull();
  });

  it.each([
    ['"code" -1 with a message', { code: -1, msg: 'x' }, 'x'],
    ['"code" -1 without a message', { code: -1 }, ''],
    ['"code" written -1.0 on the wire', parseJsonBody('{"code":-1.0,"msg":"x"}'), 'x'],
    ['the welfare conflict as a number', { code: 46001, msg: 'one way' }, 'one way'],
    ['the welfare conflict as padded text', { code: ' 46001 ', msg: 'one way' }, 'one way'],
    ['the welfare conflict with a fraction', { code: 46001.5 }, ''],
  ])('fails for %s', (_case, body, message) => {
    const failure = thrownBy(() => unwrap(body));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unknown', message, response: { statusCode: 200, data: body } });
  });

  it.each([
    ['a bare array', [1, 2]],
    ['a plain text', 'hello'],
    ['an empty body', ''],
    ['a body too large to read', oversizedBody],
  ])('fails as unreadable for %s, with no message', (_case, body) => {
    const failure = thrownBy(() => unwrap(body));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unreadable', message: '', response: { statusCode: 200 } });
  });
});
