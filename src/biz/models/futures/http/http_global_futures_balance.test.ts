import { describe, expect, it } from 'vitest';
import { HttpGlobalFuturesBalance } from './http_global_futures_balance';

describe('HttpGlobalFuturesBalance', () => {
  it('keeps a fractional bonus deduction rate as decimal text', () => {
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 0.35 }).bonusDeductRate).toBe('0.35');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: '0.1' }).bonusDeductRate).toBe('0.1');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 1 }).bonusDeductRate).toBe('1');
  });

  it('has no rate when the server sends none', () => {
    expect(HttpGlobalFuturesBalance.fromJson({}).bonusDeductRate).toBeNull();
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: null }).bonusDeductRate).toBeNull();
  });
});
