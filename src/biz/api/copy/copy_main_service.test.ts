import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeCall, FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { CopyMainService } from './copy_main_service';

const host = 'http://127.0.0.1:8787';
const service = () => CopyMainService.instance;
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
let answers: Map<string, unknown>;
let net: FakeGateway;

beforeEach(() => {
  AppInfoManager.instance.apiHost = host;
  AppInfoManager.instance.token = 'copy-service-token';
  useTestSignKey();
  answers = new Map();
  net = new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    const fallback = call.method === 'GET' ? ok({ items: [] }) : ok(true);
    return { body: answers.has(path) ? answers.get(path) : fallback };
  }).install();
});

/** What the last request carried: path, query and body as they were sent. */
function last(): { path: string; query: unknown; body: unknown; json: boolean } {
  const call = net.calls.at(-1) as FakeCall;
  const body = typeof call.data === 'string' && call.data !== '' ? call.data : undefined;
  const json = (call.headers.get('content-type') ?? '').includes('application/json');
  return {
    path: `${call.method} ${new URL(call.url).pathname}`,
    query: Object.fromEntries(Object.entries(call.params ?? {}).filter(([, v]) => v !== undefined)),
    body: body === undefined ? undefined : json ? JSON.parse(body) : Object.fromEntries(new URLSearchParams(body)),
    json,
  };
}

describe('what the copy-trading service sends', () => {
  const choose = {
    leaderId: 7,
    symbols: ['btc_usdt', 'eth_usdt'],
    followType: 'FUND' as const,
    followVal: '',
    leverage: '',
    triggerProfitRate: '',
    triggerStopRate: '',
  };
  it.each([
    [
      'chooseLeader with empty value, leverage and rates sends three keys',
      () => service().chooseLeader(choose),
      {
        path: 'POST /next/f/u/copyTrade/chooseLeader',
        query: { leaderId: 7, symbols: 'btc_usdt,eth_usdt', followType: 'FUND' },
      },
    ],
    [
      'chooseLeader with no symbols still sends "symbols"',
      () =>
        service().chooseLeader({
          ...choose,
          symbols: [],
          followType: 'RATE',
          followVal: '3',
          triggerProfitRate: '50.00',
        }),
      { query: { leaderId: 7, symbols: '', followType: 'RATE', followVal: '3', triggerProfitRate: '50.00' } },
    ],
    [
      'taderList with days and limit only',
      () => service().taderList({ days: 14, limit: 50 }),
      { path: 'GET /next/f/u/public/copyTrade/getLeadersList', query: { days: 14, limit: 50 } },
    ],
    [
      'taderList with a nickname',
      () => service().taderList({ days: 14, limit: 50, nickName: 'ann' }),
      { query: { days: 14, limit: 50, nickName: 'ann' } },
    ],
    [
      'followOrderHistoryList without arguments',
      () => service().followOrderHistoryList(),
      { path: 'GET /next/f/lm/copyTrade/getFollowerOrdersHistory', query: {} },
    ],
    [
      'followerOrderHistory names the trader "learderId"',
      () => service().followerOrderHistory(9),
      { query: { type: 1, learderId: 9 } },
    ],
    [
      'followLeader asks for type 1 and 100 rows',
      () => service().followLeader(12),
      { path: 'GET /next/f/u/copyTrade/getLeadersByFollower', query: { type: 1, id: 12, limit: 100 } },
    ],
    [
      'updateProfitStop sends an empty take-profit',
      () => service().updateProfitStop('55', false, '', '90'),
      {
        path: 'POST /next/f/lm/copyTrade/updateProfitEntrust',
        body: {
          positionId: '55',
          triggerPriceType: 'LATEST_PRICE',
          leaderOrder: 'false',
          triggerProfitPrice: '',
          triggerStopPrice: '90',
        },
        json: false,
      },
    ],
    [
      'leaderRemind sends JSON',
      () => service().leaderRemind(7, true),
      { path: 'POST /next/f/u/copyTrade/vacancyRemind', body: { leaderId: 7, remind: true }, json: true },
    ],
    ['cancelLeader sends an empty JSON object', () => service().cancelLeader(), { body: {}, json: true }],
    [
      'tradeSetuser sends only what is given, the minimum as decimal text',
      () => service().tradeSetuser({ id: 3, nickName: 'N', followCapitalMin: '0.5' }),
      { body: { id: 3, nickName: 'N', followCapitalMin: '0.5' }, json: true },
    ],
    [
      'setFollowerUserInfo sends no minimum at all',
      () => service().setFollowerUserInfo({ id: 3, avatar: 'x.png' }),
      { body: { id: 3, avatar: 'x.png' } },
    ],
    [
      'copyTradeClose closes by position id',
      () => service().copyTradeClose('99', true),
      { path: 'POST /next/f/lm/copyTrade/closePosition', body: { leaderOrder: 'true', positionId: '99' } },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    const sent = last();
    expect(sent).toMatchObject(expected);
    // Nothing beyond the keys named.
    if ('query' in expected) expect(sent.query).toEqual(expected.query);
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
  });
});

describe('what the copy-trading service accepts', () => {
  it.each([
    ['a truth value answered with an object', '/next/f/u/copyTrade/chooseLeader', ok({ ok: true })],
    ['a truth value answered with a text', '/next/f/u/copyTrade/chooseLeader', ok('true')],
  ])('fails on %s', async (_name, path, body) => {
    answers.set(path, body);
    await expect(
      service().chooseLeader({
        leaderId: 1,
        symbols: [],
        followType: 'FUND',
        followVal: '',
        leverage: '',
        triggerProfitRate: '',
        triggerStopRate: '',
      }),
    ).rejects.toThrow(TypeError);
  });

  it.each([
    [
      'an id list holding a text',
      '/next/f/u/copyTrade/getFollowTraderList',
      ok([1, '2']),
      () => service().followList(),
    ],
    ['no list at all', '/next/f/u/copyTrade/getLeaderSymbol', ok(null), () => service().leaderSymbol()],
    [
      'a page whose rows are of the wrong kind',
      '/next/f/u/copyTrade/getLeadersByFollower',
      ok({ items: [{ id: 5 }] }),
      () => service().followLeader(),
    ],
  ])('fails on %s', async (_name, path, body, call) => {
    answers.set(path, body);
    await expect(call()).rejects.toThrow();
  });

  it('fails a record answered by a whole failure body with its message', async () => {
    answers.set('/next/f/u/copyTrade/getLeaderApplyStateV2', { code: 500, msg: 'busy' });
    await expect(service().copyApplyStatus()).rejects.toMatchObject({ message: 'busy' });
  });

  it('reads the answers into records', async () => {
    answers.set('/next/f/u/copyTrade/getFollowTraderList', ok([3, 4.0]));
    answers.set('/next/f/lm/copyTrade/getFollowerOrders', ok([{ positionId: '9', positionSize: '2' }]));
    expect(await service().followList()).toEqual([3, 4]);
    expect((await service().followOrderList(1))[0]).toMatchObject({
      positionId: '9',
      positionSize: '2',
      profitRate: '',
    });
    expect(last()).toMatchObject({ query: { type: 1 } });
  });
});
