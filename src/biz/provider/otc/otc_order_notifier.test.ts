/*
 * Tests the two quick-trade order lists, in progress and fulfilled, on paging, on answers that
 * arrive out of order, and on cancelling. The service is replaced by one that holds each request
 * open, so a test decides which answer lands first. The same cases run for both lists; cancelling
 * is tested on the orders in progress, whose first page it reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtcApiChild } from '../../api/otc/otc_api_child';
import { type OtcOrderListQuery, OtcServiceChild } from '../../api/otc/otc_service_child';
import { HttpGlobalOtcOrder } from '../../models/otc/http/http_global_otc';
import { clearC2cState } from '../c2c/clear_c2c_state';
import {
  type OTCOrderDoneNotifier,
  type OTCOrderNotifier,
  otcOrderDoneProvider,
  otcOrderProvider,
} from './otc_order_notifier';

const order = (id: string) => HttpGlobalOtcOrder.fromJson({ id, status: 2 });
const ids = (n: OTCOrderNotifier | OTCOrderDoneNotifier) => n.state.orders.map((o) => o.id);

interface Asked {
  readonly query: OtcOrderListQuery;
  answer(orders: readonly string[]): Promise<void>;
  fail(): Promise<void>;
}

/** Each request waits until the test answers it, in any order. */
function fakeService(): Asked[] {
  const asked: Asked[] = [];
  vi.spyOn(OtcServiceChild.instance, 'getOrder').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        // The timer fires after the pending promise callbacks, so once the returned promise
        // resolves the notifier has already handled the answer.
        const settled = () => new Promise<void>((r) => setTimeout(r, 0));
        // Requests are kept in the order they were made, so asked[0] is the first one whatever is
        // answered first.
        asked.push({
          query,
          answer: (orders) => {
            resolve(orders.map(order));
            return settled();
          },
          fail: () => {
            reject(new Error('busy'));
            return settled();
          },
        });
      }),
  );
  return asked;
}

const tabs = [
  ['in progress', () => otcOrderProvider.read(), -1],
  ['fulfilled', () => otcOrderDoneProvider.read(), 1],
] as const;

beforeEach(() => {
  otcOrderProvider.read().clean();
  otcOrderDoneProvider.read().clean();
});

