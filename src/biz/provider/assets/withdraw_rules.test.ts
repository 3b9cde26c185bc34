import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { S } from '../../../l10n/generated/l10n';
import {
  quotaOf,
  realAmount,
  sentAddressOf,
  type WithdrawLimits,
  withdrawCheckFailure,
  withdrawPlainText,
} from './withdraw_rules';

const limits: WithdrawLimits = {
  currentCoin: 'USDT',
  minWithdraw: '10',
  availableAmount: '100',
  singleActionLimit: '60',
  singleDayWithdrawed: '0',
  singDayWithdrawLimitAll: '100000',
  singDayWithdrawLimit: '500000',
  emailSecurityStatus: 'ENABLE',
  googleSecurityStatus: 'ENABLE',
};

describe('withdrawCheckFailure', () => {
  const one = new Decimal(1);
  it.each([
    ['empty address', '', '20', {}, () => S.current.withdraw_tip01],
    ['blank amount', 'a', '  ', {}, () => S.current.withdraw_tip07],
    ['no decimal', 'a', '1..2', {}, () => S.current.withdraw_tip02('10')],
    ['just below the minimum', 'a', '9.99999999', {}, () => S.current.withdraw_tip02('10')],
    ['at the minimum', 'a', '10', {}, () => null],
    ['just above the balance', 'a', '100.00000001', { singleActionLimit: '1000' }, () => S.current.withdraw_tip05],
    ['at the balance', 'a', '100', { singleActionLimit: '1000' }, () => null],
    ['just above the single maximum', 'a', '60.00000001', {}, () => S.current.withdraw_tip06('60')],
    ['at the single maximum', 'a', '60', {}, () => null],
    [
      'just above the single maximum of a coin',
      'a',
      '60.00000001',
      { currentCoin: 'BTC' },
      () => S.current.single_order_amount_max_tip('60 BTC'),
    ],
    ['no e-mail, with Google', 'a', '20', { emailSecurityStatus: 'DISABLE' }, () => S.current.withdraw_email_verify],
    ['e-mail, no Google', 'a', '20', { googleSecurityStatus: 'DISABLE' }, () => S.current.withdraw_google_verify],
    [
      'neither: e-mail first',
      'a',
      '20',
      { emailSecurityStatus: 'DISABLE', googleSecurityStatus: 'DISABLE' },
      () => S.current.withdraw_email_verify,
    ],
  ] as const satisfies readonly (readonly [string, string, string, Partial<WithdrawLimits>, () => string | null])[])(
    '%s',
    (_case, address, amount, change, expected) => {
      expect(withdrawCheckFailure(address, amount, one, { ...limits, ...change }, 'withdrawAddress')).toBe(expected());
    },
  );

  it.each([
    ['10', null],
    ['10.5', 'fails'],
  ])('price 2, 30 withdrawn, limit 50 (network maximum 7777): %s', (amount, outcome) => {
    const daily = { ...limits, singleDayWithdrawed: '30', singDayWithdrawLimitAll: '50', singDayWithdrawLimit: '7777' };
    const result = withdrawCheckFailure('a', amount, new Decimal(2), daily, 'withdrawAddress');
    expect(result).toBe(outcome === null ? null : S.current.single_day_withdraw_amount_tip('50 USDT'));
  });
});

describe('the daily limit past 20 digits', () => {
  it.each([
    ['16.666666666666666666667', 'fails'],
    ['16.666666666666666666666', null],
  ])('%s three times against a limit of 50', (amount, outcome) => {
    const daily = { ...limits, singleActionLimit: '100', singDayWithdrawLimitAll: '50' };
    const result = withdrawCheckFailure('a', amount, new Decimal(3), daily, 'withdrawAddress');
    expect(result).toBe(outcome === null ? null : S.current.single_day_withdraw_amount_tip('50 USDT'));
  });
});

