import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositWithdrawRecord } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import type { CoinConfigWithChainInner } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { installActionFeedback } from '../../../../biz/provider/action_feedback';
import type { WithdrawType } from '../../../../biz/provider/assets/withdraw_rules';
import { withdrawalRecordsProvider } from '../../../../biz/provider/assets/withdrawal_records_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { installSendAgainQuestions, unknownOutcomesProvider } from '../../../../biz/provider/unknown_outcomes';
import { Decimal } from '../../../../core/extension/decimal';
import { HttpFailure, type HttpFailureKind } from '../../../../core/http/http_failure';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { S } from '../../../../l10n/generated/l10n';
import { notKnownAnimation } from '../../../sheet/not_known_result_sheet';
import { failAnimation } from '../../../sheet/transfer_result_bottom_sheet';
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
/** The withdrawal records of the coin as the list answers them: one of `amount` to the address sent. */
const recorded = (amount: string, createdTime = sentAt + 200) => [
  {
    ...DepositWithdrawRecord.fromJson({}),
    id: '9',
    coin: 'USDT',
    amount,
    address: 'addr',
    chain: 'TRC20',
    createdTime,
  },
];

let balanceLoads: ReturnType<typeof vi.spyOn>;

/** The form of USDT on TRC20. */
function usdtOnTrc20(): AssertWithDrawPageStateNotifier {
  const notifier = new AssertWithDrawPageStateNotifier(
    async () => '0',
    async () => {},
    () => sentAt,
  );
  notifier.state = {
    ...notifier.state,
    currentCoin: 'USDT',
    canSelectNetworkConfig: [{ chain: 'TRC20' } as CoinConfigWithChainInner],
  };
  return notifier;
}

/** The withdrawal screen, shown, with nothing focused to give the focus back to. */
const formContext = () => ({
  navigator: { popUntil: vi.fn(), push: vi.fn(async () => undefined) },
  isShown: () => true,
  opener: () => null,
});

/** What the action overlay told. */
let said: string[];

beforeEach(() => {
  said = [];
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: (text) => said.push(text),
    showToast: (text) => said.push(text),
  });
  unknownOutcomesProvider.reset();
  withdrawalRecordsProvider.reset();
  // The corrected clock, which the records' times are on.
  CurrentTimeManager.resetForTests({ clock: () => sentAt });
  renderModalHost();
  balanceLoads = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  const users = globalUserInfoProvider.read();
  users.state = { ...users.state, userInfoLoad: 'loaded' };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('a withdrawal that fails', () => {
  it.each<[string, HttpFailure, () => Promise<DepositWithdrawRecord[]>, keyof S | null]>([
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
    vi.spyOn(withdrawalRecordsProvider.read(), 'load').mockImplementation(async (kind) => {
      withdrawalRecordsProvider.read().show(kind, await records());
    });
    const notifier = usdtOnTrc20();
    vi.spyOn(notifier, '_withdraw').mockRejectedValue(error);
    const context = formContext();
    await act(() => notifier.withdraw(context, 'addr', '25', new Decimal(1), 'USDT', '', 'withdrawAddress'));
    const s = S.current;
    if (key === null) {
      expect(await screen.findByText('address refused')).toBeTruthy();
      expect(records).not.toHaveBeenCalled();
      return;
    }
    if (key === 'withdraw_suc') {
      // Found after its answer was lost: told once, with no sheet that says otherwise.
      expect(said).toEqual([s.withdraw_suc]);
      expect(screen.queryByText(s.outcome_not_known_yet)).toBeNull();
    } else {
      expect(await screen.findByText(s[key] as string)).toBeTruthy();
      expect(said).toEqual([]);
    }
    expect(screen.queryByText(new RegExp(s.withdraw_fail))).toBeNull();
    expect(withdrawalRecordsProvider.read().load).toHaveBeenCalledWith('onChain', 'USDT');
    expect(balanceLoads).toHaveBeenCalled();
  });
});

