/*
 * Runs the lead trader's settings page on a real page stack with the shared notifiers behind it,
 * stubbing the notifiers' loads and the copy service's calls. Before each test the settings state
 * is written straight into its provider, so a test starts from a loaded form unless it sets `load`
 * back. The tests then press what a user would press and check the form, the sheet that the
 * resignation opens and the number of pages left on the stack. The stores outlive a single test,
 * which is why the resignation tests clear the followers first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { LeaderFollowModel, PageInfoNextPre } from '../../../../biz/models/copy/copy_model';
import { HttpCopyTradeuser } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { copyLeaderUserSettingPageProvider } from '../../../../biz/provider/copy/copy_leader_user_setting_page_notifier';
import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { leaderFollowerListProvider } from '../../../../biz/provider/copy/leader_follower_list_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { CopyLeaderUserSettingPage } from './copy_leader_user_setting_page';

// A plain paragraph takes the place of the app's main page, so these tests do not depend on what
// that page draws or loads.
vi.mock('../../main/app_main_page', () => ({ AppMainPage: () => <p>shell</p> }));

/**
 * The ids run from 1 to 4 while the selection below holds positions from 0 to 3, so mixing the two
 * up would show in the label test.
 */
const labels = ['a', 'b', 'c', 'd'].map((label, index) => ({ id: index + 1, label }));

beforeEach(() => {
  // With `reload` stubbed, opening the page brings in nothing over the state written here. Three
  // labels are selected already, which is the full count, so the next tap has to push one out.
  const notifier = copyLeaderUserSettingPageProvider.read();
  vi.spyOn(notifier, 'reload').mockResolvedValue();
  notifier.state = {
    nickName: 'Lead',
    copyTradeuser: HttpCopyTradeuser.fromJson({ id: 1, nickName: 'Lead', labels }),
    labels,
    selectLabelIndexs: [0, 1, 2],
    symbols: ['btc_usdt'],
    selectSymbolIndexs: [],
    load: 'loaded',
  };
  // The lead rows are not fetched either, which leaves the follower count to decide between the
  // reminder and the confirmation.
  vi.spyOn(leaderFollowerListProvider.read(), 'initLoadList').mockResolvedValue();
  vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts with one page on the stack and pushes the settings over it, so an open page means two
 * entries and a successful resignation leaves one. The modal host is rendered beside the stack
 * because the sheets are drawn there.
 */
function open() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: () => <CopyLeaderUserSettingPage />, transition: 'default' });
  });
  return stack;
}

/**
 * Answers the follower request with `count` rows. The spy is returned so that a test can check
 * that the request was made.
 */
const followers = (count: number) =>
  vi
    .spyOn(CopyMainService.instance, 'leaderFollow')
    .mockResolvedValue(
      PageInfoNextPre.fromJson(
        { items: Array.from({ length: count }, (_, id) => ({ id: String(id) })) },
        LeaderFollowModel.fromJson,
      ),
    );

describe('CopyLeaderUserSettingPage', () => {
  it('a fourth label replaces the oldest and the title stays 3/3; contracts show without underscores', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'd' }));
    expect(screen.getByRole('button', { name: 'a' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'd' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText(S.current.copy_tag_settings_tip('3/3'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BTCUSDT' })).toBeTruthy();
  });

  it('a first load refused: the failure with a retry under the bar, no form to save; the retry brings the form', async () => {
    const notifier = copyLeaderUserSettingPageProvider.read();
    // The form is drawn for 'loaded' only, so the state goes back to 'loading' before the rejected
    // reload can show its failure.
    notifier.state = { ...notifier.state, load: 'loading' };
    const reload = vi.mocked(notifier.reload).mockRejectedValue(new Error('connection reset'));
    open();
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByRole('button', { name: S.current.save })).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();
    reload.mockResolvedValue();
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    expect(await screen.findByRole('button', { name: S.current.save })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BTCUSDT' })).toBeTruthy();
  });

  it.each([
    [{ languageCode: 'zh' }, '更换头像'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '更換頭像'],
    [{ languageCode: 'en' }, 'Change avatar'],
    [{ languageCode: 'vi' }, 'Đổi ảnh đại diện'],
  ])('in %j the avatar, a picture alone, is the button "%s"', async (locale, name) => {
    // Later tests look their texts up through `S.current`, so they hold in whichever language was
    // loaded last.
    await act(() => S.load(locale));
    open();
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('copy-leader-avatar'));
  });

  it('with a follower left after the reload, the reminder sheet; the follower list was reloaded first', async () => {
    copyMyFollowerProvider.read().clearData();
    const load = followers(1);
    open();
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_cancel_follower }));
    expect(await screen.findByText(S.current.copy_remove_all_followers)).toBeTruthy();
    expect(load).toHaveBeenCalled();
  });

  it('no follower: a refused resignation keeps sheet and page; a confirmed one closes both and reloads the state', async () => {
    copyMyFollowerProvider.read().clearData();
    followers(0);
    const cancel = vi.spyOn(CopyMainService.instance, 'cancelLeader').mockResolvedValueOnce(false);
    const stack = open();
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_cancel_follower }));
    fireEvent.click(await screen.findByRole('button', { name: S.current.otc_third_confirm }));
    // Lets the refused answer settle first; otherwise the checks below would pass merely because
    // nothing had happened yet.
    await act(async () => {});
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText(S.current.copy_confirm_cancel_trader_identity)).toBeTruthy();
    expect(stack.pages).toHaveLength(2);
    cancel.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: S.current.otc_third_confirm }));
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1));
    expect(copyTradeApplyStatusProvider.read().loadData).toHaveBeenCalled();
  });
});