describe('quotaOf', () => {
  it.each([
    ['120.5/50000', { withdrawn: '120.5', limit: '50000' }],
    ['120.5', { withdrawn: '0', limit: '0' }],
    ['1/2/3', { withdrawn: '0', limit: '0' }],
    ['/', { withdrawn: '0', limit: '0' }],
    ['abc/def', { withdrawn: '0', limit: '0' }],
    ['12/', { withdrawn: '0', limit: '0' }],
    ['1e3/50', { withdrawn: '1000', limit: '50' }],
    [' 1/2', { withdrawn: '1', limit: '2' }],
  ])('%s', (text, expected) => expect(quotaOf(text)).toEqual(expected));

  it.each(['/', ' 1/2', 'abc/def', '12/'])('"%s" leaves a check that answers with a message', (text) => {
    const { withdrawn, limit } = quotaOf(text);
    const daily = { ...limits, singleDayWithdrawed: withdrawn, singDayWithdrawLimitAll: limit };
    expect(withdrawCheckFailure('a', '20', new Decimal(1), daily, 'withdrawAddress')).toBe(
      S.current.single_day_withdraw_amount_tip(`${limit} USDT`),
    );
  });
});

describe('withdrawPlainText', () => {
  const base = {
    coinType: 'USDT',
    txTo: 'T1',
    amount: '12.50',
    chain: 'TRC20',
    password: 'pw',
    phoneCode: '',
    emailCode: '111111',
    googleCode: '',
    memo: '',
    withdrawFee: '1',
  };
  it('keeps the key order, leaves out empty codes and memo; the internal way adds its key', () => {
    expect(withdrawPlainText({ ...base, withdrawType: 'withdrawAddress' }, 42)).toBe(
      '{"coinType":"USDT","txTo":"T1","amount":"12.50","chain":"TRC20","password":"pw","emailCode":"111111","withdrawFee":"1"}#42',
    );
    const internal = withdrawPlainText({ ...base, memo: 'm', withdrawType: 'internalTransfer', withdrawFee: '0' }, 7);
    expect(internal).toBe(
      '{"coinType":"USDT","txTo":"T1","amount":"12.50","chain":"TRC20","password":"pw","emailCode":"111111","memo":"m","withdrawType":"internal","withdrawFee":"0"}#7',
    );
  });
});

describe('realAmount', () => {
  it.each([
    ['10', '0.5', '9.5'],
    ['0.5', '0.5', '0'],
    ['', '0.5', '0'],
    ['1.2300', '0.2', '1.03'],
    ['3', '1', '2'],
    ['1..2', '0', '0'],
    ['99999999999999.99999999', '0.5', '99999999999999.49999999'],
  ])('%s less %s is %s', (amount, fee, expected) => expect(realAmount(amount, fee)).toBe(expected));
});

describe('the withdrawal address', () => {
  const one = new Decimal(1);
  it.each([
    ['blanks and line breaks around it are dropped', ' \tT9yD14Nj\r\n', 'T9yD14Nj'],
    ['a full-width blank around it too', '\u3000T9yD14Nj ', 'T9yD14Nj'],
    ['nothing else changes', 'T9yD14Nj', 'T9yD14Nj'],
  ])('%s', (_case, typed, sent) => expect(sentAddressOf(typed)).toBe(sent));

  it.each([
    ['on chain', 'withdrawAddress', () => S.current.please_input_withdraw_address],
    ['to another user', 'internalTransfer', () => S.current.withdraw_enter_uid_email_or_phone],
  ] as const)('a blank inside it is refused %s with the field message', (_case, type, message) => {
    for (const typed of ['T9y D14Nj', 'T9y\nD14Nj'])
      expect(withdrawCheckFailure(sentAddressOf(typed), '20', one, limits, type)).toBe(message());
    expect(withdrawCheckFailure(sentAddressOf('  '), '20', one, limits, type)).toBe(S.current.withdraw_tip01);
  });
});
