import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpWithdrawRecord } from '../../../../biz/models/assets/http/http_withdraw_record';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { Decimal } from '../../../../core/extension/decimal';
import { HttpFailure, type HttpFailureKind } from '../../../../core/http/http_failure';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { S } from '../../../../l10n/generated/l10n';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { AssertWithDrawPageStateNotifier } from './assert_withdraw_page_provider';

vi.mock('../../../widgets/safe_auth_sheet', () => ({
  showSafeAuthSheet: async (_email: string, commit: (...args: unknown[]) => Promise<void>) =>
    commit('password', '', '', '123456', () => {}),
}));
vi.mock('../../../../biz/provider/assets/withdraw_rules', async (original) => ({
  ...(await original<typeof import('../../../../biz/provider/assets/withdraw_rules')>()),
  withdrawCheckFailure: () => null,
}));

const sentAt = 5_000_000;
const failure = (kind: HttpFailureKind, message = '') =>
  new HttpFailure({
    request: { method: 'POST', path: 'https://gw.test/withdraw/create', queryParameters: null },
    kind,
    message,
  });
const recorded = (amount: string, createdTime = sentAt + 200) =>
  [{ id: '9', txCoin: 'USDT', txAmount: amount, createdTime }] as HttpWithdrawRecord[];

let balanceLoads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The corrected clock, which the records' times are on.
  CurrentTimeManager.resetForTests({ clock: () => sentAt });
  renderModalHost();
  balanceLoads = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('a withdrawal that fails', () => {
  it.each<[string, HttpFailure, () => Promise<HttpWithdrawRecord[]>, keyof S | null]>([
    [
      'without an answer in time, found in the reloaded records, is shown taken',
      failure('receiveTimeout'),
      async () => recorded('25'),
      'withdraw_suc',
    ],
    [
      'without an answer in time, not in the records, is not known yet',
      failure('connectTimeout'),
      async () => recorded('24'),
      'outcome_not_known_yet',
    ],
    [
      'with an answer cut short, found in the reloaded records, is shown taken',
      failure('unreadable'),
      async () => recorded('25'),
      'withdraw_suc',
    ],
    [
      'with the connection lost, and only a like withdrawal from before the send, is not known yet',
      failure('connectionError'),
      async () => recorded('25', sentAt - 30_000),
      'outcome_not_known_yet',
    ],
    [
      'without an answer in time, with records that do not load, is not known yet',
      failure('sendTimeout'),
      () => Promise.reject(new Error('down')),
      'outcome_not_known_yet',
    ],
    [
      'refused with a message says it failed, with the message',
      failure('unknown', 'address refused'),
      async () => recorded('25'),
      null,
    ],
  ])('%s', async (_case, error, withdrawals, key) => {
    const records = vi.fn(withdrawals);
    const notifier = new AssertWithDrawPageStateNotifier(
      async () => '0',
      async () => {},
      () => sentAt,
      records,
    );
    notifier.state = { ...notifier.state, currentCoin: 'USDT' };
    vi.spyOn(notifier, '_withdraw').mockRejectedValue(error);
    const context = { navigator: { popUntil: vi.fn(), push: vi.fn(async () => undefined) }, isShown: () => true };
    await act(() => notifier.withdraw(context, 'addr', '25', new Decimal(1), 'USDT', '', 'withdrawAddress'));
    const s = S.current;
    if (key === null) {
      expect(await screen.findByText('address refused')).toBeTruthy();
      expect(records).not.toHaveBeenCalled();
      return;
    }
    expect(await screen.findByText(s[key] as string)).toBeTruthy();
    expect(screen.queryByText(new RegExp(s.withdraw_fail))).toBeNull();
    expect(records).toHaveBeenCalledWith('USDT');
    expect(balanceLoads).toHaveBeenCalled();
  });
});

describe('a withdrawal amount', () => {
  it.each([
    ['25.', '25'],
    ['007', '7'],
    ['0.50', '0.50'],
  ])('typed %j is sent as %j', async (typed, sent) => {
    const notifier = new AssertWithDrawPageStateNotifier(
      async () => '0',
      async () => {},
      () => sentAt,
      vi.fn(async () => []),
    );
    notifier.state = { ...notifier.state, currentCoin: 'USDT' };
    const withdraw = vi.spyOn(notifier, '_withdraw').mockResolvedValue();
    const context = { navigator: { popUntil: vi.fn(), push: vi.fn(async () => undefined) }, isShown: () => true };
    await act(() => notifier.withdraw(context, 'addr', typed, new Decimal(1), 'USDT', '', 'withdrawAddress'));
    expect(withdraw).toHaveBeenCalledWith(expect.anything(), 'addr', sent, '', 'withdrawAddress');
  });
});
