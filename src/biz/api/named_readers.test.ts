import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { HttpRequest } from '../../core/http/http_request';
import { type RefusalReader, refusalReaders } from '../../core/http/refusal_readers';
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

/**
 * How a reader tells a refusal: the call fails with the refusal's message, or hands back the key of the
 * refused answer that its callers read.
 */
type Told = 'rejected' | 'code' | 'resultCode';

interface ReaderCase {
  readonly send: () => Promise<unknown>;
  readonly told: Told;
}

interface Refused {
  readonly code: number;
  readonly msg: string;
  readonly resultCode?: string;
}

const refusal: Refused = { code: 10001, msg: 'refused here' };
/** A refused answer as a reader of `told` gets it: the welfare readers' answers carry their result code. */
const refusedFor = (told: Told): Refused =>
  told === 'resultCode' ? { ...refusal, resultCode: 'COUPON_USED' } : refusal;

// Keyed by every named reader: one listed without a row here does not compile.
const readerCases: { readonly [R in RefusalReader]: ReaderCase } = {
  'UserService.postLogin': { send: () => new UserService().postLogin({ username: 'u' }), told: 'code' },
  'UserService.postPasswordReset': { send: () => new UserService().postPasswordReset({ username: 'u' }), told: 'code' },
  'WelfareCenterService.receiveCoupon': { send: () => welfare().receiveCoupon('1', false), told: 'resultCode' },
  'WelfareCenterService.previewExperiencePositionOpen': {
    send: () => welfare().previewExperiencePositionOpen('LONG', stops, '1', '2'),
    told: 'resultCode',
  },
  'WelfareCenterService.openExperiencePosition': {
    send: () => welfare().openExperiencePosition('LONG', 'r1', stops, '1', '2'),
    told: 'resultCode',
  },
  'WelfareCenterService.createExperienceEntrust': {
    send: () => welfare().createExperienceEntrust({ entrustType: 'PROFIT', positionId: '1', requestId: 'r1' }),
    told: 'resultCode',
  },
  'WelfareCenterService.updateExperienceEntrust': {
    send: () =>
      welfare().updateExperienceEntrust({ entrustId: '3', positionId: '1', requestId: 'r1', triggerPrice: '10' }),
    told: 'resultCode',
  },
  'WelfareCenterService.cancelExperienceEntrust': {
    send: () => welfare().cancelExperienceEntrust('3', '1'),
    told: 'resultCode',
  },
};

describe('every named reader, sent through the real client to a gateway that refuses it', () => {
  it.each(Object.keys(refusalReaders) as RefusalReader[])('%s tells the refusal', async (reader) => {
    const { send, told } = readerCases[reader];
    const refused = refusedFor(told);
    const gateway = answering(refused);
    const post = vi.spyOn(HttpRequest.instance, 'post');
    const sent = send();
    if (told === 'rejected') await expect(sent).rejects.toMatchObject({ message: refused.msg });
    else await expect(sent).resolves.toHaveProperty(told, refused[told]);
    // The refusal came from the gateway, to a request sent under this reader's name.
    expect(gateway.calls).toHaveLength(1);
    expect(post).toHaveBeenCalledWith(expect.anything(), expect.anything(), expect.objectContaining({ reads: reader }));
  });

  it('the coupon receive fails on a refusal that carries no record', async () => {
    answering(refusal);
    await expect(welfare().receiveCoupon('1', false)).rejects.toMatchObject({ message: refusal.msg });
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
