/*
 * Drives the copy-trading application page and its status page on a test page stack, with
 * providers and services replaced by spies. The conditions' load is held open until a test calls
 * `release`, which lets a test act while it is still under way. The usual order is `open`, then
 * `frame` so that the page mounts and starts loading, then `release`, then clicks. Results are
 * read from the screen, the recorded toasts and whether the stack can still pop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpApplyConfig, HttpApplyStateModel } from '../../../../biz/models/copy/copy_model';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { copyTradeApplyProvider } from '../../../../biz/provider/copy/copy_trade_apply_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { routeObserver } from '../../../../router/route_observer';
import { AppLoading } from '../../../widgets/app_loading';
import { CopyApplyPage } from './copy_apply_page';
import { CopyApplyStuastPage } from './copy_apply_status_page';

let toasts: string[];
/**
 * Ends the load of the conditions started last. It is assigned when the page calls `loadData`, so
 * it must not be called before that; each new load replaces it.
 */
let release: () => void;

beforeEach(() => {
  toasts = [];
  // Toasts are recorded in order instead of shown, so a test can count them and tell the newest.
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => {
    toasts.push(String(text));
  });
  vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
  vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockResolvedValue();
  const apply = copyTradeApplyProvider.read();
  // Stays pending until released, standing in for a slow request.
  vi.spyOn(apply, 'loadData').mockImplementation(
    () =>
      new Promise<void>((done) => {
        release = () => {
          // The state is set before the promise resolves, so code waiting on the load finds the
          // conditions already there.
          apply.state = {
            config: HttpApplyConfig.fromJson({ contractReady: true, leaderEquityThreshold: '0' }),
            follow: false,
            load: 'loaded',
          };
          done();
        };
      }),
  );
});

afterEach(() => {
  // Takes back the spies only. State assigned to the shared providers carries over to the next
  // test, so each test must set what it relies on.
  vi.restoreAllMocks();
});

/**
 * In these tests -1 offers a first application, 0 is under review and 2 is rejected. `load` tells
 * whether that state counts as already loaded.
 */
function open(state: number, reason = '', load: PageLoad = 'loaded') {
  // Set before the page mounts, so its first render sees it; the stubbed status load does not
  // change it afterwards.
  copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state, reason }), load };
  const stack = testStack('/', [routeObserver]);
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // The page goes on top of the root, so `canPop()` is true while it is open and false once it has
  // closed itself.
  act(() => {
    void stack.pushPage({ build: () => <CopyApplyPage />, transition: 'default' });
  });
  return stack;
}

