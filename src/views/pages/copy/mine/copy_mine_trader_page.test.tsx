/*
 * Tests for the followed traders tab, mounted on a real page stack with a modal host so that its
 * links and its confirmation sheet work as in the app. One held trader is placed straight into the
 * notifier's state, and the reload is replaced by a spy that puts the same trader back. The tests
 * then check the card's texts, the arguments of the edit link, and what the sheet and the list do
 * after each answer to a stop.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { CopyFollowModel, type PageInfoNextPre } from '../../../../biz/models/copy/copy_model';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyMyLeaderProvider } from '../../../../biz/provider/copy/copy_my_leader_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { CopyMineTraderPage } from './copy_mine_trader_page';

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id and leaderId differ on purpose: the card is keyed by the first, while editing and
 * stopping must send the second. The empty profit exercises the dash.
 */
const trader = CopyFollowModel.fromJson({
  id: '5',
  leaderId: 123,
  leaderName: 'Aurora',
  followProfitU: '',
  followMarginU: '-3',
});

/**
 * Mounts the tab with its data in place and returns the spies the tests look at.
 */
async function show() {
  const page: PageInfoNextPre<CopyFollowModel> = { hasPrev: false, hasNext: false, items: [trader], nextCursor: null };
  const leaders = copyMyLeaderProvider.read();
  leaders.state = { list: page, load: 'loaded' };
  // The stub keeps the trader in the list, so a reload can be counted without a request and
  // without the card vanishing in the middle of a test.
  const reload = vi.spyOn(leaders, 'initLoad').mockImplementation(async () => {
    leaders.state = { list: page, load: 'loaded' };
  });
  // These two notifiers are stubbed as well, so that a stop which takes effect sends no requests
  // through their initLoad.
  vi.spyOn(copyTradeProvider.read(), 'initLoad').mockResolvedValue();
  vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockResolvedValue();
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  await act(async () => {
    void stack.pushPage({ build: () => <CopyMineTraderPage isCurrentTab />, transition: 'default' });
  });
  // The page around the tab loads its first page; the tab shows the held one.
  await screen.findByTestId('copy-mine-trader-card');
  // Spied only after the tab is on the stack, so the recorded pushes are those made from the card,
  // and none of them opens a page.
  const pushed = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  return { reload, pushed };
}

describe('the followed traders tab', () => {
  it('shows "--" for an empty profit, the amount unsigned, and edits with the trader id', async () => {
    const { pushed } = await show();
    const card = screen.getByTestId('copy-mine-trader-card');
    expect(card.textContent).toContain('--');
    expect(card.textContent).toContain('-3');
    // With hasNext false and one row, the footer shows its end mark.
    expect(screen.getByTestId('copy-load-more-end')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('copy-mine-trader-edit')));
    expect(pushed.mock.calls).toEqual([['/copy/trader/set', { leaderId: 123, edit: true }]]);
  });

  // The answer is what the service resolves with. False is a refusal that arrives without an
  // error, so the code has to look at the value and not merely at the request having succeeded.
  it.each([
    ['false keeps the sheet and the list', false, true],
    ['true closes the sheet and reloads', true, false],
  ])('stopping answered %s', async (_what, answer, stays) => {
    const { reload } = await show();
    const cancel = vi.spyOn(CopyMainService.instance, 'cancelChooseLeader').mockResolvedValue(answer);
    await act(async () => fireEvent.click(screen.getByTestId('copy-mine-trader-stop')));
    // Drops calls made before the confirmation, so the counts below belong to the stop alone.
    reload.mockClear();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm_cancel })));
    await waitFor(() => expect(cancel).toHaveBeenCalledWith(123));
    // The sheet is recognised by its tip text: present after a refusal, gone after a success.
    await waitFor(() => expect(screen.queryByText(S.current.copy_cancel_follow_tips) !== null).toBe(stays));
    // For a refusal the expected count is 0, which holds at once and proves little by itself; the
    // pause below gives a late reload time to show up.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(stays ? 0 : 1));
    // Nothing further follows: the sheet stays as it is and nothing reloads again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.queryByText(S.current.copy_cancel_follow_tips) !== null).toBe(stays);
    expect(reload).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});
