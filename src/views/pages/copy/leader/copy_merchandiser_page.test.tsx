/*
 * Checks the follower figures as pure functions, then the follower page against the shared
 * follower store with the service calls stubbed. The page tests fill the store before rendering,
 * either through `initLoad` or by writing the state. The removal test follows one card from the
 * button through the sheet to the request and the reload that empties the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { LeaderFollowModel, PageInfoNextPre } from '../../../../biz/models/copy/copy_model';
import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { followerRateText, followerSignColor } from './copy_follower_figures';
import { CopyMerchandiserPage } from './copy_merchandiser_page';

/**
 * Builds a follower from the fields that vary between the tests; the rate is a fraction, so '0.1'
 * stands for 10%.
 */
const follower = (followerId: number, rate: string, divide: string) =>
  LeaderFollowModel.fromJson({
    followerId,
    followerName: `copier ${followerId}`,
    followProfitRate: rate,
    followerDivideU: divide,
    followMarginU: '1000',
    days: 3,
  });

// The leading space belongs to the text. Zero and an unreadable rate share the colour of a loss,
// and 0.00005, which is 0.005%, rounds up to +0.01%.
describe('follower figures', () => {
  it.each([
    ['0.1234', ' +12.34%', 0xff28c177],
    ['0', ' 0.00%', 0xffff4c5d],
    ['-0.05', ' -5.00%', 0xffff4c5d],
    ['--', ' 0.00%', 0xffff4c5d],
    ['0.00005', ' +0.01%', 0xff28c177],
  ])('rate %j reads %j', (rate, text, color) => {
    expect(followerRateText(rate)).toBe(text);
    expect(followerSignColor(rate)).toBe(color);
  });
});

describe('CopyMerchandiserPage', () => {
  beforeEach(() => {
    // The store is shared, so rows from an earlier test would otherwise still be listed.
    copyMyFollowerProvider.read().clearData();
  });
  afterEach(() => vi.restoreAllMocks());

  const renderPage = () =>
    render(
      <SContext value={S.current}>
        <CopyMerchandiserPage />
        <AppModalHost />
      </SContext>,
    );

  it('shows the no-data view once the followers answered none', async () => {
    vi.spyOn(CopyMainService.instance, 'leaderFollow').mockResolvedValue(
      PageInfoNextPre.fromJson({ items: [] }, LeaderFollowModel.fromJson),
    );
    await copyMyFollowerProvider.read().initLoad();
    renderPage();
    expect(screen.getByText(S.current.no_data)).toBeTruthy();
  });

  it('still-thinking closes the confirmation without a request; confirming removes the card once reloaded', async () => {
    // This empty answer is meant for the reload after the removal. The two cards come from the
    // state written below, so no request is needed to show them.
    const load = vi
      .spyOn(CopyMainService.instance, 'leaderFollow')
      .mockResolvedValueOnce(PageInfoNextPre.fromJson({ items: [] }, LeaderFollowModel.fromJson));
    copyMyFollowerProvider.read().state = {
      list: { ...PageInfoNextPre.empty(), items: [follower(7, '0.1', '2'), follower(8, '0', '0')] },
      load: 'loaded',
    };
    const remove = vi.spyOn(CopyMainService.instance, 'removeFollwer').mockResolvedValue(true);
    renderPage();
    expect(screen.getAllByTestId('copy-follower-card')).toHaveLength(2);
    // The first button belongs to follower 7, the id expected in the request further down.
    fireEvent.click(screen.getAllByRole('button', { name: S.current.copy_remove })[0]);
    await screen.findByText(S.current.copy_confirm_remove_follower);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_still_thinking }));
    await vi.waitFor(() => expect(screen.queryByText(S.current.copy_confirm_remove_follower)).toBeNull());
    // Checked once the sheet has gone, so a request sent while closing would be caught too.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: S.current.copy_remove })[0]);
    fireEvent.click(await screen.findByRole('button', { name: S.current.otc_third_confirm }));
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith(7);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await vi.waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
  });
});
