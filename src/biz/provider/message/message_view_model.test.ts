/*
 * Checks MessageViewModel against scripted service answers: first loads, paging, badge counts,
 * read marks and results that arrive too late. The model makes a new MessageService for its
 * requests, so the answers are put on the class's prototype, where each new instance finds them. A
 * stub has to be in place before the call that uses it, and stubbing the same method again changes
 * the answer from then on. Tests about timing hold a request open by keeping its resolver and
 * releasing it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../api/message/message_service';
import type { HttpMessageModel } from '../../models/message/http_message_model';
import { MessageAggType } from '../../models/message/message_agg_type';
import { ScrollPageInfo } from '../../models/page_info';
import { HttpMessageState, MessageViewModel } from './message_view_model';

/**
 * Holds just the fields these tests need, hence the cast. The id doubles as the title, and a
 * message is unread unless told otherwise.
 */
const msg = (id: string, read = false) => ({ id, read, title: id, extras: {} }) as unknown as HttpMessageModel;
/**
 * Without the second argument the page is the last one, so loadMore on it returns false and asks
 * for nothing.
 */
const pageOf = (ids: string[], hasNext = false) =>
  new ScrollPageInfo(
    false,
    hasNext,
    ids.map((id) => msg(id)),
  );
/**
 * A combined answer with one message per type and a next page promised, but no VIP entry, which
 * makes the model ask for VIP alone. Tests that want no such extra request add a VIP page to it.
 */
const allButVip = () =>
  new Map(
    ['SYSTEM', 'DEPOSIT_WITHDRAW', 'CONTRACT', 'COPY_ORDER', 'ACTIVITY'].map((t) => [t, pageOf([`${t}-1`], true)]),
  );

/**
 * K ties the implementation to the signature of the method it replaces. The returned spy lets a
 * test count calls or change the answer later.
 */
function stub<K extends keyof MessageService>(name: K, impl: MessageService[K]) {
  return vi.spyOn(MessageService.prototype, name).mockImplementation(impl as never);
}

