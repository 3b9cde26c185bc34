/*
 * Drives the advertiser routes under "/foreign" through the sandbox, as one signed-in user and
 * with test hooks standing in for the desk's staff. Applications travel in the request body and
 * ads in the query, so the helpers keep the two apart. Each test first brings the user to the
 * state it needs, by filing and reviewing an application or by the hook that approves at once,
 * then reads the outcome back through the client's own routes.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const token = 'merchant-tok';

interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * The query always goes into the URL, even for a POST, because the ad routes read their fields
 * from there; `payload` is the body, which only the application route reads.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, payload?: object) {
  const url = `/foreign${path}?${new URLSearchParams(query)}`;
  return (await sandbox.send({ method, url, token, payload: payload as Record<string, string> })).json<Answer>();
}

const application = {
  address: '上海',
  addressImage: 'http://127.0.0.1/a.png',
  authImage: 'http://127.0.0.1/b.png',
  authVideo: 'http://127.0.0.1/c.mp4',
  email: 'a@b.c',
  emergencyName: '李四',
  emergencyTel: '13900000000',
  hkbImage: 'http://127.0.0.1/d.png',
  level: 'V1',
  marginCoinType: 'USDT',
  name: '张三',
  nickName: 'Trader7',
  relation: '兄弟',
  tel: '13800000000',
  wechat: 'wx7',
};

const ad = {
  coinType: 'USDT',
  currencyCoin: 'CNY',
  direction: 'S',
  payMethods: '[0]',
  priceParam: '7.25',
  priceType: '1',
  singleLimitMax: '5000',
  singleLimitMin: '100',
  totalAmount: '1000',
  registeredDays: '0',
  remark: '',
  needKyc: 'true',
};

const hook = async (name: string, body: Record<string, unknown>) =>
  (await sandbox.hook(name, { token, ...body })).json<Answer>();

/**
 * Takes the long way, filing and then approving, and checks both answers so that a later failure
 * cannot stem from a refused set-up.
 */
async function approvedAdvertiser() {
  expect(await call('POST', '/business/applyOtcMerchant', {}, application)).toMatchObject({ code: 0 });
  expect(await hook('c2c/review', { status: 1 })).toMatchObject({ code: 0 });
}

const myAds = async (query: Record<string, string> = {}) =>
  (await call('GET', '/advert/getMyList', { page: '1', size: '50', currencyCoinType: 'CNY', ...query })).data as {
    data: { id: string; status: number }[];
    total: number;
  };

describe('the advertiser desk', () => {
  it('refiles a rejected application under its id and marks the approved user as an advertiser', async () => {
    await call('POST', '/business/applyOtcMerchant', {}, application);
    const { id } = (await call('GET', '/business/businessinfo')).data as { id: number };
    await hook('c2c/review', { status: 2, reason: '照片不清晰' });
    expect((await call('GET', '/business/businessinfo')).data).toMatchObject({ status: 2, reason: '照片不清晰' });
    // Sending the known id refiles the same application: it returns to status 0 and the earlier
    // rejection reason is cleared.
    await call('POST', '/business/applyOtcMerchant', {}, { ...application, id });
    expect((await call('GET', '/business/businessinfo')).data).toMatchObject({ id, status: 0, reason: null });
    expect(((await call('GET', '/user/getinfo')).data as { merchant: boolean }).merchant).toBe(false);
    await hook('c2c/review', { status: 1 });
    expect(((await call('GET', '/user/getinfo')).data as { merchant: boolean }).merchant).toBe(true);
  });

  it('moves an ad through the states the hook sets; one under review is not listed', async () => {
    await approvedAdvertiser();
    const { id } = (await call('POST', '/advert/createAdvertising', ad)).data as { id: string };
    expect(await hook('c2c/adStatus', { adId: id, status: 2 })).toMatchObject({ data: { status: 2 } });
    // State 2 cannot be published, while state 5 below can; publishing then leads to 3 and taking
    // the ad down to 4.
    expect(await call('POST', '/advert/publishAdvertising', { id })).toMatchObject({ code: -1 });
    await hook('c2c/adStatus', { adId: id, status: 5 });
    expect(await call('POST', '/advert/publishAdvertising', { id })).toMatchObject({ code: 0 });
    expect((await myAds({ status: '3' })).data.map((a) => a.id)).toEqual([id]);
    expect(await call('POST', '/advert/soldOut', { id })).toMatchObject({ code: 0 });
    expect((await myAds()).data[0]).toMatchObject({ id, status: 4 });
    // 6 lies outside the hook's range of 1 to 5, so the hook refuses it before looking at the ad.
    expect(await hook('c2c/adStatus', { adId: id, status: 6 })).toMatchObject({ code: -1 });
  });

  it('gives an advertiser sixty ads, fifty to a page', async () => {
    // Needs a user who is not yet an advertiser, so approvals from the tests above must not carry
    // over.
    expect(await hook('c2c/ads', { count: 60 })).toMatchObject({ code: -1 });
    expect(await hook('c2c/advertiser', {})).toMatchObject({ data: { status: 1 } });
    expect(await hook('c2c/ads', { count: 60 })).toMatchObject({ data: 60 });
    const first = await myAds();
    const second = await myAds({ page: '2' });
    // The total counts all matching ads, not the page: 60 ads at size 50 give rows 0 to 49, then
    // the remaining 10.
    expect([first.total, first.data.length, second.data.length]).toEqual([60, 50, 10]);
    // Sixty distinct ids across both pages show that no ad is repeated or skipped at the page
    // border.
    expect(new Set([...first.data, ...second.data].map((a) => a.id)).size).toBe(60);
    expect((await myAds({ direction: 'S' })).total).toBe(30);
  });
});
