import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { appOverlayProvider } from '../../../views/widgets/app_overlay_notifier';
import { AppInfoManager } from '../../manager/app_info_manager';
import { ConfigService } from './config_service';

const host = 'https://gw.test';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = host;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const answering = (data: unknown) => new FakeGateway(() => ({ body: { code: 0, data } })).install();

function article(id: number): Record<string, unknown> {
  return {
    id,
    url: `https://help.test/api/${id}.json`,
    html_url: `https://help.test/${id}`,
    author_id: 1,
    comments_disabled: false,
    draft: false,
    promoted: false,
    position: 0,
    vote_sum: 0,
    vote_count: 0,
    section_id: 2,
    created_at: '2024-05-01T08:00:00Z',
    updated_at: '2024-05-01T08:00:00Z',
    name: `n${id}`,
    title: `t${id}`,
    source_locale: 'zh-cn',
    locale: 'zh-cn',
    outdated: false,
    outdated_locales: [],
    edited_at: '2024-05-01T08:00:00Z',
    permission_group_id: 3,
    body: '<p>b</p>',
  };
}

describe('coin introductions', () => {
  it('asks for the coin in upper case and reads the blank issue date as the default', async () => {
    const net = answering({ coin: 'BTC', totalAmount: 21000000, issueDate: null });
    const detail = await new ConfigService().getCoinDetail('btc');
    expect(net.calls[0]).toMatchObject({
      url: `${host}/attr/a/coin/introduction/getDetail`,
      params: { currency: 'BTC' },
    });
    expect(detail).toMatchObject({ coin: 'BTC', totalAmount: 21000000, issueDate: Date.UTC(2023, 10, 3, 12) });
  });

  it.each([
    ['an issue date that is a number', { issueDate: 5 }],
    ['an issue date that does not parse', { issueDate: 'soon' }],
  ])('fails on %s', async (_case, data) => {
    answering(data);
    await expect(new ConfigService().getCoinDetail('eth')).rejects.toBeInstanceOf(TypeError);
  });

  it('reads the chart coin information, which must be an object', async () => {
    answering({ coin: 'ETH', circulatingSupply: 120000000, logo: 'https://img.test/eth.png' });
    expect(await new ConfigService().getCoinInfoDetail('eth')).toMatchObject({
      coin: 'ETH',
      circulatingSupply: '120000000',
      logo: 'https://img.test/eth.png',
      description: '',
    });
    answering(['ETH']);
    await expect(new ConfigService().getCoinInfoDetail('eth')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('maintenance and update checks', () => {
  it.each([
    ['getMaintenance', '/mz/common/a/new/coin/issuance', { isOpen: true }],
    ['getAppUpdate', '/mz/common/a/check/version', { version: '1.0.0', force: false }],
  ] as const)('%s asks with the platform and the app language', async (operation, path, defaults) => {
    AppInfoManager.instance.lang = 'en';
    const net = answering({});
    expect(await new ConfigService()[operation]('android')).toMatchObject(defaults);
    expect(net.calls[0]).toMatchObject({ url: `${host}${path}`, params: { platform: 'android', language: 'en' } });
  });

  it.each([
    ['zh', 'zh'],
    ['vi', 'vi'],
    ['zh_Hant', 'hk'],
  ])('of an app in %s ask in %s, as its "lang" header does', async (lang, language) => {
    AppInfoManager.instance.lang = lang;
    const net = answering({ isOpen: true, version: '1.0.0' });
    await new ConfigService().getMaintenance('android');
    await new ConfigService().getAppUpdate('android');
    expect(net.calls.map((call) => call.params)).toEqual([
      { platform: 'android', language },
      { platform: 'android', language },
    ]);
  });
});

describe('getKfToken', () => {
  it.each([
    ['the token text', { body: { code: 0, data: 'jwt' } }, 'jwt'],
    ['a result that is no text', { body: { code: 0, data: { token: 'jwt' } } }, ''],
    ['a failure', { status: 500 }, ''],
  ])('gives %s', async (_case, reply, token) => {
    const net = new FakeGateway(() => reply).install();
    expect(await new ConfigService().getKfToken('u1')).toBe(token);
    expect(net.calls[0]).toMatchObject({ url: `${host}/mz/need/t/getKfToken`, params: { userId: 'u1' } });
  });

  it('gives "" while offline and shows nothing', async () => {
    (platform() as FakePlatform).connected = false;
    expect(await new ConfigService().getKfToken('u1')).toBe('');
    expect(appOverlayProvider.read().state.toast).toBeNull();
  });
});

describe('getNoticeList', () => {
  it('makes a bare array into one page, leaving out items that do not read', async () => {
    const net = answering([article(1), 7, { ...article(3), body: undefined }, article(2)]);
    const notice = await new ConfigService().getNoticeList(3);
    expect(net.calls[0]).toMatchObject({ url: `${host}/attr/a/noticelist`, params: { page: 3 } });
    expect(notice).toMatchObject({ count: 4, page: 3, pageCount: 1, perPage: 4, nextPage: '' });
    expect(notice.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(notice.articles[0].createdAt).toBe(Date.UTC(2024, 4, 1, 8));
  });

  it.each([
    ['an empty array', [], { count: 0, perPage: 1, page: 5 }],
    [
      'a page record without page numbers',
      { count: 9, articles: [article(1)] },
      { count: 9, page: 1, pageCount: 1, perPage: 1 },
    ],
    ['a text', 'none', { count: 0, page: 1, articles: [] }],
  ])('reads %s', async (_case, data, expected) => {
    answering(data);
    expect(await new ConfigService().getNoticeList(5)).toMatchObject(expected);
  });

  it('fails a page record whose article does not read', async () => {
    answering({ articles: [{ ...article(1), title: null }] });
    await expect(new ConfigService().getNoticeList(1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getWithdrawQuota', () => {
  it('reads integers and decimal texts exactly, in order', async () => {
    const net = answering([{ kycLevel: 1, quota: '500000.25' }, { kycLevel: '2' }]);
    expect(await new ConfigService().getWithdrawQuota()).toEqual([
      { level: '1', quota: '500000.25' },
      { level: '2', quota: '0' },
    ]);
    expect(net.calls[0]).toMatchObject({ url: `${host}/attr/a/coins/currency/allocationq`, params: {} });
  });

  it.each([
    ['a fractional number', [{ kycLevel: 1, quota: 0.5 }], 'Invalid type for Decimal conversion'],
    ['a text that is no decimal', [{ kycLevel: 'one' }], 'not a decimal'],
    ['a result that is no list', { kycLevel: 1 }, 'not a list'],
  ])('fails on %s', async (_case, data, message) => {
    answering(data);
    await expect(new ConfigService().getWithdrawQuota()).rejects.toThrow(message);
  });
});
