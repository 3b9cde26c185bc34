import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { S } from '../../../l10n/generated/l10n';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { installActionFeedback } from '../action_feedback';
import { buyAdForm } from './ad_create_form.fixture';
import { adCreateProvider } from './add_create_notifier';
import { clearC2cState } from './clear_c2c_state';

const events: string[] = [];
let reply: FakeReply;
let net: FakeGateway;

const buyAd = buyAdForm;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'advertiser-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  events.length = 0;
  installActionFeedback({
    showLoading: () => events.push('loading'),
    dismissLoading: () => events.push('dismissed'),
    showSuccess: (text) => events.push(`success ${text}`),
    showToast: (text) => events.push(`toast ${text}`),
  });
  reply = { body: { code: 0, msg: 'success', data: { id: 'AD9' } } };
  net = new FakeGateway(() => reply).install();
  clearC2cState();
});

const lastQuery = () => net.calls.at(-1)?.params ?? {};
const screen = { done: () => events.push('done'), failed: () => events.push('failed') };

describe('ad form requests', () => {
  it('creates with the twelve fields in order, behind the overlay', async () => {
    const notifier = adCreateProvider.read();
    notifier.updateForm(buyAd);
    expect(await notifier.createAd(screen)).toBe('done');
    expect(new URL(net.calls[0].url).pathname).toBe('/foreign/advert/createAdvertising');
    expect(Object.entries(lastQuery())).toEqual([
      ['coinType', 'USDT'],
      ['currencyCoin', 'CNY'],
      ['direction', 'B'],
      ['payMethods', '[1,2]'],
      ['priceParam', '7.25'],
      ['priceType', '1'],
      ['singleLimitMax', '5000'],
      ['singleLimitMin', '100'],
      ['totalAmount', '1000'],
      ['registeredDays', '0'],
      ['remark', ''],
      ['needKyc', 'true'],
    ]);
    expect(events).toEqual(['loading', 'dismissed', `success ${S.current.c2c_create_ad_success}`, 'done']);
  });

  it.each([
    ['100.50', '100.5'],
    ['20.0', '20'],
    ['0', '0'],
    ['0.000001', '0.000001'],
  ])('a quantity of %s is sent as %s', async (typed, sent) => {
    const notifier = adCreateProvider.read();
    notifier.updateForm({ ...buyAd, totalAmount: new Decimal(typed) });
    await notifier.createAd(screen);
    expect(lastQuery().totalAmount).toBe(sent);
  });

  it('the price and the limits typed with a point at their end or leading zeros go as plain decimals', async () => {
    const notifier = adCreateProvider.read();
    notifier.updateForm({ ...buyAd, priceParam: '07.25', singleLimitMax: '5000.', singleLimitMin: '0100' });
    await notifier.createAd(screen);
    expect(lastQuery()).toMatchObject({ priceParam: '7.25', singleLimitMax: '5000', singleLimitMin: '100' });
  });

  it('a 30-day condition, then an ad without it, sends 30 then 0', async () => {
    const notifier = adCreateProvider.read();
    notifier.updateForm({ ...buyAd, registeredDays: 30, needKyc: false });
    await notifier.createAd(screen);
    expect(lastQuery()).toMatchObject({ registeredDays: '30', needKyc: 'false' });
    notifier.updateForm(buyAd);
    await notifier.createAd(screen);
    expect(lastQuery()).toMatchObject({ registeredDays: '0', needKyc: 'true' });
  });

  it('an update sends the id first', async () => {
    const notifier = adCreateProvider.read();
    notifier.updateForm({ ...buyAd, id: 'AD7', direction: 'S' });
    await notifier.updateAd(screen);
    expect(new URL(net.calls[0].url).pathname).toBe('/foreign/advert/updateAdvertising');
    expect(Object.keys(lastQuery())[0]).toBe('id');
    expect(lastQuery()).toMatchObject({ id: 'AD7', direction: 'S' });
  });

  it.each([
    ['a refusal', { body: { code: -1, msg: '价格超出范围' } }, /^toast 价格超出范围$/],
    ['an answer that is no object', { body: { code: 0, data: 'done' } }, /^toast .*the created ad/],
  ] as const)('%s shows its message, closes the overlay and tells the form it failed', async (_case, answer, toast) => {
    reply = answer;
    const notifier = adCreateProvider.read();
    notifier.updateForm(buyAd);
    expect(await notifier.createAd(screen)).toBe('failed');
    expect(events.at(-1)).toBe('failed');
    expect(events[0]).toBe('loading');
    expect(events).toContain('dismissed');
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([expect.stringMatching(toast)]);
  });
});
