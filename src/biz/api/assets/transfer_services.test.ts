/*
 * Runs the wallet transfer, the transfer lists and the paged transfer records against a fake
 * gateway and checks both what goes out and how each reply is read. The setup gives the shared
 * singletons a host, a token and a UI port that collects shown failures; each test then installs
 * its own gateway before it calls a service. For transfers, every reply is boiled down to one text
 * that tells a taken transfer, a refusal and an unknown end apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure, isUnanswered } from '../../../core/http/http_failure';
import { type HttpUiPort, installHttpUiPort } from '../../../core/http/http_ui_port';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { refusalTextOf } from '../../util/refusal_text';
import { OtcService } from '../otc/otc_service';
import { AssertService } from './assert_service';
import { AssertServiceTool } from './assets_service_tool';

/**
 * Failure messages the HTTP layer has shown in the current test. The transfer cases expect none,
 * since `transfer` posts with `skip: true` and leaves the report to its caller.
 */
let shown: string[];

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'user-token';
  shown = [];
  const port: HttpUiPort = {
    isLoadingShown: () => false,
    dismissLoading: () => {},
    showFailure: (message) => shown.push(message),
    showRefusal: () => {},
    openLogin: () => {},
    isExplainedByScreen: () => false,
  };
  installHttpUiPort(port);
});

/**
 * The defaults make a lost rule visible: "1.500" would turn into 1.5 if it passed through a
 * number, and "usdt" must come out in upper case.
 */
const send = (confirmRecycleWelfare = false, amount = '1.500', coin = 'usdt') =>
  new AssertServiceTool().transfer({
    amount,
    coin,
    from: 'ACCOUNT_CONTRACT',
    to: 'ACCOUNT_SPOT',
    confirmRecycleWelfare,
  });

