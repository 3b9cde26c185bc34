/*
 * Drives the campaign page through a real page stack, with its data written straight into the
 * global providers and the notifier's load stubbed out. Each test signs a user in or out, puts a
 * campaign in place, shows the page and then reads it by test id or role. The first test restores
 * the real load and replaces the service calls beneath it, so that the failure and the retry run
 * through the notifier. The providers outlive a test, so each one has to set the login and the
 * campaign state it depends on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PnlBoostService } from '../../../biz/api/pnl_boost/pnl_boost_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { FuturesUiBalance } from '../../../biz/models/futures/ui/futures_ui_balance';
import {
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { LoginRedirect } from '../../../biz/provider/flows/login_redirect';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { PnlBoostNotifier, pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { PnlBoostActivityPage } from './pnl_boost_activity_page';

const fake = () => platform() as FakePlatform;

/**
 * Two tiers are enough for a card; the status is the part the tests vary.
 */
const task = (taskType: string, status = 'RUNNING') => ({
  taskType,
  status,
  totalBonusRate: '6',
  tiers: [
    { tier: 1, bonusRate: '1', threshold: '100000' },
    { tier: 2, bonusRate: '2', threshold: '500000' },
  ],
});

/**
 * The given fields are spread last, so they replace whole values: passing `tasks` drops both
 * default tasks rather than merging with them. The five levels exceed the three shown while
 * collapsed.
 */
function campaign(json: Record<string, unknown> = {}) {
  return PnlBoostLatestActivity.fromJson({
    status: 'RUNNING',
    availableQuota: '7000',
    totalQuota: '10000',
    levels: [0, 1, 2, 3, 4].map((level) => ({ level, bonusRate: String(level * 2 + 5) })),
    tasks: [task('CONTRACT_TRADE'), task('INVITE_FRIEND')],
    ...json,
  });
}

/**
 * A default applies only to a key left out, so `{ hasActivity: false }` still carries the running
 * campaign, and a `user` given by a test replaces the default one entirely.
 */
function setState({
  latest = campaign(),
  user = {
    canParticipate: true,
    bonusLevel: 3,
    totalBonusRate: '12.5',
    totalQuota: '500',
    availableQuota: '400',
  } as Record<string, unknown>,
  hasActivity = true,
} = {}) {
  // Writing the state notifies the watching components, hence the act; 'loaded' is what makes the
  // page render its sections instead of the loading body.
  act(() => {
    pnlBoostProvider.read().state = {
      load: 'loaded',
      activity: {
        latest,
        userCurrent: PnlBoostUserCurrent.fromJson(user),
        tradeInfo: PnlBoostTradeInfo.empty,
        hasActivity,
      },
    };
  });
}

/**
 * Sets the token, the login state and the USDT bonus together. The bonus is written even when it
 * is '0', so trial funds from an earlier test cannot linger in the shared balances.
 */
function signIn(on: boolean, { bonus = '0' } = {}) {
  AppInfoManager.instance.token = on ? 'token' : '';
  act(() => {
    userCurrentDataProvider.read().updLoginState(on);
    const balances = globalBalanceProvider.read();
    balances.state = {
      ...balances.state,
      tigerBalancesMap: new Map([['USDT', FuturesUiBalance.fromJson({ coin: 'USDT', bonus })]]),
    };
  });
}

/**
 * The strings are read from S.current at this call, after the locale was loaded, and the page is
 * pushed over the root of the stack.
 */
function showPage() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <PnlBoostActivityPage />, transition: 'default' }));
  return stack;
}

let load: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  // Stubbed on the prototype, so the page's load on entry reaches no service and leaves the state
  // from setState untouched.
  load = vi.spyOn(PnlBoostNotifier.prototype, 'load').mockResolvedValue();
});

afterEach(() => {
  // Real timers come back even when the timer test fails halfway, so the tests after it do not
  // hang on a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppInfoManager.instance.token = '';
});

