/*
 * Drives the C2C and OTC services through the real client into a sandbox gateway, then checks the
 * recorded requests and the models read from the answers. The first group looks at what is sent:
 * paths, query texts, JSON bodies and the picture upload. The second looks at what is read, and
 * swaps in a fake gateway with a fixed body where an answer has to be malformed or refused. Host
 * and token live on a singleton that tests may change, so they are set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway } from '../../../test/fake_gateway';
import { installSandboxGateway, setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FormApplyData } from '../../models/c2c/http/form_apply_data';
import { OtcApiChild } from '../otc/otc_api_child';
import { OtcServiceChild } from '../otc/otc_service_child';
import { C2cService } from './c2c_service';
import { C2cServiceChild } from './c2c_service_child';

const sandbox = setUpSandboxGateway();
/**
 * Only the origin; the services add their own prefixes, "/foreign" for the C2C calls and "/attr/t"
 * for the OTC ones.
 */
const host = 'http://127.0.0.1:8787';

// The test that moves `apiHost` to port 8788 would otherwise leave the later tests on that host.
beforeEach(() => {
  AppInfoManager.instance.apiHost = host;
  AppInfoManager.instance.token = 'c2c-service-token';
});

/** The last request the app sent to a path. */
function sent(path: string) {
  // The last match is taken because a case may send other requests first: an order case fetches an
  // ad before it posts. Only the path is compared, so the query does not matter.
  const call = sandbox.net.calls.findLast((c) => new URL(c.url).pathname === path);
  if (!call) throw new Error(`nothing sent to ${path}`);
  return call;
}

/**
 * Needs a sandbox list with at least one CNY ad for the side; on an empty list this is undefined
 * and the order built from it fails.
 */
const firstAd = async (direction: 'B' | 'S') =>
  (await C2cService.instance.getAdvertisingList({ page: 1, size: 20, direction, currency: 'CNY' })).items[0];

/**
 * The sandbox behind the client for one upload, its multipart body encoded here: the sandbox cannot
 * stream the test environment's (jsdom) files itself.
 */