describe('the transfer request', () => {
  it('posts the JSON text in order: wire names in lower case, the amount as typed, the coin in upper case', async () => {
    const gateway = new FakeGateway(() => ({ body: { code: 0, msg: 'success', data: null } })).install();
    await send(true);
    const [call] = gateway.calls;
    expect(call.url).toBe('https://gw.test/attr/t/wallet/userTransfer');
    expect(call.headers.get('content-type')).toContain('application/json');
    // Compares the raw text rather than a parsed object, so the key order counts too.
    // "ACCOUNT_CONTRACT" has become "contract" and the amount keeps its trailing zeros.
    expect(call.data).toBe(
      '{"fromWalletType":"contract","toWalletType":"spot","amount":"1.500","coin":"USDT","confirmRecycleWelfare":true}',
    );
  });

  /** How the send ended: taken, refused with a message, or with nothing that says whether the funds moved. */
  const ending = async (): Promise<string> => {
    try {
      await send();
      return 'taken';
    } catch (error) {
      // Must come before the `HttpFailure` test: an unreadable answer is thrown as an
      // `HttpFailure` too and would otherwise count as a refusal, although the funds may have
      // moved.
      if (isUnanswered(error)) return 'not known';
      // `??` falls back only on null or undefined, so an empty text stays empty, as in the row
      // that expects "refused: ". No row expects "other", so an error of another kind fails its
      // case.
      return error instanceof HttpFailure ? `refused: ${refusalTextOf(error) ?? error.message}` : 'other';
    }
  };

  // "taken" means the post resolved to an object, as `transfer` throws on the rest. So code 0
  // without data passes, while data `false`, `[]`, "ok" or 1 ends as not known. The code " 0 " is
  // not trimmed into a success.
  it.each<[string, FakeReply, string]>([
    ['code 0 without data', { body: { code: 0, msg: 'success' } }, 'taken'],
    ['code 200', { body: { code: 200, msg: 'ok', data: null } }, 'taken'],
    ['code 7 with "msg"', { body: { code: 7, msg: 'limit reached' } }, 'refused: limit reached'],
    ['code 7 without "msg"', { body: { code: 7 } }, 'refused: '],
    ['a text success code without data', { body: { code: '0', msg: 'ok' } }, 'taken'],
    ['a padded code', { body: { code: ' 0 ', msg: 'odd' } }, 'refused: odd'],
    ['a text code with data, unwrapped', { body: { code: '0', data: { id: 1 } } }, 'taken'],
    ['a text code that is no number', { body: { code: 'E1', msg: 'bad' } }, 'refused: bad'],
    ['data false', { body: { code: 0, data: false } }, 'not known'],
    ['data an empty list', { body: { code: 0, data: [] } }, 'not known'],
    ['data a bare text', { body: { code: 200, data: 'ok' } }, 'not known'],
    ['data a number', { body: { code: 0, data: 1 } }, 'not known'],
    [
      'code -1 thrown by the envelope',
      { body: { code: -1, msg: 'insufficient USDT balance' } },
      'refused: insufficient USDT balance',
    ],
    [
      'a welfare message',
      { body: { code: -1, msg: 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED' } },
      'refused: TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED',
    ],
    ['no value at all', { status: 204, body: '' }, 'not known'],
    ['a connection lost, which may have moved the funds', { networkError: true }, 'not known'],
    ['an answer cut short', { body: '{"code":0,"da' }, 'not known'],
    ['an HTML page at 200', { body: '<html></html>' }, 'not known'],
    ['a 429 without an envelope', { status: 429, body: 'Too Many Requests' }, 'refused: 请求过于频繁，请稍后再试'],
  ])('%s', async (_case, reply, expected) => {
    new FakeGateway(() => reply).install();
    expect(await ending()).toBe(expected);
    expect(shown).toEqual([]);
  });
});

describe('the list calls', () => {
  it('read the account names and the coins strictly, failing on another shape', async () => {
    // One gateway serves both list calls and tells them apart by the end of the URL.
    new FakeGateway((call) =>
      call.url.endsWith('/getWalletType')
        ? { body: { code: 0, data: ['SPOT', 'SUPER'] } }
        : { body: { code: 0, data: [{ userWalletType: 'SPOT' }, { coins: ['BTC'] }] } },
    ).install();
    expect(await new AssertService().getSupportTransferAccount()).toEqual(['SPOT', 'SUPER']);
    // A missing field gets an empty default: no "coins" gives [], no "userWalletType" gives "".
    expect(await new AssertService().getSupportCoinNew()).toEqual([
      { coins: [], userWalletType: 'SPOT' },
      { coins: ['BTC'], userWalletType: '' },
    ]);
    // One entry of the wrong type, the 3, fails the whole list instead of being dropped.
    new FakeGateway(() => ({ body: { code: 0, data: ['SPOT', 3] } })).install();
    await expect(new AssertService().getSupportTransferAccount()).rejects.toThrow();
    // "coins" is present but a text, which fails, unlike a missing "coins" above.
    new FakeGateway(() => ({ body: { code: 0, data: [{ coins: 'BTC' }] } })).install();
    await expect(new AssertService().getSupportCoinNew()).rejects.toThrow();
    new FakeGateway(() => ({ body: { code: 500, msg: 'busy' } })).install();
    await expect(new AssertService().getSupportCoinNew()).rejects.toThrow('busy');
  });

  it('pages the transfer records after the id given, ten at a time', async () => {
    const gateway = new FakeGateway(() => ({
      body: {
        code: 0,
        data: { hasPrev: true, hasNext: false, items: [{ id: '12', coin: 'USDT', createdTime: 1767225600001.9 }] },
      },
    })).install();
    const page = await new OtcService().transferOrdersV2('13');
    expect(gateway.calls[0].params).toEqual({ limit: 10, direction: 'NEXT', id: '13' });
    // The fraction of `createdTime` is cut, not rounded: 1767225600001.9 becomes 1767225600001.
    // The missing wallet types read as "" and the missing amount as "0".
    expect(page.items).toEqual([
      { id: '12', fromWalletType: '', toWalletType: '', coin: 'USDT', amount: '0', createdTime: 1767225600001 },
    ]);
    expect([page.hasPrev, page.hasNext]).toEqual([true, false]);
    // A page without "items" reads as an empty page here, not as a failure.
    new FakeGateway(() => ({ body: { code: 0, data: { hasNext: false } } })).install();
    expect((await new OtcService().transferOrdersV2()).items).toEqual([]);
  });
});
