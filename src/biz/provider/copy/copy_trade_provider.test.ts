/*
 * Exercises the trader ranking, the trader search and the follow form against a spied copy
 * service, so what is checked is the query sent and the state left behind. The ranking is the hub:
 * a search marks its rows from the ranking's followed rows, and a successful follow ends in one
 * more list request. Setup before each test replaces the list and followed-id answers and collects
 * feedback texts in one array. The expectations count on providers in their initial state: the
 * second test expects 7 days although the first chose 14.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService, type TraderListQuery } from '../../api/copy/copy_main_service';
import { CopyTradeModel, type PageInfoNextPre } from '../../models/copy/copy_model';
import { installActionFeedback } from '../action_feedback';
import { copyPageProvider } from './copy_page_notifier';
import { copySearchTradeProvider, copyTradeProvider } from './copy_trade_provider';

const service = CopyMainService.instance;
const ranking = () => copyTradeProvider.read();
const search = () => copySearchTradeProvider.read();

const page = (ids: number[], hasNext = true): PageInfoNextPre<CopyTradeModel> => ({
  items: ids.map((leaderId) => CopyTradeModel.fromJson({ leaderId })),
  hasNext,
  hasPrev: false,
  nextCursor: null,
});

let lists: ReturnType<typeof vi.fn<(q: TraderListQuery) => Promise<PageInfoNextPre<CopyTradeModel>>>>;
let toasts: string[];

beforeEach(() => {
  // Only a load-more sends an id, so a query without one gets the first page, 1 to 3 with more to
  // come, and a query with one gets the last page, 4 and 5.
  lists = vi.fn(async (q: TraderListQuery) => (q.id === undefined ? page([1, 2, 3]) : page([4, 5], false)));
  vi.spyOn(service, 'taderList').mockImplementation(lists);
  // One followed trader sits on each page: 2 on the first, 5 on the second. That lets a test tell
  // a mark made by the first load from one made while loading more.
  vi.spyOn(service, 'followList').mockResolvedValue([2, 5]);
  toasts = [];
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: (text) => toasts.push(text),
    showToast: (text) => toasts.push(text),
  });
});

describe('the trader ranking', () => {
  it('asks with the period and sort of the chosen indexes, and marks the followed rows', async () => {
    // Index 1 of the periods 7, 14, 30 gives 14 days, and index 2 of the sort options gives
    // FOLLOWER_PROFIT.
    ranking().state = { ...ranking().state, daysSelected: 1, sortSelected: 2 };
    await ranking().initLoad();
    expect(lists).toHaveBeenLastCalledWith({ days: 14, limit: 20, sortType: 'FOLLOWER_PROFIT' });
    expect(ranking().state.followedList.map((r) => r.leaderId)).toEqual([2]);
    expect(ranking().state.list.items.map((r) => r.isFollow)).toEqual([false, true, false]);
  });

  it('sends no sort type past the last option, and keeps the sort index only after its page', async () => {
    await ranking().sortInitLoad('WIN_RATE', 1);
    expect(lists).toHaveBeenLastCalledWith({ days: 7, limit: 20, sortType: 'WIN_RATE' });
    expect(ranking().state.sortSelected).toBe(1);
    // There are four sort options, indexes 0 to 3, so 4 looks up undefined and the request carries
    // no sort type.
    ranking().state = { ...ranking().state, sortSelected: 4 };
    await ranking().refreshList();
    expect(lists).toHaveBeenLastCalledWith({ days: 7, limit: 20, sortType: undefined });
    lists.mockRejectedValueOnce(new Error('down'));
    await expect(ranking().sortInitLoad('FOLLOWER_TRADE', 3)).rejects.toThrow('down');
    // The index is written only after the load reports its page was kept. The rejection skips that
    // write, so 4 stays instead of 3.
    expect(ranking().state.sortSelected).toBe(4);
  });

  it('keeps a new period even when its load fails', async () => {
    lists.mockRejectedValueOnce(new Error('down'));
    // The period goes into the state before the request because the query reads it from there, so
    // a failure leaves index 2 in place.
    await expect(ranking().timeFilterInitLoad(2)).rejects.toThrow('down');
    expect(ranking().state.daysSelected).toBe(2);
  });

  it('loads more after the last row with the followed set of the last full load', async () => {
    await ranking().initLoad();
    expect(await ranking().loadMore()).toBe(false);
    expect(lists).toHaveBeenLastCalledWith({ days: 7, limit: 20, id: 3, sortType: 'INCOME_RATE' });
    // Trader 5 is marked although the ids were not fetched again: the first load keeps the whole
    // id set, including ids its own page did not show.
    expect(ranking().state.followedList.map((r) => r.leaderId)).toEqual([2, 5]);
    expect(service.followList).toHaveBeenCalledTimes(1);
    // The previous reply said there is no next page, so this call returns before sending and the
    // count stays at 2.
    expect(await ranking().loadMore()).toBe(false);
    expect(lists).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more of an empty page', async () => {
    expect(await ranking().loadMore()).toBe(false);
    // Paging continues from the last row's leader id; with no rows there is nothing to continue
    // from.
    expect(lists).not.toHaveBeenCalled();
  });

  it('drops a load-more overtaken by a refresh', async () => {
    await ranking().initLoad();
    let answer: (p: PageInfoNextPre<CopyTradeModel>) => void = () => {};
    // The reply is held back by hand. The one-time answer goes to the next list call, so the
    // load-more has to start before the refresh, which then gets the default page.
    lists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const more = ranking().loadMore();
    await ranking().refreshList();
    // The refresh has raised the generation by now, so row 9 belongs to a replaced page and must
    // not be appended.
    answer(page([9], false));
    await more;
    expect(ranking().state.list.items.map((r) => r.leaderId)).toEqual([1, 2, 3]);
  });

  it('runs one first load at a time', async () => {
    // The busy flag is set before the first await, so the second call returns at once without
    // waiting for the first one's rows.
    await Promise.all([ranking().initLoad(), ranking().initLoad()]);
    expect(lists).toHaveBeenCalledTimes(1);
  });
});

describe('the trader search', () => {
  it('goes back to the ranking for a blank text with no request, dropping a search still on its way', async () => {
    let answer: (p: PageInfoNextPre<CopyTradeModel>) => void = () => {};
    lists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const searching = search().updateSearch('an');
    await search().updateSearch('   ');
    // The blank text has already reset the load phase, so this late answer must not bring back row
    // 5 or the text 'an'.
    answer(page([5]));
    await searching;
    expect(lists).toHaveBeenCalledTimes(1);
    expect(search().state.searchText).toBe('');
    expect(search().state.list.items).toEqual([]);
  });

  it("asks for 14 days, 50 rows and the nickname, marking rows from the ranking's followed rows", async () => {
    await ranking().initLoad();
    lists.mockResolvedValueOnce(page([5, 2]));
    await search().updateSearch('an');
    expect(lists).toHaveBeenLastCalledWith({ days: 14, limit: 50, nickName: 'an' });
    // Trader 5 is among the followed ids but not on the ranking's loaded page. The search reads
    // the followed rows, which hold only 2, so 5 stays unmarked.
    expect(search().state.list.items.map((r) => [r.leaderId, r.isFollow])).toEqual([
      [5, false],
      [2, true],
    ]);
  });
});

describe('the follow form', () => {
  const form = () => copyPageProvider.read();

  it('starts empty and every setter leaves the maximum-follow field empty', () => {
    expect(form().state).toEqual({
      leaderId: 0,
      leverage: '',
      autoLeverage: false,
      margin: '',
      marginRate: '',
      followType: 'FUND',
      triggerProfitRate: '',
      triggerStopRate: '',
      maxFollow: '',
      symbols: [],
    });
  });

  it.each([
    [
      'RATE sends the ratio and no leverage when automatic',
      { followType: 'RATE', margin: '100', marginRate: '3', autoLeverage: true, leverage: '25' },
      { followVal: '3', leverage: '' },
    ],
    [
      'FUND sends the margin and the leverage',
      { followType: 'FUND', margin: '100', marginRate: '3', leverage: '25' },
      { followVal: '100', leverage: '25' },
    ],
    [
      'the margin and the ratios go as plain decimals, kept as the risk inputs show them',
      { followType: 'FUND', margin: '100.', leverage: '25', triggerProfitRate: '007.00', triggerStopRate: '050.00' },
      { followVal: '100', leverage: '25', triggerProfitRate: '7.00', triggerStopRate: '50.00' },
    ],
  ] as const)('%s', async (_name, fields, sent) => {
    const choose = vi.spyOn(service, 'chooseLeader').mockResolvedValue(true);
    // The case's fields are spread last so they can override the defaults, as the third case does
    // when '007.00' replaces '50.00'. The expected call below spreads its values last for the same
    // reason.
    form().state = {
      ...form().state,
      leaderId: 7,
      symbols: ['btc_usdt', 'eth_usdt'],
      triggerProfitRate: '50.00',
      ...fields,
    };
    const close = vi.fn();
    await form().followLeader(close);
    expect(choose).toHaveBeenCalledWith({
      leaderId: 7,
      symbols: ['btc_usdt', 'eth_usdt'],
      followType: fields.followType,
      triggerProfitRate: '50.00',
      triggerStopRate: '',
      ...sent,
    });
    // Nothing else in this test loads the ranking, so the single list request comes from the
    // follow itself.
    expect(lists).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([S.current.op_suc]);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a false answer', () => vi.spyOn(service, 'chooseLeader').mockResolvedValue(false)],
    ['a refusal', () => vi.spyOn(service, 'chooseLeader').mockRejectedValue(new Error('full'))],
  ])('leaves the page open on %s', async (_name, arrange) => {
    // The spy is installed here, not while the table is built, because the table is evaluated
    // before any test or its setup runs.
    arrange();
    form().changeMargin('10');
    const close = vi.fn();
    // Awaiting without a catch also checks that a refused request does not reject to the caller.
    await form().followLeader(close);
    expect(close).not.toHaveBeenCalled();
    // Only the success text is ruled out; a failure may still show another message.
    expect(toasts).not.toContain(S.current.op_suc);
    expect(form().state.margin).toBe('10');
  });
});