function installMultipartSandbox(): FakeGateway {
  // Forwards every call as a POST and parses the answer as JSON, so it suits the upload but not
  // the GET calls around it.
  return new FakeGateway(async (call) => {
    const url = new URL(call.url);
    const headers: Record<string, string> = { ...Object.fromEntries(call.headers), host: url.host };
    let payload = call.data as string | Buffer | undefined;
    // A payload that is no form passes through unchanged.
    if (call.data instanceof FormData) {
      const boundary = 'sandbox-boundary';
      const chunks: Buffer[] = [];
      for (const [field, value] of call.data.entries()) {
        // File parts only: a plain text field has neither `name` nor `text()`. The content is read
        // as text, so it must survive UTF-8 decoding, as "picture-bytes" does.
        const file = value as File;
        // The empty line (a doubled CRLF) ends the part's headers; the CRLF pushed after the
        // content belongs to the next boundary, not to the file.
        const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`;
        chunks.push(Buffer.from(head), Buffer.from(await file.text()), Buffer.from('\r\n'));
      }
      // The two trailing dashes mark the end of the body.
      chunks.push(Buffer.from(`--${boundary}--\r\n`));
      payload = Buffer.concat(chunks);
      // Must name the same boundary as the body. The key is in lower case like the names copied
      // from `Headers`, so it replaces an existing content type instead of adding a second one.
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    }
    const response = await sandbox.app.inject({
      method: 'POST',
      url: `${url.pathname}${url.search}`,
      headers,
      payload,
    });
    return { status: response.statusCode, body: JSON.parse(response.body) };
  }).install();
}

/**
 * Holds a number, a zero and a boolean on purpose, as `adFormQuery` has to turn them into the
 * texts "1", "0" and "true".
 */
const adForm = {
  coinType: 'USDT',
  currencyCoin: 'CNY',
  direction: 'B',
  payMethods: '[0,2]',
  priceParam: '7.1',
  priceType: 1,
  singleLimitMax: '5000',
  singleLimitMin: '100',
  totalAmount: '1000',
  registeredDays: 0,
  remark: '',
  needKyc: true,
};

describe('what the C2C and OTC services send', () => {
  // Each row gives a name, the call, the path it must reach and its exact query. Results of the
  // calls are not checked, so the sale swallows a rejection: its request is recorded either way.
  // The purchase shows the price written as "7.0" and the coin quantity sent twice, as `amount`
  // and `coinAmount`.
  it.each([
    [
      'a purchase: price as a real, no receiptId',
      async () =>
        C2cService.instance.createC2cOrder({
          ad: await firstAd('B'),
          amount: '100',
          currencyAmount: '700',
          receiptId: 0,
        }),
      '/foreign/order/createOrderV2',
      { amount: '100', advertisingId: 'BCNY1000', price: '7.0', currencyAmount: '700', coinAmount: '100' },
    ],
    [
      'a sale without a chosen card: receiptId "0"',
      async () =>
        C2cService.instance
          .createC2cOrder({ ad: await firstAd('S'), amount: '100', currencyAmount: '700', receiptId: 0 })
          .catch(() => ''),
      '/foreign/order/createOrderV2',
      {
        amount: '100',
        advertisingId: 'SCNY1000',
        price: '7.0',
        currencyAmount: '700',
        coinAmount: '100',
        receiptId: '0',
      },
    ],
    [
      'an empty amount filter',
      () =>
        C2cService.instance.getAdvertisingList({
          page: 2,
          size: 20,
          direction: 'S',
          currency: 'USD',
          gteSingleLimitMin: '',
        }),
      '/foreign/advert/getList',
      { page: '2', size: '20', direction: 'S', currency: 'USD', gteSingleLimitMin: '' },
    ],
    [
      'an ad: flags and integers as texts',
      () => C2cService.instance.createOtcAdCreate(adForm),
      '/foreign/advert/createAdvertising',
      { ...adForm, priceType: '1', registeredDays: '0', needKyc: 'true' },
    ],
    [
      'own ads for all directions and states',
      () => C2cService.instance.getMyAdvertisingList({ page: 1, size: 50, currencyCoinType: 'CNY' }),
      '/foreign/advert/getMyList',
      { page: '1', size: '50', currencyCoinType: 'CNY' },
    ],
    [
      'the first OTC page without "page"',
      () => OtcServiceChild.instance.getOrder({ state: -1, size: 20, page: 1 }),
      '/attr/t/otc/getOtcOrder',
      { state: '-1', size: '20' },
    ],
    [
      'a later OTC page with it',
      () => OtcServiceChild.instance.getOrder({ state: 1, size: 20, page: 2 }),
      '/attr/t/otc/getOtcOrder',
      { state: '1', size: '20', page: '2' },
    ],
    [
      'a card for OTC sales in the query',
      () => OtcApiChild.instance.addReceipt({ name: 'Ann', depositBank: 'BOC', account: '6222', subbranch: '' }),
      '/attr/t/otc/addReceipt',
      { name: 'Ann', depositBank: 'BOC', account: '6222', subbranch: '' },
    ],
  ])('%s', async (_name, act, path, query) => {
    await act();
    const call = sent(path);
    expect(call.params).toEqual(query);
    // The POST actions in the table carry everything in the query, so their body has to be absent.
    if (call.method === 'POST') expect(call.data).toBeUndefined();
  });

  it('sends the payment method and the application as JSON, the application with its toast', async () => {
    await C2cService.instance.addReceipt({
      name: 'Ann',
      account: 'ann@pay',
      receiptImage: 'https://x/qr.png',
      type: 1,
    });
    const card = sent('/foreign/user/setReceipt');
    expect(card.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(String(card.data))).toEqual({
      name: 'Ann',
      account: 'ann@pay',
      receiptImage: 'https://x/qr.png',
      type: 1,
    });
    const form = FormApplyData.copyWith(FormApplyData.empty(), { nickName: 'Ann', tel: '138' });
    // The form has no address, so the sandbox refuses it; the request was recorded before that and
    // can still be inspected.
    await expect(C2cService.instance.applyMerchants(form)).rejects.toThrow('address required');
    const application = sent('/foreign/business/applyOtcMerchant');
    // Only the two fields that were set go out; the ones left empty are not sent.
    expect(JSON.parse(String(application.data))).toEqual({ nickName: 'Ann', tel: '138' });
  });

  it('sends the chat picture as one part "chatImg" with the order id in the URL, and serves it back', async () => {
    const id = await C2cService.instance.createC2cOrder({
      ad: await firstAd('B'),
      amount: '100',
      currencyAmount: '700',
      receiptId: 0,
    });
    // Installed after the order exists, so the upload is the first call this gateway records.
    const net = installMultipartSandbox();
    const message = await C2cServiceChild.instance.sendImgChat(id, new Blob(['picture-bytes'], { type: 'image/jpeg' }));
    const call = net.calls[0];
    expect(new URL(call.url).searchParams.get('id')).toBe(id);
    const part = (call.data as FormData).get('file') as File;
    expect([...(call.data as FormData).keys()]).toEqual(['file']);
    expect(part.name).toBe('chatImg');
    expect(message).toMatchObject({ type: 2, source: 0 });
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(message.note).pathname });
    expect(picture.body).toBe('picture-bytes');
    // `getReplyList` is a GET, which the multipart gateway would forward as a POST, so the normal
    // gateway has to be back first.
    installSandboxGateway(sandbox);
    const replies = await C2cServiceChild.instance.getReplyList(id);
    expect(replies[0].note).toBe(message.note);
  });

  it('sends the next call to a new "apiHost"', async () => {
    await C2cService.instance.c2cSupportCoin();
    // The same service instance is used before and after: `url()` asks for the base at each call,
    // so nothing has to be rebuilt. A base kept in a field would send both calls to port 8787.
    AppInfoManager.instance.apiHost = 'http://127.0.0.1:8788';
    await C2cService.instance.c2cSupportCoin();
    // Compares the whole record, so the test relies on `calls` holding just its own two requests.
    expect(sandbox.net.calls.map((c) => new URL(c.url).host)).toEqual(['127.0.0.1:8787', '127.0.0.1:8788']);
  });
});

describe('what the C2C services read', () => {
  it('reads the sandbox profile, the market and the advertiser state', async () => {
    const profile = await C2cServiceChild.instance.otcUserInfo();
    expect(profile).toMatchObject({ kyc: true, merchant: false, payMethods: [0] });
    const support = await C2cService.instance.c2cSupportCoin();
    expect(support).toMatchObject({ coinTypes: ['USDT'], currencyCoins: ['CNY', 'USD'] });
    expect((await C2cService.instance.getMyMerchantsDetail()).status).toBe(-1);
    const stats = await C2cService.instance.getMerchantsInfo((await firstAd('B')).merchantId);
    expect(stats.completionRate).toBe('0.975');
    const quote = await OtcServiceChild.instance.getOtcPrice('USDT', 'CNY');
    // The quote just read is passed on as it came; the order resolves to the address of the
    // provider's payment page.
    expect(await OtcApiChild.instance.createOtcOrder(quote, { side: 'buy', amount: '700' })).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/provider\/pay\?order=/,
    );
  });

  it('takes an own ad from creation to listed and delisted', async () => {
    const created = await C2cService.instance.createOtcAdCreate(adForm);
    const id = String(created.id);
    await C2cService.instance.publishAd(id);
    await C2cService.instance.removedAd(id);
    // Sent without a status, so the delisted ad is still listed.
    const page = await C2cService.instance.getMyAdvertisingList({ page: 1, size: 50, currencyCoinType: 'CNY' });
    // Exactly one ad with status 4 after listing and delisting. The total went out as the text
    // "1000" and is read back as a number.
    expect(page.items.map((ad) => [ad.id, ad.status, ad.totalAmount])).toEqual([[id, 4, 1000]]);
  });

  // The first body has a success code but "true" as a text where a boolean belongs; the second is
  // a refusal. Neither may turn into a profile of defaults.
  it.each([
    ['a profile that does not read', { code: 0, data: { merchant: 'true' } }],
    ['an error answer', { code: 500, msg: 'busy' }],
  ])('fails on %s: a profile that did not come is no empty profile', async (_name, body) => {
    new FakeGateway(() => ({ body })).install();
    await expect(C2cServiceChild.instance.otcUserInfo()).rejects.toThrow();
  });

  // These bodies carry code 0, so the failure has to come from reading the data, hence the
  // `TypeError`. A missing "total" is not taken as 0, and the count "3" is not converted to a
  // number.
  it.each([
    [
      'a page without "total"',
      () => C2cServiceChild.instance.getOrder({ status: 2, page: 1, size: 20 }),
      { data: [], pageRequest: { page: 1, size: 20 } },
    ],
    [
      'an ad page without "total"',
      () => C2cService.instance.getAdvertisingList({ page: 1, size: 20, direction: 'B', currency: 'CNY' }),
      { data: [], pageRequest: { page: 1, size: 20 } },
    ],
    ['an unfinished count as text', () => C2cServiceChild.instance.getUnfinishOrder(), '3'],
    ['OTC orders without "items"', () => OtcServiceChild.instance.getOrder({ state: -1, size: 20, page: 1 }), {}],
  ])('fails on %s', async (_name, act, data) => {
    new FakeGateway(() => ({ body: { code: 0, data } })).install();
    await expect(act()).rejects.toThrow(TypeError);
  });

  // `post` in `C2cService` does not run `accepted`, so the refusal has to be thrown by the HTTP
  // client. `cancelC2cOrder` ignores the answer and would otherwise resolve as if the order were
  // cancelled.
  it('takes an action answered with a failure code as a refusal with its message', async () => {
    new FakeGateway(() => ({ body: { code: 500, msg: 'busy' } })).install();
    await expect(C2cService.instance.createOtcAdCreate(adForm)).rejects.toThrow('busy');
    await expect(C2cService.instance.cancelC2cOrder('x')).rejects.toThrow('busy');
  });
});
