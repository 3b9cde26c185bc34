import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../../../core/http/json_body';
import { HttpGlobalWithdrawQuotaConfig } from './http_global_withdraw_quota_config';

describe('HttpGlobalWithdrawQuotaConfig', () => {
  it.each([
    ['a small integer', '{"kycLevel":1,"quota":50000}', { level: '1', quota: '50000' }],
    [
      'an integer beyond 2^53',
      '{"kycLevel":2,"quota":123456789012345678901}',
      { level: '2', quota: '123456789012345678901' },
    ],
    ['a decimal text', '{"kycLevel":"3","quota":" 0.5 "}', { level: '3', quota: '0.5' }],
  ])('reads %s', (_name, body, expected) => {
    expect(HttpGlobalWithdrawQuotaConfig.fromJson(parseJsonBody(body))).toEqual(expected);
  });

  it.each([
    ['a fractional number', '{"quota":1.5}'],
    ['a fraction longer than a double', '{"quota":1.12345678901234567890}'],
    ['a boolean', '{"quota":true}'],
    ['a text that is no number', '{"quota":"NaN"}'],
    ['an infinite text', '{"quota":"Infinity"}'],
    ['a hexadecimal text', '{"quota":"0x10"}'],
  ])('fails on %s', (_name, body) => {
    expect(() => HttpGlobalWithdrawQuotaConfig.fromJson(parseJsonBody(body))).toThrow(TypeError);
  });
});