describe('PnlBoostActivityPage', () => {
  it('with the campaign refused: the failure with a retry under the bar, no ended or locked campaign; the retry shows it', async () => {
    signIn(true);
    // Undoes the stub from beforeEach: this test needs the real load to turn the refusal into a
    // load phase.
    load.mockRestore();
    act(() => {
      // Starts as an unfinished load, so the page has no loaded content to show before the refusal
      // arrives.
      pnlBoostProvider.read().state = { load: 'loading', activity: pnlBoostProvider.read().state.activity };
    });
    const service = PnlBoostService.instance;
    const latest = vi.spyOn(service, 'fetchLatestActivity').mockRejectedValue(new Error('connection reset'));
    // The user may take part, so once the retry succeeds nothing but the campaign itself could
    // lock the share icon.
    vi.spyOn(service, 'fetchUserCurrent').mockResolvedValue(PnlBoostUserCurrent.fromJson({ canParticipate: true }));
    vi.spyOn(service, 'fetchTradeInfo').mockResolvedValue(PnlBoostTradeInfo.empty);
    showPage();
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByTestId('pnl-boost-not-eligible')).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();
    latest.mockResolvedValue(campaign());
    // The async act lets the promises of the retried load settle before the next lines look at the
    // page.
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('pnl-boost-share').getAttribute('data-locked')).toBe('false');
  });

  it('shows a guest the pool and the login prompt, inactive tasks, and sends every action to log in', async () => {
    signIn(false);
    setState();
    const toLogin = vi.spyOn(LoginRedirect, 'toLogin').mockResolvedValue(undefined);
    showPage();
    expect(screen.getByTestId('pnl-boost-pool-remain').textContent).toBe('7,000 USDT');
    expect(screen.queryByTestId('pnl-boost-rights')).toBeNull();
    expect(screen.queryByTestId('pnl-boost-not-eligible')).toBeNull();
    // Both tasks are RUNNING in the fixture; the missing login alone makes them inactive.
    expect(screen.getAllByTestId('pnl-boost-task-card').map((c) => c.dataset.active)).toEqual(['false', 'false']);
    expect(screen.queryByTestId('pnl-boost-task-earned')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: S.current.pnl_boost_go_trade }));
    fireEvent.click(screen.getByTestId('pnl-boost-share'));
    fireEvent.click(screen.getByTestId('pnl-boost-login-prompt'));
    // The second argument of each redirect is the page's own path; three clicks must give three
    // redirects.
    expect(toLogin.mock.calls.map((c) => c[1])).toEqual([
      '/pnl-boost/activity',
      '/pnl-boost/activity',
      '/pnl-boost/activity',
    ]);
  });

  it.each([
    ['eligible without trial funds', true, '0', [], false],
    ['eligible with trial funds', true, '5', ['pnl-boost-trial-fund'], false],
    ['not eligible, even with trial funds', false, '5', ['pnl-boost-not-eligible'], true],
  ])('a signed-in user %s sees the right banner and lock', (_, canParticipate, bonus, banners, locked) => {
    signIn(true, { bonus });
    setState({ user: { canParticipate, bonusLevel: 3, totalBonusRate: '12.5' } });
    showPage();
    // The ids are filtered in a fixed order, so the result compares directly with the expected
    // list.
    const shown = ['pnl-boost-trial-fund', 'pnl-boost-not-eligible'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(banners);
    expect(screen.getByTestId('pnl-boost-share').hasAttribute('disabled')).toBe(locked);
    // The fixture supplies 12.5 in all three cases; a user who is not eligible gets the dash in
    // its place.
    expect(screen.getByTestId('pnl-boost-effective-rate').textContent).toBe(locked ? '—' : '12.5%');
    const trade = screen.getByRole('button', { name: S.current.pnl_boost_go_trade });
    expect(trade.hasAttribute('disabled')).toBe(locked);
  });

  it.each([
    ['no campaign', { hasActivity: false }, true, 'Ended'],
    ['an ended campaign', { latest: campaign({ status: 'ENDED' }) }, true, 'Ended'],
    ['a paused campaign', { latest: campaign({ status: 'PAUSED' }) }, false, 'Paused'],
  ])('with %s the share icon is locked: %s', (_, state, locked, word) => {
    // A guest is never counted as not eligible, so a lock here can come only from the campaign. In
    // the first case the campaign still says RUNNING, and the missing activity alone makes it read
    // 'Ended'.
    signIn(false);
    setState(state);
    showPage();
    expect(screen.getByTestId('pnl-boost-share').hasAttribute('disabled')).toBe(locked);
    expect(screen.getByTestId('pnl-boost-status').textContent).toBe(word);
  });

  it('disables the actions of a paused task but keeps those of one not started, which is inactive', () => {
    signIn(true);
    setState({ latest: campaign({ tasks: [task('CONTRACT_TRADE', 'NOT_STARTED'), task('INVITE_FRIEND', 'PAUSED')] }) });
    showPage();
    // Active and enabled are separate things: the task not started is inactive but keeps its
    // button, while the paused one stays active with its button disabled.
    expect(screen.getAllByTestId('pnl-boost-task-card').map((c) => c.dataset.active)).toEqual(['false', 'true']);
    expect(screen.getByRole('button', { name: S.current.pnl_boost_go_trade }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByRole('button', { name: S.current.pnl_boost_invite_records }).hasAttribute('disabled')).toBe(
      true,
    );
  });

  it('shows three levels, then all of them, and the rules numbered 1 to 11 with the server day counts', () => {
    signIn(false);
    // Only one of the two day counts is given; the 30 looked for below is not in the fixture.
    setState({ latest: campaign({ assetStatRange: 14 }) });
    showPage();
    expect(screen.getAllByTestId('pnl-boost-level-card')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('pnl-boost-levels-toggle'));
    expect(screen.getAllByTestId('pnl-boost-level-card')).toHaveLength(5);
    expect(screen.getByTestId('pnl-boost-levels-toggle').textContent).toBe(S.current.pnl_boost_collapse);
    const rules = screen.getAllByTestId('pnl-boost-rule');
    // The text before the first full stop is the rule's number.
    expect(rules.map((r) => r.textContent?.split('.')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    expect(rules[0].textContent).toContain('14');
    expect(rules[0].textContent).toContain('30');
  });

  it.each([
    ['no link: the code', { id: '7', inviteCode: 'AB12', inviteUrl: '' }, 'AB12'],
    [
      'a link holding the code: the link',
      { id: '7', inviteCode: 'AB12', inviteUrl: 'https://m.test/r?c=AB12' },
      'https://m.test/r?c=AB12',
    ],
    [
      'a link without the code: both',
      { id: '7', inviteCode: 'AB12', inviteUrl: 'https://m.test/r?c=' },
      'https://m.test/r?c=AB12',
    ],
    ['no readable user: the gateway', { id: '', inviteCode: '', inviteUrl: '' }, 'HOST'],
  ])('copies the invitation link with %s', async (_, user, expected) => {
    // Copying is behind the login check; a guest's click would go to log in and leave the
    // clipboard alone.
    signIn(true);
    setState();
    const users = globalUserInfoProvider.read();
    act(() => {
      users.state = { ...users.state, userInfo: { ...users.state.userInfo, ...user } };
    });
    showPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.pnl_boost_copy_invite_link })));
    // 'HOST' is a marker in the table, swapped here for the gateway address as it stands when the
    // test runs.
    expect(fake().clipboardTexts.at(-1)).toBe(expected === 'HOST' ? AppInfoManager.instance.apiHost : expected);
  });

  it('loads at once, then silently every minute; the period stops in the background and restarts on return', async () => {
    // Has to precede showPage: an interval set on the real clock would not move with the advances
    // below.
    vi.useFakeTimers();
    signIn(false);
    setState();
    showPage();
    // The first load is queued as a microtask, which this empty act lets run.
    await act(async () => {});
    expect(load.mock.calls).toEqual([[false, { force: true }]]);
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(load.mock.calls.at(-1)).toEqual([true, { force: true }]);
    expect(load).toHaveBeenCalledTimes(2);
    act(() => fake().lifecycle.emit('paused'));
    // Three whole periods pass in the background without a load.
    await act(async () => vi.advanceTimersByTime(180_000));
    expect(load).toHaveBeenCalledTimes(2);
    // Puts the return in the middle of a period. Counted from entry, the app comes back at 270 s,
    // so a surviving old interval would fire at 300 s and break the count checked after the 59 s
    // below. The restarted one fires at 330 s.
    await act(async () => vi.advanceTimersByTime(30_000));
    act(() => fake().lifecycle.emit('resumed'));
    // The return reloads within the event itself, before any time passes.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(load).toHaveBeenCalledTimes(4);
  });
});
