/*
 * Checks how HomeNoticeViewModel pages through notices, what it reports to the list's controller,
 * and what it keeps when a request fails or is overtaken. Requests are answered in turn from a
 * script put on ConfigService's prototype, because the model makes a new service for each load.
 * The model also copies its list to the shared AppInfoManager, so both are put back before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../api/global/config_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { Article, HttpNotice } from '../../models/global/http/http_notice';
import { HomeNoticeViewModel, type NoticeListController } from './home_notice_view_model';

const article = (id: number) => ({ id, title: `n${id}` }) as unknown as Article;
/**
 * The count is the total over all pages, not the length of this one; the model compares it with
 * the notices held to tell whether more remain.
 */
const page = (ids: number[], count: number): HttpNotice =>
  ({ count, articles: ids.map(article) }) as unknown as HttpNotice;
/**
 * Both ends are included: range(11, 20) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Answers page requests from a script, one entry per request: a page, an error, or a gate to open later. */
function scriptNotices(answers: (HttpNotice | Error | Promise<HttpNotice>)[]): number[] {
  // The same array is handed to the caller, so page numbers of later requests show up in it too.
  const asked: number[] = [];
  ConfigService.prototype.getNoticeList = async function (this: ConfigService, n: number) {
    asked.push(n);
    const next = answers.shift();
    // A request beyond the script fails like any other page, and its number is still recorded.
    if (next === undefined) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    return next;
  };
  return asked;
}

/**
 * Records the reports in order, since a first page makes two of them: that it came, then whether
 * more can follow.
 */
function controller(): NoticeListController & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    refreshCompleted: () => log.push('refreshCompleted'),
    refreshFailed: () => log.push('refreshFailed'),
    loadComplete: () => log.push('loadComplete'),
    loadNoData: () => log.push('loadNoData'),
    loadFailed: () => log.push('loadFailed'),
  };
}

const ids = (model: HomeNoticeViewModel) => model.state.list.map((a) => a.id);
/**
 * Taken before any script replaces the method, so it can be put back.
 */
const original = ConfigService.prototype.getNoticeList;

beforeEach(() => {
  ConfigService.prototype.getNoticeList = original;
  AppInfoManager.instance.noticeList = [];
});

describe('HomeNoticeViewModel', () => {
  it('a bare list of five is complete at once', async () => {
    scriptNotices([page(range(1, 5), 5)]);
    const model = new HomeNoticeViewModel();
    const c = controller();
    await model.refreshNoticeList({ controller: c });
    expect(ids(model)).toEqual(range(1, 5));
    // Five held of five is not fewer, so the end is reported together with the refresh.
    expect(c.log).toEqual(['refreshCompleted', 'loadNoData']);
  });

  it('25 by 10 allows two more pages, then is complete; the app copy follows', async () => {
    const asked = scriptNotices([page(range(1, 10), 25), page(range(11, 20), 25), page(range(21, 25), 25)]);
    const model = new HomeNoticeViewModel();
    const c = controller();
    await model.refreshNoticeList({ controller: c });
    await model.loadMoreNoticeList(c);
    await model.loadMoreNoticeList(c);
    expect(asked).toEqual([1, 2, 3]);
    // After each page the total held is compared with 25: 10 and 20 leave more to load, 25 does
    // not.
    expect(c.log).toEqual(['refreshCompleted', 'loadComplete', 'loadComplete', 'loadNoData']);
    expect(ids(model)).toEqual(range(1, 25));
    // The very same array, not an equal copy: both are set in one step.
    expect(AppInfoManager.instance.noticeList).toBe(model.state.list);
  });

  it('a failed page, later or first, keeps the list; a later one is asked again', async () => {
    const asked = scriptNotices([
      page(range(1, 10), 25),
      new Error('down'),
      page(range(11, 20), 25),
      new Error('down'),
    ]);
    const model = new HomeNoticeViewModel();
    const c = controller();
    await model.refreshNoticeList({ controller: c });
    await model.loadMoreNoticeList(c);
    expect(ids(model)).toEqual(range(1, 10));
    await model.loadMoreNoticeList(c);
    // The page number moves on only after a success, so page 2 is asked for again after its
    // failure.
    expect(asked).toEqual([1, 2, 2]);
    // The error is thrown only because silence is turned off here; the controller hears of the
    // failure either way.
    await expect(model.refreshNoticeList({ controller: c, silentLoadError: false })).rejects.toThrow('down');
    expect(ids(model)).toEqual(range(1, 20));
    expect(AppInfoManager.instance.noticeList.map((notice) => notice.id)).toEqual(range(1, 20));
    // A plain refresh does not reset the phase, so a failure over a list already loaded leaves it
    // as loaded.
    expect(model.state.load).toBe('loaded');
    expect(c.log.at(-1)).toBe('refreshFailed');
    expect(c.log[2]).toBe('loadFailed');
  });

  it('the notice page opens loading; a first page that did not come is failed until a retry brings it', async () => {
    scriptNotices([page(range(1, 3), 3), new Error('down'), page(range(4, 5), 2)]);
    const model = new HomeNoticeViewModel();
    await model.refreshNoticeList();
    const opening = model.openNoticePage();
    expect(model.state.load).toBe('loading');
    await opening;
    // Here the phase was reset on opening, so the same kind of failure does show, though the three
    // old notices are still held.
    expect(model.state.load).toBe('failed');
    expect(ids(model)).toEqual(range(1, 3));
    await model.refreshNoticeList();
    expect(model.state.load).toBe('loaded');
    // A first page replaces the list; the old notices 1 to 3 are not kept in front of it.
    expect(ids(model)).toEqual(range(4, 5));
  });

  it('a silent first-page failure is swallowed', async () => {
    scriptNotices([new Error('down')]);
    await expect(new HomeNoticeViewModel().refreshNoticeList()).resolves.toBeUndefined();
  });

  it('a refresh drops a load-more that was still waiting', async () => {
    let release: (p: HttpNotice) => void = () => undefined;
    const late = new Promise<HttpNotice>((resolve) => {
      release = resolve;
    });
    scriptNotices([page(range(1, 10), 25), late, page(range(101, 110), 25)]);
    const model = new HomeNoticeViewModel();
    await model.refreshNoticeList();
    const c = controller();
    // Takes the held answer from the script at once; the refresh after it gets the third one.
    const more = model.loadMoreNoticeList(c);
    await model.refreshNoticeList();
    release(page(range(11, 20), 25));
    await more;
    expect(ids(model)).toEqual(range(101, 110));
    // The overtaken load reports nothing at all, neither success nor failure; the refreshes were
    // given no controller.
    expect(c.log).toEqual([]);
  });
});
