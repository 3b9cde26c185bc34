import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpRequestDescription } from '../../core/http/http_failure';
import { acceptedRecord } from './accepted_answer';

const request: HttpRequestDescription = {
  method: 'GET',
  path: 'https://gw.test/attr/t/fund/userfund',
  queryParameters: null,
};

describe('acceptedRecord', () => {
  it.each([
    [{ code: 500, msg: 'busy' }, 'busy'],
    [{ code: '10001', data: null }, ''],
    [{ code: -2, msg: 'no' }, 'no'],
  ])('an error answer without the record keys fails: %j', (answer, message) => {
    const thrown = (() => {
      try {
        acceptedRecord(answer, ['contractBalance', 'spotBalance'], request);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(HttpFailure);
    expect((thrown as HttpFailure).message).toBe(message);
    expect((thrown as HttpFailure).kind).toBe('unknown');
  });

  it.each([[{ contractBalance: [] }], [{ code: 1, spotBalance: [] }], [{ code: 0 }], [[1, 2]], ['text']])(
    'anything else passes as it is: %j',
    (answer) => {
      expect(acceptedRecord(answer, ['contractBalance', 'spotBalance'], request)).toBe(answer);
    },
  );
});
