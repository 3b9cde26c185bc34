/*
 * Runs LoginDeviceListProvider against a scripted service to check paging, de-duplication,
 * refreshes and failures. The fake notes each request in `asked` and takes the next entry of
 * `answers`, so a test lists its answers in the order the requests will be made. Both arrays are
 * shared by the module and replaced before each test. The fake looks them up when called, which is
 * why `answers` may be assigned after the notifier is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoginDeviceService } from '../../api/global/login_device_service';
import { PageTotalInfo } from '../../models/page_info';
import type { LoginDevice } from '../../models/user/http/login_device';
import { LoginDeviceListProvider } from './login_device_list_provider';

/**
 * A page is answered at once, an Error is thrown, and a promise keeps the request open until the
 * test resolves it.
 */
type Answer = PageTotalInfo<LoginDevice> | Error | Promise<PageTotalInfo<LoginDevice>>;

let asked: [number, number][];
let answers: Answer[];

/**
 * The size is 10 however few ids are given, so `hasMore` must come from the total, not from how
 * full a page is.
 */
const page = (ids: string[], served: number, total: number) =>
  new PageTotalInfo<LoginDevice>(
    ids.map((id) => ({ id })),
    served,
    10,
    total,
  );

function notifier() {
  const service = {
    loginDeviceServiceRecords: async (p: number, size: number) => {
      asked.push([p, size]);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      // `initData` hands errors back instead of raising, so an unplanned request shows up in its
      // result or in `asked`, not as a crash.
      if (next === undefined) throw new Error('no answer scripted');
      return next;
    },
  } as LoginDeviceService;
  return new LoginDeviceListProvider(() => service);
}

const ids = (n: LoginDeviceListProvider) => n.state.pageInfo.items.map((item) => item.id);

beforeEach(() => {
  asked = [];
  answers = [];
});

describe('LoginDeviceListProvider', () => {
  it('opens on page 1 of 10, asks a pull-up for the page after the one served, and stops at the total', async () => {
    const list = notifier();
    answers = [page(['1', '2'], 1, 4), page(['3', '4'], 2, 4)];
    expect(await list.initData(true)).toBeNull();
    // Two of 4 records are listed here; the pull-up then asks for page 1 + 1 = 2, and 4 of 4 ends
    // the paging.
    expect(list.hasMore).toBe(true);
    await list.initData(false);
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(ids(list)).toEqual(['1', '2', '3', '4']);
    expect(list.hasMore).toBe(false);
  });

  it('drops records already listed', async () => {
    const list = notifier();
    // Page 2 repeats id 2, so only 3 is appended to the two records held.
    answers = [page(['1', '2'], 1, 5), page(['2', '3'], 2, 5)];
    await list.initData(true);
    await list.initData(false);
    expect(ids(list)).toEqual(['1', '2', '3']);
  });

  it('a refresh starts over from page 1; a failure is handed back and publishes nothing', async () => {
    const list = notifier();
    answers = [page(['1'], 1, 3), page(['2'], 2, 3), new Error('offline'), page(['9'], 1, 1)];
    await list.initData(true);
    await list.initData(false);
    const published = list.state;
    expect(await list.initData(false)).toBeInstanceOf(Error);
    // Identity is the test here: a publish would put a new object in place even if its contents
    // were equal.
    expect(list.state).toBe(published);
    await list.initData(true);
    expect(asked.at(-1)).toEqual([1, 10]);
    expect(ids(list)).toEqual(['9']);
  });

  it('each publish is a new state around the same page record', async () => {
    const list = notifier();
    answers = [page(['1'], 1, 2), page(['2'], 2, 2)];
    await list.initData(true);
    const first = list.state;
    await list.initData(false);
    expect(list.state).not.toBe(first);
    // The record is changed in place, so `first` shows the second page as well; only the wrapper
    // tells listeners of a change.
    expect(list.state.pageInfo).toBe(first.pageInfo);
  });

  it('a pull-up overtaken by a refresh is dropped', async () => {
    const list = notifier();
    let release: (value: PageTotalInfo<LoginDevice>) => void = () => {};
    answers = [page(['1'], 1, 9), new Promise((resolve) => (release = resolve)), page(['5'], 1, 9)];
    await list.initData(true);
    // The pull-up takes the pending promise from the script before the refresh is called, which
    // leaves page 5 for the refresh. The refresh raises the generation, so the answer released
    // afterwards no longer matches and is dropped.
    const slow = list.initData(false);
    await list.initData(true);
    release(page(['2'], 2, 9));
    await slow;
    expect(ids(list)).toEqual(['5']);
  });

  it('a first page that never came is failed, not empty, until a retry brings it', async () => {
    const list = notifier();
    answers = [new Error('offline'), page(['1'], 1, 1)];
    expect(list.state.load).toBe('loading');
    expect(await list.initData(true)).toBeInstanceOf(Error);
    expect(list.state.load).toBe('failed');
    await list.initData(true);
    expect(list.state.load).toBe('loaded');
    expect(ids(list)).toEqual(['1']);
  });

  it('a failed refresh keeps the records listed, and the next pull-up goes on after them', async () => {
    const list = notifier();
    answers = [page(['1', '2'], 1, 4), new Error('offline'), page(['3'], 2, 4)];
    await list.initData(true);
    expect(await list.initData(true)).toBeInstanceOf(Error);
    expect(ids(list)).toEqual(['1', '2']);
    expect(list.state.load).toBe('loaded');
    // The failed refresh never reached the step that clears the record, so the served page is
    // still 1 and this asks for page 2.
    await list.initData(false);
    expect(asked.at(-1)).toEqual([2, 10]);
    expect(ids(list)).toEqual(['1', '2', '3']);
  });
});
