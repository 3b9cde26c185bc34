/*
 * Checks what the identity centre, the profile and the security centre show when the user record
 * or the withdrawal limits fail to load. Each test stubs the limits, puts a user record and its
 * load status into the provider, opens a page and presses the retry. Reloads of the record go to a
 * mock, so they are counted without changing the status under test. A record that never came must
 * stay hidden, while one whose reload failed stays visible as long as the limits have loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ConfigService } from '../../../../biz/api/global/config_service';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { SafeCenterPage } from '../safe_center/safe_center_page';
import { UserInfoPage } from '../user_info_page';
import { KycCenterWidget } from './kyc_center_widget';

/**
 * Level 1 supplies the 50000 that the first test looks for after its retry. The stub turns the
 * numeric kycLevel into the string level of the service's answer.
 */
const quotas = [
  { kycLevel: 0, quota: '2000' },
  { kycLevel: 1, quota: '50000' },
];

let reloads: Mock<() => Promise<void>>;

/**
 * Writes a record named Kai even when the status is 'failed'. A page that hides the name therefore
 * does so because of the status, not because there was nothing to show.
 */
function signedIn(userInfoLoad: PageLoad, userInfoStale = false): void {
  const users = globalUserInfoProvider.read();
  users.state = {
    ...users.state,
    userInfo: UiUserInfo.fromJson({ id: '7', nickname: 'Kai', auditNickname: 'Kai', idNoStatus: 'NOT_AUTH' }),
    userInfoLoad,
    userInfoStale,
  };
  // Without the sign-in the identity centre would draw its guest header and skip the reload of the
  // record.
  userCurrentDataProvider.read().updLoginState(true);
}

/**
 * The search stays inside the given failure box, and getByRole throws unless exactly one button
 * matches.
 */
const retryIn = (failure: HTMLElement) => within(failure).getByRole('button', { name: S.current.retry });

beforeEach(() => {
  // A new mock for each test starts the count at zero. It resolves without touching the provider,
  // so the status set by signedIn survives the reload on opening and the one from the retry.
  reloads = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockImplementation(reloads);
});

describe('identity centre', () => {
  it('a withdrawal limit that did not load is told with a retry, never as a limit of 0', async () => {
    // Only the first request fails; later ones answer with the quotas, so the limits can appear
    // only through the retry.
    const load = vi
      .spyOn(ConfigService.prototype, 'getWithdrawQuota')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(quotas.map((quota) => ({ level: String(quota.kycLevel), quota: quota.quota })));
    signedIn('loaded');
    openTestPage(() => <KycCenterWidget />);
    const failure = await screen.findByTestId('load-failure');
    // The leading space belongs to the text the page builds for a limit, so the expected strings
    // need it as well.
    expect(screen.queryByText(S.current.daily_withdrawal_limit(' 0 USDT'))).toBeNull();
    await act(async () => fireEvent.click(retryIn(failure)));
    expect(await screen.findByText(S.current.daily_withdrawal_limit(' 50000 USDT'))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a user record that never came', 'failed', false],
    ['a user record whose reload failed', 'loaded', true],
  ] as const)(
    'with %s and limits that did not load: one failure, whose retry asks for both',
    async (_case, userLoad, stale) => {
      // Fails on every call, the retry included: this test counts requests and does not expect a
      // recovery.
      const load = vi.spyOn(ConfigService.prototype, 'getWithdrawQuota').mockRejectedValue(new Error('offline'));
      signedIn(userLoad, stale);
      openTestPage(() => <KycCenterWidget />);
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      const failures = await screen.findAllByTestId('load-failure');
      expect(failures).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: S.current.retry })).toHaveLength(1);
      // Holds for the 'loaded' row too: a record at hand is not shown while the limits are
      // missing.
      expect(screen.queryByText('Kai')).toBeNull();
      // Opening the page may already have asked for the record, so the retry is measured against
      // this count: from 1 it must go to 2.
      const before = reloads.mock.calls.length;
      await act(async () => fireEvent.click(retryIn(failures[0])));
      expect(reloads.mock.calls.length).toBe(before + 1);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

// The third column holds functions, so the translated text is read when a test runs and not while
// the table is built.
describe.each([
  ['the identity centre', () => <KycCenterWidget />, () => S.current.go_to_real_name_verification],
  ['the profile', () => <UserInfoPage />, () => S.current.edit_nickname],
  ['the security centre', () => <SafeCenterPage />, () => S.current.change_email_verification],
])('%s on a user record that never came', (_name, page, offer) => {
  it('offers nothing read from it and shows its failure with a retry', async () => {
    // An empty list is a successful answer, which leaves the user record as the only cause of a
    // failure.
    vi.spyOn(ConfigService.prototype, 'getWithdrawQuota').mockResolvedValue([]);
    signedIn('failed');
    openTestPage(page);
    expect(screen.queryByText(offer())).toBeNull();
    expect(screen.queryByText('Kai')).toBeNull();
    const before = reloads.mock.calls.length;
    await act(async () => fireEvent.click(retryIn(screen.getByTestId('load-failure'))));
    expect(reloads.mock.calls.length).toBe(before + 1);
  });
});

describe.each([
  ['the identity centre', () => <KycCenterWidget />],
  ['the profile', () => <UserInfoPage />],
])('%s over a user record whose reload failed', (_name, page) => {
  it('keeps the record shown and says it could not be brought up to date, with a retry', async () => {
    vi.spyOn(ConfigService.prototype, 'getWithdrawQuota').mockResolvedValue([]);
    signedIn('loaded', true);
    openTestPage(page);
    // The pattern accepts the name inside a longer text, and findAll allows it to appear more than
    // once.
    expect((await screen.findAllByText(/Kai/)).length).toBeGreaterThan(0);
    const notice = screen.getByTestId('load-failure');
    expect(notice).toHaveTextContent(S.current.load_failed);
    const before = reloads.mock.calls.length;
    await act(async () => fireEvent.click(retryIn(notice)));
    expect(reloads.mock.calls.length).toBe(before + 1);
  });
});
