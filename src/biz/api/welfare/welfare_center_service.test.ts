/*
 * Runs the welfare service against the sandbox's own server code and checks both the exact request
 * and the parsed answer. The fake gateway passes each request into the sandbox in-process and
 * records it; `sent` then looks up the recorded call by path. Hooks script outcomes such as a
 * coupon conflict or a busy server. Bodies are compared as raw text, because parsing them would
 * round ids beyond 2^53 and hide a lost digit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../core/constants/environment';
import { FakeGateway } from '../../../test/fake_gateway';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { ExperienceOpenStopPnlParams } from '../../models/welfare/welfare_experience_model';
import { WelfareCenterService } from './welfare_center_service';

const sandbox = setUpSandboxGateway();
const host = 'http://127.0.0.1:8787';
const token = 'welfare-service-token';
const service = new WelfareCenterService();
const user = '/next/f/u/welfare/center';
const guest = '/next/f/u/public/welfare/center';
let net: FakeGateway;

// The sandbox's answers reach the client as text, as over the network, so long ids keep their digits.
beforeEach(() => {
  AppInfoManager.instance.apiHost = host;
  AppInfoManager.instance.token = token;
  // Query values are kept apart from the URL in the recorded call, so they are added to it before
  // the sandbox sees the request. The recorded headers are passed on, with the host taken from the
  // URL.
  net = new FakeGateway(async (call) => {
    const url = new URL(call.url);
    for (const [name, value] of Object.entries(call.params ?? {})) url.searchParams.append(name, String(value));
    const response = await sandbox.app.inject({
      method: call.method as 'GET' | 'POST',
      url: `${url.pathname}${url.search}`,
      headers: { ...Object.fromEntries(call.headers), host: url.host },
      payload: call.data as string | undefined,
    });
    return { status: response.statusCode, body: response.body };
  }).install();
});

/**
 * Takes the latest call to `path`, so a test can repeat a request and check each one right after
 * it. Host and query are ignored in the match, and a request that was not made fails with its path
 * named.
 */
function sent(path: string) {
  const call = net.calls.findLast((c) => new URL(c.url).pathname === path);
  if (!call) throw new Error(`nothing sent to ${path}`);
  return { url: call.url, query: call.params, body: call.data, type: call.headers.get('content-type') };
}

/**
 * Ties the scripted outcome to this suite's token, the one the service signs in with.
 */
const script = (payload: Record<string, unknown>) => sandbox.hook('welfare', { token, ...payload });
/**
 * No take-profit and no stop-loss: used to open without either, and as the base for adding prices.
 */
const stop = ExperienceOpenStopPnlParams.empty();