describe.each(tabs)('the %s list', (_, notifier, state) => {
  /** The first page holds a and b. */
  async function firstPage(asked: Asked[]) {
    // The load is not awaited until its request is answered, as waiting earlier would hang. The
    // request is made synchronously, so asked[0] already exists on the next line.
    const load = notifier().loadData();
    await asked[0].answer(['a', 'b']);
    await load;
  }

  it('asks its list state, 20 a page, with "page" from the second page', async () => {
    const asked = fakeService();
    await firstPage(asked);
    void notifier().loadMore();
    await asked[1].answer(['c']);
    expect(asked.map((a) => a.query)).toEqual([
      { state, size: 20, page: 1 },
      { state, size: 20, page: 2 },
    ]);
    expect(ids(notifier())).toEqual(['a', 'b', 'c']);
    expect(notifier().state.page).toBe(2);
  });

  // The page number advances only when rows arrive: it stays 1, so each further call asks for page
  // 2 again.
  it('stays on an empty page: three load-mores past the end ask the same page', async () => {
    const asked = fakeService();
    await firstPage(asked);
    for (let i = 1; i <= 3; i++) {
      void notifier().loadMore();
      await asked[i].answer([]);
    }
    expect(asked.slice(1).map((a) => a.query.page)).toEqual([2, 2, 2]);
    expect(notifier().state).toMatchObject({ page: 1 });
    expect(ids(notifier())).toEqual(['a', 'b']);
  });

  it('asks a failed page again and keeps what it had', async () => {
    const asked = fakeService();
    await firstPage(asked);
    // The expectation is attached before the request fails, so the rejection has a handler when it
    // happens.
    const failed = expect(notifier().loadMore()).rejects.toThrow('busy');
    await asked[1].fail();
    await failed;
    expect(notifier().state).toMatchObject({ page: 1 });
    void notifier().loadMore();
    await asked[2].answer(['c']);
    expect(asked.slice(1).map((a) => a.query.page)).toEqual([2, 2]);
    expect(ids(notifier())).toEqual(['a', 'b', 'c']);
  });

  // asked[1] is the load-more and asked[2] the refresh. The refresh is answered first, so the late
  // 'c' belongs to a list that has been replaced.
  it('drops a load-more that lands after a newer refresh', async () => {
    const asked = fakeService();
    await firstPage(asked);
    void notifier().loadMore();
    const refresh = notifier().loadData();
    await asked[2].answer(['x']);
    await refresh;
    await asked[1].answer(['c']);
    expect(ids(notifier())).toEqual(['x']);
    expect(notifier().state.page).toBe(1);
  });

  // The newer refresh answers first and 'o' is ignored. Two load-mores then both ask for page 2;
  // the first 'p' moves the list to that page, and the second is dropped instead of appearing
  // twice.
  it('drops a slower refresh overtaken by a newer one, and a second pull of a page that arrived', async () => {
    const asked = fakeService();
    const older = notifier().loadData();
    const newer = notifier().loadData();
    await asked[1].answer(['n']);
    await asked[0].answer(['o']);
    await Promise.all([older, newer]);
    expect(ids(notifier())).toEqual(['n']);
    void notifier().loadMore();
    void notifier().loadMore();
    await asked[2].answer(['p']);
    await asked[3].answer(['p']);
    expect(ids(notifier())).toEqual(['n', 'p']);
    expect(asked.slice(2).map((a) => a.query.page)).toEqual([2, 2]);
  });

  // Subscribes after the first page, so the one record seen is that of the empty page.
  it('publishes a fresh record for every page that arrives, an empty one too', async () => {
    const asked = fakeService();
    await firstPage(asked);
    const seen: unknown[] = [];
    notifier().subscribe((s) => seen.push(s));
    void notifier().loadMore();
    await asked[1].answer([]);
    expect(seen).toHaveLength(1);
  });

  // The clearing happens while the second load is still open. Its answer 'late' must not refill
  // the emptied list, though the load itself still resolves.
  it('is emptied by a clean and by sign-out, and a load under way is then dropped', async () => {
    const asked = fakeService();
    await firstPage(asked);
    const load = notifier().loadData();
    clearC2cState();
    await asked[1].answer(['late']);
    await load;
    expect(notifier().state).toEqual({ orders: [], page: 1, load: 'loading' });
  });
});

describe('cancelOrder', () => {
  it('reloads the first page of the orders in progress once the cancel is accepted', async () => {
    const asked = fakeService();
    const cancel = vi.spyOn(OtcApiChild.instance, 'cancelOrder').mockResolvedValue();
    const done = otcOrderProvider.read().cancelOrder('OTC7', () => {});
    // The reload is requested only after the cancel has resolved, so unlike in the list tests the
    // request has to be waited for.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(['b']);
    await done;
    expect(cancel).toHaveBeenCalledWith('OTC7');
    expect(asked.map((a) => a.query)).toEqual([{ state: -1, size: 20, page: 1 }]);
    expect(ids(otcOrderProvider.read())).toEqual(['b']);
  });

  // The error reaches the callback and the promise resolves to 'failed'; no list request is made.
  it('hands a refusal on and reloads nothing', async () => {
    const asked = fakeService();
    vi.spyOn(OtcApiChild.instance, 'cancelOrder').mockRejectedValue(new Error('the order is finished'));
    const failures: unknown[] = [];
    expect(await otcOrderProvider.read().cancelOrder('OTC7', (error) => failures.push(error))).toBe('failed');
    expect(failures.map(String)).toEqual(['Error: the order is finished']);
    expect(asked).toHaveLength(0);
  });

  // The cancel itself was accepted, so the outcome stays 'done' even though the list could not be
  // refreshed.
  it('succeeds when only the reload after it fails', async () => {
    const asked = fakeService();
    vi.spyOn(OtcApiChild.instance, 'cancelOrder').mockResolvedValue();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = otcOrderProvider.read().cancelOrder('OTC7', () => {});
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].fail();
    await expect(done).resolves.toBe('done');
  });
});
