/*
 * Drives the trader search against a stubbed service and checks which rows, failure or empty text
 * it shows. The tests set `refused` and `answer`, which the `taderList` stub reads on each call,
 * so a test can change the reply between opening the page, searching and retrying. Both providers
 * outlive a test and are cleared before each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { CopyTradeModel, type PageInfoNextPre } from '../../../../biz/models/copy/copy_model';
import { copySearchTradeProvider, copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { CopySearchPage } from './copy_search_page';

/**
 * One page of rows with no neighbours, so nothing more can be paged in; `page([])` is an answer
 * without matches, not a failure.
 */
const page = (ids: readonly number[]): PageInfoNextPre<CopyTradeModel> => ({
  items: ids.map((leaderId) => CopyTradeModel.fromJson({ leaderId, nickName: `trader ${leaderId}` })),
  hasNext: false,
  hasPrev: false,
  nextCursor: null,
});

let refused: boolean;
let answer: (nickName: string | undefined) => PageInfoNextPre<CopyTradeModel>;

beforeEach(() => {
  copyTradeProvider.read().clearData();
  copySearchTradeProvider.read().clearData();
  refused = false;
  answer = () => page([1, 2]);
  vi.spyOn(CopyMainService.instance, 'followList').mockResolvedValue([]);
  // Both variables are read when the call comes, not when the stub is set, so changing them later
  // in a test affects the next request.
  vi.spyOn(CopyMainService.instance, 'taderList').mockImplementation(async ({ nickName }) => {
    if (refused) throw new Error('refused');
    return answer(nickName);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Swallows the rejection, since the refused case needs the failed state left in the provider, not
 * a failing test.
 */
const rankingLoad = () =>
  copyTradeProvider
    .read()
    .initLoad()
    .catch(() => {});

/**
 * Typing appends to what the field already holds, so a second search in one test has to clear the
 * field first.
 */
async function searchFor(text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('copy-search-field'), text);
  await user.click(screen.getByTestId('copy-search-button'));
}

const leaderIds = () => screen.getAllByTestId('copy-list-item').map((row) => row.getAttribute('data-leader'));

describe('the trader search', () => {
  it.each([
    ['the ranking it opens on', true],
    ['a searched text', false],
  ])(
    'shows the failure of %s with a retry, never "no data", and the retry brings its rows',
    async (_name, rankingRefused) => {
      refused = rankingRefused;
      await rankingLoad();
      openTestPage(() => <CopySearchPage />);
      // Only the second case loads rows first: the refusal is switched on once they are shown, so
      // it hits the search and not the ranking.
      if (!rankingRefused) {
        await screen.findAllByTestId('copy-list-item');
        refused = true;
        await searchFor('jun');
      }
      expect(await screen.findByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
      expect(screen.queryByText(S.current.no_data)).toBeNull();
      refused = false;
      // An id that no earlier reply held, so seeing 7 proves the rows came from the retry.
      answer = () => page([7]);
      await userEvent.click(screen.getByRole('button', { name: S.current.retry }));
      await vi.waitFor(() => expect(leaderIds()).toEqual(['7']));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('opened by a link before the ranking was loaded, loads the ranking itself', async () => {
    openTestPage(() => <CopySearchPage />);
    await vi.waitFor(() => expect(leaderIds()).toEqual(['1', '2']));
    // One call in all: opening the page must not request the ranking twice.
    expect(CopyMainService.instance.taderList).toHaveBeenCalledTimes(1);
  });

  it('shows "no data" for a text no trader matches, and the ranking again for a blank one', async () => {
    await rankingLoad();
    openTestPage(() => <CopySearchPage />);
    await vi.waitFor(() => expect(leaderIds()).toEqual(['1', '2']));
    answer = (nickName) => page(nickName === 'nobody' ? [] : [9]);
    await searchFor('nobody');
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    await userEvent.clear(screen.getByTestId('copy-search-field'));
    // A blank is typed because clearing the field alone submits nothing; the ranking's 1 and 2
    // return although `answer` would now give 9.
    await searchFor(' ');
    await vi.waitFor(() => expect(leaderIds()).toEqual(['1', '2']));
  });
});
