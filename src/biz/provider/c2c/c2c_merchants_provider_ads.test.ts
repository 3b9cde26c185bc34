/*
 * Exercises listing, taking down and paging of own ads, observing the calls that reach a fake
 * gateway and the toasts shown. A test may replace `answer` before it acts; the gateway records
 * calls in `net`, and the installed feedback records texts in `toasts`. The set-up renews all
 * three, signs in and clears the C2C state, so tests do not see each other's list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { installActionFeedback } from '../action_feedback';
import { c2cAdMyListProvider } from './c2c_merchants_provider';
import { clearC2cState } from './clear_c2c_state';

const toasts: string[] = [];
let answer: (path: string, params: Record<string, string>) => FakeReply | Promise<FakeReply>;
let net: FakeGateway;

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
/**
 * `page(51, 10, 60, 2)` gives AD51 to AD60 as page 2 of a list of 60.
 */
const page = (first: number, count: number, total: number, pageNo: number): FakeReply =>
  ok({
    data: Array.from({ length: count }, (_, i) => ({ id: `AD${first + i}`, status: 1 })),
    pageRequest: { page: pageNo, size: 50 },
    total,
  });

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'advertiser-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place, since the feedback installed below pushes into this same array.
  toasts.length = 0;
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: () => {},
    // As the overlay does: an empty text shows nothing.
    showToast: (text) => {
      if (text !== '') toasts.push(text);
    },
  });
  answer = () => ok(true);
  // `answer` is looked up at the time of the call, so a test can assign another one after the
  // gateway is installed.
  net = new FakeGateway((call) =>
    answer(new URL(call.url).pathname.replace('/foreign', ''), (call.params ?? {}) as Record<string, string>),
  ).install();
  clearC2cState();
});

describe('own ads', () => {
  it.each([
    ['publishAd', '/advert/publishAdvertising', '广告上架成功'],
    ['removedAd', '/advert/soldOut', '操作成功'],
  ] as const)('%s posts the id and shows its success', async (action, path, toast) => {
    await c2cAdMyListProvider.read()[action]('AD3');
    // The post is the single call: an answered action does not load the list again.
    expect(net.calls.map((c) => [new URL(c.url).pathname, c.params])).toEqual([[`/foreign${path}`, { id: 'AD3' }]]);
    expect(toasts).toEqual([toast]);
  });

  // The gateway's own message becomes the toast; with no message nothing is recorded, and the
  // promise still resolves.
  it.each([
    ['a refusal', { body: { code: -1, msg: '广告已上架' } }, ['广告已上架']],
    ['a refusal without a message', { body: { code: -1 } }, []],
  ] as const)('%s is shown and never thrown', async (_case, reply, shown) => {
    answer = () => reply;
    await expect(c2cAdMyListProvider.read().publishAd('AD3')).resolves.toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  it('signed out, the actions and the paging send nothing', async () => {
    AppInfoManager.instance.token = '';
    const list = c2cAdMyListProvider.read();
    await list.publishAd('AD3');
    await list.removedAd('AD3');
    expect(await list.loadMoreAdvMyList()).toBe(false);
    expect(net.calls).toHaveLength(0);
  });

  it('pulling up loads the next 50 with the same filters until the total is held', async () => {
    answer = (_path, params) => (params.page === '1' ? page(1, 50, 60, 1) : page(51, 10, 60, 2));
    const list = c2cAdMyListProvider.read();
    await list.loadAdvMyList({ direction: 'S', status: '1' });
    // The 50 held and the 10 added make 60, no longer below the total of 60, so no further page is
    // announced.
    expect(await list.loadMoreAdvMyList()).toBe(false);
    expect(net.calls[1].params).toEqual({
      page: '2',
      size: '50',
      direction: 'S',
      status: '1',
      currencyCoinType: 'CNY',
    });
    expect(list.state.page.items.map((ad) => ad.id)).toEqual(Array.from({ length: 60 }, (_, i) => `AD${i + 1}`));
  });

  it('a next page still on its way when a new first page arrives is dropped', async () => {
    // Does nothing until the page 2 request reaches the gateway, when the promise puts its own
    // resolver here.
    let release = (_reply: FakeReply) => {};
    answer = (_path, params) =>
      params.page === '1' ? page(1, 50, 60, 1) : new Promise<FakeReply>((resolve) => (release = resolve));
    const list = c2cAdMyListProvider.read();
    await list.loadAdvMyList();
    const more = list.loadMoreAdvMyList();
    // Without this wait `release` could still be the empty function, and `await more` would then
    // hang.
    await vi.waitFor(() => expect(net.calls).toHaveLength(2));
    await list.loadAdvMyList({ direction: 'B' });
    release(page(51, 10, 60, 2));
    await more;
    // The new first page raised the generation, so the 10 late ads are not appended; otherwise 60
    // would be held.
    expect(list.state.page.items).toHaveLength(50);
  });
});
