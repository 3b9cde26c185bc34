import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { GlobalUiBalance } from '../global/ui/global_ui_balance';
import { HttpGlobalFinancialBalance } from './http/http_global_financial_balance';
import { FinancialUiBalance } from './ui/financial_ui_balance';

describe('earn-account balance records', () => {
  it('reads {} as no coin and five zero amounts', () => {
    expect(HttpGlobalFinancialBalance.fromJson({})).toEqual({
      coin: '',
      balance: '0',
      freeze: '0',
      availableBalance: '0',
      estimatedTotalAmount: '0',
      estimatedCynAmount: '0',
    });
  });

  it.each([
    ['a number', { balance: 12 }],
    ['not a number', { freeze: 'abc' }],
  ])('fails on a decimal that is %s', (_case, json) => {
    expect(() => HttpGlobalFinancialBalance.fromJson(json)).toThrow();
  });

  it('comes back equal from the saved balance', () => {
    const row: FinancialUiBalance = {
      ...FinancialUiBalance.empty('USDT'),
      balance: '12.5',
      availableBalance: '10',
      freeze: '2.5',
    };
    const saved = {
      ...GlobalUiBalance.empty(),
      financialBalances: [row],
      financialBalanceMap: new Map([['USDT', row]]),
    };
    const restored = GlobalUiBalance.fromJson(JSON.parse(JSON.stringify(GlobalUiBalance.toJson(saved))));
    expect(dequal(restored.financialBalances, [row])).toBe(true);
    expect(restored.financialBalanceMap.get('USDT')).toEqual(row);
  });
});
