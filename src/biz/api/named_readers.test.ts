import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { appOverlayProvider } from '../../views/widgets/app_overlay_notifier';
import { AppInfoManager } from '../manager/app_info_manager';
import { ExperienceOpenStopPnlParams } from '../models/welfare/welfare_experience_model';
import { isWelfareOneWayOpenError } from '../provider/futures/futures_welfare_conflict';
import { OrderServiceChild } from './futures/order_service_child';
import { UserService } from './user_service';
import { WelfareCenterService } from './welfare/welfare_center_service';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
});

const answering = (body: unknown) => new FakeGateway(() => ({ body })).install();
const welfare = () => new WelfareCenterService();
const stops = ExperienceOpenStopPnlParams.empty();

describe('the named readers keep reading the code of a refused answer', () => {
  it.each([
    ['the first sign-in step, whose code names the second', () => new UserService().postLogin({ username: 'u' })],
    ['the first reset step, likewise', () => new UserService().postPasswordReset({ username: 'u' })],
  ])('%s', async (_case, send) => {
    const body = { code: -10022, msg: 'e-mail code' };
    answering(body);
    await expect(send()).resolves.toEqual(body);
  });

  const refusedWith = { code: 10001, msg: 'no', resultCode: 'coupon_used' };
  it.each([
    ['the coupon receive', () => welfare().receiveCoupon('1', false)],
    ['the experience preview', () => welfare().previewExperiencePositionOpen('LONG', stops, '1', '2')],
    ['the experience open', () => welfare().openExperiencePosition('LONG', 'r1', stops, '1', '2')],
    [
      'the experience entrust create',
      () => welfare().createExperienceEntrust({ entrustType: 'PROFIT', positionId: '1', requestId: 'r1' }),
    ],
    [
      'the experience entrust update',
      () => welfare().updateExperienceEntrust({ entrustId: '3', positionId: '1', requestId: 'r1', triggerPrice: '10' }),
    ],
    ['the experience entrust cancel', () => welfare().cancelExperienceEntrust('3', '1')],
  ])('%s reads its result code', async (_case, send) => {
    answering(refusedWith);
    await expect(send()).resolves.toMatchObject({ resultCode: 'COUPON_USED' });
  });

  it('the coupon receive fails on a refusal that carries no record', async () => {
    answering({ code: 10001, msg: 'no such coupon' });
    await expect(welfare().receiveCoupon('1', false)).rejects.toMatchObject({ message: 'no such coupon' });
  });

  it('the welfare conflict fails as its own kind with the answer and no toast', async () => {
    const body = { code: 46001, msg: 'one way' };
    answering(body);
    const failure = await OrderServiceChild.instance.cancelOrder('U_BASED', '7').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unknown', message: 'one way', response: { data: body } });
    expect(isWelfareOneWayOpenError(failure)).toBe(true);
    expect(appOverlayProvider.read().state.toast).toBeNull();
  });
});