describe('what the welfare service sends', () => {
  it('asks the guest or the user paths by sign-in, task detail without "/user"', async () => {
    // The sign-in flag alone picks the base and the path; the signed-in detail call lacks the
    // extra "/user" segment that the signed-in list has.
    const guestTasks = await service.getTaskList(false, 'NEW_USER_TASK');
    expect(sent(`${guest}/guest/task/list`).query).toEqual({ taskBelong: 'NEW_USER_TASK' });
    expect(guestTasks.map((t) => t.actionCode)).toEqual(['REGISTER', 'KYC', 'TRADE']);
    const checkIn = await service.getTaskList(true, 'ADVANCED_TASK');
    expect(checkIn[0]).toMatchObject({ taskType: 'CHECK_IN', checkinProgress: { maxStreakDays: 7 } });
    expect(sent(`${user}/user/task/list`).query).toEqual({ taskBelong: 'ADVANCED_TASK' });

    expect((await service.getTaskDetail(true, 4)).title).toBe('Daily check-in');
    expect(sent(`${user}/task/detail`).query).toEqual({ taskId: '4' });
    await service.getTaskDetail(false, 1);
    expect(sent(`${guest}/guest/task/detail`).query).toEqual({ taskId: '1' });
  });

  it('reads the host for every request, the default gateway when the preference is blank', async () => {
    // The same `service` object is used throughout, so these host changes show that no base is
    // kept from construction or from an earlier call.
    AppInfoManager.instance.apiHost = '';
    await service.getCouponSummary();
    expect(sent(`${user}/user/coupon/summary`).url).toBe(`${Environment.defaultGateway}${user}/user/coupon/summary`);
    AppInfoManager.instance.apiHost = 'http://other.example';
    await service.getCouponSummary();
    expect(sent(`${user}/user/coupon/summary`).url).toBe(`http://other.example${user}/user/coupon/summary`);
  });

  // 'ALL' and '' both mean no filter and drop `couponFamily`; page and size are sent as texts.
  it.each([
    ['ALL', { tab: 'WAIT_USE', page: '1', size: '20' }],
    ['', { tab: 'WAIT_USE', page: '1', size: '20' }],
    ['POSITION_EXPERIENCE', { tab: 'WAIT_USE', page: '1', size: '20', couponFamily: 'POSITION_EXPERIENCE' }],
  ])('sends the coupon family %j only when it filters', async (family, query) => {
    const page = await service.getCouponList(family, 1, 'WAIT_USE');
    expect(sent(`${user}/user/coupon/list`).query).toEqual(query);
    expect(page.items.length).toBeGreaterThan(0);
  });

  it('sends the history dates only as a pair, always page 1', async () => {
    // The end date comes before the start date in the arguments. Here only the start is given, so
    // neither date is sent.
    await service.getRewardHistory('ALL', null, '2026-01-01');
    expect(sent(`${user}/user/reward/history`).query).toEqual({ page: '1', size: '20' });
    // The pair arrives as end, then start, and must leave as `rewardStartDate` 2026-01-01 and
    // `rewardEndDate` 2026-01-31.
    await service.getRewardHistory('FEE_DEDUCT', '2026-01-31', '2026-01-01');
    expect(sent(`${user}/user/reward/history`).query).toEqual({
      page: '1',
      size: '20',
      rewardStartDate: '2026-01-01',
      rewardEndDate: '2026-01-31',
      couponFamily: 'FEE_DEDUCT',
    });
  });

  it('receives a coupon by its long id, sending the confirm token only when there is one', async () => {
    const [fee] = (await service.getCouponList('FEE_DEDUCT', 1, 'WAIT_USE')).items;
    // Guards the test data: above 2^53 a JavaScript number cannot hold every integer, so a smaller
    // id would not prove that the digits survive.
    expect(BigInt(fee.userCouponId)).toBeGreaterThan(2n ** 53n);
    await script({ receive: { [fee.userCouponId]: 'RATE_CONFLICT_NEED_CONFIRM' } });

    // The first try carries no token, so `confirmToken` must be absent from the body, not empty.
    // The id is written as a bare number with all its digits.
    const asked = await service.receiveCoupon(fee.userCouponId, false, '');
    expect(sent(`${user}/user/coupon/receive`).body).toBe(
      `{"userCouponId":${fee.userCouponId},"confirmConflict":false}`,
    );
    expect(asked).toMatchObject({ resultCode: 'RATE_CONFLICT_NEED_CONFIRM', activeCouponType: 'FEE_DEDUCT' });

    // The second try repeats the id with the token from the first answer, which is what lets the
    // conflict be confirmed.
    const confirmed = await service.receiveCoupon(fee.userCouponId, true, asked.confirmToken);
    expect(sent(`${user}/user/coupon/receive`).body).toBe(
      `{"userCouponId":${fee.userCouponId},"confirmConflict":true,"confirmToken":"${asked.confirmToken}"}`,
    );
    expect(confirmed).toMatchObject({ resultCode: 'SUCCESS', status: 'RECEIVE_SUCCESS' });
    expect((await service.getCouponSummary()).activeAmount).toBe('220');
    expect((await service.getRewardHistory('FEE_DEDUCT'))[0]).toMatchObject({
      amount: '20',
      couponFamily: 'FEE_DEDUCT',
    });
  });

  // The steps build on one another: the opened position supplies the id for the entrusts, the
  // first entrust is then updated and cancelled, and the position is closed last.
  it('opens, guards and closes an experience position, ids of 2^53 + 1 and above going round exactly', async () => {
    const [coupon] = await service.getExperiencePositionCouponList('1');
    expect(sent(`${user}/user/experience-position/coupon/list`).query).toEqual({ symbolId: '1' });
    expect(coupon).toMatchObject({ couponFamily: 'POSITION_EXPERIENCE', leverage: 10 });

    // ' 70000.50 ' must be trimmed and sent as the number 70000.5, while a price of '0' counts as
    // not set and is left out.
    const withStop = { ...stop, takeProfitPrice: ' 70000.50 ', stopLossPrice: '0' };
    const preview = await service.previewExperiencePositionOpen('LONG', withStop, '1', coupon.userCouponId);
    expect(sent(`${user}/user/experience-position/open/preview`).body).toBe(
      `{"symbolId":1,"userCouponId":${coupon.userCouponId},"positionSide":"LONG","takeProfitPrice":70000.5}`,
    );
    expect(preview).toMatchObject({ canOpen: true, resultCode: 'SUCCESS', userCouponId: coupon.userCouponId });

    const opened = await service.openExperiencePosition('LONG', 'ep-open-1', stop, '1', coupon.userCouponId);
    const open = sent(`${user}/user/experience-position/open`);
    expect(open.body).toBe(
      `{"requestId":"ep-open-1","symbolId":1,"userCouponId":${coupon.userCouponId},"positionSide":"LONG"}`,
    );
    expect(open.type).toBe('application/json');
    expect(opened).toMatchObject({ opened: true, resultCode: 'SUCCESS', idempotentReplay: false });
    // Repeating the request id 'ep-open-1' must report the earlier opening as a replay, not as a
    // new one.
    const replay = await service.openExperiencePosition('LONG', 'ep-open-1', stop, '1', coupon.userCouponId);
    expect(replay).toMatchObject({ opened: true, idempotentReplay: true });

    const [positionId] = sandbox.exchange.welfare.positionIds(sandbox.exchange.users.userOfToken(token)!.id);
    // Holds a `distancePrice` so that the next two calls can show which distance is sent: a rate
    // of '0.01' wins and the price is dropped, whereas a blank rate lets the price 25 through.
    const trailing = { entrustType: 'MOVE_PROFIT', positionId, activatePrice: '66000', distancePrice: '25' };
    const byRate = await service.createExperienceEntrust({ ...trailing, requestId: 'r1', distanceRate: '0.01' });
    expect(sent(`${user}/user/experience-position/entrust/create`).body).toBe(
      `{"requestId":"r1","positionId":${positionId},"entrustType":"MOVE_PROFIT","activatePrice":66000,"distanceRate":0.01}`,
    );
    expect(BigInt(byRate.entrustId ?? '0')).toBeGreaterThan(2n ** 53n);
    const again = await service.createExperienceEntrust({ ...trailing, requestId: 'r2', distanceRate: '  ' });
    expect(sent(`${user}/user/experience-position/entrust/create`).body).toContain('"distancePrice":25}');
    // The entrust from request r1 is still active, so a second one of this kind is turned down in
    // the result code, not by a rejection.
    expect(again.resultCode).toBe('ENTRUST_ALREADY_EXISTS');

    // An empty `conditionValue` takes `conditionType` with it: neither may appear in the body.
    await service.createExperienceEntrust({
      entrustType: 'STOP_LOSS',
      positionId,
      requestId: 'r3',
      triggerPrice: '60000',
      conditionType: 'PROFIT_RATE',
      conditionValue: '',
    });
    expect(sent(`${user}/user/experience-position/entrust/create`).body).toBe(
      `{"requestId":"r3","positionId":${positionId},"entrustType":"STOP_LOSS","triggerPrice":60000}`,
    );

    const entrustId = byRate.entrustId ?? '';
    const updated = await service.updateExperienceEntrust({
      entrustId,
      positionId,
      requestId: 'r4',
      triggerPrice: '67000',
    });
    expect(sent(`${user}/user/experience-position/entrust/update`).body).toBe(
      `{"requestId":"r4","positionId":${positionId},"entrustId":${entrustId},"triggerPrice":67000}`,
    );
    expect(updated.resultCode).toBe('SUCCESS');
    const canceled = await service.cancelExperienceEntrust(entrustId, positionId);
    expect(sent(`${user}/user/experience-position/entrust/cancel`).body).toBe(
      `{"positionId":${positionId},"entrustId":${entrustId}}`,
    );
    expect(canceled).toMatchObject({ resultCode: 'SUCCESS', canceled: true });
    // An id that is not numeric is sent as quoted text instead of failing in the client, and the
    // server answers that it is unknown.
    expect((await service.cancelExperienceEntrust('not-an-id', positionId)).resultCode).toBe('ENTRUST_NOT_FOUND');
    expect(sent(`${user}/user/experience-position/entrust/cancel`).body).toContain('"entrustId":"not-an-id"');

    // Closing sends the position id in quotes, unlike the entrust calls, which write it as a bare
    // number.
    await service.closeExperiencePosition(positionId, 'ep-close-1');
    expect(sent(`${user}/user/experience-position/close`).body).toBe(
      `{"requestId":"ep-close-1","positionId":"${positionId}"}`,
    );
    // A fresh request id makes this a new attempt, not a replay, so it fails because the position
    // is already closed.
    await expect(service.closeExperiencePosition(positionId, 'ep-close-2')).rejects.toMatchObject({
      message: 'position not found',
    });
  });

  it('fails a task list that is no list, and reads an experience answer that is no object as an empty one', async () => {
    // Makes the sandbox answer this path with an error, whose message must reach the caller as a
    // rejection.
    await sandbox.hook('fail', { path: `${user}/user/task/list`, code: 500, msg: 'busy' });
    await expect(service.getTaskList(true, 'NEW_USER_TASK')).rejects.toMatchObject({ message: 'busy' });
    expect(await service.getExperiencePositionCouponList('999')).toEqual([]);
  });
});
