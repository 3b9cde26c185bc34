import { describe, expect, it } from 'vitest';
import { WalletAccountType } from './wallet_account_type';

describe('WalletAccountType.transferNameToAccountType', () => {
  it.each([
    ['CONTRACT', 'ACCOUNT_CONTRACT'],
    ['SUPER', 'ACCOUNT_SUPER'],
    ['SPOT', 'ACCOUNT_SPOT'],
    ['OTC', 'ACCOUNT_OTC'],
    ['COPY', 'ACCOUNT_COPY'],
    ['FINANCIAL', 'ACCOUNT_FINANCIAL'],
    ['contract', 'ACCOUNT_OTC'],
    ['', 'ACCOUNT_OTC'],
    ['constructor', 'ACCOUNT_OTC'],
  ])('reads %j as %s', (name, type) => {
    expect(WalletAccountType.transferNameToAccountType(name)).toBe(type);
  });
});