describe('a withdrawal amount', () => {
  it.each([
    ['25.', '25'],
    ['007', '7'],
    ['0.50', '0.50'],
  ])('typed %j is sent as %j', async (typed, sent) => {
    const notifier = usdtOnTrc20();
    const withdraw = vi.spyOn(notifier, '_withdraw').mockResolvedValue();
    const context = formContext();
    await act(() => notifier.withdraw(context, 'addr', typed, new Decimal(1), 'USDT', '', 'withdrawAddress'));
    expect(withdraw).toHaveBeenCalledWith(expect.anything(), 'addr', sent, '', 'withdrawAddress');
  });
});

describe('a withdrawal whose outcome is not known', () => {
  const lostOnce = (notifier: AssertWithDrawPageStateNotifier) =>
    vi.spyOn(notifier, '_withdraw').mockRejectedValueOnce(failure('receiveTimeout')).mockResolvedValue();

  it.each<[string, WithdrawType, string, keyof S]>([
    ['on chain opens the withdrawal records', 'withdrawAddress', '/wallet/rechargeRecord/1', 'withdraw_record'],
    [
      'to another user opens the internal-transfer records',
      'internalTransfer',
      '/wallet/rechargeRecord/2',
      'check_records',
    ],
  ])('says so under a neutral picture and title; %s', async (_case, withdrawType, path, records) => {
    vi.spyOn(withdrawalRecordsProvider.read(), 'load').mockResolvedValue();
    const notifier = usdtOnTrc20();
    lostOnce(notifier);
    const context = formContext();
    await act(() => notifier.withdraw(context, 'addr', '25', new Decimal(1), 'USDT', '', withdrawType));
    const s = S.current;
    // Named by its title for a screen reader.
    const sheet = await screen.findByRole('dialog', { name: '25 USDT：结果暂未确认' });
    expect(within(sheet).getByText(s.outcome_not_known_yet)).toBeTruthy();
    expect(sheet.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(notKnownAnimation);
    expect(sheet.querySelector(`[data-animation="${failAnimation}"]`)).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: s[records] as string }));
    expect(context.navigator.push).toHaveBeenCalledWith(path);
  });

  it.each([
    [{ languageCode: 'zh' }, '25 USDT：结果暂未确认', '关闭'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '25 USDT：結果暫未確認', '關閉'],
    [{ languageCode: 'en' }, '25 USDT: outcome not known yet', 'Close'],
    [{ languageCode: 'vi' }, '25 USDT: chưa rõ kết quả', 'Đóng lại'],
  ] as const)('%o: its title reads "%s", and "%s" leaves it', async (locale, title, close) => {
    await act(() => S.load(locale));
    vi.spyOn(withdrawalRecordsProvider.read(), 'load').mockResolvedValue();
    const notifier = usdtOnTrc20();
    lostOnce(notifier);
    const context = formContext();
    await act(() => notifier.withdraw(context, 'addr', '25', new Decimal(1), 'USDT', '', 'withdrawAddress'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText(title, { exact: true })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(context.navigator.push).not.toHaveBeenCalled();
  });

  it('asks before the same withdrawal goes again, "25.0" being "25", and sends it only when told to', async () => {
    const again = vi.fn(async () => false);
    installSendAgainQuestions(() => ({ order: vi.fn(), follow: vi.fn(), again }));
    vi.spyOn(withdrawalRecordsProvider.read(), 'load').mockResolvedValue();
    const notifier = usdtOnTrc20();
    const sent = lostOnce(notifier);
    const context = formContext();
    const withdraw = (amount: string, address = 'addr') =>
      act(() => notifier.withdraw(context, address, amount, new Decimal(1), 'USDT', '', 'withdrawAddress'));
    await withdraw('25');
    await withdraw('25.0');
    expect([again.mock.calls.length, sent.mock.calls.length]).toEqual([1, 1]);
    // To another address it is another withdrawal.
    await withdraw('25', 'other');
    expect([again.mock.calls.length, sent.mock.calls.length]).toEqual([1, 2]);
    again.mockResolvedValue(true);
    await withdraw('25');
    expect([again.mock.calls.length, sent.mock.calls.length]).toEqual([2, 3]);
  });
});
