/*
 * Exercises the paged transfer list against a fake service whose `transferOrdersV2` is a spy, so
 * both the published state and the cursor sent can be checked. The cases load a first page through
 * `initLoad`, then call `loadMore` or `clearData` and compare what the state holds. The shared
 * `AppInfoManager` carries a token during each test, because `initLoad` asks the service for
 * nothing while `isLogin()` is false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtcService } from '../../api/otc/otc_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { HttpTransferRecord } from '../../models/otc/http/http_transfer_record';
import { ScrollPageInfo } from '../../models/page_info';
import { AssertTransferRecordDataStateNotifier } from './assert_transfer_record_notifier';

const record = (id: string): HttpTransferRecord => ({
  id,
  fromWalletType: 'SPOT',
  toWalletType: 'CONTRACT',
  coin: 'USDT',
  amount: '1',
  createdTime: 0,
});

type Page = ScrollPageInfo<HttpTransferRecord>;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  // Vitest runs a function returned from `beforeEach` after the test, so the token does not leak
  // out of it.
  return () => {
    AppInfoManager.instance.token = '';
  };
});

function notifierWith(pages: (id?: string) => Promise<Page>) {
  const transferOrdersV2 = vi.fn(pages);
  const notifier = new AssertTransferRecordDataStateNotifier(() => ({ transferOrdersV2 }) as unknown as OtcService);
  return { notifier, transferOrdersV2 };
}

const page = (ids: string[], hasNext: boolean): Page => new ScrollPageInfo(false, hasNext, ids.map(record));
const ids = (n: AssertTransferRecordDataStateNotifier) => n.state.transferOrders.items.map((r) => r.id);

describe('the transfer records', () => {
  it.each<[string, Page | Error, boolean, string[]]>([
    ['a page that says more: "more"', page(['3'], true), true, ['5', '4', '3']],
    ['the last page: "no more"', page(['3'], false), false, ['5', '4', '3']],
    ['an empty page: "no more"', page([], true), false, ['5', '4']],
    ['a failed page: "no more", the list kept', new Error('down'), false, ['5', '4']],
  ])('%s', async (_case, next, more, expected) => {
    const { notifier, transferOrdersV2 } = notifierWith(async (id) => {
      // Only the first load passes no id, which is how the fake tells it from a later page.
      if (id === undefined) return page(['5', '4'], true);
      if (next instanceof Error) throw next;
      return next;
    });
    await notifier.initLoad();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await notifier.loadMore()).toBe(more);
    expect(transferOrdersV2).toHaveBeenLastCalledWith('4');
    expect(ids(notifier)).toEqual(expected);
  });

  it('sends nothing once a page said there is no next one, nor for an empty list', async () => {
    const { notifier, transferOrdersV2 } = notifierWith(async () => page([], false));
    await notifier.initLoad();
    expect(await notifier.loadMore()).toBe(false);
    // The single call is the one `initLoad` made; `loadMore` returned before reaching the service.
    expect(transferOrdersV2).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after sign-out', async () => {
    let answer: (p: Page) => void = () => {};
    const { notifier } = notifierWith(
      () =>
        new Promise<Page>((resolve) => {
          answer = resolve;
        }),
    );
    const load = notifier.initLoad();
    notifier.clearData();
    // The answer resolves after `clearData` raised the generation, so record 9 is dropped and the
    // fresh state stands.
    answer(page(['9'], false));
    await load;
    expect(notifier.state.transferOrders).toEqual({ items: [], hasPrev: true, hasNext: true });
  });
});
