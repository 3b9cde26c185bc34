import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../core/http/http_failure';
import { consoleReporting, fatalErrorText } from './reporting.console';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('console reporting', () => {
  it('prints a failed request without its headers, query or body', async () => {
    const request = {
      method: 'GET' as const,
      path: 'https://gw.test/mz/need/t/userInfo?uid=1',
      queryParameters: { uid: '1' },
      headers: { authorization: 'secret-token', ticket: 'secret-ticket', sign: 'secret-sign' },
    };
    const failure = new HttpFailure({
      request,
      response: { request, statusCode: 500, data: { secret: 'secret-body' } },
      kind: 'badStatus',
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await consoleReporting.recordFatal(failure);
    const printed = error.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('HttpFailure(badStatus 500) GET https://gw.test/mz/need/t/userInfo');
    expect(printed).not.toMatch(/secret|uid=1/);
    expect(error.mock.calls.flat().every((argument) => typeof argument === 'string')).toBe(true);
  });

  it('keeps the stack frames of an error', () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at run (app.js:1:2)';
    expect(fatalErrorText(error)).toBe('Error: boom\n    at run (app.js:1:2)');
  });

  it('prints a value that is no error as text', () => {
    expect(fatalErrorText('gone')).toBe('gone');
  });
});