/**
 * Waits 30 ms of real time inside `act`, so that effects, promises and the renders they cause have
 * run before the next check.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 30)));
const submit = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

describe('CopyApplyPage', () => {
  it('under review: inactive button, no agreement and no reason', async () => {
    // A reason is given although none should show: its absence must come from the page, not from
    // missing data.
    open(0, 'ignored');
    await frame();
    await act(async () => release());
    expect(screen.getByRole('button', { name: S.current.copy_under_review })).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('copy-apply-agreement')).toBeNull();
    expect(screen.queryByTestId('copy-apply-reason')).toBeNull();
  });

  it('rejected: the reason shows, and the agreement must be accepted, then a reload of the conditions must end, before applying', async () => {
    // The stub only calls back and reports success, so the toast and the closing checked below are
    // the page's own doing.
    const apply = vi.spyOn(copyTradeApplyProvider.read(), 'apply').mockImplementation(async (done) => {
      done();
      return true;
    });
    const stack = open(2, 'too few trades');
    await frame();
    await act(async () => release());
    expect(screen.getByTestId('copy-apply-reason').textContent).toContain('too few trades');
    // The first attempt comes without the agreement and must yield just the toast asking for it.
    submit(S.current.resubmit);
    expect(toasts).toEqual([S.current.copy_read_and_agree_to_trader_agreement]);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_read_and_agree_trader_agreement }));
    // Back from another page the conditions load again: the page stays, and applying waits for them.
    act(() => void stack.pushPage({ build: () => <div />, transition: 'default' }));
    // Uncovering the page starts a second load, which is held like the first.
    act(() => stack.pop());
    await frame();
    // The agreement is accepted by now, yet the load is pending: no new toast and no call to
    // `apply` may follow.
    submit(S.current.resubmit);
    expect(toasts).toHaveLength(1);
    expect(apply).not.toHaveBeenCalled();
    // This `release` belongs to the second load; the first one's was replaced when the page was
    // uncovered.
    await act(async () => release());
    submit(S.current.resubmit);
    await frame();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe(S.current.copy_application_submitted);
    expect(stack.canPop()).toBe(false);
  });

  // The status request is refused in both cases. In the first the state is already held, so the
  // failure comes from the conditions; in the second the conditions arrive and the state is what
  // is lacking.
  it.each([
    ['the conditions', 'loaded'],
    ["the application's state", 'loading'],
  ] as const)(
    '%s refused: the failure with a retry under the bar, no condition and no application offered',
    async (_, statusHeld) => {
      // Puts back the real loads that `beforeEach` replaced, so the refusal comes from the service
      // beneath and passes through the providers.
      vi.mocked(copyTradeApplyProvider.read().loadData).mockRestore();
      vi.mocked(copyTradeApplyStatusProvider.read().loadData).mockRestore();
      const status = vi.spyOn(CopyMainService.instance, 'copyApplyStatus').mockRejectedValue(new Error('reset'));
      const conditions = vi.spyOn(CopyMainService.instance, 'applyLeaderConfig');
      if (statusHeld === 'loaded') conditions.mockRejectedValue(new Error('reset'));
      else conditions.mockResolvedValue(HttpApplyConfig.fromJson({ contractReady: true }));
      vi.spyOn(CopyMainService.instance, 'checkIsCoping').mockResolvedValue(false);
      open(-1, '', statusHeld);
      await frame();
      await frame();
      const failure = screen.getByTestId('load-failure');
      expect(failure.textContent).toContain(S.current.load_failed);
      expect(screen.queryByTestId('copy-apply-following')).toBeNull();
      expect(screen.queryByRole('button', { name: S.current.copy_submit_application })).toBeNull();
      expect(screen.queryByRole('button', { name: S.current.copy_under_review })).toBeNull();
      // The bar stays usable beside the failure, so the user can still leave.
      expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();

      // Both requests succeed from here on, so one tap on retry has to bring back whichever part
      // had failed.
      status.mockResolvedValue(HttpApplyStateModel.fromJson({ state: -1 }));
      conditions.mockResolvedValue(HttpApplyConfig.fromJson({ contractReady: true }));
      fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
      await frame();
      await frame();
      expect(screen.getByRole('button', { name: S.current.copy_submit_application })).toBeTruthy();
    },
  );

  it('with the user record not had, the identity condition tells its failure with a retry, never "verify now"', async () => {
    const users = globalUserInfoProvider.read();
    // A failed load with an empty record: the page cannot know whether the user is verified, so
    // neither outcome may be shown.
    users.state = { ...users.state, userInfoLoad: 'failed', userInfo: UiUserInfo.fromJson({}) };
    vi.spyOn(copyTradeApplyProvider.read(), 'loadData').mockImplementation(async () => {
      copyTradeApplyProvider.read().state = {
        config: HttpApplyConfig.fromJson({ contractReady: true, leaderAuthLevel: 1 }),
        follow: false,
        load: 'loaded',
      };
    });
    // While true, the stubbed reload returns without touching the state, so the failure remains
    // after the page's own load on opening.
    let refused = true;
    const reload = vi.spyOn(users, 'loadUserInfoAndAccountInfo').mockImplementation(async () => {
      if (refused) return;
      users.state = {
        ...users.state,
        userInfoLoad: 'loaded',
        userInfo: { ...users.state.userInfo, idNoStatus: 'AUTH_ED' },
      };
    });
    open(-1);
    await frame();
    const identity = screen.getByTestId('copy-apply-identity');
    expect(within(identity).getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    expect(within(identity).queryByText(S.current.copy_go_authenticate)).toBeNull();
    expect(within(identity).queryByText(S.current.copy_fulfill)).toBeNull();

    // Forgets the calls made while opening but keeps the implementation, so the count below is
    // that of the retry alone.
    reload.mockClear();
    refused = false;
    fireEvent.click(within(identity).getByRole('button', { name: S.current.retry }));
    await frame();
    expect(reload).toHaveBeenCalledOnce();
    expect(within(screen.getByTestId('copy-apply-identity')).getByText(S.current.copy_fulfill)).toBeTruthy();
  });

  it('a refused application keeps the page', async () => {
    // `false` stands for a refusal, and the stub never calls back: the page must neither announce
    // success nor close.
    vi.spyOn(copyTradeApplyProvider.read(), 'apply').mockResolvedValue(false);
    const stack = open(-1);
    await frame();
    await act(async () => release());
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_read_and_agree_trader_agreement }));
    submit(S.current.copy_submit_application);
    await frame();
    expect(toasts).toEqual([]);
    expect(stack.canPop()).toBe(true);
  });
});

describe('CopyApplyStuastPage', () => {
  // The last column covers both the reason and the resubmit button: a rejection has them, an
  // application under review does not.
  it.each([
    [2, 'audit_reject', true],
    [0, 'AUTH_ING', false],
  ] as const)('state %i shows %s; resubmit shown: %s', (state, title, resubmit) => {
    // The reason is set in both states, so in state 0 it is the page that leaves it out.
    copyTradeApplyStatusProvider.read().state = {
      ...HttpApplyStateModel.fromJson({ state, reason: 'why' }),
      load: 'loaded',
    };
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => {
      void stack.pushPage({ build: () => <CopyApplyStuastPage />, transition: 'default' });
    });
    expect(screen.getByText(S.current[title])).toBeTruthy();
    expect(screen.queryByTestId('copy-apply-status-reason') !== null).toBe(resubmit);
    // Without a resubmit button there is nothing more to click in state 0.
    if (!resubmit) return;
    act(() => submit(S.current.resubmit));
    // The status page is replaced, not kept beneath.
    expect(screen.queryByText(S.current.audit_reject)).toBeNull();
    // The root and the page that took the status page's place; a push on top would have made
    // three.
    expect(stack.pages.length).toBe(2);
  });
});
