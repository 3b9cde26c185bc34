import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { appOverlayProvider } from '../../../views/widgets/app_overlay_notifier';
import { AppInfoManager } from '../../manager/app_info_manager';
import { CommonService } from './common_service';

const host = 'https://gw.test';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = host;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const answering = (data: unknown) => new FakeGateway(() => ({ body: { code: 0, data } })).install();

describe('CommonService', () => {
  it.each([
    ['light', 'white'],
    ['dark', 'black'],
    ['system', 'black'],
  ] as const)('asks banners of kind 5 for the %s theme with the subject %s', async (mode, subject) => {
    const net = answering([{ id: 2.9, title: 'b', page: 3 }]);
    const banners = await new CommonService().getBannerConfig(mode);
    expect(net.calls[0]).toMatchObject({ url: `${host}/attr/a/getBannerList`, params: { type: 5, subject } });
    expect(banners).toEqual([expect.objectContaining({ id: 2, title: 'b', page: 3, linkUrl: '', isActivated: false })]);
  });

  it.each([
    ['a result that is no list', { items: [] }],
    ['a banner with a mistyped value', [{ title: 5 }]],
  ])('fails on %s', async (_case, data) => {
    answering(data);
    await expect(new CommonService().getBannerConfig('light')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['a JSON object', '{"customer_type":"zendesk","companyName":"M"}', { customerType: 'zendesk', companyName: 'M' }],
    ['blanks only', '   ', {}],
    ['a JSON array', '[1]', {}],
    ['text that is no JSON', 'not json', {}],
  ])('decodes the support-desk settings from %s', async (_case, customerService, fields) => {
    answering({ help_center: 'https://help.test', customer_service: customerService, csModel: { companyName: 'old' } });
    const config = await new CommonService().getAppConfig();
    expect(config.helpCenter).toBe('https://help.test');
    expect(config.spotDisplay).toBe(true);
    expect(config.csModel).toEqual({
      customerType: '',
      websiteId: '',
      companyDescription: '',
      companyName: '',
      sessionSegment: '',
      companyUrl: '',
      ...fields,
    });
  });

  it('reads the captcha set-up', async () => {
    const net = answering({ type: 'geetest4', gt: 'id-1' });
    expect(await new CommonService().getGeeInit()).toEqual({ type: 'geetest4', gt: 'id-1', newCaptcha: false });
    expect(net.calls[0].url).toBe(`${host}/mz/common/a/geetestInit`);
  });

  it.each([
    ['signed out', '', `${host}/mz/common/a/sendMsg`],
    ['signed in', 'tok', `${host}/mz/need/t/sendLoginMsg`],
  ])('sends a verification code %s to %s', async (_case, token, url) => {
    AppInfoManager.instance.token = token;
    const net = answering(true);
    await expect(new CommonService().postVerifyCode({ account: 'a@b.c', type: 1 })).resolves.toBe(true);
    expect(net.calls[0]).toMatchObject({ method: 'POST', url, data: 'account=a%40b.c&type=1' });
  });

  it('shows the error toast when sending a code fails', async () => {
    new FakeGateway(() => ({ body: { code: -1, msg: 'too often' } })).install();
    await expect(new CommonService().postVerifyCode({ account: 'a' })).rejects.toMatchObject({ message: 'too often' });
    expect(appOverlayProvider.read().state.toast?.text).toBe('too often');
  });
});