// The spies sit on a prototype shared by the tests, so one left behind would answer in the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MessageViewModel', () => {
  // The failed VIP request is kept as that type's result and thrown only inside its own phase, so
  // initLoad still resolves and the other tabs count as loaded.
  it('asks a type the combined answer lacks alone; a failure there leaves that type failed, not empty, until selected', async () => {
    stub('getAllZnxMessage', async () => allButVip());
    const byType = stub('getMessageListByType', async () => {
      throw new Error('down');
    });
    stub('getUnreadCount', async () => new Map());
    const model = new MessageViewModel();
    await model.initLoad();
    expect(byType).toHaveBeenCalledWith({ aggType: 'VIP', limit: 20 });
    expect(model.state.recordsByAgg.has('VIP')).toBe(false);
    expect(model.state.loadByAgg.get('VIP')).toBe('failed');
    expect(model.state.loadByAgg.get('SYSTEM')).toBe('loaded');
    expect(model.state.isLoading).toBe(false);
    // Selecting the failed tab loads it again; a loaded one is only selected.
    byType.mockImplementation(async () => pageOf(['v1']));
    await model.loadForAggType('VIP');
    expect(model.state.loadByAgg.get('VIP')).toBe('loaded');
    expect(model.state.recordsByAgg.get('VIP')?.items.map((m) => m.id)).toEqual(['v1']);
    await model.loadForAggType('SYSTEM');
    // One call came from initLoad and one from selecting VIP. SYSTEM already had a page and a
    // loaded phase, so selecting it added none.
    expect(byType).toHaveBeenCalledTimes(2);
  });

  // Each row gives the second answer to the count request and the badges expected after it. The
  // first answer is the same for all rows, so what is kept or replaced can be told apart.
  it.each([
    [
      'overlays six zeros',
      new Map([['SYSTEM', 2]]),
      { SYSTEM: 2, DEPOSIT_WITHDRAW: 0, CONTRACT: 0, COPY_ORDER: 0, ACTIVITY: 0, VIP: 0 },
    ],
    [
      'keeps the dots on an empty answer',
      new Map(),
      { SYSTEM: 4, DEPOSIT_WITHDRAW: 1, CONTRACT: 0, COPY_ORDER: 0, ACTIVITY: 0, VIP: 3 },
    ],
    [
      'keeps the dots on a failure',
      new Error('down'),
      { SYSTEM: 4, DEPOSIT_WITHDRAW: 1, CONTRACT: 0, COPY_ORDER: 0, ACTIVITY: 0, VIP: 3 },
    ],
  ])('unread counts: %s', async (_case, answer, expected) => {
    const model = new MessageViewModel();
    stub(
      'getUnreadCount',
      async () =>
        new Map([
          ['SYSTEM', 4],
          ['DEPOSIT_WITHDRAW', 1],
          ['VIP', 3],
          ['OTHER', 9],
        ]),
    );
    await model.refreshUnreadBadgesAfterListLoaded();
    // 4 + 1 + 3 = 8: the 9 under OTHER belongs to no tab and is left out of the sum.
    expect(HttpMessageState.totalUnreadAllTabs(model.state)).toBe(8);
    stub('getUnreadCount', async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await model.refreshUnreadBadgesAfterListLoaded();
    // A partial match is needed because the model stores unknown keys too: where the first counts
    // are kept, OTHER is still in the map.
    expect(Object.fromEntries(model.state.unreadByAgg)).toMatchObject(expected);
  });

  it('pages on from the last id, and makes no request once there is no next page', async () => {
    // VIP is present here, so the first load makes no request by type and the call count below
    // belongs to loadMore alone.
    stub('getAllZnxMessage', async () => new Map([...allButVip(), ['VIP', pageOf(['v1'], false)]]));
    stub('getUnreadCount', async () => new Map());
    const byType = stub('getMessageListByType', async () => pageOf(['SYSTEM-2'], false));
    const model = new MessageViewModel();
    await model.initLoad();
    expect(await model.loadMore('SYSTEM')).toBe(true);
    // The cursor is the id of the last message held, here the only one on SYSTEM's first page.
    expect(byType).toHaveBeenLastCalledWith({ aggType: 'SYSTEM', limit: 20, id: 'SYSTEM-1' });
    expect(model.state.recordsByAgg.get('SYSTEM')?.items.map((m) => m.id)).toEqual(['SYSTEM-1', 'SYSTEM-2']);
    // The appended page said there is nothing after it, and its hasNext replaced the first page's.
    expect(await model.loadMore('SYSTEM')).toBe(false);
    expect(await model.loadMore('VIP')).toBe(false);
    expect(byType).toHaveBeenCalledTimes(1);
  });

  it('marks a message read only in the current tab', async () => {
    // The same id is put in both tabs, so a mark that reached beyond the current one would show.
    // SYSTEM is the tab a new model starts on.
    stub('getAllZnxMessage', async () => new Map([...allButVip(), ['VIP', pageOf(['SYSTEM-1'])]]));
    stub('getUnreadCount', async () => new Map());
    stub('readMessage', async () => true);
    const model = new MessageViewModel();
    await model.initLoad();
    await model.readMessage('SYSTEM-1');
    expect(model.state.recordsByAgg.get('SYSTEM')?.items[0]?.read).toBe(true);
    expect(model.state.recordsByAgg.get('VIP')?.items[0]?.read).toBe(false);
  });

  it('read-all empties the lists, shows the loader on the current tab, then loads again', async () => {
    stub('getAllZnxMessage', async () => new Map([...allButVip(), ['VIP', pageOf(['v1'])]]));
    stub('getUnreadCount', async () => new Map());
    stub('readAllMessage', async () => true);
    const model = new MessageViewModel();
    await model.initLoad();
    const seen: { pages: number; loading: boolean }[] = [];
    model.subscribe((state) => seen.push({ pages: state.recordsByAgg.size, loading: state.isLoading }));
    await model.readAllMessage();
    // The lists are emptied before initLoad starts, so the first state recorded has no pages and
    // no loader yet.
    expect(seen[0]).toEqual({ pages: 0, loading: false });
    // Searched for rather than read by index, since the phases are reset between the emptying and
    // the start of the load.
    expect(seen.find((entry) => entry.loading)).toEqual({ pages: 0, loading: true });
    expect(model.state.recordsByAgg.size).toBe(6);
    expect(model.state.isLoading).toBe(false);
  });

  it('a failed read-all keeps the lists', async () => {
    stub('getAllZnxMessage', async () => new Map([...allButVip(), ['VIP', pageOf(['v1'])]]));
    stub('getUnreadCount', async () => new Map());
    // The model awaits this request before it touches its state, so the rejection leaves the six
    // pages as they were.
    stub('readAllMessage', async () => {
      throw new Error('refused');
    });
    const model = new MessageViewModel();
    await model.initLoad();
    await expect(model.readAllMessage()).rejects.toThrow('refused');
    expect(model.state.recordsByAgg.size).toBe(6);
  });

  it('drops a full load overtaken by a refresh, and a load-more once a refresh replaced its list', async () => {
    // One resolver per combined request, in the order asked: 0 is the first load, 1 the refresh, 2
    // the second refresh. The request goes out before the model's first await, so a gate exists as
    // soon as the call returns.
    const gates: ((pages: Map<string, ScrollPageInfo<HttpMessageModel>>) => void)[] = [];
    stub('getAllZnxMessage', () => new Promise((resolve) => gates.push(resolve)));
    stub('getUnreadCount', async () => new Map());
    let releaseMore: (page: ScrollPageInfo<HttpMessageModel>) => void = () => undefined;
    stub('getMessageListByType', () => new Promise((resolve) => (releaseMore = resolve)));
    const model = new MessageViewModel();
    const first = model.initLoad();
    const refresh = model.refreshData();
    gates[1]?.(new Map([...allButVip(), ['VIP', pageOf(['new'], true)]]));
    await refresh;
    // The first load carries generation 1 and the refresh has moved it to 2, so this older answer
    // is not merged.
    gates[0]?.(new Map([...allButVip(), ['VIP', pageOf(['old'])]]));
    await first;
    expect(model.state.recordsByAgg.get('VIP')?.items.map((m) => m.id)).toEqual(['new']);
    // A refresh takes no loading token, so the overtaken first load still holds the latest one and
    // switches the loader off itself.
    expect(model.state.isLoading).toBe(false);

    // This remembers the count of list replacements. The refresh raises it by one, so the late
    // page is dropped instead of being appended to a list it does not continue.
    const more = model.loadMore('VIP');
    const again = model.refreshData();
    gates[2]?.(new Map([...allButVip(), ['VIP', pageOf(['fresh'], true)]]));
    await again;
    releaseMore(pageOf(['stale']));
    await more;
    expect(model.state.recordsByAgg.get('VIP')?.items.map((m) => m.id)).toEqual(['fresh']);
  });

  it('the centre opens loading every tab afresh; a tab whose page does not come then is failed, not its old page', async () => {
    stub('getAllZnxMessage', async () => allButVip());
    stub('getMessageListByType', async () => pageOf(['v1']));
    stub('getUnreadCount', async () => new Map());
    const model = new MessageViewModel();
    await model.initLoad();
    stub('getAllZnxMessage', async () => {
      throw new Error('down');
    });
    const opening = model.openCentre();
    // Read before anything is awaited: the phases are reset at once, while the old pages are still
    // in recordsByAgg.
    expect(model.state.loadByAgg.get('SYSTEM')).toBe('loading');
    // A failure of the combined request reaches the caller, unlike that of a single type.
    await expect(opening).rejects.toThrow('down');
    expect(MessageAggType.values.map((type) => model.state.loadByAgg.get(type))).toEqual(
      MessageAggType.values.map(() => 'failed'),
    );
  });

  it("a sign-out leaves the next user nothing of the last one's: no pages, no badge, and no late answer of theirs", async () => {
    stub('getAllZnxMessage', async () => allButVip());
    stub('getMessageListByType', async () => pageOf(['v1']));
    stub('getUnreadCount', async () => new Map([['SYSTEM', 4]]));
    const model = new MessageViewModel();
    await model.initLoad();
    let answerLate: (counts: Map<string, number>) => void = () => undefined;
    stub('getUnreadCount', () => new Promise((resolve) => (answerLate = resolve)));
    // Asks for the counts while the user is still signed in; the answer is held back until after
    // clearData.
    const lateCount = model.refreshUnreadBadgesAfterListLoaded();

    model.clearData();
    // clearData has moved the request number on, so this 9 for VIP is ignored.
    answerLate(new Map([['VIP', 9]]));
    await lateCount;
    // The next user's own count does not come.
    stub('getUnreadCount', async () => {
      throw new Error('down');
    });
    // A failed count keeps what is shown, so the 4 for SYSTEM would reappear here had clearData
    // not put the zeros back.
    await model.refreshUnreadBadgesAfterListLoaded();

    expect(HttpMessageState.totalUnreadAllTabs(model.state)).toBe(0);
    expect(model.state.recordsByAgg.size).toBe(0);
    // A type without an entry counts as loading, the same default the model's phases use.
    expect(model.state.loadByAgg.get('SYSTEM') ?? 'loading').toBe('loading');
  });
});
